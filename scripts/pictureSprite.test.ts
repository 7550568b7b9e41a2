import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { buildSprite } from './pictureSprite';

function spriteOf(files: Record<string, string>) {
  const folder = mkdtempSync(join(tmpdir(), 'drawable-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  return buildSprite(folder);
}

it('makes one symbol per picture, named by file, with its own ids prefixed', () => {
  const { markup, problems } = spriteOf({
    'logo.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="10"><defs><linearGradient id="g"/></defs><rect fill="url(#g)" width="30" height="10"/></svg>',
    'back.svg': '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 640" preserveAspectRatio="none"><rect style="fill:#123456" width="1" height="1"/></svg>',
  });
  expect(problems).toEqual([]);
  expect(markup).toContain('<symbol id="picture-back" viewBox="0 0 360 640" preserveAspectRatio="none"><rect width="1" height="1" fill="#123456"/>');
  expect(markup).toContain('<symbol id="picture-logo" viewBox="0 0 30 10"><defs><linearGradient id="picture-logo-g"/></defs><rect fill="url(#picture-logo-g)"');
});

it('adds a one-colour copy of each picture that keeps only the shapes and their opacity', () => {
  const { markup } = spriteOf({
    'icon.svg': '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><defs><clipPath id="c"><rect width="1" height="1"/></clipPath></defs><g clip-path="url(#c)"><path d="M0 0h2v2z" fill="#ff0000" fill-opacity="0.5" stroke="blue"/><path d="M1 1h1v1z" fill="none"/></g></svg>',
  });
  const copy = markup.slice(markup.indexOf('<symbol id="picture-icon-tinted"'));
  expect(copy).toContain('<symbol id="picture-icon-tinted" viewBox="0 0 2 2" fill="currentColor"><defs><clipPath><rect');
  expect(copy).toContain('<g clip-path="url(#picture-icon-c)"><path d="M0 0h2v2z" fill="currentColor" fill-opacity="0.5" stroke="currentColor"/><path d="M1 1h1v1z" fill="none"/>');
});

it('leaves out what could run, link, load or restyle the app', () => {
  const { markup } = spriteOf({
    'x.svg': `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 1 1" onload="alert(1)">
      <script>alert(2)</script>
      <style>body { display: none }</style>
      <foreignObject><iframe src="https://example.org"/></foreignObject>
      <a href="https://example.org"><rect width="1" height="1" onclick="alert(3)"/></a>
      <image href="https://example.org/track.png"/>
      <use xlink:href="other.svg#x"/>
      <rect fill="javascript:alert(4)" width="1" height="1"/>
    </svg>`,
  });
  for (const hostile of ['alert', 'script', 'style', 'foreignObject', 'iframe', 'example.org', 'other.svg', '<a', 'display']) expect(markup).not.toContain(hostile);
  expect(markup).toContain('<g><rect width="1" height="1"/></g>');
});
