/*
 * Checks how request paths are decoded and what the server answers over real HTTP. The first group
 * calls decodedPath directly; the second starts appServer on a temporary folder holding an app
 * file, a worker and a page, and sends raw requests to it. Both groups try encoded climbs, so the
 * refusal is held at the function and again at the response.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appServer, decodedPath } from './serve.mjs';

describe('request paths the server takes', () => {
  it.each([
    ['/assets/pages/a.html', '/assets/pages/a.html'],
    ['/assets/pages/caf%C3%A9.html?x=1', '/assets/pages/café.html'],
    ['/', '/'],
  ])('%s is %s', (path, decoded) => expect(decodedPath(path)).toBe(decoded));

  // Each path decodes to one with a ".." segment, such as /assets/../sw.js, except the last two:
  // %00 becomes a NUL and %zz makes decodeURIComponent throw. %5c is a backslash, which splits
  // segments too.
  it.each(['/assets/..%2fsw.js', '/assets/%2e%2e%2findex.html', '/assets/pages%2f..%2f..%2fmanifest.webmanifest', '/assets/..%5cindex.html', '/assets/a%00.html', '/assets/a%zz.html'])(
    'refuses %s',
    (path) => expect(decodedPath(path)).toBeNull(),
  );
});

describe('the server with encoded climbs', () => {
  const root = mkdtempSync(join(tmpdir(), 'serve-'));
  mkdirSync(join(root, 'assets/pages'), { recursive: true });
  writeFileSync(join(root, 'index.html'), 'the app');
  writeFileSync(join(root, 'sw.js'), 'the worker');
  writeFileSync(join(root, 'assets/pages/a.html'), 'a page');
  const server = appServer(root);
  let port = 0;
  // Port 0 lets the system pick a free port, known once the server listens; get reads it at call
  // time, so it must run after this hook.
  beforeAll(() => new Promise<void>((done) => server.listen(0, '127.0.0.1', () => ((port = (server.address() as AddressInfo).port), done()))));
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  // Sent as written: fetch() would resolve the dots before asking.
  const get = (path: string) =>
    new Promise<{ status: number; body: string; policy: string }>((done, fail) => {
      request({ host: '127.0.0.1', port, path }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => done({ status: res.statusCode ?? 0, body, policy: String(res.headers['content-security-policy']) }));
      })
        .on('error', fail)
        .end();
    });

  it('serves a packaged page with the pages policy, and the app with its own', async () => {
    expect(await get('/assets/pages/a.html')).toMatchObject({ status: 200, body: 'a page', policy: expect.stringContaining("frame-ancestors 'self'") });
    expect(await get('/')).toMatchObject({ status: 200, body: 'the app', policy: expect.stringContaining("frame-ancestors 'none'") });
  });

  it.each(['/assets/..%2fsw.js', '/assets/pages/%2e%2e%2f%2e%2e%2findex.html', '/assets/pages%2f..%2f..%2findex.html', '/assets/pages/..%5c..%5csw.js', '/assets/..%2F..%2F..%2Fetc%2Fpasswd'])(
    '%s is refused, never the app file it decodes to',
    async (path) => {
      const { status, body } = await get(path);
      expect(status).toBe(400);
      // The body is checked besides the status: "root:" would show up in a password file.
      expect(body).not.toMatch(/the app|the worker|root:/);
    },
  );
});
