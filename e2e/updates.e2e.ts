/*
 * Runs the built app behind real hosts and checks what reaches the browser: headers, the service
 * worker's install, offline starts, and the move from one edition to the next. `served` gives a
 * test its own copy of the build, which the test may change while the host runs: deploying the
 * second edition or deleting a file there is what sets off an update or a failed install.
 * `installed` has to come before going offline or deploying, since a notice needs an older worker
 * already in control. `showsEdition` and `openSecondPage` then walk the app, with `nextTap` pauses
 * between taps that move the screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { cpSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { cacheControlOf } from '../scripts/cachePolicy.mjs';
import { appPolicy, asHeader, pagePolicy, securityHeaders } from '../scripts/securityPolicy.mjs';
import { copyBuild, deploySecondEdition, secondEdition } from './builds';
import { startHost, type Host, type HostName } from './hosts';
import { homeShown, installed, nextTap, pagePosition } from './support';

// Installs, offline starts and notices all depend on a worker, so this file asks for workers
// whatever the shared configuration says.
test.use({ serviceWorkers: 'allow' });

/** A build served by a host for one test, then removed. */
async function served(name: HostName, use: (host: Host, root: string) => Promise<void>) {
  const { root, remove } = copyBuild();
  const host = await startHost(name, root);
  try {
    // A failure inside `use` still reaches the test, but after the clean-up below has run.
    await use(host, root);
  } finally {
    // The host stops first, so that it is not serving files while they are being removed.
    await host.stop();
    remove();
  }
}

/**
 * These texts have to match the French content of the build under test. The object also serves as
 * the type of an edition in `showsEdition`, so `second` keeps the same three fields.
 */
const firstEdition = { edition: '2026-2027', details: 'Grande université pluridisciplinaire, campus au bord du fleuve.', about: 'À propos' };
const second = { edition: secondEdition.edition, details: secondEdition.details.fr, about: secondEdition.about.fr };

/** The French home shows one edition throughout: its about page, its edition line, its details. */
async function showsEdition(page: Page, edition: typeof firstEdition) {
  // Expects the home with its card folded and leaves it so: each `goBack` undoes one step, first
  // the drawer, then the expanded card. Calls can therefore follow one another.
  await homeShown(page);
  await nextTap(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  // The about page is a document of its own in a frame, apart from the app around it. Checking
  // both, and the details on the card, would reveal a window that mixes two editions.
  await expect(page.frameLocator('.frame-drawer iframe').locator('h1')).toHaveText(edition.about);
  await expect(page.locator('.about-drawer-edition')).toHaveText(`Édition ${edition.edition}`);
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await nextTap(page);
  await page.getByRole('tab', { name: 'Université de Valmère' }).click();
  await expect(page.locator('.home-card.expanded')).toContainText(edition.details);
  await page.goBack();
  await expect(page.locator('.home-card.expanded')).toHaveCount(0);
}

/** From the home: the viewer on the second page of Valmère's L1; `univ` null where it is open already. */
async function openSecondPage(page: Page, univ: string | null = 'Université de Valmère', level = 'L1') {
  await nextTap(page);
  if (univ) await page.getByRole('tab', { name: univ }).click();
  await nextTap(page);
  await page.getByRole('button', { name: level }).first().click();
  await nextTap(page);
  await page.getByRole('button', { name: 'Next page' }).click();
  // Waits for the second page's own heading, so the viewer is left open with that page loaded.
  // From here two steps back lead to the folded home.
  await expect(page.frameLocator('.viewer iframe').nth(1).locator('h1')).toBeVisible();
}

/**
 * Lists the URLs in all caches of the origin that contain `part`. An entry held in two caches is
 * counted twice, which is how a leftover from an older edition shows.
 */
const precachedKeys = (page: Page, part: string) =>
  page.evaluate(async (part) => {
    // This runs in the page, where `caches` lives; nothing from the test's scope is visible there,
    // hence `part` as an argument.
    const keys = await Promise.all((await caches.keys()).map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)));
    return keys.flat().filter((url) => url.includes(part));
  }, part);

for (const name of ['nginx', 'caddy', 'serve.mjs'] as const) {
  test(`${name} sends the security headers, and lets no cache keep what a build changes`, async () => {
    await served(name, async (host, root) => {
      // The names are read from the build because they change with the content. Their expected
      // type is looked up by extension below, so a new kind of file in this folder needs an entry
      // there.
      const hashed = readdirSync(join(root, 'static')).map((f) => `static/${f}`);
      const files: [string, RegExp][] = [
        ['', /^text\/html/],
        ['index.html', /^text\/html/],
        ['sw.js', /javascript/],
        ['manifest.webmanifest', /^application\/manifest\+json/],
        ['assets/kavrel.json', /^application\/json/],
        ['assets/ar/kavrel.json', /^application\/json/],
        ['assets/about.html', /^text\/html/],
        ['assets/pages/fr/sciences/valmere/niveau1-1.html', /^text\/html/],
        ['assets/page.css', /^text\/css/],
        ['assets/drawable/back.svg', /^image\/svg\+xml/],
        ...hashed.map((file): [string, RegExp] => [file, { css: /^text\/css/, js: /javascript/, json: /^application\/json/ }[file.split('.').pop()!]!]),
      ];
      // Guards the checks on hashed files, which would pass on an empty list without testing
      // anything.
      expect(hashed.length).toBeGreaterThanOrEqual(3);
      const policy = (path: string) => asHeader(path.startsWith('assets/') ? pagePolicy : appPolicy);
      for (const [path, type] of files) {
        // The request is made from the test process, not from the page, so no worker or browser
        // cache stands between it and the host.
        const response = await fetch(host.url + path);
        // Soft expectations let the loop go on, so one run reports all the paths and headers that
        // differ on this host.
        expect.soft(response.status, path).toBe(200);
        expect.soft(response.headers.get('content-type'), path).toMatch(type);
        expect.soft(response.headers.get('cache-control'), path).toBe(cacheControlOf(`/${path}`));
        expect.soft(response.headers.get('content-security-policy'), path).toBe(policy(path));
        for (const [header, value] of Object.entries(securityHeaders)) expect.soft(response.headers.get(header), `${path}: ${header}`).toBe(value);
      }
      expect(hashed.every((file) => cacheControlOf(`/${file}`).includes('immutable'))).toBe(true);
      // A missing file is missing (never the app), with the policies, and kept by no cache.
      for (const path of ['assets/pages/missing.html', 'missing.html', 'static/missing.js']) {
        // One path is tried under each rule: packaged pages, the app's own root, and the hashed
        // folder, where a long-lived cache header would be easiest to leave on a 404.
        const response = await fetch(host.url + path);
        expect.soft(response.status, path).toBe(404);
        // This opening tag marks the app's page, which a host with a fallback to index.html would
        // send here.
        expect.soft(await response.text(), path).not.toContain('<div id="root"');
        expect.soft(response.headers.get('content-security-policy'), path).toBe(policy(path));
        expect.soft(response.headers.get('x-content-type-options'), path).toBe('nosniff');
        // A 404 may come without this header, so its absence counts as an empty string.
        expect.soft(response.headers.get('cache-control') ?? '', path).not.toContain('immutable');
      }
    });
  });
}

for (const name of ['nginx', 'serve.mjs'] as const) {
  test(`behind ${name}: installs, runs offline, and takes the next edition through the notice, at the same place, offline after too`, async ({ page, context }) => {
    test.setTimeout(90_000);
    await served(name, async (host, root) => {
      await page.goto(host.url);
      // Returns once the worker controls the page; cutting the network earlier would leave the
      // reload below with nothing to answer it.
      await installed(page);
      await context.setOffline(true);
      await page.reload();
      await showsEdition(page, firstEdition);
      await openSecondPage(page);
      // Back to the folded home: a reload keeps the place it stands on.
      await page.goBack();
      await page.goBack();
      await expect(page.locator('.home-card.expanded')).toHaveCount(0);
      // The network has to be back before the reload that looks for a new worker.
      await context.setOffline(false);

      deploySecondEdition(root);
      // A start: the browser finds the new worker, which installs and waits.
      await page.reload();
      const notice = page.locator('.home .update-notice');
      await expect(notice).toContainText('Nouvelle édition disponible', { timeout: 15_000 });
      // Meanwhile this window stays wholly on the first edition.
      await showsEdition(page, firstEdition);

      await openSecondPage(page);
      const inViewer = page.locator('.viewer .update-notice');
      await expect(inViewer).toBeVisible();
      // The address names the place: this level's second page.
      await expect.poll(() => page.url()).toMatch(/\/l1\/2$/);
      // Kept to be compared after the update, which reloads the page and must come back to this
      // same address.
      const place = page.url();
      await nextTap(page);
      // The wait for the load is set up together with the click, so a quick reload cannot slip by
      // before anyone listens.
      await Promise.all([page.waitForEvent('load'), inViewer.getByRole('button', { name: 'Mettre à jour' }).click()]);
      expect(page.url()).toBe(place);
      await expect(page.locator('.viewer')).toBeVisible();
      // Positions count from 0, so 1 is the second page. It is polled because the pager may reach
      // it a little after the viewer appears.
      await expect.poll(() => pagePosition(page.locator('.viewer .pager'))).toBe(1);
      await expect(page.locator('.update-notice')).toHaveCount(0);
      await page.goto(host.url);
      await showsEdition(page, second);

      // The second edition must now start from the cache alone, as the first did.
      await context.setOffline(true);
      await page.reload();
      await showsEdition(page, second);
      await openSecondPage(page);
      await expect(page.locator('.update-notice')).toHaveCount(0);
      // The first edition's content file is gone from the cache: nothing can bring it back.
      expect(await precachedKeys(page, 'assets/kavrel.json')).toHaveLength(1);
    });
  });
}

test('a first visit goes on from its install once it has one: offline at once, no reload', async ({ page, context }) => {
  await served('serve.mjs', async (host) => {
    await page.goto(host.url);
    await homeShown(page);
    // The worker takes control of a page that was loaded without it, so no reload is made here,
    // unlike in `installed`.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
    await context.setOffline(true);
    // Nothing of these was asked for before: the install brought them.
    await openSecondPage(page);
    await page.goBack();
    await nextTap(page);
    // The other language has to be in the cache as well, though it was never opened online.
    await page.getByRole('button', { name: 'عربية' }).click();
    await expect(page.locator('.home-name')).toHaveText('دليل الجامعات');
    // A first install replaces nothing, so it is not announced as an update.
    await expect(page.locator('.update-notice')).toHaveCount(0);
  });
});

/**
 * True when two boxes share some area; edges that merely touch do not count. Boxes spanning 0 to
 * 100 and 100 to 150 across give 100 < 100, which is false. An element without a box makes this
 * throw, so a hidden control cannot pass as clear of the notice.
 */
const overlaps = async (a: Locator, b: Locator) => {
  const [p, q] = [(await a.boundingBox())!, (await b.boundingBox())!];
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
};

test('the notice in Arabic: clear of the card and the viewer controls, put away until the next start', async ({ page }) => {
  test.setTimeout(90_000);
  // Runs ahead of the page's own scripts at each load, so the very first start is in Arabic too.
  await page.addInitScript(() => localStorage.setItem('lang', 'ar'));
  await served('serve.mjs', async (host, root) => {
    await page.goto(host.url);
    await installed(page);
    deploySecondEdition(root);
    await page.reload();
    const notice = page.locator('.home .update-notice');
    await expect(notice).toContainText('طبعة جديدة متاحة', { timeout: 15_000 });
    await expect(notice.getByRole('button', { name: 'تحديث' })).toBeVisible();
    await expect(notice).toHaveAttribute('dir', 'rtl');
    await expect(notice).toHaveAttribute('lang', 'ar');
    const card = page.locator('.home-card');
    expect(await overlaps(notice, card)).toBe(false);
    await nextTap(page);
    await page.getByRole('tab', { name: 'جامعة فالمير' }).click();
    await expect(card).toHaveClass(/expanded/);
    expect(await overlaps(notice, card)).toBe(false);
    // Landscape moves the card beside the notice's half. The position is polled next, since
    // measuring before the new layout is in place would compare old boxes.
    await page.setViewportSize({ width: 640, height: 360 });
    // The card in the right half.
    await expect.poll(async () => (await card.boundingBox())?.x ?? 0).toBeGreaterThanOrEqual(320);
    expect(await overlaps(notice, card)).toBe(false);
    await page.setViewportSize({ width: 360, height: 640 });

    // The card is still expanded from before, so null skips the tap on the university's tab.
    await openSecondPage(page, null, 'ل1');
    const inViewer = page.locator('.viewer .update-notice');
    await expect(inViewer).toContainText('طبعة جديدة متاحة');
    for (const control of ['.viewer-back', '.viewer-band', '.viewer-next', '.viewer-previous']) expect(await overlaps(inViewer, page.locator(control)), control).toBe(false);
    await nextTap(page);
    await inViewer.getByRole('button', { name: 'Close' }).click();
    // Closing it in the viewer also removes it from the home, as the count after going back
    // confirms.
    await expect(page.locator('.update-notice')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('.viewer')).toHaveCount(0);
    await expect(page.locator('.update-notice')).toHaveCount(0);
    // The next start tells again: the new edition still waits.
    await page.reload();
    await expect(notice).toContainText('طبعة جديدة متاحة', { timeout: 15_000 });
  });
});

test('the notice closed by keyboard gives the focus back to what had it before, or to the Menu button', async ({ page }) => {
  test.setTimeout(90_000);
  await served('serve.mjs', async (host, root) => {
    await page.goto(host.url);
    await installed(page);
    deploySecondEdition(root);
    const notice = page.locator('.home .update-notice');
    const close = notice.getByRole('button', { name: 'Close' });
    const univTab = page.getByRole('tab', { name: 'Université de Valmère', exact: true });
    // Each case names a starting point, the keys that lead from it to the Close button, and the
    // element expected to have the focus afterwards. In the second nothing had the focus before,
    // so the Menu button stands in.
    for (const [from, reach, back] of [
      ['a university tab', () => univTab.focus().then(() => page.keyboard.press('Tab')).then(() => page.keyboard.press('Tab')), univTab],
      ['the start of the page', () => page.keyboard.press('Shift+Tab'), page.getByRole('button', { name: 'Menu' })],
    ] as const) {
      await test.step(from, async () => {
        // The reload brings back the notice that the previous case closed and clears the focus.
        // One deployment serves both cases, as the new worker is still waiting.
        await page.reload();
        await expect(notice).toBeVisible({ timeout: 15_000 });
        await reach();
        await expect(close).toBeFocused();
        await page.keyboard.press('Enter');
        await expect(notice).toHaveCount(0);
        await expect(back).toBeFocused();
      });
    }
  });
});

/**
 * A page that the test never opens: its absence can affect the app through the install alone.
 */
const missingPage = 'assets/pages/fr/sciences/valmere/niveau6-1.html';
const notOffline = { fr: "L'application n'est pas encore disponible hors connexion.", ar: 'التطبيق غير متاح بعد دون اتصال.' };

// Each row holds a way to make the install fail and the way to undo it. The file is deleted from
// this test's copy and restored from `dist`; the quota is overridden for the host's origin, and
// sending the command without a size lifts the override.
for (const [what, breakInstall, mend] of [
  ['a precached file is missing', async (_page: Page, _host: Host, root: string) => rmSync(join(root, missingPage)), async (_page: Page, _host: Host, root: string) => cpSync(join('dist', missingPage), join(root, missingPage))],
  [
    'the storage quota is too small',
    async (page: Page, host: Host) => (await page.context().newCDPSession(page)).send('Storage.overrideQuotaForOrigin', { origin: new URL(host.url).origin, quotaSize: 20_000 }),
    async (page: Page, host: Host) => (await page.context().newCDPSession(page)).send('Storage.overrideQuotaForOrigin', { origin: new URL(host.url).origin }),
  ],
] as const) {
  test(`the drawer says the app is not offline yet while its install fails: ${what}`, async ({ page, context }) => {
    test.setTimeout(60_000);
    await served('serve.mjs', async (host, root) => {
      // Comes before the first visit, so that no install can succeed ahead of it.
      await breakInstall(page, host, root);
      await page.goto(host.url);
      await homeShown(page);
      await nextTap(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      const line = page.locator('.about-drawer-offline');
      // The line appears once the install has failed, which takes a moment; hence the longer wait.
      await expect(line).toHaveText(notOffline.fr, { timeout: 15_000 });
      await expect(page.locator('.about-drawer-footer')).toHaveAttribute('lang', 'fr');
      await page.goBack();
      await nextTap(page);
      await page.getByRole('button', { name: 'عربية' }).click();
      await expect(page.locator('.home-name')).toHaveText('دليل الجامعات');
      await nextTap(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      // The same failure is told in the language now chosen, with no new start in between.
      await expect(line).toHaveText(notOffline.ar);
      await expect(page.locator('.about-drawer-footer')).toHaveAttribute('dir', 'rtl');
      await page.goBack();

      // Once an install succeeds the line goes, and the app starts offline.
      await mend(page, host, root);
      // Starts the app again so that it retries the install. `installed` waits for an active
      // worker, which the failed attempt did not leave behind.
      await page.reload();
      await installed(page);
      await nextTap(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      // Seeing the edition first makes sure the drawer has its contents before the absence of the
      // offline line is checked.
      await expect(page.locator('.about-drawer-edition')).toHaveText('طبعة 2026-2027');
      await expect(line).toHaveCount(0);
      await page.goBack();
      await context.setOffline(true);
      await page.reload();
      await expect(page.locator('.home-name')).toHaveText('دليل الجامعات');
    });
  });
}
