/*
 * Runs buildSprite over small SVG files written to temporary folders and compares the resulting
 * markup as text, together with its lists of problems and dropped parts. The first two cases check
 * what an ordinary picture turns into, once in its own colours and once as the tinted copy. The
 * hostile cases pair each picture of a shared list with a plain one, then scan the sprite against
 * the cleaner's own lists of elements and attributes. Expected strings fix the order of attributes
 * too, so a change in how symbols are written shows up here.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hostilePictures } from './hostilePictures';
import { pictureAttributes, pictureElements } from './pictureCleaner';
import { buildSprite } from './pictureSprite';

/**
 * Each call gets a fresh folder, so the sprite holds only the given files. No icons are passed,
 * which leaves the pictures' symbols alone in the markup.
 */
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
  // The copy follows the full-colour symbol of the same picture, so cutting here keeps the
  // original from satisfying the checks below.
  const copy = markup.slice(markup.indexOf('<symbol id="picture-icon-tinted"'));
  // The clip path has lost its id in the copy, while the reference in the next check still names
  // picture-icon-c, which only the original symbol defines.
  expect(copy).toContain('<symbol id="picture-icon-tinted" viewBox="0 0 2 2" fill="currentColor"><defs><clipPath><rect');
  expect(copy).toContain('<g clip-path="url(#picture-icon-c)"><path d="M0 0h2v2z" fill="currentColor" fill-opacity="0.5" stroke="currentColor"/><path d="M1 1h1v1z" fill="none"/>');
});

describe('hostile pictures', () => {
  const after = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><rect width="2" height="2" fill="#123456"/></svg>';
  const afterSymbol = '<symbol id="picture-z-after" viewBox="0 0 2 2"><rect width="2" height="2" fill="#123456"/></symbol>';

  it.each(hostilePictures)('$what: refused or cleaned, and the next picture intact', ({ text, refused, dropped }) => {
    // Files are taken in sorted order, so z-after.svg comes after x.svg and would suffer from
    // anything the hostile picture left open.
    const sprite = spriteOf({ 'x.svg': text, 'z-after.svg': after });
    if (refused) {
      // Exactly one problem, though a picture can go through two passes: the tinted pass reports
      // none, and an error thrown in the first skips the second.
      expect(sprite.problems).toEqual([expect.stringContaining(refused)]);
      expect(sprite.problems[0]).toMatch(/^drawable\/x\.svg: /);
      expect(sprite.markup).not.toContain('picture-x');
    } else {
      expect(sprite.problems).toEqual([]);
      expect(sprite.markup).toContain('<symbol id="picture-x" viewBox="0 0 24 24"');
    }
    for (const what of dropped ?? []) expect(sprite.dropped).toContainEqual(expect.stringMatching(new RegExp(`^drawable/x\\.svg: left out .*${what.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`)));
    // A case without a list must lose nothing, while one with a list may lose more than it names.
    if (!dropped) expect(sprite.dropped).toEqual([]);
    // Every "<" starts an element of the list: texts and values are escaped.
    const inner = sprite.markup.slice(sprite.markup.indexOf('>') + 1, -'</svg>'.length);
    for (const [, name] of inner.matchAll(/<\/?([^\s/>]+)/g)) expect(pictureElements).toContain(name);
    for (const [, name] of inner.matchAll(/\s([^\s=<>]+)="/g)) expect(pictureAttributes).toContain(name);
    expect(inner).not.toMatch(/<!|<\?/);
    for (const [, value] of inner.matchAll(/="([^"]*)"/g)) expect(value).not.toMatch(/javascript:|outside\.test/i);
    expect(sprite.markup).toContain(afterSymbol);
  });

  it('keeps the picture of a text written with entities as text', () => {
    const { markup } = spriteOf({ 'x.svg': '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><title>A &amp; B &lt;3</title><text x="0">&lt;b&gt;</text></svg>' });
    expect(markup).toContain('<title>A &amp; B &lt;3</title><text x="0">&lt;b&gt;</text>');
  });
});
