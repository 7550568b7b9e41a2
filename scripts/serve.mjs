// Serves the built app from dist/ on 127.0.0.1. A missing file is a plain 404: the
// app and its page frames must see a missing page as missing, not as the app itself.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { cacheControlOf } from './cachePolicy.mjs';
import { appPolicy, asHeader, pagePolicy, securityHeaders } from './securityPolicy.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/**
 * The request's path, decoded, or null when it cannot be served: an escape that does
 * not decode, or a ".." segment. Browsers resolve a written ".." before they ask, so
 * one that reaches the server came through escapes ("..%2f", "%2e%2e%2f") and would
 * climb out of the folder it names.
 */
export function decodedPath(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  if (!decoded.startsWith('/') || decoded.includes('\0') || decoded.split(/[/\\]/).includes('..')) return null;
  return decoded;
}

async function resolveFile(root, decoded) {
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) return null;
  const info = await stat(file).catch(() => null);
  if (info?.isDirectory()) return resolveFile(root, join(decoded, 'index.html'));
  return info?.isFile() ? file : null;
}

// The packaged files have a policy of their own; everything else gets the app's.
const policyOf = (decoded) => asHeader(decoded?.startsWith('/assets/') ? pagePolicy : appPolicy);

/** The app's static server for the folder `root`, not yet listening. */
export function appServer(root) {
  const folder = resolve(root);
  return createServer(async (req, res) => {
    const decoded = decodedPath(req.url ?? '/');
    const headers = { ...securityHeaders, 'content-security-policy': policyOf(decoded) };
    if (decoded === null) {
      res.writeHead(400, { ...headers, 'content-type': 'text/plain' }).end('Bad request');
      return;
    }
    const file = await resolveFile(folder, decoded).catch(() => null);
    if (!file) {
      res.writeHead(404, { ...headers, 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const body = await readFile(file);
    res.writeHead(200, { ...headers, 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': cacheControlOf(decoded) });
    res.end(body);
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.env.PORT ?? 4173);
  appServer(process.argv[2] ?? 'dist').listen(port, '127.0.0.1', () => {
    console.log(`Veltoria is served at http://127.0.0.1:${port}/`);
  });
}
