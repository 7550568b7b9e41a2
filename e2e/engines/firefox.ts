import puppeteer from 'puppeteer-core';
import { asScript, viewport, type Driver } from './driver';

/** Debian's Firefox ESR through WebDriver BiDi, headless, with touch events and a coarse pointer. */
export async function launchFirefox(): Promise<Driver> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr',
    headless: true,
    extraPrefsFirefox: {
      'dom.w3c_touch_events.enabled': 1,
      'dom.w3c_touch_events.legacy_apis.enabled': true,
      'dom.maxtouchpoints.testing.value': 5,
      'ui.primaryPointerCapabilities': 1,
      'ui.allPointerCapabilities': 1,
    },
  });
  const page = await browser.newPage();
  // Puppeteer's wait for a navigation misses those that follow a traversal to
  // about:blank in Firefox: the page's own state is waited on instead.
  const loaded = async (url: string) => {
    for (const end = Date.now() + 30_000; Date.now() < end; await new Promise((r) => setTimeout(r, 100))) {
      // The app writes its place after the "#" as soon as it shows one.
      const done = await page.evaluate((u) => location.href.split('#')[0] === u.split('#')[0] && document.readyState === 'complete', url).catch(() => false);
      if (done) return;
    }
    throw new Error(`${url} did not load within 30 s`);
  };
  await page.setViewport({ ...viewport, deviceScaleFactor: 1 });
  // A blank page of its own in the history, not the initial one that the first
  // navigation replaces.
  await page.goto('about:blank');
  return {
    engine: 'firefox',
    goto: async (url) => {
      await page.evaluate((u) => void (location.href = u), url);
      await loaded(url);
    },
    evaluate: <A, R>(fn: (arg: A) => R | Promise<R>, arg: A) => page.evaluate(asScript(fn, arg)) as Promise<R>,
    evaluateInFrame: async <A, R>(frame: string, fn: (arg: A) => R | Promise<R>, arg: A) => {
      const inner = await (await page.$(frame))?.contentFrame();
      if (!inner) throw new Error(`no frame ${frame}`);
      return inner.evaluate(asScript(fn, arg)) as Promise<R>;
    },
    clickInFrame: async (frame, selector) => {
      const inner = await (await page.$(frame))?.contentFrame();
      if (!inner) throw new Error(`no frame ${frame}`);
      await inner.click(selector);
    },
    click: (selector) => page.click(selector),
    press: (key) => page.keyboard.press(key),
    // Back within the app is a same-document traversal: no load to wait for.
    back: async () => {
      await page.goBack({ waitUntil: 'domcontentloaded', timeout: 1000 }).catch(() => null);
    },
    reload: async () => {
      await page.reload();
    },
    screenshot: async () => Buffer.from(await page.screenshot({ type: 'png' })),
    close: () => browser.close(),
  };
}
