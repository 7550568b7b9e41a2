import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import { languages } from '../src/language/languages';
import { cardReady, frenchFile, holdBack, homeShown, nextTap, pagePosition, pushesWithoutGesture, saveLanguage, settled, swipe, useFixture, watchPushes } from './support';

const appBase = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4390)}/`;

// The app's own script, without which the page shows what the build and its start check made of it.
const blockApp = (page: Page) => page.route(/\/static\/index-[^/]*\.js$/, (route) => route.abort());

/** The content file as packaged, one newline longer: the same catalogue, not the file the home was built from. */
const sameCatalogueAnotherFile = (page: Page, file: string) =>
  page.route(`**/${file}`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: `${await response.text()}\n` });
  });

/** Every element of the root but a route kept out of sight, by its place in the tree: its box, its own text, and its attributes. */
const elements = (page: Page) =>
  page.evaluate(() => {
    const out: Record<string, { box: number[]; text: string; attributes: string }> = {};
    const walk = (el: Element, path: string) => {
      const r = el.getBoundingClientRect();
      const text = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent).join('');
      const attributes = [...el.attributes].map((a) => `${a.name}=${a.value}`).sort().join(' ');
      out[path] = { box: [r.x, r.y, r.width, r.height], text, attributes };
      // The viewer kept ready, out of sight, is no part of the home.
      [...el.children].filter((child) => !child.classList.contains('route-spare')).forEach((child, i) => walk(child, `${path}/${i}${child.localName}`));
    };
    walk(document.getElementById('root')!, '');
    return out;
  });

const documents = [
  { lang: 'fr', url: './', file: languages.fr.contentFile },
  { lang: 'ar', url: './index-ar.html', file: languages.ar.contentFile },
] as const;

for (const { lang, url, file } of documents) {
  for (const [width, height] of [
    [320, 568],
    [360, 640],
    [411, 731],
  ] as const) {
    test(`at ${width} x ${height} in ${lang}, the built home is the home the app builds, and the app takes it over as it stands`, async ({ browser }) => {
      const open = async (setUp: (page: Page) => Promise<unknown>) => {
        const context = await browser.newContext({ viewport: { width, height }, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
        const page = await context.newPage();
        await saveLanguage(page, lang);
        await setUp(page);
        await page.goto(url);
        return page;
      };
      const built = await open(blockApp);
      await expect(built.getByRole('tablist', { name: 'Domains' })).toBeVisible();
      const taken = await open(async () => {});
      await homeShown(taken);
      const fresh = await open((page) => sameCatalogueAnotherFile(page, file));
      await homeShown(fresh);
      await Promise.all([settled(taken), settled(fresh)]);
      // The new-edition notice's region comes with a part that loads once the page is idle, certain to
      // come however busy the machine: in both, or one of them has an element more.
      await Promise.all([taken, fresh].map((page) => expect(page.locator('.home .update-notice-region')).toBeAttached({ timeout: 0 })));
      // So does the card's expanded contents, ready out of sight.
      await Promise.all([taken, fresh].map(cardReady));
      const [asBuilt, asTaken, asFresh] = await Promise.all([elements(built), elements(taken), elements(fresh)]);
      expect(Object.keys(asBuilt).length).toBeGreaterThan(50);
      for (const [path, { box, text }] of Object.entries(asBuilt)) {
        expect(asFresh[path]?.text, path).toBe(text);
        for (const [i, v] of box.entries()) expect(Math.abs(asFresh[path].box[i] - v), `${path} [${i}]`).toBeLessThanOrEqual(0.5);
      }
      // Taken over, not rebuilt: every element, attribute and text as the app would have made them.
      expect(asTaken).toEqual(asFresh);
      await Promise.all([built, taken, fresh].map((page) => page.context().close()));
    });
  }
}

test.describe('the first frame, before the app runs', () => {
  for (const { what, url, saved, shows } of [
    { what: 'French saved, at the app', url: './', saved: 'fr', shows: 'Guide des universités' },
    { what: 'nothing saved, at the app', url: './', saved: undefined, shows: 'Guide des universités' },
    { what: 'Arabic saved, at the app', url: './', saved: 'ar', shows: 'loading' },
    { what: 'Arabic saved, at the Arabic document', url: './index-ar.html', saved: 'ar', shows: 'دليل الجامعات' },
    { what: 'French saved, at the Arabic document', url: './index-ar.html', saved: 'fr', shows: 'loading' },
    { what: 'a link to a domain', url: './#/fr/sante', saved: undefined, shows: 'loading' },
  ]) {
    test(`with ${what}: ${shows === 'loading' ? 'the loading view' : 'the built home'}, with no style attribute`, async ({ page }) => {
      if (saved) await saveLanguage(page, saved);
      await blockApp(page);
      await page.goto(url);
      if (shows === 'loading') {
        await expect(page.getByRole('progressbar')).toBeVisible();
        await expect(page.locator('.home')).toBeHidden();
      } else {
        await expect(page.locator('.home-name')).toHaveText(shows);
        await expect(page.getByRole('progressbar')).toBeHidden();
      }
      expect(await page.locator('[style]').count()).toBe(0);
    });
  }
});

test('the files that the first frame waits for are asked for before the rest of the page', async ({ page }) => {
  // The policy's meta tag stops Chromium from fetching ahead of the parser: the head's order is the order of the requests.
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname.replace(/-[\w-]+\.(css|js)$/, '.$1')));
  await page.goto('./');
  await homeShown(page);
  expect(asked.slice(0, 5)).toEqual(['/', '/static/style.css', '/static/index.js', '/static/start.js', `/${languages.fr.contentFile}`]);
});

test.describe('a tap on the built home before the app has taken it over', () => {
  test('acts once the app is live, once', async ({ page }) => {
    await watchPushes(page);
    const held = await holdBack(page, frenchFile);
    await page.goto('./');
    const tab = page.getByRole('tab', { name: 'Université de Valmère' });
    await tab.tap();
    await expect(page.locator('#root[data-built]')).toHaveCount(1);
    await tab.evaluate((el) => ((el as unknown as { built: boolean }).built = true));
    await held.release();
    await expect(tab).toHaveAttribute('aria-expanded', 'true');
    // The same element, taken over rather than built again.
    expect(await tab.evaluate((el) => (el as unknown as { built?: boolean }).built)).toBe(true);
    await settled(page);
    await expect(page.locator('.home-card')).toHaveClass(/expanded/);
    expect(await pushesWithoutGesture(page)).toBe(0);
    // Back folds it: the tap's entry, once.
    await page.goBack();
    await expect(page.locator('.home-card')).not.toHaveClass(/expanded/);
  });

  test('on the language button, switches once the app is live: the language shown is the one saved, then after a reload', async ({ page }) => {
    const held = await holdBack(page, frenchFile);
    await page.goto('./');
    await page.getByRole('button', { name: 'عربية' }).tap();
    await expect(page.locator('#root[data-built]')).toHaveCount(1);
    await held.release();
    await expect(page.locator('.home-name')).toHaveText('دليل الجامعات');
    await homeShown(page);
    expect(await page.evaluate(() => [document.documentElement.lang, localStorage.getItem('lang')])).toEqual(['ar', 'ar']);
    await page.reload();
    await homeShown(page);
    await expect(page.locator('.home-name')).toHaveText('دليل الجامعات');
  });

  test('a swipe of the domains: the domain it came to rest on is the one selected, its panel live', async ({ page }) => {
    const held = await holdBack(page, frenchFile);
    await page.goto('./');
    await expect(page.locator('#root[data-built]')).toHaveCount(1);
    const view = (await page.locator('.domain-view').boundingBox())!;
    const y = view.y + view.height / 2;
    await swipe(page, { x: 300, y }, { x: 60, y });
    // At rest there, its last scroll event gone by before the app is live.
    await expect.poll(() => pagePosition(page.locator('.domain-view'))).toBe(1);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await held.release();
    await homeShown(page);
    await expect(page.getByRole('tab', { name: 'SANTÉ' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => new URL(page.url()).hash).toBe('#/fr/sante');
    await nextTap(page);
    await page.getByRole('tab', { name: "Soins infirmiers d'Azerane" }).tap();
    await expect(page.getByRole('tab', { name: "Soins infirmiers d'Azerane" })).toHaveAttribute('aria-expanded', 'true');
  });

  test('does nothing when a newer content file rebuilds the home under it', async ({ page }) => {
    await useFixture(page);
    let release = () => {};
    const released = new Promise<void>((r) => (release = r));
    await page.route(frenchFile, async (route) => {
      await released;
      await route.fallback();
    });
    await page.goto('./');
    await page.getByRole('tab', { name: 'Université de Valmère' }).tap();
    release();
    await homeShown(page);
    await expect(page.locator('.home-name')).toHaveText('Guide test');
    await settled(page);
    await expect(page.locator('.home-card')).not.toHaveClass(/expanded/);
  });
});

test('a content file newer than the built home shows its own texts, names and pictures', async ({ page }) => {
  await useFixture(page);
  await page.goto('./');
  await homeShown(page);
  await expect(page.locator('.home-name')).toHaveText('Guide test');
  await expect(page.getByRole('tab', { name: 'Univ Zéro' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Université de Valmère' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Univ Zéro' }).click();
  await expect(page.getByRole('tab', { name: 'Univ Zéro' })).toHaveAttribute('aria-expanded', 'true');
});

test("a start at a link to another domain never paints the built home's first domain", async ({ page }) => {
  // Every frame, just before it paints: the domain whose tab is selected on a home on screen.
  await page.addInitScript(() => {
    const w = window as unknown as { domains: string[] };
    w.domains = [];
    const frame = () => {
      const home = document.querySelector('.home');
      if (home?.checkVisibility()) w.domains.push(document.querySelector('.domain-tabs [aria-selected="true"]')?.getAttribute('aria-label') ?? '');
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.goto('./#/fr/sante');
  await homeShown(page);
  await expect(page.getByRole('tab', { name: 'SANTÉ' })).toHaveAttribute('aria-selected', 'true');
  await settled(page);
  const domains = await page.evaluate(() => (window as unknown as { domains: string[] }).domains);
  expect(domains.length).toBeGreaterThan(0);
  expect(new Set(domains)).toEqual(new Set(['SANTÉ']));
});

test("a start at a link whose page is still arriving when the app's script has run opens the place, with no loading view left over it", async ({ page }) => {
  // The page's own document, cut before the loading view beside the root, whose rest comes
  // once the app's script has run: the script the start check adds runs as soon as it is in.
  await useFixture(page);
  await page.addInitScript(() => {
    const w = window as unknown as { appRan: boolean };
    document.addEventListener('load', (e) => (w.appRan ||= (e.target as HTMLScriptElement).type === 'module'), true);
  });
  const html = await (await page.request.get('./')).text();
  const cut = html.indexOf('<div id="start-loading">');
  expect(cut).toBeGreaterThan(0);
  let sendRest!: () => void;
  const restSent = new Promise<void>((resolve) => (sendRest = resolve));
  const respond = async (url: string, res: ServerResponse) => {
    if (url === '/') {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.write(html.slice(0, cut));
      await restSent;
      res.end(html.slice(cut));
      return;
    }
    const upstream = await fetch(new URL(url, appBase));
    res.writeHead(upstream.status, Object.fromEntries(upstream.headers));
    res.end(Buffer.from(await upstream.arrayBuffer()));
  };
  const server = createServer((req, res) => void respond(req.url ?? '/', res));
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  try {
    const { port } = server.address() as AddressInfo;
    const loading = page.goto(`http://127.0.0.1:${port}/#/fr/sciences/univ-deux`, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { appRan?: boolean }).appRan);
    sendRest();
    await loading;
    await homeShown(page);
    await expect(page.getByRole('tab', { name: 'Univ Deux' })).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('tablist', { name: 'Domains' })).toHaveCount(1);
  } finally {
    sendRest();
    // The page may still load through it or keep its connections open, which the close
    // would wait for until the test times out: they are cut.
    await new Promise((closed) => server.close(closed).closeAllConnections());
  }
});

test('a content file that fails at the take-over says so, as a first load that fails does', async ({ page }) => {
  await page.route(frenchFile, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await page.goto('./');
  await expect(page.getByRole('alert')).toHaveText("Le contenu n'a pas pu être chargé.");
  await expect(page.locator('.home')).toHaveCount(0);
});
