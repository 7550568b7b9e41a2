/*
 * Checks the search index at three points: the text drawn from a page, the structure built from a
 * content file with its pages, and the name given to the finished file. The text cases need only
 * strings, while the index case lays out a small packaged folder on disk and reads it through the
 * real loader.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildSearchIndex, indexFile, visibleText } from './searchIndex';

// Each row pairs markup with the exact text expected. Words of neighbouring blocks stay apart,
// inline elements join, and a non-breaking space collapses to a plain one like other white space.
describe('visibleText', () => {
  it.each([
    ['<html><head><title>Titre</title><style>p{}</style></head><body><p>Texte</p></body></html>', 'Texte'],
    ['<p>un</p><script>var deux;</script><noscript>trois</noscript><template>quatre</template><p>cinq</p>', 'un cinq'],
    ['<ul><li>un</li><li>deux</li></ul><h2>trois</h2>quatre', 'un deux trois quatre'],
    ['<p>in<strong>forma</strong><em>tique</em></p>', 'informatique'],
    ['<p>Sciences &amp; sant&eacute; &#233;tudes&nbsp;L1</p>', 'Sciences & santé études\u00a0L1'.replace('\u00a0', ' ')],
    ['<p hidden>caché</p><div hidden><p>aussi</p></div><p>vu</p>', 'vu'],
    ['<p>  beaucoup\n\n   d’espaces  </p>', 'beaucoup d’espaces'],
    ['<p>un<br>deux</p><!-- commentaire --><svg><text>dessin</text></svg>', 'un deux'],
  ])('%s', (html, text) => {
    expect(visibleText(html)).toBe(text);
  });
});

describe('buildSearchIndex', () => {
  it('keeps the catalogue order and each page at its place, a missing or refused page as no text', async () => {
    const root = mkdtempSync(join(tmpdir(), 'search-index-'));
    const write = (path: string, text: string) => {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    };
    // Written out: an object literal would put the numbered members in numeric order.
    const texts = '{ "2": "p/b.html", "1": "p/missing.html", "10": "../outside.html", "3": "p/a.html" }';
    // The texts are pasted in as written, so their order 2, 1, 10, 3 must come out as Page b,
    // empty, empty, Page a. Faculté B stands before Faculté A to show that nothing is sorted by
    // name.
    write('assets/kavrel.json', `{ "domains": { "Santé": { "Faculté B": { "details": "Soins", "levels": { "L2": { "details": "Bac + 2", "texts": ${texts} } } }, "Faculté A": {} } } }`);
    write('assets/p/a.html', '<title>A</title><p>Page a</p>');
    write('assets/p/b.html', '<p>Page b</p>');
    // This file really exists where ../outside.html leads from the assets folder, so its empty
    // text shows that the path was refused and not merely missing.
    write('outside.html', '<p>Dehors</p>');
    try {
      const index = await buildSearchIndex(root, 'fr');
      expect(index).toEqual({
        domains: [
          {
            name: 'Santé',
            univs: [
              { name: 'Faculté B', details: 'Soins', levels: [{ name: 'L2', details: 'Bac + 2', pages: ['Page b', '', '', 'Page a'] }] },
              { name: 'Faculté A', details: '', levels: [] },
            ],
          },
        ],
      });
      // The name follows the content.
      expect(indexFile('fr', index).name).toMatch(/^search-fr\.[0-9a-f]{10}\.json$/);
      expect(indexFile('fr', index).name).not.toBe(indexFile('fr', { domains: [] }).name);
    } finally {
      rmSync(root, { recursive: true });
    }
  });
});
