// Takes the README's screenshots of the built app at 360 × 640: `npm run screenshots`.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from './chromium';
import { copyBuild, deploySecondEdition } from '../e2e/builds';
import { startHost } from '../e2e/hosts';
import { nextTap, settled } from '../e2e/support';

/**
 * The variable lets the run move to another port when 4395 is taken.
 */
const port = Number(process.env.SCREENSHOTS_PORT ?? 4395);
const out = 'docs/screenshots';
const server = spawn('node', ['scripts/serve.mjs', 'dist'], { env: { ...process.env, PORT: String(port) }, stdio: 'ignore' });
// A refused connection counts as not ready, the same as an error status. With 50 ms between tries,
// the loop gives up after about five seconds plus the time of the requests themselves.
for (let tries = 0; !(await fetch(`http://127.0.0.1:${port}/`).then((r) => r.ok, () => false)); tries++) {
  if (tries > 100) throw new Error(`the server on ${port} did not start`);
  await new Promise((r) => setTimeout(r, 50));
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
type Page = import('@playwright/test').Page;
/**
 * Each shot gets a browser context of its own, so storage, permissions and workers of one shot
 * never reach the next. The optional act runs once the app has taken over the page, and its end
 * state is what the picture shows.
 */
const shoot = async (lang: 'fr' | 'ar', name: string, act?: (page: Page) => Promise<unknown>, viewport = { width: 360, height: 640 }, deviceScaleFactor = 1) => {
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true, deviceScaleFactor });
  // An init script runs before the page's own scripts on every navigation, so the language is
  // already stored at the first load and again after a reload inside act.
  await context.addInitScript((l) => localStorage.setItem('lang', l), lang);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByRole('tablist', { name: 'Domains' }).waitFor();
  // Taken over by the app, not the home built into the page only.
  await page.locator('#root:not([data-built])').waitFor({ state: 'attached' });
  await act?.(page);
  await settled(page);
  await page.screenshot({ path: `${out}/${name}-${lang}.png` });
  await context.close();
};

/**
 * The first frame as the page paints it before the app's script has run: the script is
 * held back. Arabic is the document that the worker answers the app's address with.
 */
const shootFirstFrame = async (lang: 'fr' | 'ar') => {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1 });
  await context.addInitScript((l) => localStorage.setItem('lang', l), lang);
  // Must be set before the page is opened, or the script could load first. Without it the home
  // built into the page stays as it is, and the tab list awaited below comes from the document
  // alone.
  await context.route(/\/static\/index-[\w-]+\.js$/, (route) => route.abort());
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/${lang === 'fr' ? '' : `index-${lang}.html`}`);
  await page.getByRole('tablist', { name: 'Domains' }).waitFor();
  await page.screenshot({ path: `${out}/first-frame-${lang}.png` });
  await context.close();
};

/** Holds a touch on `selector` for the screenshot: the press highlight and ink stay. */
async function press(page: Page, selector: string) {
  // The box is null for an element that is not visible, so the caller has to bring the target on
  // screen first.
  const b = (await page.locator(selector).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // Only the start of the touch is sent, at the centre of the element. No end follows, so the
  // finger stays down until shoot closes the context.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: b.x + b.width / 2, y: b.y + b.height / 2, id: 1 }] });
}

/**
 * These texts are matched against accessible names in the page, so they have to follow the
 * packaged content when it changes.
 */
const univ = { fr: 'Université de Valmère', ar: 'جامعة فالمير' };
const level = { fr: 'L1', ar: 'ل1' };
const query = { fr: 'info', ar: 'اقتصاد' };
for (const lang of ['fr', 'ar'] as const) {
  await shootFirstFrame(lang);
  await shoot(lang, 'home');
  await shoot(lang, 'expanded', (p) => p.getByRole('tab', { name: univ[lang] }).click());
  await shoot(lang, 'viewer', async (p) => {
    await p.getByRole('tab', { name: univ[lang] }).click();
    await nextTap(p);
    await p.getByRole('button', { name: level[lang] }).first().click();
  });
  await shoot(lang, 'viewer-page2', async (p) => {
    await p.getByRole('tab', { name: univ[lang] }).click();
    await nextTap(p);
    await p.getByRole('button', { name: level[lang] }).first().click();
    await nextTap(p);
    await p.getByRole('button', { name: 'Next page' }).click();
  });
  await shoot(lang, 'share-copied', async (p) => {
    // Granted before the share button is tapped, so that no permission question stands between the
    // tap and the copied state.
    await p.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await p.getByRole('tab', { name: univ[lang] }).click();
    await nextTap(p);
    await p.getByRole('button', { name: level[lang] }).first().click();
    await nextTap(p);
    await p.getByRole('button', { name: lang === 'fr' ? 'Partager' : 'مشاركة' }).click();
  });
  // A link to a university that is gone: its domain, with the note.
  await shoot(lang, 'link-not-found', async (p) => {
    // The domain is read from the page instead of being written here, so the link holds whichever
    // domain comes first.
    const domain = await p.locator('.domain-tabs [role="tab"]').first().getAttribute('aria-label');
    // Lower case with each run of white space as one hyphen, so a label such as "Arts Lettres"
    // gives arts-lettres. The last part, x, stands for the university that does not exist. Only
    // the fragment differs from the open address, so the browser does not load the document again.
    await p.goto(`http://127.0.0.1:${port}/#/${lang}/${encodeURIComponent(domain!.toLowerCase().replace(/\s+/g, '-'))}/x`);
    await p.locator('.snackbar-text').waitFor();
  });
  await shoot(lang, 'about', (p) => p.getByRole('button', { name: 'Menu' }).click());
  await shoot(lang, 'search', async (p) => {
    await p.getByRole('button', { name: 'Menu' }).click();
    await p.locator('.search-field').fill(query[lang]);
    await p.locator('.search-result').first().waitFor();
    // Takes the focus off the field once results are there, so the picture shows the results
    // without a focused input.
    await p.locator('.search-field').blur();
  });
  await shoot(lang, 'pressed', async (p) => {
    await p.getByRole('tab', { name: univ[lang] }).click();
    await nextTap(p);
    // The index counts from zero: this is the third matching button.
    await press(p, '.level-strips .chip-column button >> nth=2');
  });
  await shoot(lang, 'dot-pressed', async (p) => {
    await p.getByRole('tab', { name: univ[lang] }).click();
    await nextTap(p);
    await p.getByRole('button', { name: level[lang] }).first().click();
    await nextTap(p);
    await press(p, '[aria-label="Page 2"]');
  });
  await shoot(lang, 'long-details', async (p) => {
    // The real answer is fetched and only its first matching text is made longer, quotes included,
    // so the JSON stays valid. The pattern covers both languages, and the replacement follows the
    // language of the shot.
    await p.route('**/kavrel.json', async (route) => {
      const body = (await (await route.fetch()).text()).replace(/"(Bac|باك) \+ 1"/, lang === 'fr' ? '"Bac + 1, sur dossier et entretien"' : '"باك + 1، بالملف والمقابلة"');
      await route.fulfill({ contentType: 'application/json', body });
    });
    // The page had already loaded when act began, so the route takes effect only on a new load.
    await p.reload();
    await p.getByRole('tab', { name: univ[lang] }).click();
  });
  await shoot(lang, 'focus', async (p) => {
    await p.getByRole('tab', { name: univ[lang] }).click();
    await nextTap(p);
    await p.getByRole('button', { name: level[lang] }).first().focus();
    // Focus rings show for the keyboard: take one more step by it.
    await p.keyboard.press('Tab');
    // One step forward and one back ends on the same button, now reached by keyboard.
    await p.keyboard.press('Shift+Tab');
  });
  await shoot(lang, 'contrast', async (p) => {
    await p.emulateMedia({ contrast: 'more' });
    await p.getByRole('tab', { name: univ[lang] }).click();
  });
  await shoot(lang, 'landscape', undefined, { width: 640, height: 360 });
  await shoot(lang, 'landscape-expanded', (p) => p.getByRole('tab', { name: univ[lang] }).click(), { width: 640, height: 360 });
  await shoot(lang, 'forced-colours-expanded', async (p) => {
    await p.emulateMedia({ forcedColors: 'active' });
    await p.getByRole('tab', { name: univ[lang] }).click();
  });
  await shoot(lang, 'forced-colours-viewer', async (p) => {
    await p.emulateMedia({ forcedColors: 'active' });
    await p.getByRole('tab', { name: univ[lang] }).click();
    await nextTap(p);
    await p.getByRole('button', { name: level[lang] }).first().click();
    // Waits for the heading inside the first page's frame, since the frame's document loads apart
    // from the app around it.
    await p.frameLocator('.viewer iframe').first().locator('h1').waitFor();
    await nextTap(p);
    await p.getByRole('button', { name: 'Next page' }).click();
    // The second frame, counted from zero, is the page just turned to.
    await p.frameLocator('.viewer iframe').nth(1).locator('h1').waitFor();
  });
  // 360 x 640 at 200 % zoom: the same device pixels, half as many CSS pixels.
  await shoot(lang, 'zoom-200', undefined, { width: 180, height: 320 }, 2);
  await shoot(lang, 'zoom-200-expanded', (p) => p.getByRole('tab', { name: univ[lang] }).click(), { width: 180, height: 320 }, 2);
  await shoot(lang, 'small-expanded', (p) => p.getByRole('tab', { name: univ[lang] }).click(), { width: 320, height: 568 });
}

// The notice of a new edition: a build installed, then the next one deployed beside it.
for (const lang of ['fr', 'ar'] as const) {
  // This part works on a build and host of its own, since the second edition is deployed into the
  // folder while the page is open.
  const build = copyBuild();
  const host = await startHost('serve.mjs', build.root);
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1 });
  await context.addInitScript((l) => localStorage.setItem('lang', l), lang);
  const page = await context.newPage();
  await page.goto(host.url);
  // The registration itself cannot be passed out of the page, so the promise is mapped to
  // undefined and serves only as a wait for an active worker.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  // The worker is registered once the page is idle: the reload runs under it once it controls the page.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // Deployed only after the first edition's worker controls the page. Any earlier, the browser
  // could install the second edition directly and there would be nothing to announce.
  deploySecondEdition(build.root);
  await page.reload();
  await page.locator('.home .update-notice').waitFor({ timeout: 15_000 });
  await settled(page);
  await page.screenshot({ path: `${out}/update-${lang}.png` });
  // Goes on in the same page, without another reload, so the viewer is shown in the state that the
  // notice describes.
  await page.getByRole('tab', { name: univ[lang] }).click();
  await nextTap(page);
  await page.getByRole('button', { name: level[lang] }).first().click();
  await page.frameLocator('.viewer iframe').first().locator('h1').waitFor();
  await settled(page);
  await page.screenshot({ path: `${out}/update-viewer-${lang}.png` });
  await context.close();
  // The host serves from the build's folder, so it stops before the folder is removed.
  await host.stop();
  build.remove();
}
// A first install that fails (here a page missing on the server): the drawer says so.
for (const lang of ['fr', 'ar'] as const) {
  const build = copyBuild();
  // Removed before the host starts, so the very first visit already meets the gap.
  rmSync(join(build.root, 'assets/pages/fr/sciences/valmere/niveau1-1.html'));
  const host = await startHost('serve.mjs', build.root);
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1 });
  await context.addInitScript((l) => localStorage.setItem('lang', l), lang);
  const page = await context.newPage();
  await page.goto(host.url);
  await page.getByRole('tablist', { name: 'Domains' }).waitFor();
  await page.getByRole('button', { name: 'Menu' }).click();
  // The drawer is opened first and the wait comes after, since the install runs in the background
  // and may fail only some seconds later.
  await page.locator('.about-drawer-offline').waitFor({ timeout: 15_000 });
  await settled(page);
  await page.screenshot({ path: `${out}/not-offline-${lang}.png` });
  await context.close();
  await host.stop();
  build.remove();
}
await browser.close();
// The child process would otherwise keep running, and keep this script from ending.
server.kill();
