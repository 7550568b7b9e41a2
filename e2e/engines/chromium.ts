/*
 * Launches a browser with one context and one page, and wraps them in the Driver that the walk
 * steers; its methods share that page until close ends the whole browser.
 */
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium';
import { asScript, viewport, type Driver } from './driver';

/** Debian's Chromium through Playwright, as a phone with touch. */
export async function launchChromium(): Promise<Driver> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  // At scale 1 a screenshot pixel is a CSS pixel, so the walk can look up colours at element
  // coordinates.
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  return {
    engine: 'chromium',
    goto: async (url) => {
      await page.goto(url);
    },
    evaluate: <A, R>(fn: (arg: A) => R | Promise<R>, arg: A) => page.evaluate<R>(asScript(fn, arg)),
    // The html locator only picks the frame's document to run in: the script is a string with its
    // argument already inside, so fn never receives the element.
    evaluateInFrame: <A, R>(frame: string, fn: (arg: A) => R | Promise<R>, arg: A) => page.frameLocator(frame).first().locator('html').evaluate<R, void>(asScript(fn, arg)),
    clickInFrame: (frame, selector) => page.frameLocator(frame).first().locator(selector).click(),
    click: (selector) => page.click(selector),
    press: (key) => page.keyboard.press(key),
    back: async () => {
      await page.goBack();
    },
    reload: async () => {
      await page.reload();
    },
    screenshot: () => page.screenshot(),
    close: () => browser.close(),
  };
}
