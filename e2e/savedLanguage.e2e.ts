import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { installed, nextTap, settled } from './support';

test.use({ serviceWorkers: 'allow' });

const title = (page: Page) => page.locator('.home-name');

/** What the worker reads as the saved language, once it says `lang`. */
const copiedForWorker = (page: Page, lang: string | null) =>
  expect
    .poll(() =>
      page.evaluate(async () => {
        const entry = await (await caches.open('veltoria-saved-language')).match(new URL('saved-language', document.baseURI).href);
        return entry ? entry.text() : null;
      }),
    )
    .toBe(lang);

interface Seen {
  /** The language the served document says it is in, before the app's script runs. */
  served: string;
  /** Every frame, just before it paints: the document's language, and whether the French home is in it. */
  frames: { lang: string; french: boolean }[];
}

/** Watches every page of the context from its start. */
const watchFrames = (context: BrowserContext) =>
  context.addInitScript(() => {
    if (window.top !== window) return;
    const seen: Seen = { served: '', frames: [] };
    (window as unknown as { seen: Seen }).seen = seen;
    // Parsed, and the deferred scripts not yet run.
    document.addEventListener('readystatechange', () => document.readyState === 'interactive' && (seen.served = document.documentElement.lang));
    const frame = () => {
      // What is painted: a page also holds the home built into it where it may not show it.
      const text = document.body?.innerText ?? '';
      seen.frames.push({ lang: document.documentElement.lang, french: /Guide des universités|Université de Valmère|Sciences|عربية/.test(text) });
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

const seenIn = (page: Page) => page.evaluate(() => (window as unknown as { seen: Seen }).seen);

/** Opens `address` in a fresh page, and gives its frames up to the home in Arabic, and what it failed to load. */
async function startArabic(context: BrowserContext, address: string) {
  const page = await context.newPage();
  const failed: string[] = [];
  page.on('requestfailed', (r) => failed.push(`${r.url()} ${r.failure()?.errorText}`));
  page.on('response', (r) => r.status() >= 400 && failed.push(`${r.url()} ${r.status()}`));
  await page.goto(address);
  await expect(title(page)).toHaveText('دليل الجامعات');
  const seen = await seenIn(page);
  const path = new URL(page.url()).pathname;
  await page.close();
  return { ...seen, failed, path };
}

async function switchTo(page: Page, language: 'عربية' | 'Français', name: string) {
  await nextTap(page);
  await page.getByRole('button', { name: language }).click();
  await expect(title(page)).toHaveText(name);
}

test.describe('with Arabic saved and the worker installed', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('./');
    await installed(page);
    await switchTo(page, 'عربية', 'دليل الجامعات');
    await copiedForWorker(page, 'ar');
  });

  test('a start opens on the Arabic document: every frame says Arabic and none holds the French home, online and offline', async ({ context }) => {
    await watchFrames(context);
    for (const offline of [false, true]) {
      await context.setOffline(offline);
      const { served, frames, failed, path } = await startArabic(context, './');
      expect(served, offline ? 'offline' : 'online').toBe('ar');
      expect(frames.length).toBeGreaterThan(2);
      expect(frames.filter((f) => f.lang !== 'ar' || f.french)).toEqual([]);
      // Served at the app's address, its relative addresses are those of index.html.
      expect(failed).toEqual([]);
      expect(path).toBe('/');
    }
  });

  test.describe('the app address in any form', () => {
    for (const address of ['index.html', './?source=home-screen', `./#/ar/${encodeURIComponent('الصحة')}`]) {
      test(address, async ({ context }) => {
        await watchFrames(context);
        const { served, frames, failed } = await startArabic(context, address);
        expect(served).toBe('ar');
        expect(frames.filter((f) => f.lang !== 'ar' || f.french)).toEqual([]);
        expect(failed).toEqual([]);
      });
    }
  });

  test('other documents stay what they are: a packaged page, a missing page', async ({ page }) => {
    expect((await page.goto('assets/about.html'))?.status()).toBe(200);
    await expect(page.locator('h1')).toHaveText('À propos');
    expect((await page.goto('nothing-here.html'))?.status()).toBe(404);
    await expect(page.locator('#root')).toHaveCount(0);
  });

  test('switching to French, then a reload starts on the French document', async ({ page, context }) => {
    await switchTo(page, 'Français', 'Guide des universités');
    await copiedForWorker(page, 'fr');
    await watchFrames(context);
    await page.reload();
    await expect(title(page)).toHaveText('Guide des universités');
    // The French document's home is in its first frame: a few more, watched.
    await settled(page);
    const { served, frames } = await seenIn(page);
    expect(served).not.toBe('ar');
    expect(frames.length).toBeGreaterThan(2);
    expect(frames.filter((f) => f.lang === 'ar')).toEqual([]);
  });
});

test('a choice saved only where the app reads it, as before the worker could read it, gets the Arabic document from the next start on', async ({ page, context }) => {
  await page.goto('./');
  await installed(page);
  await copiedForWorker(page, null);
  await page.evaluate(() => localStorage.setItem('lang', 'ar'));
  await watchFrames(context);
  // This start still opens on index.html, whose loading view stays until the Arabic home.
  const first = await startArabic(context, './');
  expect(first.frames.some((f) => f.french)).toBe(false);
  await copiedForWorker(page, 'ar');
  const { served, frames } = await startArabic(context, './');
  expect(served).toBe('ar');
  expect(frames.filter((f) => f.lang !== 'ar' || f.french)).toEqual([]);
});
