import { expect, test, type Page } from '@playwright/test';
import { bigCatalogue } from '../bench/catalogue';
import { isWhite, pixels } from './pixels';
import { box, frenchFile, homeShown, nextTap, pagePosition, serveContent, swipe } from './support';

// Eight domains of six universities of three levels: more panels than are ever built at once.
const domains = 8;
const univs = 6;
const domainPosition = (page: Page) => pagePosition(page.locator('.domain-view'));

async function showExpanded(page: Page) {
  await serveContent(page, frenchFile, bigCatalogue(domains, univs, 3, 1));
  await page.goto('./');
  await homeShown(page);
  await page.getByRole('tab', { name: 'Université 0-0', exact: true }).click();
  await expect(page.locator('.univ-details').first()).toHaveText('Université 0 du domaine 0');
  await expect(page.locator('.strip').first()).toBeVisible();
  await nextTap(page);
}

/**
 * Checks at every frame, before it is painted, that each domain panel that overlaps
 * the domain view shows its university tabs, its selection's details and the strip
 * of its selection; `incomplete()` lists the frames where one did not.
 */
const watchPanels = (page: Page) =>
  page.evaluate(
    ({ univs }) => {
      const w = window as unknown as { incomplete: string[]; framesSeen: number };
      w.incomplete = [];
      w.framesSeen = 0;
      const view = document.querySelector('.domain-view')!;
      const check = () => {
        w.framesSeen++;
        const frame = view.getBoundingClientRect();
        view.querySelectorAll(':scope > .tab-view-page').forEach((panel, d) => {
          const at = panel.getBoundingClientRect();
          if (at.right <= frame.left + 0.5 || at.left >= frame.right - 0.5) return;
          const selected = panel.querySelector('[role="tab"][aria-selected="true"]');
          const u = [...panel.querySelectorAll('[role="tab"]')].indexOf(selected!);
          const strip = panel.querySelectorAll('.level-strips > .tab-view-page')[u];
          const complete =
            !panel.hasAttribute('inert') &&
            panel.querySelectorAll('[role="tab"]').length === univs &&
            panel.querySelector('.univ-details')?.textContent === `Université ${u} du domaine ${d}` &&
            strip?.querySelectorAll('.chip-label').length === 3;
          if (!complete) w.incomplete.push(`frame ${w.framesSeen}: domain ${d} at ${Math.round(at.left - frame.left)}`);
        });
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { univs },
  );

const incomplete = (page: Page) => page.evaluate(() => (window as unknown as { incomplete: string[] }).incomplete);

test('a swipe or a tab tap to a domain not yet shown shows its panel complete on the first frame it is visible', async ({ page }) => {
  await showExpanded(page);
  // Only the domain on screen and its neighbour are built.
  await expect.poll(() => page.locator('.domain-view .univ-tabs').count()).toBe(2);
  await watchPanels(page);
  const view = await box(page, '.domain-view');
  // Over the university tabs, not the strips.
  const y = view.y + 30;
  for (let d = 1; d <= 3; d++) {
    await swipe(page, { x: 320, y }, { x: 40, y }, { steps: 6 });
    await expect.poll(() => domainPosition(page)).toBe(d);
  }
  await nextTap(page);
  await page.getByRole('tab', { name: 'DOMAINE 7', exact: true }).click();
  await expect.poll(() => domainPosition(page)).toBe(7);
  await page.getByRole('tab', { name: 'DOMAINE 0', exact: true }).click();
  await expect.poll(() => domainPosition(page)).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { framesSeen: number }).framesSeen)).toBeGreaterThan(30);
  expect(await incomplete(page)).toEqual([]);
});

test('a selection change in one domain leaves the other panels and strips untouched, the same nodes', async ({ page }) => {
  await showExpanded(page);
  await expect.poll(() => page.locator('.domain-view .univ-tabs').count()).toBe(2);
  await page.evaluate(() => {
    const w = window as unknown as { mutations: string[]; kept: Element[] };
    const panels = document.querySelectorAll('.domain-view > .tab-view-page');
    const strips = panels[0].querySelectorAll('.level-strips > .tab-view-page');
    w.mutations = [];
    // The neighbouring domain, and the first strip of this one, which stays in the window.
    w.kept = [panels[1], strips[0]];
    const observer = new MutationObserver((records) => w.mutations.push(...records.map((r) => `${r.type} ${r.attributeName} ${(r.target as Element).className ?? ''}`)));
    for (const el of w.kept) observer.observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
    // Up to the rebuild that shows the new selection, in the page: the strip left behind
    // turns inert once the strips have come to rest, later, and by design.
    const details = document.querySelector('.univ-details')!;
    new MutationObserver((_, self) => {
      if (details.textContent !== 'Université 1 du domaine 0') return;
      w.mutations.push(...observer.takeRecords().map((r) => `${r.type} ${r.attributeName} ${(r.target as Element).className ?? ''}`));
      observer.disconnect();
      self.disconnect();
    }).observe(details, { subtree: true, childList: true, characterData: true });
  });
  const nodes = () =>
    page.evaluate(() => {
      const w = window as unknown as { kept: Element[] };
      const panels = document.querySelectorAll('.domain-view > .tab-view-page');
      return [panels[1] === w.kept[0], panels[1].querySelector('.domain-panel')?.isConnected, panels[0].querySelector('.level-strips > .tab-view-page') === w.kept[1]];
    });
  await page.getByRole('tab', { name: 'Université 0-1', exact: true }).click();
  await expect(page.locator('.univ-details').first()).toHaveText('Université 1 du domaine 0');
  expect(await nodes()).toEqual([true, true, true]);
  expect(await page.evaluate(() => (window as unknown as { mutations: string[] }).mutations)).toEqual([]);
});

test('more universities than a finger-wide tab each: the tab bar scrolls and keeps the selected tab in view', async ({ page }) => {
  await serveContent(page, frenchFile, bigCatalogue(2, 12, 2, 1));
  await page.goto('./');
  await homeShown(page);
  const bar = page.getByRole('tablist', { name: 'Domaine 0' });
  const widths = await bar.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getBoundingClientRect().width));
  expect(widths).toHaveLength(12);
  for (const w of widths) expect(w).toBeGreaterThanOrEqual(48);
  await page.getByRole('tab', { name: 'Université 0-0', exact: true }).click();
  await nextTap(page);
  const strips = await box(page, '.level-strips');
  const y = strips.y + strips.height / 2;
  for (let u = 1; u <= 9; u++) {
    await swipe(page, { x: 300, y }, { x: 60, y }, { steps: 5, pause: 120 });
    await expect.poll(() => pagePosition(page.locator('.level-strips').first())).toBe(u);
  }
  await expect(page.locator('.univ-details').first()).toHaveText('Université 9 du domaine 0');
  const [tab, frame] = await Promise.all([bar.getByRole('tab', { name: 'Université 0-9', exact: true }).boundingBox(), bar.boundingBox()]);
  expect(tab!.x).toBeGreaterThanOrEqual(frame!.x - 0.5);
  expect(tab!.x + tab!.width).toBeLessThanOrEqual(frame!.x + frame!.width + 0.5);
});

test('the home shows its pictures without fetching one', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (r) => r.url().endsWith('.svg') && fetched.push(r.url()));
  await page.goto('./');
  await homeShown(page);
  await page.getByRole('tab', { name: /Valmère/ }).click();
  await expect(page.locator('.strip').first()).toBeVisible();
  expect(fetched).toEqual([]);
  // The logo is drawn, in white on the blue background; the hat in its own colours.
  expect(await share(page, '.home-logo', isWhite)).toBeGreaterThan(0.15);
  expect(await share(page, '.home-hat', ([r, g, b]) => r > 200 && g > 150 && b < 100)).toBeGreaterThan(0.005);
});

/** The share of a 20 × 20 grid of points over the element that look `like` that. */
async function share(page: Page, selector: string, like: (p: [number, number, number]) => boolean) {
  const at = await pixels(page);
  const { x, y, width, height } = await box(page, selector);
  let hits = 0;
  for (let i = 0; i < 20; i++) for (let j = 0; j < 20; j++) if (like(at(x + ((i + 0.5) * width) / 20, y + ((j + 0.5) * height) / 20))) hits++;
  return hits / 400;
}

test('the sprite holds only the symbols drawn so far: the rest come when first shown', async ({ page }) => {
  const inSprite = () => page.evaluate(() => [...document.querySelectorAll('svg.pictures > symbol')].map((s) => s.id));
  // Read at once: the viewer kept ready may draw its icons at any moment.
  const spriteAndDrawn = () =>
    page.evaluate(() => ({
      sprite: [...document.querySelectorAll('svg.pictures > symbol')].map((s) => s.id).sort(),
      drawn: [...new Set([...document.querySelectorAll('svg:not(.pictures) use')].map((u) => u.getAttribute('href')!.slice(1)))].sort(),
    }));
  await page.goto('./');
  await homeShown(page);
  const { sprite: atStart, drawn } = await spriteAndDrawn();
  // Each picture in the one copy it is drawn in, each icon once it is drawn: no twin, no icon of a screen not yet shown.
  expect(atStart).toEqual(drawn);
  // The panels near the first domain and the logo; no other domain's icons, no selected icons.
  expect(atStart).toContain('picture-back');
  expect(atStart).not.toContain('picture-back-tinted');
  expect(atStart.some((id) => id.replace(/-tinted$/, '').endsWith('_b'))).toBe(false);
  await page.getByRole('tab', { name: /Valmère/ }).click();
  await expect(page.locator('.strip').first()).toBeVisible();
  // The selected icon, drawn in white on its marker, is in the sprite now.
  expect(await inSprite()).toContain('picture-univ_valmere_b-tinted');
  expect(await share(page, '.univ-tabs [aria-selected="true"] .picture', isWhite)).toBeGreaterThan(0.05);
});
