import { expect, test, type Frame, type Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { homeShown, nextTap, saveLanguage } from './support';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
// axe is injected as a script of its own: the app's policy allows none but its own.
test.use({ bypassCSP: true });

type Violation = { id: string; nodes: string[] };

async function axe(target: Page | Frame, skip: string[] = []): Promise<Violation[]> {
  await target.addScriptTag({ path: axePath });
  return target.evaluate(async (rules) => {
    const a = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await a.run(document, { rules: Object.fromEntries(rules.map((r) => [r, { enabled: false }])) });
    return result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  }, skip);
}

const univ = { fr: 'Université de Valmère', ar: 'جامعة فالمير' };
const level = { fr: 'L1', ar: 'ل1' };

const screens: Record<string, (page: Page, lang: 'fr' | 'ar') => Promise<void>> = {
  home: async () => {},
  expanded: async (page, lang) => {
    await page.getByRole('tab', { name: univ[lang] }).click();
    await expect(page.locator('.univ-details').first()).toBeVisible();
  },
  viewer: async (page, lang) => {
    await page.getByRole('tab', { name: univ[lang] }).click();
    await nextTap(page);
    await page.getByRole('button', { name: level[lang] }).first().click();
    await expect(page.frameLocator('.viewer iframe').first().locator('h1')).toBeVisible();
  },
  drawer: async (page) => {
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.frameLocator('.frame-drawer iframe').locator('h1')).toBeVisible();
    await page.waitForTimeout(300);
  },
};

for (const lang of ['fr', 'ar'] as const) {
  for (const [name, open] of Object.entries(screens)) {
    test(`${name} in ${lang}: no violation but the colours the design fixes`, async ({ page }) => {
      await saveLanguage(page, lang);
      await page.goto('./');
      await homeShown(page);
      await open(page, lang);
      expect(await axe(page, ['color-contrast'])).toEqual([]);
    });
  }
}
