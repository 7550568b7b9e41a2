/*
 * Runs preparePage on short pieces of HTML, with packaged files held in memory and fixed texts for
 * policy and page script, and looks for fragments of the serialized result. Most cases go through
 * `ship`, whose page lies two folders below assets/; the last calls preparePage itself for a page
 * directly in assets/.
 */
import { describe, expect, it } from 'vitest';
import { preparePage } from './packagedPage';

/**
 * Keys are paths as preparePage asks for them, already resolved against the page's folder:
 * "../../page.css" from assets/pages/fr becomes "assets/page.css".
 */
const files: Record<string, string> = {
  'assets/page.css': 'body { color: red }',
  'assets/pages/fr/app.js': 'document.title = "</script><b>";',
  'assets/drawable/dot.svg': '<svg/>',
};
const ship = (html: string) =>
  preparePage(html, { path: 'assets/pages/fr/a.html', read: (path) => (path in files ? Buffer.from(files[path]) : undefined), policy: "default-src 'none'", agent: 'AGENT()' });

describe('a page as the build ships it', () => {
  it("puts the pages' policy and the page script first, in place of the author's policy", () => {
    const out = ship(`<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="content-security-policy" content="script-src *"><title>t</title></head><body></body></html>`);
    // From assets/pages/fr to assets is "../..", and a slash is added. The charset declaration
    // keeps its place ahead of both insertions.
    expect(out).toContain(`<head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="default-src 'none'"><script data-assets="../../">AGENT()</script><title>`);
    expect(out).not.toContain('script-src *');
  });

  it('carries the packaged files it names: style sheets and scripts as text, pictures as data: addresses', () => {
    const out = ship(`<head><link rel="stylesheet" href="../../page.css" media="screen"></head><body><script src="app.js"></script><img src="../../drawable/dot.svg"><video poster="../../drawable/dot.svg"></video></body>`);
    expect(out).toContain('<style media="screen">body { color: red }</style>');
    // Unescaped, the "</script>" in the string would end the element early; "<\/" means the same
    // to JavaScript.
    expect(out).toContain('<script>document.title = "<\\/script><b>";</script>');
    expect(out).toContain(`<img src="data:image/svg+xml;base64,${Buffer.from('<svg/>').toString('base64')}">`);
    expect(out).toContain('<video poster="data:image/svg+xml;base64,');
  });

  // The second address resolves to "../index.html", which doesn't start with "assets/", so nothing
  // is read for it.
  it.each([
    ['another host', '<img src="https://example.org/a.png">'],
    ['a file outside the packaged folder', '<img src="../../../../index.html">'],
    ['a missing file', '<link rel="stylesheet" href="missing.css">'],
    ['a data: address', '<img src="data:image/png;base64,AAAA">'],
  ])('leaves %s as written', (_, markup) => expect(ship(`<body>${markup}</body>`)).toContain(markup));

  // Here the relative path is empty and "." takes its place, giving "./".
  it('names the packaged folder for a page at its top', () => {
    const out = preparePage('<p>', { path: 'assets/about.html', read: () => undefined, policy: 'p', agent: 'A' });
    expect(out).toContain('<script data-assets="./">A</script>');
  });
});
