import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { contrast } from '../src/platform/look/contrast';
import { fromChannels } from '../src/platform/look/colors';
import { certain, homeShown, nextTap, saveLanguage } from './support';

test.use({ colorScheme: 'light' });
// Every screen's shot is read pixel by pixel, several times: on a busy machine, more than the default timeout.
test.slow();

type Box = { name: string; x: number; y: number; width: number; height: number };

/** The controls on screen: reachable, drawn, inside the viewport, with their boxes. */
const controls = (page: Page, selector = 'button, [role="tab"], input') =>
  page.evaluate((selector) => {
    const out: Box[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[inert], [aria-hidden="true"]') || getComputedStyle(el).visibility !== 'visible') continue;
      const r = el.getBoundingClientRect();
      const x = Math.max(0, r.x);
      const right = Math.min(innerWidth, r.right);
      if (right - x < 4 || r.height < 4 || r.y < 0 || r.bottom > innerHeight) continue;
      out.push({ name: el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.tagName, x, y: r.y, width: right - x, height: r.height });
    }
    return out;
  }, selector);

/**
 * For each box, the colour just outside it and how many pixels inside it stand out
 * from that colour by a contrast of at least 3:1, and what share of the box they are.
 */
async function standOut(page: Page, boxes: Box[]) {
  const png = PNG.sync.read(await page.screenshot());
  const at = (x: number, y: number) => {
    const i = (y * png.width + x) * 4;
    return fromChannels([png.data[i], png.data[i + 1], png.data[i + 2]]);
  };
  return boxes.map((b) => {
    const [x0, y0, x1, y1] = [Math.ceil(b.x), Math.ceil(b.y), Math.floor(b.x + b.width) - 1, Math.floor(b.y + b.height) - 1];
    const around: number[] = [];
    const note = (x: number, y: number) => {
      if (x >= 0 && y >= 0 && x < png.width && y < png.height) around.push(at(x, y));
    };
    for (let x = x0 - 3; x <= x1 + 3; x++) {
      note(x, y0 - 3);
      note(x, y1 + 3);
    }
    for (let y = y0 - 2; y <= y1 + 2; y++) {
      note(x0 - 3, y);
      note(x1 + 3, y);
    }
    // The median by lightness: a soft shadow or a neighbour's edge does not make it.
    const background = around.sort((p, q) => contrast(p, 0xff000000) - contrast(q, 0xff000000))[around.length >> 1];
    let seen = 0;
    for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) if (contrast(at(x, y), background) >= 3) seen++;
    return { name: b.name, seen, share: seen / ((x1 - x0 + 1) * (y1 - y0 + 1)) };
  });
}

const univ = { fr: 'Université de Valmère', ar: 'جامعة فالمير' };

for (const lang of ['fr', 'ar'] as const) {
  test(`in forced colours, ${lang}: every control of the home, the viewer and the drawer stands out from what is around it`, async ({ page }) => {
    await page.emulateMedia({ forcedColors: 'active' });
    await saveLanguage(page, lang);
    await page.goto('./');
    await homeShown(page);
    const visible = async () => {
      const found = await standOut(page, await controls(page));
      expect(found.length).toBeGreaterThan(2);
      expect(found.filter((f) => f.seen < 10)).toEqual([]);
    };
    await visible();

    await page.getByRole('tab', { name: univ[lang] }).click();
    await expect(page.locator('.univ-details').first()).toBeVisible();
    await expect(page.locator('.chip-column button').first()).toBeVisible();
    await nextTap(page);
    await visible();
    // Each chip is a shape of its own: its fill, not only its label, stands out.
    const chips = await standOut(page, await controls(page, '.chip-column button'));
    expect(chips).toHaveLength(6);
    expect(chips.filter((c) => c.share < 0.5)).toEqual([]);

    await page.locator('.chip-column button').first().click();
    await expect(page.frameLocator('.viewer iframe').first().locator('h1')).toBeVisible(certain);
    await nextTap(page);
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByRole('button', { name: 'Previous page' })).toBeVisible();
    await expect(page.locator('.viewer .page-frame-spinner')).toHaveCount(0);
    await visible();
    await nextTap(page);
    await page.getByRole('button', { name: 'Back' }).click();

    await nextTap(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect.poll(async () => (await page.locator('.frame-drawer').boundingBox())?.x).toBe(0);
    await expect(page.frameLocator('.frame-drawer iframe').locator('h1')).toBeVisible(certain);
    const inDrawer = (await controls(page)).filter((c) => c.name !== 'Close');
    const found = await standOut(page, inDrawer);
    expect(found.filter((f) => f.seen < 10)).toEqual([]);
    // Close is the shade beside the drawer: the drawer's edge shows where it begins.
    const edge = (await page.locator('.frame-drawer').boundingBox())!;
    const [line] = await standOut(page, [{ name: 'edge', x: edge.x + edge.width - 2, y: edge.y + 100, width: 2, height: 100 }]);
    expect(line.seen).toBeGreaterThan(100);
  });
}
