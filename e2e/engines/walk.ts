import { AssertionError, ok } from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { pagesAt } from '../../src/platform/pager/scrollPosition';
import { authored, featuresSeen } from '../authoredPages';
import { nothingMoves } from '../support';
import type { Driver } from './driver';

/** What a step of the walk is given: the browser, the app's address, and its server. */
export interface WalkContext {
  driver: Driver;
  origin: string;
  stopServer(): Promise<void>;
  startServer(): Promise<void>;
  /** Where to write the screenshots for the README, if anywhere. */
  screenshots?: string;
}

export interface Step {
  name: string;
  run(c: WalkContext): Promise<void>;
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
// Past the app's double-tap interval: the next click counts as a tap of its own.
const nextTap = () => pause(350);

const expect = (holds: boolean, what: string, detail?: unknown): void => ok(holds, detail === undefined ? what : `${what}: ${JSON.stringify(detail)}`);
const near = (a: number, b: number, tolerance = 1) => Math.abs(a - b) <= tolerance;

/** Waits until `fn(arg)` is truthy in the page, and answers it. */
async function until<A, R>(c: WalkContext, what: string, fn: (arg: A) => R, arg: A, timeout = 8000, frame?: string): Promise<R> {
  const end = Date.now() + timeout;
  let last: R | undefined;
  while (Date.now() < end) {
    last = await (frame ? c.driver.evaluateInFrame(frame, fn, arg) : c.driver.evaluate(fn, arg)).catch(() => undefined);
    if (last) return last;
    await pause(100);
  }
  throw new AssertionError({ message: `timed out waiting for ${what} (last: ${JSON.stringify(last)})` });
}

/** The same inside the document of a page: its origin is its own, out of the app's reach. */
const untilInFrame = <A, R>(c: WalkContext, frame: string, what: string, fn: (arg: A) => R, arg: A, timeout = 8000) => until(c, what, fn, arg, timeout, frame);

type Box = { x: number; y: number; width: number; height: number };
const boxOf = (c: WalkContext, selector: string) =>
  c.driver.evaluate((s) => {
    const r = document.querySelector(s)?.getBoundingClientRect();
    return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
  }, selector);

/** A swipe view's position in pages, in its reading direction; right to left scrolls negatively. */
const positionOf = async (c: WalkContext, selector: string) => {
  const { offset, stride } = await c.driver.evaluate((s) => {
    const el = document.querySelector(s) as HTMLElement;
    return { offset: Math.abs(el.scrollLeft), stride: el.getBoundingClientRect().width + (parseFloat(getComputedStyle(el).columnGap) || 0) };
  }, selector);
  return pagesAt(offset, stride);
};

const settledAt = (c: WalkContext, selector: string, page: number, what: string) =>
  until(
    c,
    what,
    ([s, p]) => {
      const el = document.querySelector<HTMLElement>(s as string);
      if (!el) return false;
      const stride = el.getBoundingClientRect().width + (parseFloat(getComputedStyle(el).columnGap) || 0);
      // At rest: no animation under way, and on the page to within rounding.
      return !el.classList.contains('free') && Math.abs(Math.abs(el.scrollLeft) - (p as number) * stride) < 0.75;
    },
    [selector, page],
  );

const atRest = (c: WalkContext) => until(c, 'nothing moving', nothingMoves, null);

/** Opens the app from a blank page, so that leaving it has somewhere to go, and catches its errors from then on. */
async function open(c: WalkContext, lang = 'fr') {
  // From a blank page, back where the last step left the app or not.
  if ((await c.driver.evaluate(() => location.href, null)) !== 'about:blank') await c.driver.goto('about:blank');
  await c.driver.goto(c.origin);
  const switched = await c.driver.evaluate((l) => {
    if ((localStorage.getItem('lang') ?? 'fr') === l) return false;
    localStorage.setItem('lang', l);
    return true;
  }, lang);
  // A start in the saved language, in place of this one: a reload would keep the language
  // that the address names, and a new navigation would add an entry to leave through.
  // The page replaced goes on meanwhile: once its start reads the storage, it shows the
  // saved language's home too, and a busy machine can let that come first.
  if (switched) {
    await c.driver
      .evaluate((u) => {
        (window as unknown as { replaced?: boolean }).replaced = true;
        location.replace(u);
      }, c.origin)
      .catch(() => undefined);
    await until(c, 'the page replaced', () => !(window as unknown as { replaced?: boolean }).replaced, null);
  }
  await homeShown(c, lang);
}

async function homeShown(c: WalkContext, lang: string) {
  await until(c, `the ${lang} home`, (l) => document.documentElement.lang === l && document.querySelector('.domain-tabs [role="tab"]') !== null && !document.querySelector('.loading-view, #root[data-built]'), lang);
  await catchErrors(c);
}

/**
 * Page errors, caught in the page itself: classic WebDriver reports none. A listener
 * added after the start sees what follows it; the start is checked by the home showing.
 */
const catchErrors = (c: WalkContext) =>
  c.driver.evaluate(() => {
    const w = window as unknown as { pageErrors?: string[] };
    if (w.pageErrors) return;
    w.pageErrors = [];
    addEventListener('error', (e) => w.pageErrors!.push(e.message));
    addEventListener('unhandledrejection', (e) => w.pageErrors!.push(String(e.reason)));
  }, null);

const pageErrors = (c: WalkContext) => c.driver.evaluate(() => (window as unknown as { pageErrors?: string[] }).pageErrors ?? [], null);

const firstPanel = '.domain-view > .tab-view-page:first-child';
const univTab = (name: string) => `${firstPanel} [role="tab"][aria-label="${name}"]`;

async function expand(c: WalkContext, univ = 'Université de Valmère') {
  await c.driver.click(univTab(univ));
  await until(c, 'the card expanded', () => document.querySelector('.home-card.expanded .level-strips .chip-label') !== null, null);
  await nextTap();
}

async function openViewer(c: WalkContext, level = 'L1') {
  const chip = `${firstPanel} .level-strips [aria-label="${level}"]`;
  // The strips slide to the university's own: its chip is tapped once it is on screen.
  await until(c, 'the chip on screen', (s) => {
    const box = document.querySelector(s)?.getBoundingClientRect();
    return box !== undefined && box.left >= 0 && box.right <= innerWidth;
  }, chip);
  await c.driver.click(chip);
  await untilInFrame(c, '.viewer iframe', "the viewer's first page", () => document.body?.childElementCount, null);
  await nextTap();
}

/** The name of the focused control, or null while the focus is on none. */
const focused = (c: WalkContext) =>
  c.driver.evaluate(() => {
    const el = document.activeElement;
    return el && el !== document.body ? (el.getAttribute('aria-label') ?? el.textContent ?? '') : null;
  }, null);

/** The controls that Tab visits from Menu, by name, until it has come round or left them. */
async function tabStops(c: WalkContext): Promise<string[]> {
  await c.driver.evaluate(() => document.querySelector<HTMLElement>('[aria-label="Menu"]')!.focus(), null);
  const stops = ['Menu'];
  for (let i = 0; i < 20; i++) {
    await c.driver.press('Tab');
    const stop = await focused(c);
    // Past the last control the focus comes round to Menu, or leaves for the browser.
    if (stop === null || stop === stops[0] || stop === stops[stops.length - 1]) return stops;
    stops.push(stop);
  }
  throw new AssertionError({ message: `Tab never left the controls: ${stops.join(', ')}` });
}

async function screenshot(c: WalkContext, name: string) {
  if (!c.screenshots) return;
  await atRest(c);
  writeFileSync(join(c.screenshots, `${c.driver.engine}-${name}.png`), await c.driver.screenshot());
}

const brightness = ([r, g, b]: number[]) => r + g + b;

/** The collapsed card: centred, four margins narrower than the screen, two margins above its foot. */
async function cardInPlace(c: WalkContext) {
  const card = (await boxOf(c, '.home-card'))!;
  const margin0 = 3.40625;
  expect(near(card.width, 360 - 4 * margin0) && near(card.x + card.width / 2, 180), 'the card is centred, 4 margins narrower than the screen', card);
  expect(near(card.y + card.height, 640 - 2 * margin0), 'the card stands 2 margins above the foot', card);
}

/**
 * The walk, step by step: each step leaves the app where the next one expects it or
 * opens it afresh. What differs between engines is walked by clicks, scripts and the
 * back action, which every driver can give. Touch swipes (neither driver of Firefox
 * and WebKitGTK sends touches) and the synthetic wheel (WebKitGTK's driver has none)
 * are left to the Chromium suite.
 */
export const walk: Step[] = [
  {
    name: 'home in French: the card at the foot of the screen, equal domain tabs, no page error',
    async run(c) {
      await open(c);
      await cardInPlace(c);
      const tabs = await c.driver.evaluate(() => [...document.querySelectorAll('.domain-tabs [role="tab"]')].map((t) => t.getBoundingClientRect().width), null);
      expect(tabs.length === 5 && tabs.every((w) => near(w, tabs[0], 0.5)), 'five equal domain tabs', tabs);
      expect((await pageErrors(c)).length === 0, 'no page error', await pageErrors(c));
    },
  },
  {
    name: 'collapsed, the card holds its expanded contents ready out of sight: none shown or focusable, and no room taken',
    async run(c) {
      await until(c, 'the contents ready', () => document.querySelector('.univ-body.folded .chip-label') !== null, null);
      const reached = await c.driver.evaluate(
        () =>
          [...document.querySelectorAll<HTMLElement>('.univ-body.folded *')]
            .filter((el) => {
              el.focus();
              return document.activeElement === el || el.checkVisibility();
            })
            .map((el) => el.className || el.localName),
        null,
      );
      expect(reached.length === 0, 'none of them shown or focusable', reached);
      const view = (await boxOf(c, '.domain-view'))!;
      expect(near(view.height, 100, 0.5), 'the domain view is 100 high', view);
      await cardInPlace(c);
    },
  },
  {
    name: 'the university tab expands the card to a 200 high domain view',
    async run(c) {
      await expand(c);
      const view = (await boxOf(c, '.domain-view'))!;
      expect(near(view.height, 200, 0.5), 'the domain view is 200 high', view);
      const details = await c.driver.evaluate((s) => document.querySelector(s)?.textContent, `${firstPanel} .univ-details`);
      expect(!!details && details.length > 10, 'the details of the university', details);
    },
  },
  {
    name: 'the chips are clipped to arrows and cast their shadow below (pixels)',
    async run(c) {
      await atRest(c);
      const chips: Box[] = await c.driver.evaluate(
        (s) => [...document.querySelectorAll(s)].map((e) => e.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })),
        `${firstPanel} .level-strips > .tab-view-page:first-child .clip-shadow`,
      );
      const last = chips[chips.length - 1];
      const png = PNG.sync.read(await c.driver.screenshot());
      const at = (x: number, y: number) => {
        const i = (Math.round(y) * png.width + Math.round(x)) * 4;
        return [png.data[i], png.data[i + 1], png.data[i + 2]];
      };
      const [c0, c1] = chips;
      const mid = c0.y + c0.height / 2;
      expect(brightness(at(c0.x + 2, mid)) > 620, "the notch of chip 0 is cut away", at(c0.x + 2, mid));
      expect(brightness(at(c0.x + c0.width / 2, mid)) < 620, 'inside chip 0 is its colour', at(c0.x + c0.width / 2, mid));
      expect(brightness(at(last.x + last.width - 3, last.y + 2)) > 620, 'above the point of the last chip is cut away', at(last.x + last.width - 3, last.y + 2));
      const below = brightness(at(c1.x + c1.width / 2, c1.y + c1.height + 1));
      const above = brightness(at(c1.x + c1.width / 2, c1.y - 1));
      expect(below < above, 'the shadow lies along the lower edge', { below, above });
    },
  },
  {
    name: 'a chip opens the viewer; next and previous move a page and the dots follow',
    async run(c) {
      await openViewer(c);
      const activeDot = () =>
        c.driver.evaluate(() => {
          const scales = [...document.querySelectorAll<HTMLElement>('.viewer .dot')].map((d) => new DOMMatrix(getComputedStyle(d).transform).a);
          return scales.indexOf(Math.max(...scales));
        }, null);
      expect((await activeDot()) === 0, 'the first dot is the largest');
      await c.driver.click('[aria-label="Next page"]');
      await settledAt(c, '.viewer-pager', 1, 'the pager on page 1');
      await until(c, 'dot 1 the largest', () => {
        const scales = [...document.querySelectorAll<HTMLElement>('.viewer .dot')].map((d) => new DOMMatrix(getComputedStyle(d).transform).a);
        return scales.indexOf(Math.max(...scales)) === 1;
      }, null);
      await nextTap();
      await c.driver.click('[aria-label="Previous page"]');
      await settledAt(c, '.viewer-pager', 0, 'the pager back on page 0');
      expect((await activeDot()) === 0, 'the first dot is the largest again');
    },
  },
  {
    name: 'a programmatic scroll that stops between pages snaps to one',
    async run(c) {
      // Snapping is off while the pager animates.
      await until(c, 'the pager at rest', () => !document.querySelector('.viewer-pager.free'), null);
      await c.driver.evaluate(() => {
        const pager = document.querySelector('.viewer-pager') as HTMLElement;
        pager.scrollTo({ left: pager.clientWidth * 0.7, behavior: 'instant' });
      }, null);
      await settledAt(c, '.viewer-pager', 1, 'the pager snapped to page 1');
    },
  },
  {
    name: "the browser's back closes the viewer, then collapses the card, then leaves the app",
    async run(c) {
      await c.driver.back();
      await until(c, 'the viewer closed', () => document.querySelector('.viewer') === null && document.querySelector('.home-card.expanded') !== null, null);
      await c.driver.back();
      await until(c, 'the card collapsed', () => document.querySelector('.home-card') !== null && document.querySelector('.home-card.expanded') === null, null);
      expect((await pageErrors(c)).length === 0, 'no page error', await pageErrors(c));
      await c.driver.back();
      await until(c, 'the app left', () => location.href === 'about:blank', null);
    },
  },
  {
    name: "the drawer shows the about page, and the browser's back closes it",
    async run(c) {
      await open(c);
      await c.driver.click('[aria-label="Menu"]');
      await untilInFrame(c, '.frame-drawer iframe', 'the about page in the drawer', () => document.body?.textContent?.trim(), null);
      await c.driver.back();
      await until(c, 'the drawer closed', () => document.querySelector('.frame-drawer') === null, null);
      expect((await pageErrors(c)).length === 0, 'no page error', await pageErrors(c));
    },
  },
  {
    name: 'by keyboard: Enter opens a chip, Escape closes the viewer with the focus back on the chip, then folds the card with the focus on the university; Tab visits only the controls on screen, a tab bar that scrolls once',
    async run(c) {
      await open(c);
      await expand(c);
      await atRest(c);
      await c.driver.evaluate((s) => document.querySelector<HTMLElement>(s)!.focus(), univTab('Université de Valmère'));
      await c.driver.press('Tab');
      await c.driver.press('Enter');
      await until(c, 'the viewer with the focus on Back', () => document.activeElement?.getAttribute('aria-label') === 'Back', null);
      await c.driver.press('Escape');
      await until(c, 'the viewer closed, the focus on its chip', () => document.querySelector('.viewer') === null && document.activeElement?.getAttribute('aria-label') === 'L1', null);
      // The fold takes the chip away: the focus goes to the university tab, whose Enter expands the card again.
      await c.driver.press('Escape');
      await until(c, 'the card folded, the focus on the university', () => document.querySelector('.home-card.expanded') === null && document.activeElement?.getAttribute('aria-label') === 'Université de Valmère', null);
      await c.driver.press('Enter');
      await until(c, 'the card expanded again', () => document.querySelector('.home-card.expanded .level-strips .chip-label') !== null, null);
      // Past the last control Firefox takes the focus out of the page: the stops come last.
      const home = ['Menu', 'عربية', 'SCIENCES'];
      const seen = (stops: string[], want: string[]) => expect(JSON.stringify(stops) === JSON.stringify(want), 'the Tab stops', stops);
      seen(await tabStops(c), [...home, 'Université de Valmère', 'L1', 'L2', 'L3', 'M1', 'M2', 'Doct.']);
      // A university without levels: nothing to stop at past its tab, not even the strips' view.
      await c.driver.click(univTab('Centre de Tamzirt'));
      await until(c, 'the university without levels', () => document.querySelector('[role="tab"][aria-label="Centre de Tamzirt"][aria-selected="true"]') !== null, null);
      await atRest(c);
      seen(await tabStops(c), [...home, 'Centre de Tamzirt']);
      await nextTap();
      await c.driver.click(univTab('Centre de Tamzirt'));
      await until(c, 'the card folded', () => document.querySelector('.home-card.expanded') === null, null);
      seen(await tabStops(c), [...home, 'Centre de Tamzirt']);
      // A tab bar with more tabs than it shows scrolls, and is still one stop: Firefox made the bar a stop of its own.
      const scrolls = await c.driver.evaluate((s) => {
        const bar = document.querySelector<HTMLElement>(s)!;
        bar.style.width = `${bar.clientWidth / 2}px`;
        return bar.scrollWidth > bar.clientWidth;
      }, `${firstPanel} .univ-tabs`);
      expect(scrolls, 'the tab bar scrolls');
      seen(await tabStops(c), [...home, 'Centre de Tamzirt']);
      expect((await pageErrors(c)).length === 0, 'no page error', await pageErrors(c));
    },
  },
  {
    name: 'after a reload with the card expanded, the card stays expanded; back folds it, then leaves the app',
    async run(c) {
      await open(c);
      await expand(c);
      // A reload opens what the address names, which the app writes in a task after the tap.
      await until(c, 'the address naming the university', () => location.hash.endsWith('/universite-de-valmere'), null);
      await c.driver.reload();
      await homeShown(c, 'fr');
      await until(c, 'the card still expanded', () => document.querySelector('.univ-details')?.checkVisibility() === true, null);
      await c.driver.back();
      await until(c, 'the card folded', () => document.querySelector('.univ-details')?.checkVisibility() !== true, null);
      await c.driver.back();
      await until(c, 'the app left', () => location.href === 'about:blank', null);
    },
  },
  {
    name: "a page as its author wrote it: its inline script, onclick, style element and attribute, data: image and form",
    async run(c) {
      await open(c);
      await expand(c, authored.university);
      await openViewer(c, authored.level);
      await authoredPageWorks(c);
      await c.driver.back();
      await until(c, 'the viewer closed', () => document.querySelector('.viewer') === null, null);
      expect((await pageErrors(c)).length === 0, 'no page error', await pageErrors(c));
    },
  },
  {
    name: 'Arabic, right to left: the card in place, the domain view and the strips scroll to the tapped tab',
    async run(c) {
      await open(c, 'ar');
      await cardInPlace(c);
      const dir = await c.driver.evaluate(() => getComputedStyle(document.querySelector('.home-card')!).direction, null);
      expect(dir === 'rtl', 'the card reads right to left', dir);
      const tabs = await c.driver.evaluate(() => [...document.querySelectorAll('.domain-tabs [role="tab"]')].map((t) => t.getBoundingClientRect().x), null);
      expect(tabs[0] > tabs[1], 'the first domain tab stands at the right', tabs);
      await screenshot(c, 'home-ar');
      await c.driver.click('.domain-tabs [role="tab"]:nth-of-type(3)');
      await settledAt(c, '.domain-view', 2, 'the domain view on domain 2');
      const shown = await c.driver.evaluate(() => {
        const view = document.querySelector('.domain-view')!.getBoundingClientRect();
        const page = document.querySelectorAll('.domain-view > .tab-view-page')[2].getBoundingClientRect();
        return [view.x, page.x];
      }, null);
      expect(near(shown[0], shown[1]), 'domain 2 fills the view', shown);
      await nextTap();
      await c.driver.click('.domain-tabs [role="tab"]:nth-of-type(1)');
      await settledAt(c, '.domain-view', 0, 'the domain view back on domain 0');
      await nextTap();
      await c.driver.click(`${firstPanel} .univ-tabs [role="tab"]:nth-of-type(1)`);
      await until(c, 'the card expanded', () => document.querySelector('.home-card.expanded .chip-label') !== null, null);
      await nextTap();
      await screenshot(c, 'expanded-ar');
      await c.driver.click(`${firstPanel} .univ-tabs [role="tab"]:nth-of-type(3)`);
      await settledAt(c, `${firstPanel} .level-strips`, 2, 'the strips on university 2');
      const strip = await c.driver.evaluate((s) => {
        const view = document.querySelector(s)!;
        const page = view.querySelectorAll(':scope > .tab-view-page')[2];
        return [view.getBoundingClientRect().x, page.getBoundingClientRect().x, page.querySelectorAll('.chip-label').length];
      }, `${firstPanel} .level-strips`);
      expect(near(strip[0], strip[1]) && strip[2] > 0, "university 2's strip fills the strips view", strip);
      expect((await positionOf(c, '.domain-view')) === 0, 'the domain view stays');
      expect((await pageErrors(c)).length === 0, 'no page error', await pageErrors(c));
    },
  },
  {
    name: "the drawer's search finds an Arabic word after its particle, and a result opens its university and gives the focus to its tab",
    // After the Arabic step: no language to switch before it.
    async run(c) {
      await open(c, 'ar');
      await c.driver.click('[aria-label="Menu"]');
      // At rest: a driver refuses to click what is still sliding in.
      await until(c, 'the drawer open, its search field in place', () => document.querySelector('.search-field') !== null && document.querySelector('.frame-drawer')?.getBoundingClientRect().x === 0, null);
      await c.driver.evaluate(() => {
        const field = document.querySelector<HTMLInputElement>('.search-field')!;
        field.value = 'ميرابيل';
        field.dispatchEvent(new Event('input', { bubbles: true }));
      }, null);
      // The first search starts a worker and fetches the index: on a busy machine, more than a tap's wait.
      await until(c, 'the results', () => document.querySelector('.search-result .search-place')?.textContent === 'مدرسة التجارة بميرابيل', null, 20_000);
      await c.driver.click('.search-result');
      await until(c, 'the university opened', () => document.querySelector('.frame-drawer') === null && document.querySelector('.home-card.expanded [role="tab"][aria-label="مدرسة التجارة بميرابيل"][aria-selected="true"]') !== null, null);
      await until(c, 'the focus on its tab', () => document.activeElement?.getAttribute('aria-label') === 'مدرسة التجارة بميرابيل', null);
      expect((await pageErrors(c)).length === 0, 'no page error', await pageErrors(c));
    },
  },
  {
    name: 'the service worker controls the page, and a reload with the server gone still shows the home and the pages',
    async run(c) {
      await open(c);
      await c.driver.evaluate(() => navigator.serviceWorker.ready.then(() => true), null);
      await c.driver.reload();
      await until(c, 'the page controlled by the worker', () => navigator.serviceWorker.controller !== null, null);
      await c.stopServer();
      try {
        await c.driver.reload();
        await homeShown(c, 'fr');
        await expand(c);
        await nextTap();
        await expand(c, authored.university);
        await openViewer(c, authored.level);
        await authoredPageWorks(c);
      } finally {
        await c.startServer();
      }
    },
  },
  {
    name: "with Arabic saved, the worker answers the app's address with the Arabic document, the server gone too",
    async run(c) {
      await open(c, 'ar');
      // The app copies the choice where the worker reads it.
      await until(c, 'the choice copied for the worker', () => caches.match(new URL('saved-language', document.baseURI).href, { cacheName: 'veltoria-saved-language' }).then((r) => r?.text()).then((t) => t === 'ar'), null);
      await c.stopServer();
      try {
        await c.driver.goto('about:blank');
        await c.driver.goto(c.origin);
        await homeShown(c, 'ar');
      } finally {
        await c.startServer();
      }
    },
  },
];


async function authoredPageWorks(c: WalkContext) {
  const page = '.viewer .pager-page:first-child iframe';
  const seen = await untilInFrame(c, page, 'the authored page with every feature', featuresSeen, null);
  expect(seen?.length === 4, 'every feature of the page', seen);
  // Its origin is its own: nothing of the app's is within its reach.
  const reach = await c.driver.evaluateInFrame(page, () => [origin, (() => { try { return parent.document ? 'the app' : 'nothing'; } catch { return 'nothing'; } })()], null);
  expect(reach[0] === 'null' && reach[1] === 'nothing', 'the page has an origin of its own', reach);
  await c.driver.clickInFrame(page, '#press');
  await untilInFrame(c, page, 'the onclick run', () => document.getElementById('press')?.textContent === 'pressed', null);
  await c.driver.clickInFrame(page, '#send');
  await untilInFrame(c, page, "the form's target showing the query", () => document.getElementById('query')?.textContent === 'ma question', null);
}
