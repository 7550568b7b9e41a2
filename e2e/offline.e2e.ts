import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { copyBuild, rewrite } from './builds';
import { startHost, type Host } from './hosts';
import { certain, installed, nextTap } from './support';

test.use({ serviceWorkers: 'allow' });
// Each test installs the whole offline copy, every file of the build, then starts the app
// again and again: on a busy machine that takes longer than the default test timeout.
test.slow();

const title = (page: Page) => page.locator('.home-name');

/** Whether a new build waits, as the app's worker sees it; undefined while no worker answers. */
async function waitingBuild(context: BrowserContext) {
  for (const worker of context.serviceWorkers()) {
    const waiting = await worker.evaluate(() => (self as unknown as { registration: ServiceWorkerRegistration }).registration.waiting !== null).catch(() => undefined);
    if (waiting !== undefined) return waiting;
  }
  return undefined;
}

async function openAbout(page: Page) {
  await nextTap(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  const h1 = page.frameLocator('.frame-drawer iframe').locator('h1');
  const text = await h1.textContent();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  return text;
}

test('after one visit the app works offline in both languages', async ({ page, context }) => {
  await page.goto('./');
  await installed(page);
  await context.setOffline(true);
  await page.reload();
  await expect(title(page)).toHaveText('Guide des universités');
  expect(await openAbout(page)).toBe('À propos');

  await page.getByRole('tab', { name: 'Université de Valmère' }).click();
  await nextTap(page);
  await page.getByRole('button', { name: 'L1' }).first().click();
  const frame = page.frameLocator('.viewer iframe');
  await expect(frame.first().locator('h1')).toHaveText('L1', certain);
  await nextTap(page);
  await page.getByRole('button', { name: 'Next page' }).click();
  await expect(frame.nth(1).locator('.step')).toHaveText('Admission', certain);
  await page.getByRole('button', { name: 'Back' }).click();

  await nextTap(page);
  await page.getByRole('button', { name: 'عربية' }).click();
  await expect(title(page)).toHaveText('دليل الجامعات');
  await nextTap(page);
  await page.getByRole('button', { name: 'ل1' }).first().click();
  await expect(frame.first().locator('h1')).toHaveText('ل1', certain);
  await page.goBack();
  expect(await openAbout(page)).toBe('حول التطبيق');
  await page.reload();
  await expect(title(page)).toHaveText('دليل الجامعات');
});

test('the worker holds every script of the build, those that load after the start too', async ({ page }) => {
  await page.goto('./');
  await installed(page);
  const cached = await page.evaluate(async () => {
    const names = await self.caches.keys();
    return (await Promise.all(names.map(async (n) => (await (await self.caches.open(n)).keys()).map((r) => new URL(r.url).pathname)))).flat();
  });
  const scripts = readdirSync('dist/static').filter((f) => f.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(1);
  for (const script of scripts) expect(cached).toContain(`/static/${script}`);
});

test.describe('a new build', () => {
  let host: Host;
  let build: ReturnType<typeof copyBuild>;

  test.beforeAll(async () => {
    build = copyBuild();
    host = await startHost('serve.mjs', build.root);
  });

  test.afterAll(async () => {
    await host.stop();
    build.remove();
  });

  // Rewrites two packaged files as a later build would, with the worker's revisions.
  function deployNextBuild() {
    rewrite(build.root, 'assets/kavrel.json', '"Guide des universités"', '"Guide des universités, édition 2"');
    rewrite(build.root, 'assets/about.html', '<h1>À propos</h1>', '<h1>À propos, édition 2</h1>');
  }

  test('takes over at the next start, never mixing files of two builds', async ({ page, context }) => {
    await page.goto(host.url);
    await installed(page);
    await expect(title(page)).toHaveText('Guide des universités');

    deployNextBuild();
    await page.reload();
    // The new worker installs and waits; this run stays wholly on the first build.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting !== null && r?.waiting !== undefined)), { timeout: 15_000 })
      .toBe(true);
    await expect(title(page)).toHaveText('Guide des universités');
    expect(await openAbout(page)).toBe('À propos');
    // A reload is not a new start: the window stays on the first build.
    await page.reload();
    await expect(title(page)).toHaveText('Guide des universités');
    expect(await openAbout(page)).toBe('À propos');

    // The next start, once the app's window has closed, runs wholly on the second build.
    // The waiting build takes over once the worker no longer counts the window, which may
    // come after the close has returned: a start before it would still be the first build's.
    await page.close();
    await expect.poll(() => waitingBuild(context), { timeout: 0 }).toBe(false);
    const next = await context.newPage();
    await next.goto(host.url);
    await expect(title(next)).toHaveText('Guide des universités, édition 2', { timeout: 15_000 });
    expect(await openAbout(next)).toBe('À propos, édition 2');
    const caches = await next.evaluate(async () => {
      const names = await self.caches.keys();
      const keys = (await Promise.all(names.map(async (n) => (await (await self.caches.open(n)).keys()).map((r) => r.url)))).flat();
      return keys.filter((u) => u.includes('assets/kavrel.json'));
    });
    expect(caches).toHaveLength(1);
  });
});

test('a page served from the cache never keeps its spinner', async ({ page }) => {
  await page.goto('./');
  await installed(page);
  await page.getByRole('tab', { name: 'Université de Valmère' }).click();
  for (let i = 0; i < 6; i++) {
    await nextTap(page);
    await page.getByRole('button', { name: 'L1' }).first().click();
    await expect(page.frameLocator('.viewer iframe').first().locator('h1')).toBeVisible(certain);
    await expect(page.locator('.viewer .page-frame-spinner')).toHaveCount(0);
    await nextTap(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.viewer')).toHaveCount(0);
  }
});
