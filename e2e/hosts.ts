/**
 * The built app behind real web servers, each on a free port of 127.0.0.1 with the
 * configuration that deploy/ ships: nginx and Caddy, and scripts/serve.mjs.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type HostName = 'nginx' | 'caddy' | 'serve.mjs';

export interface Host {
  url: string;
  stop(): Promise<void>;
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  await new Promise((done) => server.close(done));
  return port;
}

/** Replaces `from` once in `text`: the shipped file must hold it, or the test means nothing. */
function replaceOnce(text: string, from: string, to: string): string {
  if (text.split(from).length !== 2) throw new Error(`expected "${from}" once in the shipped configuration`);
  return text.replace(from, () => to);
}

/**
 * Runs a server that ends when this process does: its shell waits on the pipe from
 * here, which closes with this process, then stops it.
 */
function watched(command: string[], env: Record<string, string> = {}, log: 'inherit' | 'ignore' = 'inherit') {
  const child = spawn('sh', ['-c', '"$@" & server=$!; read _; kill $server; wait $server 2>/dev/null', 'sh', ...command], {
    stdio: ['pipe', 'ignore', log],
    env: { ...process.env, ...env },
  });
  const exited = new Promise((done) => child.once('exit', done));
  return async () => {
    child.stdin.end();
    await exited;
  };
}

async function answering(url: string) {
  const until = Date.now() + 15_000;
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch (e) {
      if (Date.now() > until) throw e;
      await new Promise((r) => setTimeout(r, 50));
    }
  }
}

const starters: Record<HostName, (root: string, port: number, dir: string) => () => Promise<void>> = {
  nginx(root, port, dir) {
    let site = readFileSync('deploy/nginx.conf', 'utf8');
    site = replaceOnce(site, '    listen 80;\n    listen [::]:80;\n', `    listen 127.0.0.1:${port};\n`);
    site = replaceOnce(site, 'root /var/www/veltoria;', `root ${root};`);
    writeFileSync(join(dir, 'site.conf'), site);
    // What a distribution's nginx.conf gives around the sites it includes.
    const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((t) => `  ${t}_temp_path ${dir}/${t};`).join('\n');
    writeFileSync(
      join(dir, 'nginx.conf'),
      `worker_processes 1;\npid ${dir}/nginx.pid;\nerror_log stderr error;\nevents { worker_connections 64; }\nhttp {\n  include /etc/nginx/mime.types;\n  default_type application/octet-stream;\n  access_log off;\n${temp}\n  include ${dir}/site.conf;\n}\n`,
    );
    return watched(['nginx', '-p', dir, '-e', 'stderr', '-c', join(dir, 'nginx.conf'), '-g', 'daemon off;']);
  },
  caddy(root, port, dir) {
    let site = readFileSync('deploy/Caddyfile', 'utf8');
    site = replaceOnce(site, ':80 {', `http://127.0.0.1:${port} {`);
    site = replaceOnce(site, 'root * /var/www/veltoria', `root * ${root}`);
    writeFileSync(join(dir, 'Caddyfile'), `{\n\tadmin off\n}\n${site}`);
    return watched(['caddy', 'run', '--adapter', 'caddyfile', '--config', join(dir, 'Caddyfile')], { HOME: dir, XDG_DATA_HOME: dir, XDG_CONFIG_HOME: dir }, 'ignore');
  },
  'serve.mjs': (root, port) => watched(['node', 'scripts/serve.mjs', root], { PORT: String(port) }),
};

/** Serves the folder `root` with `name`; resolves once the server answers. */
export async function startHost(name: HostName, root: string): Promise<Host> {
  const port = await freePort();
  const dir = mkdtempSync(join(tmpdir(), `veltoria-${name}-`));
  const stop = starters[name](root, port, dir);
  const url = `http://127.0.0.1:${port}/`;
  await answering(url);
  return {
    url,
    stop: async () => {
      await stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
