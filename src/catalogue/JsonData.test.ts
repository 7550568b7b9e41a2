/*
 * Holds JsonData to its contract: a catalogue is loaded from a bundle by path, then answered from
 * memory by plain lookups that give empty defaults where something is absent. Loads go through two
 * fake bundles, one that answers from a table of files and one whose reads the test finishes by
 * hand, so that overlapping loads can end in a chosen order. Other cases cover member order,
 * failed loads that leave the catalogue alone, and members of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import type { AssetBundle } from '../platform/files/assets';
import { decodeJson, type JsonObject } from '../platform/files/json';
import { JsonData } from './JsonData';

/**
 * Univ B and Master are empty objects, which lets the tests ask for the defaults of a name that
 * exists.
 */
const sample = JSON.stringify({
  mobapp: 'Guide',
  description: 'Universités',
  domains: {
    Sciences: {
      'Univ A': {
        details: 'A details',
        icon: 'ua',
        type: '1',
        levels: {
          Licence: { details: 'Bac+3', texts: { '2': 'a/p2.html', '1': 'a/p1.html', '10': 'a/p10.html' } },
          Master: {},
        },
      },
      'Univ B': {},
    },
    Lettres: { 'Univ C': { icon: 'uc' } },
  },
});

// JSON.stringify reorders integer-like names, so the page-order fixture is written by hand.
const ordered = '{"domains": {"2023": {"U": {"levels": {"L": {"texts": {"2": "second.html", "1": "first.html"}}}}}, "1999": {}}}';

/**
 * The table is read at each call, so a test can change a file between two loads. A path not in it
 * rejects, since the function is async.
 */
function bundleOf(files: Record<string, string>): AssetBundle {
  return {
    loadString: async (path) => {
      if (!(path in files)) throw new Error(`missing ${path}`);
      return files[path];
    },
  };
}

// A bundle whose reads finish when the test says so.
function heldBundle() {
  // Resolvers are kept by path: a second read of a path replaces the first one's resolver, and
  // release throws for a path not yet asked for. The tests release right after calling
  // loadJsonData, so it has to call loadString before it first waits.
  const pending = new Map<string, (text: string) => void>();
  const bundle: AssetBundle = {
    loadString: (path) => new Promise((resolve) => pending.set(path, resolve)),
  };
  return { bundle, release: (path: string, text: string) => pending.get(path)!(text) };
}

describe('JsonData', () => {
  it('answers defaults before any load', () => {
    const data = new JsonData(bundleOf({}));
    expect(data.getDomains()).toEqual([]);
    expect(data.getAppInfo('mobapp')).toBe('');
    expect(data.getDomainUnivs('Sciences')).toEqual([]);
    expect({ ...data.getUnivInfos('x', 'y') }).toEqual({ details: '', icon: '', type: '0', levels: [] });
    expect({ ...data.getLevelPages('x', 'y', 'z') }).toEqual({ details: '', texts: [] });
  });

  it('answers from the loaded file in file order', async () => {
    const data = new JsonData(bundleOf({ 'fr.json': sample }));
    await expect(data.loadJsonData('fr.json')).resolves.toBe(sample);
    expect(data.getAppInfo('mobapp')).toBe('Guide');
    expect(data.getAppInfo('description')).toBe('Universités');
    expect(data.getAppInfo('absent')).toBe('');
    expect(data.getDomains()).toEqual(['Sciences', 'Lettres']);
    expect(data.getDomainUnivs('Sciences')).toEqual(['Univ A', 'Univ B']);
    expect({ ...data.getUnivInfos('Sciences', 'Univ A') }).toEqual({
      details: 'A details',
      icon: 'ua',
      type: '1',
      levels: ['Licence', 'Master'],
    });
    expect({ ...data.getUnivInfos('Sciences', 'Univ B') }).toEqual({ details: '', icon: '', type: '0', levels: [] });
    expect(data.getLevelPages('Sciences', 'Univ A', 'Licence').details).toBe('Bac+3');
    expect({ ...data.getLevelPages('Sciences', 'Univ A', 'Master') }).toEqual({ details: '', texts: [] });
  });

  it('follows member order, not name order, for integer-like names', async () => {
    const data = new JsonData(bundleOf({ 'o.json': ordered }));
    await data.loadJsonData('o.json');
    // JSON.parse would put 1999 before 2023 and page 1 before page 2, as JavaScript objects order
    // integer-like names by number.
    expect(data.getDomains()).toEqual(['2023', '1999']);
    expect(data.getLevelPages('2023', 'U', 'L').texts).toEqual(['second.html', 'first.html']);
  });

  // The trailing comma makes bad.json a syntax error; the array and the string parse well but are
  // no JSON object, which gives a TypeError instead.
  it.each([
    ['a missing file', 'missing.json', /missing/],
    ['invalid JSON', 'bad.json', SyntaxError],
    ['a top level that is an array', 'array.json', TypeError],
    ['a top level that is a string', 'string.json', TypeError],
  ])('keeps the previous catalogue after %s', async (_, path, error) => {
    const data = new JsonData(
      bundleOf({ 'fr.json': sample, 'bad.json': '{"mobapp": "x",}', 'array.json': '[{}]', 'string.json': '"x"' }),
    );
    await data.loadJsonData('fr.json');
    const before = data.map;
    await expect(data.loadJsonData(path)).rejects.toThrow(error);
    // The same object, not just an equal one: a failed load must not replace the map at all.
    expect(data.map).toBe(before);
    expect(data.getAppInfo('mobapp')).toBe('Guide');
  });

  it('gives an equal catalogue for the same file twice, and replaces every answer with another', async () => {
    const data = new JsonData(bundleOf({ 'fr.json': sample, 'o.json': ordered }));
    await data.loadJsonData('fr.json');
    const first = data.getDomains();
    await data.loadJsonData('fr.json');
    expect(data.getDomains()).toEqual(first);
    await data.loadJsonData('o.json');
    // The second file has no mobapp, so an empty answer shows that nothing of the first was merged
    // in.
    expect(data.getAppInfo('mobapp')).toBe('');
    expect(data.getDomains()).toEqual(['2023', '1999']);
  });

  it('keeps the very catalogue object when the file on screen loads again unchanged, and takes a changed one', async () => {
    const files = { 'fr.json': '{"mobapp": "a"}' };
    const data = new JsonData(bundleOf(files));
    await data.loadJsonData('fr.json');
    const shown = data.map;
    await data.loadJsonData('fr.json');
    expect(data.map).toBe(shown);
    files['fr.json'] = '{"mobapp": "b"}';
    await data.loadJsonData('fr.json');
    expect(data.getAppInfo('mobapp')).toBe('b');
  });

  it('lets an unchanged reload of the file on screen overtake an older load of another', async () => {
    const { bundle, release } = heldBundle();
    const data = new JsonData(bundle);
    const first = data.loadJsonData('fr');
    release('fr', '{"mobapp": "fr"}');
    await first;
    // ar starts before the second fr but ends after it. The reload of fr brings nothing new, yet
    // must still count as the newer load, or the late ar would replace it.
    const other = data.loadJsonData('ar');
    const again = data.loadJsonData('fr');
    release('fr', '{"mobapp": "fr"}');
    await again;
    release('ar', '{"mobapp": "ar"}');
    await other;
    expect(data.getAppInfo('mobapp')).toBe('fr');
  });

  it('keeps the newer catalogue when an older load ends last', async () => {
    const { bundle, release } = heldBundle();
    const data = new JsonData(bundle);
    const older = data.loadJsonData('fr');
    const newer = data.loadJsonData('ar');
    // The loads end in reverse order: ar, started last, is in place before fr arrives, and fr must
    // then be dropped.
    release('ar', '{"mobapp": "ar"}');
    await newer;
    release('fr', '{"mobapp": "fr"}');
    await older;
    expect(data.getAppInfo('mobapp')).toBe('ar');
  });

  it('lets an older load stand when the newer one failed', async () => {
    const data = new JsonData(bundleOf({ fr: '{"mobapp": "fr"}' }));
    const older = data.loadJsonData('fr');
    // A load that fails must not outrank the one started before it, or neither file would be
    // shown.
    await expect(data.loadJsonData('ar')).rejects.toThrow();
    await older;
    expect(data.getAppInfo('mobapp')).toBe('fr');
  });

  it('answers as absent for members of the wrong JSON type', async () => {
    const wrong = JSON.stringify({
      mobapp: 12,
      description: null,
      domains: {
        Numbers: 5,
        Listed: ['a'],
        Mixed: {
          Null: null,
          Text: 'x',
          Odd: { details: 3, icon: ['i'], type: 0, levels: ['L'] },
          Levels: {
            levels: { Bad: 'x', Nulls: { details: null, texts: null }, Half: { texts: { a: 'p.html', b: 7, c: null } } },
          },
        },
      },
    });
    const data = new JsonData(bundleOf({ w: wrong }));
    await data.loadJsonData('w');
    expect(data.getAppInfo('mobapp')).toBe('');
    expect(data.getAppInfo('description')).toBe('');
    // Names are listed whatever their values are; the wrong types show up one level down, as empty
    // lists.
    expect(data.getDomains()).toEqual(['Numbers', 'Listed', 'Mixed']);
    expect(data.getDomainUnivs('Numbers')).toEqual([]);
    expect(data.getDomainUnivs('Listed')).toEqual([]);
    expect({ ...data.getUnivInfos('Mixed', 'Null') }).toEqual({ details: '', icon: '', type: '0', levels: [] });
    expect({ ...data.getUnivInfos('Mixed', 'Odd') }).toEqual({ details: '', icon: '', type: '0', levels: [] });
    expect(data.getLevelPages('Mixed', 'Levels', 'Bad').texts).toEqual([]);
    expect({ ...data.getLevelPages('Mixed', 'Levels', 'Nulls') }).toEqual({ details: '', texts: [] });
    // Just a holds a text; 7 and null are left out and the rest of the list stands.
    expect(data.getLevelPages('Mixed', 'Levels', 'Half').texts).toEqual(['p.html']);

    const notObject = new JsonData(bundleOf({ d: '{"domains": ["x"]}' }));
    await notObject.loadJsonData('d');
    expect(notObject.getDomains()).toEqual([]);
    // An array has a member at index 0, but it must not be taken for a domain of that name.
    expect(notObject.getUnivInfos('0', 'x').type).toBe('0');
  });

  it("MapKeys lists a decoded object's names in file order, or its values that are texts", () => {
    const o = decodeJson('{"b": "x", "2": 1, "a": "y", "1": null}') as JsonObject;
    expect(JsonData.MapKeys(o)).toEqual(['b', '2', 'a', '1']);
    // With true, the values 1 and null are skipped: x and y remain of four members.
    expect(JsonData.MapKeys(o, true)).toEqual(['x', 'y']);
    expect(JsonData.MapKeys(decodeJson('{}') as JsonObject)).toEqual([]);
  });
});
