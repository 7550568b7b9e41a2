// Writes the web servers' configurations in deploy/ from the security and cache
// policies that scripts/serve.mjs sends: `npm run host-configs` after changing either.
// A unit test fails while the files in deploy/ differ from what this writes.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { hashedFolder, immutable, revalidate } from './cachePolicy.mjs';
import { appPolicy, asHeader, pagePolicy, securityHeaders } from './securityPolicy.mjs';

/** The packaged content's folder: its files get the pages' policy, every other path the app's. */
const contentFolder = '/assets/';
const manifest = '/manifest.webmanifest';
const manifestType = 'application/manifest+json';
const textTypes = ['text/css', 'application/javascript', 'application/json', manifestType, 'image/svg+xml'];

const headerName = (name) => name.replace(/(^|-)([a-z])/g, (_, dash, c) => dash + c.toUpperCase());
const generated = (comment) => `${comment} Written by scripts/hostConfigs.mjs from scripts/securityPolicy.mjs and scripts/cachePolicy.mjs:\n${comment} change those and run \`npm run host-configs\`, never this file.\n`;

/** A server block for nginx: `include` it in `http`, with its own listen, server_name and root. */
export function nginxConfig() {
  // add_header in a location drops the server's own, so each location carries them all;
  // the security headers go on errors too ("always"), caching on answers that succeed only.
  const location = (match, policy, cache, extra = []) => [
    `    location ${match} {`,
    ...extra.map((line) => `        ${line}`),
    ...Object.entries(securityHeaders).map(([name, value]) => `        add_header ${headerName(name)} "${value}" always;`),
    `        add_header Content-Security-Policy "${asHeader(policy)}" always;`,
    `        add_header Cache-Control "${cache}";`,
    '    }',
  ];
  const files = ['try_files $uri =404;'];
  return [
    generated('#'),
    'server {',
    '    listen 80;',
    '    listen [::]:80;',
    '    server_name _;',
    '    root /var/www/veltoria;',
    '    index index.html;',
    '    charset utf-8;',
    `    charset_types ${textTypes.join(' ')};`,
    '    gzip on;',
    `    gzip_types ${textTypes.join(' ')};`,
    '',
    '    # The packaged content: content files, pages, pictures.',
    ...location(`^~ ${contentFolder}`, pagePolicy, revalidate, files),
    '    # Hashed names: never new bytes under one.',
    ...location(`^~ ${hashedFolder}`, appPolicy, immutable, files),
    ...location(`= ${manifest}`, appPolicy, revalidate, [...files, 'types { }', `default_type ${manifestType};`]),
    '    # The app itself and the worker. A missing file stays missing: no fallback to the app.',
    ...location('/', appPolicy, revalidate, ['try_files $uri $uri/ =404;']),
    '}',
    '',
  ].join('\n');
}

/** A site for Caddy: its address first, then the build's folder. */
export function caddyConfig() {
  const hashed = `path ${hashedFolder}*`;
  return [
    generated('#'),
    ':80 {',
    '\troot * /var/www/veltoria',
    '\tencode gzip',
    '',
    '\theader {',
    ...Object.entries(securityHeaders).map(([name, value]) => `\t\t${headerName(name)} "${value}"`),
    '\t}',
    // Matchers that exclude each other: Caddy orders header directives by their matchers.
    `\t@content path ${contentFolder}*`,
    `\t@app not path ${contentFolder}*`,
    `\theader @content Content-Security-Policy "${asHeader(pagePolicy)}"`,
    `\theader @app Content-Security-Policy "${asHeader(appPolicy)}"`,
    '',
    `\t@hashed ${hashed}`,
    `\t@revalidated not ${hashed}`,
    `\theader @hashed Cache-Control "${immutable}"`,
    `\theader @revalidated Cache-Control "${revalidate}"`,
    `\theader ${manifest} Content-Type ${manifestType}`,
    '',
    '\tfile_server',
    // A missing file is not kept: the caching above is for files that were found.
    '\thandle_errors {',
    '\t\theader -Cache-Control',
    '\t\trespond "{err.status_code} {err.status_text}"',
    '\t}',
    '}',
    '',
  ].join('\n');
}

/** The files of deploy/, by name. */
export const hostConfigs = { 'nginx.conf': nginxConfig(), Caddyfile: caddyConfig() };

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [name, text] of Object.entries(hostConfigs)) writeFileSync(new URL(`../deploy/${name}`, import.meta.url), text);
}
