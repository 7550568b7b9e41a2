/*
 * Drives a real `MyHomeState` without rendering anything, over an in-memory bundle, an in-memory
 * store and a ticker that the test moves by hand. A typical test calls `initState`, waits with
 * `settle` until the loads have ended, then calls `rebuild`. That order matters: `rebuild` makes
 * the tab controllers, and a tab tap or `place()` needs them. The checks then read the view that
 * `rebuild` returned, the catalogue on screen, the paths read and what was stored.
 */
import { describe, expect, it } from 'vitest';
import type { AssetBundle } from '../platform/files/assets';
import type { KeyValueStore } from '../platform/state/store';
import { manualTicker } from '../platform/motion/manualTicker';
import type { Link } from './address';
import { MyHomeState } from './MyHomeState';

/**
 * `mobapp` tells which file is on screen. Both catalogues have two domains with 3 and 1
 * universities, so their shape is "3,1" in either language and a switch between them keeps the
 * controllers.
 */
const fr = '{"mobapp": "FR", "domains": {"A": {"a0": {}, "a1": {}, "a2": {}}, "B": {"b0": {}}}}';
const ar = '{"mobapp": "AR", "domains": {"أ": {"x": {}, "y": {}, "z": {}}, "ب": {"w": {}}}}';

/**
 * A value in `files` may be a promise, which holds that load until the test resolves it. The
 * object is consulted at each read, not copied, so a path added later makes a retry succeed.
 */
function setUp(
  saved: Record<string, string> = {},
  files: Record<string, string | Promise<string>> = { 'assets/kavrel.json': fr, 'assets/ar/kavrel.json': ar },
  painted?: () => Promise<void>,
  openLink?: (link: Link) => void | Promise<void>,
) {
  const reads: string[] = [];
  const bundle: AssetBundle = {
    loadString: async (path) => {
      // Noted before the check for a missing file, so a failed load shows up in `reads` too.
      reads.push(path);
      if (!(path in files)) throw new Error('missing');
      return files[path];
    },
  };
  // A copy: a write by the state must not reach `saved`, or comparing `stored` with it would prove
  // nothing.
  const stored = { ...saved };
  const store: KeyValueStore = {
    getString: (k) => stored[k] ?? null,
    setString: async (k, v) => void (stored[k] = v),
  };
  const { ticker, tick } = manualTicker();
  const state = new MyHomeState({ bundle, prefsFuture: Promise.resolve(store), ticker, painted, openLink });
  let rebuilds = 0;
  // Counts what would rebuild the home. Signals such as `selectionChanges` do not pass through
  // here.
  state.addListener(() => rebuilds++);
  return { state, reads, stored, tick, rebuilds: () => rebuilds };
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * loads that wait for nothing else have ended by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
// A tap on a university tab: the tab bar starts its controller, then runs the handler.
const tapUniv = (state: MyHomeState, d: number, t: number) => {
  // The selection follows the animation's value as it ticks, so the handler still compares the
  // tapped tab with the selection from before the tap.
  state._tabController_0[d].animateTo(t);
  state.onUnivTab(d, t);
};
const size = { width: 360, height: 640 };

describe('MyHomeState', () => {
  it('shows the loading view before any load has ended, and gives the metrics of the rebuild as class values', () => {
    const { state } = setUp();
    expect(state.rebuild(size)).toBe('loading');
    // `rebuild` updates the metrics before it decides on a view, so they are set even when it
    // answers 'loading'.
    expect(MyHomeState.margin0).toBe(3.40625);
  });

  it.each([
    ['nothing saved', {}, 'fr', 'assets/kavrel.json', 'FR'],
    ['"ar" saved', { lang: 'ar' }, 'ar', 'assets/ar/kavrel.json', 'AR'],
    ['"xx" saved, read as Arabic', { lang: 'xx' }, 'xx', 'assets/ar/kavrel.json', 'AR'],
  ])("starts with %s: the French file at once, then the saved language's, and stores nothing", async (_, saved: Record<string, string>, lang, second, shown) => {
    // An unknown code such as "xx" stays in `lang` as it was saved; only the lookup of the content
    // file falls back to Arabic.
    const { state, reads, stored } = setUp(saved);
    state.initState();
    await settle();
    expect(state.lang).toBe(lang);
    // The default file is asked for inside `initState`, the saved language's in a later promise
    // callback, so this order is fixed. With nothing saved, the same French path is read twice.
    expect(reads).toEqual(['assets/kavrel.json', second]);
    expect(state.rebuild(size)).toBe('home');
    expect(state.jsonData.getAppInfo('mobapp')).toBe(shown);
    // The start sets `lang` without saving it; only a switch writes to the store.
    expect(stored).toEqual(saved);
  });

  it('with Arabic saved, keeps the loading view while the French file, ended first, waits for the Arabic one', async () => {
    let arrive: (text: string) => void = () => {};
    const { state } = setUp({ lang: 'ar' }, { 'assets/kavrel.json': fr, 'assets/ar/kavrel.json': new Promise<string>((r) => (arrive = r)) });
    state.initState();
    await settle();
    // The French load has ended, which clears `isLoading`, but one load is still in flight and the
    // catalogue's language "fr" is not the chosen "ar", so `rebuild` holds the home back.
    expect(state.rebuild(size)).toBe('loading');
    arrive(ar);
    await settle();
    expect(state.rebuild(size)).toBe('home');
    expect(state.jsonData.getAppInfo('mobapp')).toBe('AR');
  });

  it('decodes the other language only once the loading view of the switch has been painted', async () => {
    let paint = () => {};
    // Keeps the resolver of the promise that the switch waits for, so the test decides when the
    // loading view counts as painted.
    const { state } = setUp({}, undefined, () => new Promise<void>((resolve) => (paint = resolve)));
    state.initState();
    await settle();
    expect(state.rebuild(size)).toBe('home');
    state.toggleLang();
    await settle();
    expect(state.rebuild(size)).toBe('loading');
    expect(state.jsonData.getAppInfo('mobapp')).toBe('FR');
    paint();
    await settle();
    expect(state.rebuild(size)).toBe('home');
    expect(state.jsonData.getAppInfo('mobapp')).toBe('AR');
  });

  it.each([
    [{}, ['ar', 'fr']],
    [{ lang: 'xx' }, ['fr', 'ar']],
  ])('from %j saved, each switch loads, shows and stores the next language: %j', async (saved: Record<string, string>, next) => {
    // From "xx", which is read as Arabic, the next language is French; that is why its list starts
    // with "fr".
    const { state, stored } = setUp(saved);
    state.initState();
    await settle();
    for (const lang of next) {
      state.toggleLang();
      // Checked before `settle`: the flag and the new language are set within the tap itself, not
      // when the file arrives.
      expect(state.isLoading).toBe(true);
      expect(state.lang).toBe(lang);
      await settle();
      expect(state.isLoading).toBe(false);
      expect(stored.lang).toBe(lang);
      expect(state.jsonData.getAppInfo('mobapp')).toBe(lang.toUpperCase());
    }
  });

  it.each<Record<string, string>>([{}, { lang: 'fr' }])('from %j saved, a switch made before the store is read stands, on screen and stored', async (saved) => {
    const { state, stored } = setUp(saved);
    state.initState();
    // Called in the same turn as `initState`, before the store's callback can run. That callback
    // then sees `switched` and returns; otherwise a saved "fr" would undo the tap.
    state.toggleLang();
    await settle();
    expect(state.lang).toBe('ar');
    expect(state.jsonData.getAppInfo('mobapp')).toBe('AR');
    expect(stored.lang).toBe('ar');
  });

  it('keeps "ar" and the French catalogue after a failed switch', async () => {
    const { state, stored } = setUp({}, { 'assets/kavrel.json': fr });
    state.initState();
    await settle();
    state.toggleLang();
    await settle();
    // Success and failure end a load through the same function, so a failed one clears the flag as
    // well. The language was set and stored at the tap, whatever the load's outcome.
    expect(state.isLoading).toBe(false);
    expect(state.lang).toBe('ar');
    expect(stored.lang).toBe('ar');
    expect(state.jsonData.getAppInfo('mobapp')).toBe('FR');
  });

  it('creates the controllers once, from the first catalogue shown', async () => {
    const { state } = setUp();
    state.initState();
    await settle();
    state.rebuild(size);
    const domains = state._tabController;
    expect(domains.length).toBe(2);
    expect(state._tabController_0.map((c) => c.length)).toEqual([3, 1]);
    expect(state.selectedUnivs).toEqual([0, 0]);
    expect(state.needsControllers).toBe(false);
    state.toggleLang();
    await settle();
    state.rebuild(size);
    // Compared by identity: an equal but new controller would have lost its listeners and
    // position.
    expect(state._tabController).toBe(domains);
  });

  it('stops the old university controllers when the catalogue changes shape, so that none writes into the new selection', async () => {
    const { state, tick } = setUp({}, { 'assets/kavrel.json': '{"domains": {"A": {"a0": {}, "a1": {}, "a2": {}}}}', 'assets/ar/kavrel.json': ar });
    state.initState();
    await settle();
    state.rebuild(size);
    // Held here because the next `createControllers` replaces the array.
    const old = state._tabController_0[0];
    old.animateTo(2);
    tick(100);
    state.toggleLang();
    await settle();
    state.rebuild(size);
    // These ticks would carry the old controller on to tab 2 if it still ran. Besides being
    // stopped, its listener ignores a controller that is no longer the one at its position.
    tick(100);
    tick(300);
    expect(old.isAnimating).toBe(false);
    expect(state.selectedUnivs).toEqual([0, 0]);
  });

  it('makes the controllers again when the catalogue changes shape', async () => {
    const { state } = setUp({}, { 'assets/kavrel.json': '{"domains": {"A": {"a0": {}}}}', 'assets/ar/kavrel.json': ar });
    state.initState();
    await settle();
    state.rebuild(size);
    // The shape goes from "1" to "3,1", and the difference makes `ensureControllers` build a new
    // set.
    expect(state._tabController.length).toBe(1);
    state.toggleLang();
    await settle();
    state.rebuild(size);
    expect(state._tabController.length).toBe(2);
    expect(state.selectedUnivs).toEqual([0, 0]);
  });

  it('moves the selection when the animation passes halfway, telling its panel once at each change and rebuilding no home', async () => {
    const { state, tick, rebuilds } = setUp();
    state.initState();
    await settle();
    state.rebuild(size);
    tapUniv(state, 0, 2);
    expect(state.collapsed).toBe(false);
    expect(state.selectedUnivs[0]).toBe(0);
    // Taken after the tap, since expanding the card notifies the listeners once itself.
    const before = rebuilds();
    let told = 0;
    // Subscribed after `rebuild`, because each new set of controllers comes with a new
    // `selectionChanges`.
    state.selectionChanges.addListener(() => told++);
    const seen: number[] = [];
    for (let i = 0; i < 25; i++) {
      tick(16);
      seen.push(state.selectedUnivs[0]);
    }
    expect(seen.at(-1)).toBe(2);
    expect(new Set(seen)).toEqual(new Set([0, 1, 2]));
    // The value is rounded: on the way from 0 to 2 it becomes 1 past 0.5 and 2 past 1.5, so there
    // are two changes however many ticks are run.
    expect(told).toBe(2);
    expect(rebuilds() - before).toBe(0);
  });

  it('collapses on the marked tab, moves on another, toggles a lone university', async () => {
    const { state } = setUp();
    state.initState();
    await settle();
    state.rebuild(size);
    tapUniv(state, 0, 0);
    expect(state.collapsed).toBe(false);
    tapUniv(state, 0, 1);
    expect(state.collapsed).toBe(false);
    // No tick has run since the tap on tab 1, so the selection is still 0 and this tap is on the
    // marked tab, which collapses the card.
    tapUniv(state, 0, 0);
    expect(state.collapsed).toBe(true);
    tapUniv(state, 1, 0);
    tapUniv(state, 1, 0);
    expect(state.collapsed).toBe(true);
  });

  it('applies the back-button rule', async () => {
    const { state } = setUp();
    state.initState();
    await settle();
    state.rebuild(size);
    tapUniv(state, 0, 0);
    state.frameKey.openDrawer();
    // One press undoes one layer: first the drawer, with the card left expanded, then the card.
    // The third finds nothing to close and is let through.
    await expect(state._onWillPop()).resolves.toBe(false);
    expect(state.frameKey.isDrawerOpen).toBe(false);
    expect(state.collapsed).toBe(false);
    await expect(state._onWillPop()).resolves.toBe(false);
    expect(state.collapsed).toBe(true);
    await expect(state._onWillPop()).resolves.toBe(true);
  });

  describe('a first load that fails', () => {
    it('offers a retry once no load is left, which loads the current language again', async () => {
      const files: Record<string, string> = {};
      const { state, reads } = setUp({ lang: 'ar' }, files);
      state.initState();
      await settle();
      // Both start loads have failed, so no catalogue is there and no load is in flight.
      expect(state.rebuild(size)).toBe('failed');
      files['assets/ar/kavrel.json'] = ar;
      state.retry();
      expect(state.rebuild(size)).toBe('loading');
      await settle();
      expect(reads.at(-1)).toBe('assets/ar/kavrel.json');
      expect(state.rebuild(size)).toBe('home');
      expect(state.jsonData.getAppInfo('mobapp')).toBe('AR');
    });

    it('keeps the loading view while the other start-up load may still bring a catalogue', async () => {
      let release: (text: string) => void = () => {};
      const held = new Promise<string>((resolve) => (release = resolve));
      const { state } = setUp({ lang: 'ar' }, { 'assets/ar/kavrel.json': held });
      state.initState();
      await settle();
      // The French file has failed, but the Arabic load still counts as in flight, so no retry is
      // offered yet.
      expect(state.rebuild(size)).toBe('loading');
      release(ar);
      await settle();
      expect(state.rebuild(size)).toBe('home');
    });

    it('is no longer offered once a catalogue has loaded: a later failure keeps it', async () => {
      const { state } = setUp({}, { 'assets/kavrel.json': fr });
      state.initState();
      await settle();
      state.toggleLang();
      await settle();
      expect(state.rebuild(size)).toBe('home');
    });
  });

  describe('a start at a link', () => {
    const link: Link = { lang: 'ar', names: ['ب'], page: undefined, drawer: false };

    it("loads only the link's language, opens its place once that has loaded, and saves nothing", async () => {
      const opened: { link: Link; mobapp: string }[] = [];
      // Declared ahead because the callback passed to `setUp` reads it; it runs only after a load,
      // when the state has been assigned.
      let state!: MyHomeState;
      const setup = setUp({ lang: 'fr' }, undefined, undefined, (l) => void opened.push({ link: l, mobapp: state.jsonData.getAppInfo('mobapp') }));
      state = setup.state;
      state.initState(link);
      expect(state.place()).toBeUndefined();
      await settle();
      // A link in a known language returns from `initState` before the store is consulted, so the
      // saved "fr" neither loads nor changes.
      expect(setup.reads).toEqual(['assets/ar/kavrel.json']);
      expect(opened).toEqual([{ link, mobapp: 'AR' }]);
      expect(state.lang).toBe('ar');
      expect(setup.stored).toEqual({ lang: 'fr' });
      // `place()` stays undefined until the controllers exist. The domain is then 0, as this
      // `openLink` opens nothing.
      state.rebuild(size);
      expect(state.place()).toEqual({ domain: 0, univ: undefined, drawer: false });
    });

    it('knows no place, so that no address is written, until the code that opens it has opened it', async () => {
      let opened!: () => void;
      const { state } = setUp({ lang: 'fr' }, undefined, undefined, () => new Promise<void>((r) => (opened = r)));
      state.initState(link);
      await settle();
      state.rebuild(size);
      // Catalogue and controllers are ready; only the pending link, kept until `openLink` settles,
      // withholds the place.
      expect(state.place()).toBeUndefined();
      let changes = 0;
      state.placeChanges.addListener(() => changes++);
      opened();
      await settle();
      expect(state.place()).toEqual({ domain: 0, univ: undefined, drawer: false });
      expect(changes).toBeGreaterThan(0);
    });

    it('opens it after a retry when its file failed first', async () => {
      const opened: Link[] = [];
      const files: Record<string, string> = {};
      const { state } = setUp({}, files, undefined, (l) => void opened.push(l));
      state.initState(link);
      await settle();
      expect(state.rebuild(size)).toBe('failed');
      expect(opened).toEqual([]);
      files['assets/ar/kavrel.json'] = ar;
      // The failed load left the link pending, and the end of this load tries it again. The retry
      // reads the Arabic file because the link had set `lang`.
      state.retry();
      await settle();
      expect(opened).toEqual([link]);
    });

    it('in a language the app does not speak: the usual start, then the link, which finds nothing', async () => {
      const opened: Link[] = [];
      const { state, reads } = setUp({ lang: 'ar' }, undefined, undefined, (l) => void opened.push(l));
      state.initState({ ...link, lang: 'xx' });
      await settle();
      expect(reads).toEqual(['assets/kavrel.json', 'assets/ar/kavrel.json']);
      // The end of the French load does not open it, as the chosen language is already "ar"; the
      // end of the Arabic load does.
      expect(opened).toHaveLength(1);
    });
  });

  describe('a start on a page that came with its home built', () => {
    it.each([
      ['French, unchanged', 'fr', {}, fr, 'assets/kavrel.json', 'FR'],
      ['Arabic, with Arabic saved', 'ar', { lang: 'ar' }, ar, 'assets/ar/kavrel.json', 'AR'],
    ])('in %s: shows the home at once and through both start loads, then the file read', async (_, lang, saved: Record<string, string>, file, path, shown) => {
      const { state, reads } = setUp(saved, { 'assets/kavrel.json': fr, 'assets/ar/kavrel.json': ar, [path]: file });
      state.initState(undefined, { lang, text: file });
      const views = [state.rebuild(size)];
      const catalogue = state.jsonData.map;
      // Rebuilding at every notification catches a loading view that appears only briefly between
      // the two loads.
      state.addListener(() => views.push(state.rebuild(size)));
      await settle();
      expect(views.every((v) => v === 'home')).toBe(true);
      // One read from the start itself and one from the store's callback, both of the file already
      // on screen, so neither raises the loading flag.
      expect(reads).toEqual([path, path]);
      expect(state.jsonData.getAppInfo('mobapp')).toBe(shown);
      // Read once, decoded once: the start loads rebuild nothing.
      expect(state.jsonData.map).toBe(catalogue);
      expect(state.place()).toEqual({ domain: 0, univ: undefined, drawer: false });
    });

    it('in French with Arabic saved, which the page would not show: ends on the Arabic catalogue', async () => {
      const { state } = setUp({ lang: 'ar' });
      state.initState(undefined, { lang: 'fr', text: fr });
      await settle();
      expect(state.rebuild(size)).toBe('home');
      expect(state.lang).toBe('ar');
      expect(state.jsonData.getAppInfo('mobapp')).toBe('AR');
    });

    it('still shows the loading view for a switch, and its language is saved', async () => {
      const { state, stored } = setUp();
      state.initState(undefined, { lang: 'fr', text: fr });
      await settle();
      state.toggleLang();
      // The quiet path needs the file to be both the one the page came with and the one on screen.
      // The Arabic file is neither, so the switch shows its loading view.
      expect(state.rebuild(size)).toBe('loading');
      await settle();
      expect(state.rebuild(size)).toBe('home');
      expect(state.jsonData.getAppInfo('mobapp')).toBe('AR');
      expect(stored).toEqual({ lang: 'ar' });
    });
  });
});
