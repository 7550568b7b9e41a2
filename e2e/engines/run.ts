// The cross-engine walk: `tsx e2e/engines/run.ts [chromium] [firefox] [webkit] [--screenshots DIR]`.
// Serves the production build of dist (with one authored page) on a port per engine and runs the same walk
// in each engine at once, each step a test of node:test in a suite named for its engine.
import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { buildWithAuthoredPages } from '../authoredPages';
import { launchChromium } from './chromium';
import { launchFirefox } from './firefox';
import { walk, type WalkContext } from './walk';
import { launchWebKit } from './webkit';

const basePort = Number(process.env.ENGINES_PORT ?? 4400);
const engines = {
  chromium: { offset: 0, launch: () => launchChromium() },
  firefox: { offset: 1, launch: () => launchFirefox() },
  webkit: { offset: 2, launch: () => launchWebKit(basePort + 10) },
} as const;
type Engine = keyof typeof engines;

const args = process.argv.slice(2);
const at = args.indexOf('--screenshots');
const screenshots = at >= 0 ? args[at + 1] : undefined;
const chosen = (args.filter((a, i) => a in engines && (at < 0 || i !== at + 1)) as Engine[]).filter((e, i, all) => all.indexOf(e) === i);
const selected: Engine[] = chosen.length ? chosen : ['chromium', 'firefox', 'webkit'];
// The build, with one level opening on a page as authors write them.
const root = buildWithAuthoredPages();

/** The static server for one engine, which a step may stop and start again. */
function server(port: number, root: string) {
  let child: ChildProcess | undefined;
  // Started once it says it listens: a server left on the port by another run would answer
  // a request as well, and the walk would test it.
  const start = () =>
    new Promise<void>((resolve, reject) => {
      const started = spawn('node', ['scripts/serve.mjs', root], { env: { ...process.env, PORT: String(port) }, stdio: ['ignore', 'pipe', 'ignore'] });
      child = started;
      const late = setTimeout(() => reject(new Error(`the server on ${port} did not start within 5 s`)), 5000);
      started.stdout.once('data', () => {
        clearTimeout(late);
        started.stdout.resume();
        resolve();
      });
      started.once('exit', (code) => {
        clearTimeout(late);
        reject(new Error(`the server on ${port} exited with ${code}`));
      });
    });
  const stop = async () => {
    const stopping = child;
    child = undefined;
    if (!stopping || stopping.exitCode !== null || stopping.signalCode !== null) return;
    const exited = new Promise((r) => stopping.once('exit', r));
    stopping.kill();
    await exited;
  };
  return { start, stop };
}

void describe('the walk', { concurrency: true }, () => {
  after(() => rmSync(root, { recursive: true, force: true }));
  for (const engine of selected) {
    void describe(engine, { concurrency: false }, () => {
      const port = basePort + engines[engine].offset;
      const { start, stop } = server(port, root);
      let context: WalkContext | undefined;
      // An engine that does not start fails every step.
      before(async () => {
        await start();
        context = { driver: await engines[engine].launch(), origin: `http://127.0.0.1:${port}/`, stopServer: stop, startServer: start, screenshots };
      }, { timeout: 60_000 });
      after(async () => {
        await context?.driver.close().catch(() => undefined);
        await stop();
      });
      for (const step of walk) {
        void test(step.name, { timeout: 45_000 }, async (t) => {
          try {
            await step.run(context!);
          } catch (error) {
            // A browser whose session ends says why only on its own output.
            const output = context?.driver.takeOutput?.();
            if (output) t.diagnostic(`${engine}'s output:\n${output.trimEnd()}`);
            throw error;
          }
        });
      }
    });
  }
});
