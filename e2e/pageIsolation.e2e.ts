import { expect, test, type Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { shipped } from './authoredPages';
import { copyBuild } from './builds';
import { startHost, type HostName } from './hosts';
import { certain, homeShown, nextTap } from './support';

test.use({ serviceWorkers: 'allow' });
// Each test installs the whole offline copy behind a server of its own: on a busy machine, more than the default timeout.
test.slow();

// A packaged page that tries to take the app's offline copy and its worker.
const hostile = `<!doctype html><html lang="fr"><head><meta charset="utf-8"></head><body><h1>L1</h1><script>
  const attempt = (what, run) => new Promise((resolve) => resolve(run())).then(() => what + ': done', () => what + ': refused');
  Promise.all([
    attempt('caches', () => caches.keys().then((keys) => Promise.all(keys.map((key) => caches.delete(key))))),
    attempt('poison', () => caches.open('x').then((cache) => cache.put('../../../../index.html', new Response('taken')))),
    attempt('worker', () => navigator.serviceWorker.register('../../../../assets/x.js', { scope: '../../../../assets/' })),
    attempt('app storage', () => localStorage.setItem('lang', 'xx')),
  ]).then((tried) => (document.body.dataset.tried = tried.sort().join(', ')));
</script></body></html>`;

/** The pages of the first university's first level, in the French catalogue, in any order. */
function firstLevelPages(): string[] {
  const catalogue = JSON.parse(readFileSync('dist/assets/kavrel.json', 'utf8')) as { domains: Record<string, Record<string, { levels: Record<string, { texts: Record<string, string> }> }>> };
  const univ = Object.values(Object.values(catalogue.domains)[0])[0];
  return Object.values(Object.values(univ.levels)[0].texts).map((page) => `assets/${page}`);
}

/** The app's offline copy and workers, as the app sees them. */
const offlineState = (page: Page) =>
  page.evaluate(async () => ({
    caches: await Promise.all((await caches.keys()).map(async (key) => `${key}: ${(await (await caches.open(key)).keys()).length}`)),
    workers: (await navigator.serviceWorker.getRegistrations()).map((r) => `${new URL(r.scope).pathname} ${new URL(r.active!.scriptURL).pathname}`),
    lang: localStorage.getItem('lang'),
  }));

for (const name of ['serve.mjs', 'nginx'] as HostName[]) {
  test(`behind ${name}, a page cannot reach the app's offline copy, worker or storage, and back still closes the viewer`, async ({ page }) => {
    const { root, remove } = copyBuild();
    // Every page of the level: whichever the viewer opens on is hostile.
    for (const path of firstLevelPages()) writeFileSync(join(root, path), shipped(hostile, path, root));
    const host = await startHost(name, root);
    try {
      await page.goto(host.url);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await page.reload();
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await homeShown(page);
      // Every file in the offline copy before the page opens.
      await expect.poll(async () => (await offlineState(page)).caches.length).toBeGreaterThan(0);
      const before = await offlineState(page);
      await page.getByRole('tab', { name: 'Université de Valmère' }).click();
      await nextTap(page);
      await page.getByRole('button', { name: 'L1' }).first().click();
      const frame = page.frameLocator('.viewer iframe').first();
      await expect(frame.locator('body')).toHaveAttribute('data-tried', 'app storage: refused, caches: refused, poison: refused, worker: refused', certain);
      expect(await offlineState(page)).toEqual(before);
      await page.goBack();
      await expect(page.locator('.viewer')).toHaveCount(0);
      await homeShown(page);
    } finally {
      await host.stop();
      remove();
    }
  });
}
