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
