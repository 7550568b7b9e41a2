/*
 * Checks that what the catalogue brings in, namely icon names, page paths, whole pages and
 * pictures, cannot take over the app that shows it, and that ordinary pages keep working under the
 * same limits. The viewer tests serve a small catalogue through serveHostile, answer its page
 * paths with documents of their own and open the first level; many end with expectAppStays, which
 * needs an open viewer and closes it. Routes and request watches have to be set before the app is
 * opened. The last two groups look at the response headers, the built document and the picture
 * sprite.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { hostilePictures } from '../scripts/hostilePictures';
import { pictureAttributes, pictureElements } from '../scripts/pictureCleaner';
import { buildSprite } from '../scripts/pictureSprite';
import { featuresPage, featuresSeen, queryPage } from './authoredPages';
import { catalogue } from './fixture';
import { arabicFile, frenchFile, fulfillPage, homeShown, serveContent, nextTap, openFirstLevel } from './support';

const outsider = 'http://outside.test';
const viewer = (page: Page) => page.locator('.viewer');
/**
 * The viewer holds one frame for each page that has been shown; this is the first page's.
 */
const frame = (page: Page) => page.frameLocator('.viewer iframe').first();

/** Every request the page and its frames make that does not go to the app's own server. */
function watchRequests(page: Page) {
  // The array is returned while still empty and fills up as requests are made, so callers read it
  // at the end of their steps.
  const leaving: string[] = [];
  // Listening on the context also covers windows that a page opens.
  page.context().on('request', (request) => {
    const url = new URL(request.url());
    // The port is left out of the comparison, so the test server may listen on whichever it likes.
    if (url.hostname !== '127.0.0.1') leaving.push(request.url());
  });
  // Nothing outside answers here: whatever tries is kept on this machine.
  void page.context().route(`${outsider}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<h1 id="outside">outside</h1>' }));
  return leaving;
}

/** The small catalogue with its first university's first level on `texts` and its icon on `icon`. */
async function serveHostile(page: Page, texts: Record<string, string>, icon?: string) {
  // Both language files are replaced, so the outcome does not depend on the language in which the
  // app starts.
  for (const [file, lang] of [[frenchFile, 'fr'], [arabicFile, 'ar']] as const) {
    const c = catalogue(lang);
    const univs = Object.values(c.domains)[0];
    const first = Object.values(univs)[0];
    // Without an `icon`, the catalogue's own is kept; an empty string would replace it.
    if (icon !== undefined) first.icon = icon;
    // Replaces the level's pages altogether. The keys are page numbers written as strings,
    // starting at "1", and the values are paths under the assets folder: "test/a.html" is
    // requested as assets/test/a.html.
    Object.values(first.levels!)[0].texts = texts;
    await serveContent(page, file, c);
  }
}

/** The app's own document, without the place that its address names after the "#". */
const documentUrl = (page: Page) => page.url().split('#')[0];

/** The app is still itself, at its own address, with one viewer that closes by back. */
async function expectAppStays(page: Page, origin: string) {
  // Despite its name, `origin` is the full address of the app, and callers pass `baseURL`. What
  // follows the "#" is left out, since it changes with the place in the app.
  expect(documentUrl(page)).toBe(origin);
  // A page that emptied the app's document would leave no root here.
  await expect(page.locator('#root')).toHaveCount(1);
  await expect(viewer(page)).toBeVisible();
  // A single step back has to close the viewer. History entries left behind by a page would use up
  // that step and keep the viewer open, so this also checks the history.
  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  await homeShown(page);
}

test('an icon name that breaks out of its style sends no request anywhere and shows no icon', async ({ page, baseURL }) => {
  const leaving = watchRequests(page);
  const loads: string[] = [];
  page.on('request', (r) => loads.push(r.url()));
  // Placed unchanged inside `url("…")`, this name would close the quote and the bracket, add two
  // addresses on another host and leave the last one open for the style's own ending to close. One
  // icon would then become three images.
  await serveHostile(page, { 1: 'test/a.html' }, `x.svg") center, url("${outsider}/a.svg"), url("${outsider}/b`);
  await page.goto('./');
  await homeShown(page);
  await page.getByRole('tab', { name: 'Univ Zéro' }).click();
  await page.getByRole('tab', { name: 'Univ Un' }).click();
  expect(leaving).toEqual([]);
  // The harmless-looking start of the name must not be requested either: the name is refused as a
  // whole, not cut at the quote.
  expect(loads.filter((u) => u.includes('x.svg'))).toEqual([]);
  await expect(page.getByRole('tab', { name: 'Univ Zéro' }).locator('.univ-tab-icon > *')).toHaveCount(0);
  // The neighbouring tab serves as a control: it does show its icon, so the empty tab above is not
  // the result of icons failing everywhere.
  await expect(page.getByRole('tab', { name: 'Univ Un' }).locator('.univ-tab-icon > *')).toHaveCount(1);
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
});

test('page paths that leave the packaged pages open a page frame on nothing', async ({ page, baseURL }) => {
  const leaving = watchRequests(page);
  // Different spellings of a way out of the pages folder: parent steps, plain or percent-encoded,
  // absolute paths, a script address, and another host with or without its scheme.
  const hostile = ['../index.html', '../sw.js', '/etc/passwd', '../../../etc/passwd', '%2e%2e/index.html', '..%2fsw.js', 'pages%2f..%2f..%2findex.html', '%2e%2e%2fmanifest.webmanifest', 'javascript:parent.document.body.remove()', `${outsider}/a.html`, '//outside.test/a.html'];
  const loads: string[] = [];
  page.on('request', (r) => loads.push(r.url()));
  // Positions become page numbers, so "../index.html" is page 1 and "../sw.js" is page 2. The
  // order of the array is thus the order in which the loop below turns the pages.
  await serveHostile(page, Object.fromEntries(hostile.map((p, i) => [String(i + 1), p])));
  await openFirstLevel(page);
  // Marks where the start-up requests end, so that only those made from here on are examined.
  const before = loads.length;
  // Bring every page into view: each is built when first shown. A press on Next quicker
  // than a double tap after the one that turned the page would be the second of a double tap.
  for (let i = 1; i < hostile.length; i++) {
    await nextTap(page);
    await page.getByRole('button', { name: 'Next page' }).click();
    // After the first turn `i` is 1 and at least two frames must exist. Waiting for the frame
    // makes sure that the page was really built before the next press.
    await expect.poll(() => page.locator('.viewer .pager-page iframe').count()).toBeGreaterThan(i);
  }
  const frames = await page.locator('.viewer iframe').evaluateAll((els) => els.map((f) => (f as HTMLIFrameElement).getAttribute('src')));
  // The attribute itself is read, since the `src` property would give an empty string instead of
  // null. Each frame exists but was given no address.
  expect(frames).toEqual(hostile.map(() => null));
  // Pictures, and the app's own icon, which the browser asks for again as the address moves from page to page.
  expect(loads.slice(before).filter((u) => !u.includes('/assets/drawable/') && !u.includes('/icons/'))).toEqual([]);
  expect(leaving).toEqual([]);
  // The app's own frame, plus one for each path: 12 with the 11 paths above.
  expect(page.frames().length).toBe(1 + hostile.length);
  for (const f of page.frames().slice(1)) expect(f.url()).toBe('about:blank');
  await expectAppStays(page, baseURL!);
});

const hostilePage = (body: string) => `<!doctype html><html lang="fr"><body><div style="height: 200px"></div>${body}</body></html>`;

test.describe('a page cannot take the app away', () => {
  test('a link to another host opens outside the app, without a handle on it', async ({ page, baseURL }) => {
    // Called for its route, which answers for the outside host, so the list that it returns is not
    // kept.
    watchRequests(page);
    await page.route('**/assets/test/a.html', (r) => fulfillPage(r, hostilePage(`<a id="go" href="${outsider}/x">out</a>`)));
    await serveHostile(page, { 1: 'test/a.html' });
    await openFirstLevel(page);
    // The wait starts before the click; started after it, it could miss a window that opens at
    // once.
    const popup = page.context().waitForEvent('page');
    await frame(page).locator('#go').click();
    const outside = await popup;
    await expect(outside.locator('#outside')).toBeVisible();
    // Without an opener, the outside page has no reference through which it could move the app's
    // window.
    expect(await outside.evaluate(() => window.opener)).toBeNull();
    await expect(frame(page).locator('#go')).toBeVisible();
    await expectAppStays(page, baseURL!);
  });

  test('a link aimed at the app opens a packaged page in the page frame; one aimed at the app itself does nothing', async ({ page, baseURL }) => {
    // The page is served from assets/test/, so "../../index.html" leads to the app's own document
    // and "b.html" to the page beside it. Both links ask for the top window, where following them
    // as written would replace the app.
    await page.route('**/assets/test/a.html', (r) =>
      fulfillPage(r, hostilePage('<a id="app" href="../../index.html" target="_top">app</a><a id="next" href="b.html" target="_top">next</a>')),
    );
    await page.route('**/assets/test/b.html', (r) => fulfillPage(r, hostilePage('<h1 id="b">b</h1>')));
    await serveHostile(page, { 1: 'test/a.html' });
    await openFirstLevel(page);
    await frame(page).locator('#app').click();
    // The second link is still visible, so the first neither emptied the frame nor moved it.
    await expect(frame(page).locator('#next')).toBeVisible();
    expect(documentUrl(page)).toBe(baseURL);
    await frame(page).locator('#next').click();
    await expect(frame(page).locator('#b')).toBeVisible();
    expect(documentUrl(page)).toBe(baseURL);
    await expect(page.locator('#root')).toHaveCount(1);
  });

  // The page frame has stepped back over the entries that the page added, and ended the page.
  const ended = (page: Page) => expect(page.locator('.viewer iframe').first()).not.toHaveAttribute('src');
  // Each page tries one way to take the app; `act` is what the test then does in it, and waits for.
  const attacks: { what: string; body: string; act?: (page: Page) => Promise<void> }[] = [
    { what: "rewrites the app's screen and language", body: `<script>parent.document.body.replaceChildren(); parent.document.documentElement.lang = 'xx';</script>` },
    { what: 'pushes history entries while it loads', body: `<script>history.pushState(1, ''); history.pushState(2, '', '#two');</script>` },
    {
      what: 'pushes history entries past the page script, from a fresh realm and by its fragment',
      body: `<iframe id="realm"></iframe><script>document.getElementById('realm').contentWindow.History.prototype.pushState.call(history, 1, ''); location.hash = 'x';</script>`,
    },
    { what: 'moves itself once loaded', body: `<script>onload = () => setTimeout(() => { location.href = 'b.html'; }, 100);</script>`, act: ended },
    {
      what: "stops the page script's listeners, then follows a link",
      body: `<a id="go" href="b.html">b</a><script>addEventListener('click', (e) => e.stopImmediatePropagation(), true);</script>`,
      // Stopping the click keeps it from later listeners but does not cancel its default action,
      // so the browser still follows the link inside the frame. The app then ends the page, which
      // shows as a frame without `src`.
      act: async (page) => {
        await frame(page).locator('#go').click();
        await ended(page);
      },
    },
    { what: 'moves the app to another host', body: `<script>try { parent.open('${outsider}/self', '_self'); } catch {} try { top.location = '${outsider}/top'; } catch {}</script>` },
    { what: "removes its frame's sandbox and reloads", body: `<script>frameElement.removeAttribute('sandbox'); location.reload();</script>` },
    {
      what: "clears the app's caches and registers a worker of its own",
      body: `<h1 id="done">done</h1><script>
        const denied = (what, run) => { try { run().then(() => (document.body.dataset[what] = 'allowed'), () => (document.body.dataset[what] = 'denied')); } catch { document.body.dataset[what] = 'denied'; } };
        denied('caches', () => caches.keys());
        denied('worker', () => navigator.serviceWorker.register('x.js', { scope: './' }));
      </script>`,
      // The page writes the outcome of each attempt on its body. An exception and a rejected
      // promise both count as "denied", while a success writes "allowed" and fails the test.
      // Waiting for the attributes also proves that the attempts were made.
      act: async (page) => {
        await expect(frame(page).locator('body')).toHaveAttribute('data-caches', 'denied');
        await expect(frame(page).locator('body')).toHaveAttribute('data-worker', 'denied');
      },
    },
  ];
  test("a page from a host that sends no pages' header gets its origin taken away by the frame itself", async ({ page, baseURL }) => {
    // The empty object takes the place of the headers that a page is otherwise served with, so the
    // frame's `sandbox` attribute is the one thing left to separate the page from the app.
    await page.route('**/assets/test/a.html', (r) => fulfillPage(r, hostilePage(`<h1 id="a">a</h1><script>parent.document.body.replaceChildren();</script>`), {}));
    await serveHostile(page, { 1: 'test/a.html' });
    await openFirstLevel(page);
    await expect(frame(page).locator('#a')).toBeVisible();
    // This also fails if the attribute is missing, since null is not something that `toContain`
    // accepts.
    expect(await page.locator('.viewer iframe').first().getAttribute('sandbox')).not.toContain('allow-same-origin');
    await expectAppStays(page, baseURL!);
  });

  for (const { what, body, act } of attacks) {
    test(`a page that ${what} leaves the app its origin, screen, language and history`, async ({ page, baseURL }) => {
      const leaving = watchRequests(page);
      await page.route('**/assets/test/a.html', (r) => fulfillPage(r, hostilePage(`<h1 id="a">a</h1>${body}`)));
      await page.route('**/assets/test/b.html', (r) => fulfillPage(r, hostilePage('<h1 id="b">b</h1>')));
      await serveHostile(page, { 1: 'test/a.html' });
      await openFirstLevel(page);
      // The spinner goes away once the page has loaded; before that, its scripts may not have run.
      await expect(page.locator('.viewer .page-frame-spinner')).toHaveCount(0);
      await act?.(page);
      // What a page tries, it tries at once: then nothing more may happen.
      await page.waitForTimeout(800);
      expect(leaving).toEqual([]);
      // One of the pages tries to set the app's language to "xx"; the check runs for every one of
      // them.
      await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      await expectAppStays(page, baseURL!);
    });
  }

  test('a step back over entries that a page added keeps the frame until the page has come back, however slow it comes', async ({ page, baseURL }) => {
    let holding = false;
    let comeBack: () => Promise<void> = async () => {};
    // Resolves when the page is requested a second time. The route is set inside, while the
    // promise is being created, so it is in place before the app is opened.
    const askedAgain = new Promise<void>((resolve) =>
      void page.route('**/assets/test/a.html', (r) => {
        const answer = () => fulfillPage(r, hostilePage(`<a id="go" href="b.html">b</a><script>addEventListener('click', (e) => e.stopImmediatePropagation(), true);</script>`));
        // The first load is answered straight away. After `holding` is set, the answer is stored
        // instead, and the browser's step back stays unfinished until the test calls it.
        if (!holding) return answer();
        // Stored before the promise resolves, so that the test, once past its wait, calls the real
        // answer and not the empty function.
        comeBack = answer;
        resolve();
      }),
    );
    await page.route('**/assets/test/b.html', (r) => fulfillPage(r, hostilePage('<h1 id="b">b</h1>')));
    await serveHostile(page, { 1: 'test/a.html' });
    await openFirstLevel(page);
    await expect(frame(page).locator('#go')).toBeVisible();
    // Set before the click: the step back could otherwise ask for the page while it was still
    // being answered at once.
    holding = true;
    await frame(page).locator('#go').click();
    // The step back loads the page's first document again: held back, the step has not come.
    await askedAgain;
    // Nothing may happen while it is held: the time that the frame took to end without waiting.
    await page.waitForTimeout(600);
    // The frame still has its address while the step is pending. It loses it only after the answer
    // below.
    await expect(page.locator('.viewer iframe').first()).toHaveAttribute('src', /a\.html$/);
    await comeBack();
    await expect(page.locator('.viewer iframe').first()).not.toHaveAttribute('src');
    await expectAppStays(page, baseURL!);
  });
});

test.describe('pages as their authors wrote them', () => {
  test('an inline script, an onclick, a style element and attribute, a data: image and a form all work in the viewer', async ({ page }) => {
    await page.route('**/assets/test/a.html', (r) => fulfillPage(r, featuresPage('b.html')));
    // The trailing star accepts the query string that the form adds to the address when it is
    // sent.
    await page.route('**/assets/test/b.html*', (r) => fulfillPage(r, queryPage));
    await serveHostile(page, { 1: 'test/a.html' });
    await openFirstLevel(page);
    const f = frame(page);
    await expect.poll(() => f.locator('body').evaluate(featuresSeen)).toEqual(['script', 'style element', 'style attribute', 'data image']);
    await f.locator('#press').click();
    await expect(f.locator('#press')).toHaveText('pressed');
    // Sending a form inside a frame would normally add an entry to the history that the frame
    // shares with the app. The length is compared before and after, and the single step back then
    // has to close the viewer.
    const length = await page.evaluate(() => history.length);
    await f.locator('#send').click();
    await expect(f.locator('#query')).toHaveText('ma question');
    expect(await page.evaluate(() => history.length)).toBe(length);
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
  });

  test("media in the first page start only after a tap inside the page, not with the chip's tap", async ({ page }) => {
    // Half a second of silence, 8 kHz, 8 bits.
    const samples = 4000;
    // In unsigned 8-bit sound the middle value, 128, is silence. The first 44 bytes are the header
    // and are overwritten by the lines that follow.
    const wav = Buffer.alloc(44 + samples, 128);
    wav.write('RIFF', 0);
    // A WAV file gives its length without its first 8 bytes: 44 + 4000 - 8 = 4036, which is 36 +
    // 4000.
    wav.writeUInt32LE(36 + samples, 4);
    wav.write('WAVEfmt ', 8);
    wav.writeUInt32LE(16, 16);
    wav.writeUInt16LE(1, 20);
    wav.writeUInt16LE(1, 22);
    wav.writeUInt32LE(8000, 24);
    // Bytes per second: 8000 samples of one channel with one byte each. It has to change along
    // with the rate, the channels or the bits per sample.
    wav.writeUInt32LE(8000, 28);
    wav.writeUInt16LE(1, 32);
    wav.writeUInt16LE(8, 34);
    wav.write('data', 36);
    wav.writeUInt32LE(samples, 40);
    const src = `data:audio/wav;base64,${wav.toString('base64')}`;
    // Both kinds of autoplay are tried: with sound, and muted, which browsers allow more readily.
    // `loop` matters as well, because half a second of sound would soon end and then read as
    // paused again.
    await page.route('**/assets/test/a.html', (r) =>
      fulfillPage(r, hostilePage(`<audio id="sound" autoplay loop src="${src}"></audio><video id="film" autoplay muted loop src="${src}"></video><button id="play" onclick="sound.play(); film.play()">play</button>`)),
    );
    await serveHostile(page, { 1: 'test/a.html' });
    await openFirstLevel(page);
    const f = frame(page);
    const paused = () => f.locator('body').evaluate(() => [...document.querySelectorAll('audio, video')].map((m) => (m as HTMLMediaElement).paused));
    // Autoplay would start as soon as the media can play through.
    await expect.poll(() => f.locator('body').evaluate(() => [...document.querySelectorAll('audio, video')].map((m) => (m as HTMLMediaElement).readyState))).toEqual([4, 4]);
    expect(await paused()).toEqual([true, true]);
    // A click inside the frame counts as the page's own user gesture, which the tap on the chip
    // outside it did not.
    await f.locator('#play').click();
    await expect.poll(paused).toEqual([false, false]);
  });
});

test.describe("the server's and the build's security policy", () => {
  test('every response carries the headers; pages have a policy of their own', async ({ request }) => {
    // Shared by the app, the pages and the missing file, so an error response has to carry the
    // same headers as a successful one.
    const expectCommon = (headers: Record<string, string>) => {
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
      expect(headers['cross-origin-opener-policy']).toBe('same-origin');
      expect(headers['cross-origin-resource-policy']).toBe('same-origin');
    };
    const app = (await request.get('./')).headers();
    expectCommon(app);
    // Compared as a whole string: a directive that is added, removed or moved fails here and has
    // to be changed on both sides.
    expect(app['content-security-policy']).toBe(
      "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self'; connect-src 'self'; frame-src 'self'; manifest-src 'self'; worker-src 'self'; base-uri 'none'; form-action 'none'; object-src 'none'; frame-ancestors 'none'",
    );
    for (const path of ['assets/about.html', 'assets/ar/about.html']) {
      const headers = (await request.get(path)).headers();
      expectCommon(headers);
      // Pages may be framed by the app, where the app itself may not be framed by anything.
      expect(headers['content-security-policy']).toContain("frame-ancestors 'self'");
      // Sent as a header, the sandbox goes with the page even when it is opened outside the
      // viewer's frame.
      expect(headers['content-security-policy']).toContain('sandbox allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox');
      expect(headers['content-security-policy']).not.toContain('allow-same-origin');
    }
    expect((await request.get('assets/kavrel.json')).headers()['content-security-policy']).toContain("frame-ancestors 'self'");
    expect((await request.get('sw.js')).headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    const missing = await request.get('assets/nothing.html');
    expect(missing.status()).toBe(404);
    expectCommon(missing.headers());
  });

  test('the built index.html carries the policy, without what only a header can say', () => {
    // Reads the result of a build, which has to exist before the tests run.
    const html = readFileSync('dist/index.html', 'utf8');
    // The apostrophes are written as entities inside the attribute and are put back before
    // comparing. If there is no such tag, the value is undefined and the next line fails.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html)?.[1].replaceAll('&#39;', "'");
    expect(meta).toContain("default-src 'none'; script-src 'self'");
    // Browsers ignore this directive in a meta tag, so it belongs to the header alone.
    expect(meta).not.toContain('frame-ancestors');
    // Finds script tags without a `src`: `<script>` is caught and `<script type="module"
    // src="a.js">` is not. The policy would refuse to run an inline one.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
  });

  for (const lang of ['fr', 'ar']) {
    test(`every screen in ${lang} runs under the policy with no violation`, async ({ page }) => {
      // An init script runs in every frame before the frame's own scripts, so the pages inside the
      // viewer and the drawer keep a list of their own.
      await page.addInitScript(() => {
        const w = window as unknown as { violations: string[] };
        w.violations = [];
        document.addEventListener('securitypolicyviolation', (e) => w.violations.push(`${e.violatedDirective} ${e.blockedURI}`));
      });
      const violations = async () => {
        const all: string[] = [];
        // Each frame is read separately. A frame that goes away while it is being read counts as
        // having no violations, instead of stopping the test.
        for (const f of page.frames()) all.push(...(await f.evaluate(() => (window as unknown as { violations?: string[] }).violations ?? []).catch(() => [])));
        return all;
      };
      // The language is stored before the app's scripts run, so that the first screen is already
      // in it.
      await page.addInitScript((l) => localStorage.setItem('lang', l), lang);
      await page.goto('./');
      await homeShown(page);
      await page.locator('.univ-tabs').first().getByRole('tab').first().click();
      await nextTap(page);
      await page.locator('.chip-column button').first().click();
      await expect(viewer(page)).toBeVisible();
      await expect(frame(page).locator('h1')).toBeVisible();
      await page.goBack();
      await nextTap(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.frameLocator('.frame-drawer iframe').locator('h1')).toBeVisible();
      // The walk never loads a new document in the main window, so the list read here covers the
      // app from its start.
      expect(await violations()).toEqual([]);
    });
  }
});

test.describe('hostile pictures in the sprite, as the browser reads it', () => {
  const allowed = (page: Page) =>
    page.evaluate(
      ({ elements, attributes }) => {
        const sprite = document.querySelectorAll('svg.pictures');
        // The pictures that no picture has drawn yet wait in a template beside the sprite.
        const waiting = document.querySelector<HTMLTemplateElement>('template#picture-symbols')?.content.querySelectorAll('svg.pictures *') ?? [];
        const wrong: string[] = [];
        // Looks at what the browser built from the markup and not at the text, since the parser
        // may repair or move elements. The symbols waiting in the template are outside the normal
        // document tree and have to be added by hand.
        for (const el of [...(sprite[0]?.querySelectorAll('*') ?? []), ...waiting]) {
          // The namespace is checked along with the name: an HTML element inside the drawing would
          // be wrong even if its name were on the list.
          if (el.namespaceURI !== 'http://www.w3.org/2000/svg' || !elements.includes(el.localName)) wrong.push(`<${el.localName}> in ${el.namespaceURI}`);
          for (const a of el.attributes) if (!attributes.includes(a.name)) wrong.push(`${a.name} on <${el.localName}>`);
        }
        // Elements that the parser pushed out of the drawing end up in the body, where this count
        // reveals them.
        return { sprites: sprite.length, wrong, outside: document.body.children.length };
      },
      { elements: [...pictureElements], attributes: [...pictureAttributes] },
    );

  test('the cleaned sprite of every hostile picture holds only the allowed elements and runs nothing', async ({ page }) => {
    const leaving = watchRequests(page);
    const folder = mkdtempSync(join(tmpdir(), 'hostile-'));
    // Each picture gets a numbered file name, because buildSprite is given a folder and not the
    // texts themselves.
    hostilePictures.forEach(({ text }, i) => writeFileSync(join(folder, `p${i}.svg`), text));
    const { markup } = buildSprite(folder);
    const alerts: string[] = [];
    // Dialogs are recorded and closed at once; an open one would block the page and the steps
    // after it.
    page.on('dialog', (d) => void (alerts.push(d.message()), d.dismiss()));
    await page.goto('./');
    await page.setContent(`<!doctype html><html><body>${markup}<p id="after">after</p></body></html>`);
    // Nothing may run or load: the time a picture's own scripts, animations and loads would take to start.
    await page.waitForTimeout(2500);
    // The body should hold two children, the sprite and the paragraph. A third would be something
    // that had escaped from a picture.
    expect(await allowed(page)).toEqual({ sprites: 1, wrong: [], outside: 2 });
    // The paragraph has to be a direct child of the body: a picture left unclosed would have taken
    // it in.
    await expect(page.locator('body > #after')).toHaveText('after');
    expect(alerts).toEqual([]);
    expect(leaving).toEqual([]);
  });

  test('the built index.html holds only the allowed elements in its sprite', async ({ page }) => {
    await page.goto('./');
    await homeShown(page);
    // The number of elements in the body is left out here, since the app's document has others
    // beside the sprite.
    const { sprites, wrong } = await allowed(page);
    expect({ sprites, wrong }).toEqual({ sprites: 1, wrong: [] });
  });
});
