/*
 * Runs the generated start check in a fresh VM context with hand-made browser globals and compares
 * its decision with showsBuiltHome from the app's code. The script repeats that rule in its own
 * text, so these cases keep the two from drifting apart. A last group records the order in which
 * the script schedules the app's module.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { builtHomeClass, showsBuiltHome } from '../src/app/pageStart';
import { startCheckScript } from './startCheck';

/** Runs the page's start check over a page in `pageLang`, with `saved` in its storage (undefined: storage that throws). */
function check(pageLang: string, saved: string | null | undefined, hash: string) {
  const classes = new Set<string>();
  const listeners: string[] = [];
  const root = { lang: pageLang, classList: { add: (c: string) => classes.add(c) } };
  const localStorage = {
    getItem: () => {
      if (saved === undefined) throw new Error('denied');
      return saved;
    },
  };
  // Beyond the language's built-ins the script sees just these globals. querySelector finds no
  // preload link, so start returns before it needs createElement, and as requestAnimationFrame
  // does not call back, setTimeout is not needed.
  runInNewContext(startCheckScript(), {
    document: { documentElement: root, querySelector: () => null, visibilityState: 'visible' },
    localStorage,
    location: { hash },
    addEventListener: (type: string) => listeners.push(type),
    removeEventListener: () => {},
    window: {},
    requestAnimationFrame: () => {},
  });
  return { shown: classes.has(builtHomeClass), listensForTaps: listeners.includes('click') };
}

describe("the page's start check", () => {
  it.each([
    ['fr', null, ''],
    ['fr', 'fr', ''],
    ['fr', 'ar', ''],
    ['fr', 'xx', ''],
    ['fr', undefined, ''],
    ['fr', null, '#/fr/sante'],
    ['fr', null, '#/'],
    ['fr', null, '#'],
    ['ar', 'ar', ''],
    ['ar', 'xx', ''],
    ['ar', null, ''],
    ['ar', 'fr', ''],
    ['ar', 'ar', '#/ar/الصحة'],
  ] as const)('on a page in %s with %s saved at "%s" decides as the app does', (pageLang, saved, hash) => {
    // Storage that throws counts as nothing saved, hence null for undefined. The tap listener is
    // added on the same branch as the class, so both fields must agree.
    const want = showsBuiltHome(saved ?? null, hash, pageLang);
    expect(check(pageLang, saved, hash)).toEqual({ shown: want, listensForTaps: want });
  });

  it('shows the built home only in the saved language, at an address that names no place', () => {
    expect(showsBuiltHome(null, '', 'fr')).toBe(true);
    // Nothing saved falls back to fr, an unknown code to ar: two different fallbacks, which the
    // script also has to keep apart.
    expect(showsBuiltHome('xx', '', 'ar')).toBe(true);
    expect(showsBuiltHome('ar', '', 'fr')).toBe(false);
    expect(showsBuiltHome(null, '#/fr/sante', 'fr')).toBe(false);
  });

  it.each([
    ['visible', '', ['frame', 'task', 'app']],
    ['hidden', '', ['app']],
    ['visible', '#/fr/sante', ['app']],
  ] as const)("runs the app's script, which the page only fetches, on a %s page at \"%s\": %s", (visibility, hash, want) => {
    const steps: string[] = [];
    const appended: { src?: string; type?: string }[] = [];
    runInNewContext(startCheckScript(), {
      document: {
        documentElement: { lang: 'fr', classList: { add: () => {} } },
        visibilityState: visibility,
        querySelector: (selector: string) => (selector === 'link[rel="modulepreload"]' ? { href: 'http://x/static/index-a.js' } : null),
        createElement: () => ({}),
        head: { appendChild: (el: { src?: string; type?: string }) => (steps.push('app'), appended.push(el)) },
      },
      localStorage: { getItem: () => null },
      location: { hash },
      addEventListener: () => {},
      removeEventListener: () => {},
      window: {},
      // Both fakes call back at once, so steps holds the scheduling order: frame, then task, then
      // app on a visible page showing its home.
      requestAnimationFrame: (f: () => void) => (steps.push('frame'), f()),
      setTimeout: (f: () => void) => (steps.push('task'), f()),
    });
    expect(steps).toEqual(want);
    expect(appended).toEqual([{ type: 'module', crossOrigin: '', src: 'http://x/static/index-a.js' }]);
  });
});
