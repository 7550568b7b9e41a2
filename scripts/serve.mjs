// Serves the built app from dist/ on 127.0.0.1. A missing file is a plain 404: the
// app and its page views must see a missing page as missing, not as the app itself.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { appPolicy, asHeader, pagePolicy, securityHeaders } from './securityPolicy.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 4173);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

async function resolveFile(urlPath) {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) return null;
  const info = await stat(file).catch(() => null);
  if (info?.isDirectory()) return resolveFile(join(decoded, 'index.html'));
  return info?.isFile() ? file : null;
}

// The packaged files have a policy of their own; everything else gets the app's.
const policyOf = (urlPath) => asHeader(urlPath.startsWith('/assets/') ? pagePolicy : appPolicy);

createServer(async (req, res) => {
  const file = await resolveFile(req.url ?? '/').catch(() => null);
  const headers = { ...securityHeaders, 'content-security-policy': policyOf(req.url ?? '/') };
  if (!file) {
    res.writeHead(404, { ...headers, 'content-type': 'text/plain' }).end('Not found');
    return;
  }
  const body = await readFile(file);
  res.writeHead(200, { ...headers, 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
  res.end(body);
}).listen(port, '127.0.0.1', () => {
  console.log(`Veltoria is served at http://127.0.0.1:${port}/`);
});
