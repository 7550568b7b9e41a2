/**
 * The live preview of `npm run dev`: when a content file, a page or a picture changes,
 * the content check runs again and the app reloads, with a sprite built afresh from the
 * pictures; while the check finds errors they stand over the app in the development
 * server's error overlay, each with its file, line and column.
 */
import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin, ViteDevServer } from 'vite';
import { checkContent } from './contentCheck.ts';
import { formatProblem, type Problem } from './content/problems.ts';

/** What the check reads: the content files, the pages and the pictures. */
const isContent = (file: string) => /\.(json|html|svg)$/.test(file);

/** A few lines of `file` around `line`, with a caret under `column`, as the overlay shows code. */
function codeFrame(file: string, line: number, column: number): string {
  let lines: string[];
  try {
    lines = readFileSync(file, 'utf8').split('\n');
  } catch {
    return '';
  }
  const first = Math.max(1, line - 2);
  const last = Math.min(lines.length, line + 2);
  const width = String(last).length;
  const out: string[] = [];
  for (let n = first; n <= last; n++) {
    out.push(`${n === line ? '>' : ' '} ${String(n).padStart(width)} | ${lines[n - 1]}`);
    if (n === line) out.push(`  ${' '.repeat(width)} | ${' '.repeat(Math.max(0, column - 1))}^`);
  }
  return out.join('\n');
}

export function contentPreview(): Plugin {
  let publicDir = 'public';
  let errors: Problem[] = [];

  const overlay = (server: ViteDevServer) => {
    const [first] = errors;
    const file = join(publicDir, first.file);
    server.ws.send({
      type: 'error',
      err: {
        plugin: 'content check',
        // Under assets/, as the app names them: short enough for a phone's width.
        message: errors.map((p) => formatProblem(p)).join('\n\n'),
        stack: '',
        id: file,
        frame: first.place ? codeFrame(file, first.place.line, first.place.column) : '',
        loc: first.place ? { file, line: first.place.line, column: first.place.column } : undefined,
      },
    });
  };

  return {
    name: 'veltoria-content-preview',
    apply: 'serve',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    configureServer(server) {
      const shownAs = relative(process.cwd(), publicDir);
      let running: Promise<void> = Promise.resolve();
      let timer: ReturnType<typeof setTimeout> | undefined;

      const check = async () => {
        const { problems } = await checkContent(publicDir).catch((error: Error) => {
          server.config.logger.error(`content check failed: ${error.stack ?? error.message}`);
          return { problems: [] };
        });
        errors = problems.filter((p) => p.severity === 'error');
        for (const p of problems) server.config.logger[p.severity === 'error' ? 'error' : 'warn'](formatProblem(p, shownAs));
        server.config.logger.info(`content check: ${errors.length ? `${errors.length} error(s)` : 'no errors'}, ${problems.length - errors.length} warning(s)`);
      };
      // A page that loads after a failed check gets the errors as soon as it connects.
      server.ws.on('connection', () => {
        if (errors.length) overlay(server);
      });
      server.watcher.on('all', (_, file) => {
        if (!isContent(file) || !file.startsWith(publicDir + sep)) return;
        // An editor's save can be several writes: one check after the last.
        clearTimeout(timer);
        timer = setTimeout(() => {
          running = running.then(async () => {
            await check();
            server.ws.send({ type: 'full-reload', path: '*' });
          });
        }, 50);
      });
      running = check();
    },
  };
}
