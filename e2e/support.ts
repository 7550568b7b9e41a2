import { expect, type Locator, type Page, type Route } from '@playwright/test';
import { asHeader, pagePolicy, securityHeaders } from '../scripts/securityPolicy.mjs';
import { shipped } from './authoredPages';
import { languages } from '../src/language/languages';
import { pagesAt } from '../src/platform/pager/scrollPosition';
import { doubleTapMs } from '../src/platform/touch/tapGuard';
import { catalogue, testPage } from './fixture';

export const frenchFile = `**/${languages.fr.contentFile}`;
export const arabicFile = `**/${languages.ar.contentFile}`;

/** A touch swipe from one point to another, in about ten moves 16 ms apart; a pause before release ends it without a fling. */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, options: { steps?: number; release?: boolean; pause?: number } = {}): Promise<{ release: () => Promise<unknown> }> {
  const steps = options.steps ?? 10;
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(16);
  }
  if (options.pause) await page.waitForTimeout(options.pause);
  if (options.release !== false) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return {
    release: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  };
}

/**
 * A person's next tap after one that moved the screen: quicker than the double-tap
 * interval, the app takes it for the second tap of a double tap and ignores it.
 */
export const nextTap = (page: Page) => page.waitForTimeout(doubleTapMs);

/** Presses `control` by touch, by mouse, or from the keyboard with Enter once it has the focus. */
export async function press(control: Locator, how: 'touch' | 'mouse' | 'keyboard') {
  if (how === 'touch') await control.tap();
  else if (how === 'mouse') await control.click();
  else {
    await control.focus();
    await control.page().keyboard.press('Enter');
  }
}

/** In the page: no CSS animation or transition running (but those that never end), and no swipe view moved by its controller. */
export const nothingMoves = () =>
  document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity) && !document.querySelector('.swipe.free');

/**
 * For what is certain to come, however long a busy machine makes it (a start, a page's
 * load, a note going by itself): waited for as long as the test may take, not an expect's
 * own 5 s.
 */
export const certain = { timeout: 0 };

export type FrameTime = 'live' | 'steady' | 'held';
export type FrameClock = { frameTime: (mode: FrameTime) => void };

/**
 * The time that frames are given, as the test sets it: live; steady, a sixtieth of a
 * second more at each frame however long a busy machine took to paint it, so that an
 * animation goes through every step of its way; or held, so that it stands where it is.
 * Back to live, the time goes on from where it was.
 */
export const frameClock = (page: Page) =>
  page.addInitScript(() => {
    const next = requestAnimationFrame.bind(window);
    let mode: FrameTime = 'live';
    let behind = 0;
    let time = 0;
    let frame = -1;
    (window as unknown as FrameClock).frameTime = (to) => {
      if (to === 'live') behind = performance.now() - time;
      mode = to;
    };
    window.requestAnimationFrame = (callback) =>
      next((now) => {
        if (now !== frame) {
          frame = now;
          time = mode === 'live' ? Math.max(time, now - behind) : mode === 'steady' ? time + 1000 / 60 : time;
        }
        callback(time);
      });
  });

/** Sets the time that frames are given from the next frame on (`frameClock`). */
export const setFrameTime = (page: Page, mode: FrameTime) => page.evaluate((m) => (window as unknown as FrameClock).frameTime(m), mode);

/** Waits until nothing moves, then for two frames painted. */
export async function settled(page: Page) {
  await page.waitForFunction(nothingMoves);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Resizes the window and waits until the home has been rebuilt for the new size and has
 * settled: the window's resize event, which the home rebuilds at, comes before the frames
 * that `settled` waits for.
 */
export async function resize(page: Page, width: number, height: number) {
  await page.setViewportSize({ width, height });
  await page.waitForFunction(([w, h]) => innerWidth === w && innerHeight === h, [width, height]);
  await settled(page);
}

/** From a fresh start, opens the viewer on the small catalogue's first level, ready for the next tap. */
export async function openFirstLevel(page: Page) {
  await page.goto('./');
  await homeShown(page);
  await page.getByRole('tab', { name: 'Univ Zéro' }).click();
  await nextTap(page);
  await page.getByRole('button', { name: 'Niveau 1' }).first().click();
  await expect(page.locator('.viewer')).toBeVisible();
  await nextTap(page);
}

/**
 * Starts as a page does whose start check keeps the home built into it hidden (as at a
 * link): with the loading view until the app shows the home.
 */
export const withoutBuiltHome = (page: Page) =>
  page.route('**/static/start-*.js', async (route) => {
    const response = await route.fetch();
    const script = await response.text();
    // As the minifier writes it, in whatever quotes.
    const link = /location\.hash\.indexOf\((['"`])#\/\1\) ?=== ?0/;
    if (!link.test(script)) throw new Error('the start check no longer reads the address as it did');
    await route.fulfill({ response, body: script.replace(link, 'true') });
  });

/** Holds back responses to `url` until the returned release is called. */
export async function holdBack(page: Page, url: string | RegExp) {
  const held: Route[] = [];
  let released = false;
  await page.route(url, (route) => (released ? route.continue() : void held.push(route)));
  return {
    release: async () => {
      released = true;
      for (const r of held.splice(0)) await r.continue();
    },
    fail: async () => {
      released = true;
      for (const r of held.splice(0)) await r.fulfill({ status: 404, body: 'Not found' });
    },
  };
}

/** Serves `json` in place of a content file. */
export const serveContent = (page: Page, url: string, json: string | object) =>
  page.route(url, (route) => route.fulfill({ contentType: 'application/json', body: typeof json === 'string' ? json : JSON.stringify(json) }));

/** Makes every history.pushState record whether the user had just interacted. */
export const watchPushes = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as { pushes: boolean[] };
    w.pushes = [];
    const push = history.pushState.bind(history);
    history.pushState = (...args: Parameters<History['pushState']>) => {
      w.pushes.push(navigator.userActivation.isActive);
      push(...args);
    };
  });

export const pushesWithoutGesture = (page: Page) =>
  page.evaluate(() => (window as unknown as { pushes: boolean[] }).pushes.filter((active) => !active).length);

export const saveLanguage = (page: Page, lang: string) => page.addInitScript((l) => localStorage.getItem('lang') ?? localStorage.setItem('lang', l), lang);

/**
 * The home on screen, taken over by the app: the root no longer holds the home that the
 * build put into the page, nor is the loading view beside it left. A start is certain to
 * come, however long a busy machine makes it: it is waited for as long as the test may take.
 */
export async function homeShown(page: Page) {
  await expect(page.getByRole('tablist', { name: 'Domains' })).toBeVisible({ timeout: 0 });
  await expect(page.locator('#root[data-built]')).toHaveCount(0, { timeout: 0 });
  await expect(page.locator('#start-loading')).toHaveCount(0, { timeout: 0 });
}

/**
 * Waits until the collapsed card holds its expanded contents ready, out of sight, as it
 * does once the page is idle: certain to come, however busy the machine.
 */
export async function cardReady(page: Page) {
  await expect(page.locator('.univ-body.folded .chip-label').first()).toBeAttached({ timeout: 0 });
}

/** Waits until the worker is active and controls the page. */
export async function installed(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await homeShown(page);
}

export const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;

/** Answers a request for a packaged page with `html` as the build and the server would ship it. */
export function fulfillPage(route: Route, html: string, headers: Record<string, string> = { ...securityHeaders, 'content-security-policy': asHeader(pagePolicy) }) {
  const path = decodeURIComponent(new URL(route.request().url()).pathname).replace(/^.*?\/(assets\/)/, '$1');
  return route.fulfill({ contentType: 'text/html', headers, body: shipped(html, path) });
}

/** Serves the small test catalogues and their pages in place of the packaged content. */
export async function useFixture(page: Page) {
  await serveContent(page, frenchFile, catalogue('fr'));
  await serveContent(page, arabicFile, catalogue('ar'));
  await page.route('**/assets/test/*.html', (route) => fulfillPage(route, testPage(new URL(route.request().url()).pathname.split('/').pop()!.replace('.html', ''))));
}

export const harnessUrl = (name: string) => `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4390) + 1}/e2e/harness/${name}.html`;

/** A swipe view's position in pages, a page and the gap after it apart; within a device pixel of a page is on it. */
export const pagePosition = async (locator: import('@playwright/test').Locator) => {
  const { offset, stride } = await locator.evaluate((el) => ({
    offset: Math.abs(el.scrollLeft),
    stride: el.getBoundingClientRect().width + (parseFloat(getComputedStyle(el).columnGap) || 0),
  }));
  return pagesAt(offset, stride);
};
