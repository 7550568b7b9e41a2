/*
 * Checks how a catalogue's JSON text becomes the inputs of the domain panels: the order of entries
 * and the defaults for absent members. Each test passes its text through a real JsonData with a
 * stubbed loader, so parsing and describing run together.
 */
import { describe, expect, it } from 'vitest';
import { JsonData } from '../catalogue/JsonData';
import { panelInputs } from './panelInputs';

const catalogue = (text: string) => {
  const data = new JsonData({ loadString: async () => text });
  return data.loadJsonData('x').then(() => data);
};

describe('panelInputs', () => {
  it('keeps the order of the file, numeric names included, for domains, universities, levels and pages', async () => {
    // Written as text: an object literal would put the numeric names first.
    const data = await catalogue(
      '{"domains": {"santé": {"2023": {"levels": {"M2": {"texts": {"10": "b.html", "2": "a.html"}}, "L1": {"details": "Bac + 1", "texts": {"x": "c.html"}}}}, "1": {}}, "Droit": {"U": {}}}}',
    );
    const [first, second] = panelInputs(data);
    expect([first.name, first.label, second.label]).toEqual(['santé', 'SANTÉ', 'DROIT']);
    // Integer-like keys of a plain object would come out ascending, "1" before "2023".
    expect(first.univs.map((u) => u.name)).toEqual(['2023', '1']);
    const univ = first.univs[0];
    expect(univ.items.map((i) => [i.name, i.details])).toEqual([
      ['M2', ''],
      ['L1', 'Bac + 1'],
    ]);
    // Pages pair with items by index: M2's "10" stays ahead of "2", so b.html comes first.
    expect(univ.pages).toEqual([['b.html', 'a.html'], ['c.html']]);
  });

  it('gives the defaults of absent members, and no icon for a name that is not a plain file name', async () => {
    // The quotes, spaces and parentheses make isIconName refuse the first icon; the university
    // itself is still listed.
    const data = await catalogue(JSON.stringify({ domains: { A: { a: { icon: 'x.svg") url("http://example.org/y' }, b: { icon: 'ok_1', type: '1', details: 'D' } } } }));
    const [{ univs }] = panelInputs(data);
    expect(univs.map(({ icon, type, details, items, pages }) => ({ icon, type, details, items, pages }))).toEqual([
      { icon: '', type: '0', details: '', items: [], pages: [] },
      { icon: 'ok_1', type: '1', details: 'D', items: [], pages: [] },
    ]);
  });
});
