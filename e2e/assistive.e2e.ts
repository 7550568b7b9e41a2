import { expect, test, type Page } from '@playwright/test';
import { homeShown, nextTap, pagePosition, saveLanguage } from './support';

const texts = {
  fr: { other: 'عربية', domain: 'SCIENCES', univ: 'Université de Valmère', levels: ['L1', 'L2', 'L3', 'M1', 'M2', 'Doct.'], lastDomain: 'DROIT' },
  ar: { other: 'Français', domain: 'العلوم والتكنولوجيا', univ: 'جامعة فالمير', levels: ['ل1', 'ل2', 'ل3', 'م1', 'م2', 'دكتوراه'], lastDomain: 'الحقوق' },
};

type Stop = { label: string; onScreen: boolean };

/**
 * Presses Tab from the focused element until the focus leaves the controls; each stop
 * with its name and whether a tap at its centre would reach it (nothing covers it,
 * no swipe view has it out of view).
 */
async function tabStops(page: Page): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < 40; i++) {
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return { label: el.getAttribute('aria-label') ?? el.textContent ?? '', onScreen: hit !== null && el.contains(hit) };
    });
    if (!stop || (stops.length > 0 && stop.label === stops[0].label)) return stops;
    stops.push(stop);
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never left the controls: ${stops.map((s) => s.label).join(', ')}`);
}

const onScreen = (labels: string[]) => labels.map((label) => ({ label, onScreen: true }));

for (const lang of ['fr', 'ar'] as const) {
  const t = texts[lang];
  test.describe(`in ${lang}`, () => {
    test.beforeEach(async ({ page }) => {
      await saveLanguage(page, lang);
      await page.goto('./');
      await homeShown(page);
    });

    test('Tab visits only the controls on screen, in reading order, collapsed and expanded', async ({ page }) => {
      await page.getByRole('button', { name: 'Menu' }).focus();
      expect(await tabStops(page)).toEqual(onScreen(['Menu', t.other, t.domain, t.univ]));
      await page.getByRole('tab', { name: t.univ }).click();
      await expect(page.locator('.univ-details').first()).toBeVisible();
      await page.getByRole('button', { name: 'Menu' }).focus();
      expect(await tabStops(page)).toEqual(onScreen(['Menu', t.other, t.domain, t.univ, ...t.levels]));
    });

    test('a tab animation stopped by a touch on the view: the tab selected is the one shown, after a language switch and the viewer too', async ({ page }) => {
      const view = page.locator('.domain-view');
      const at = (await view.boundingBox())!;
      const cdp = await page.context().newCDPSession(page);
      const point = [{ x: at.x + at.width / 2, y: at.y + at.height / 2, id: 1 }];
      const started = view.evaluate(
        (el) =>
          new Promise<void>((resolve) => {
            const frame = () => (Math.abs(el.scrollLeft) > 0.3 * el.clientWidth ? resolve() : requestAnimationFrame(frame));
            requestAnimationFrame(frame);
          }),
      );
      await page.getByRole('tab', { name: t.lastDomain }).tap();
      // Touched on its way, early in the animation.
      await started;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect.poll(() => pagePosition(view).then(Number.isInteger)).toBe(true);
      const shown = await pagePosition(view);
      expect(shown).toBeLessThan(4);
      const selected = async () =>
        page.locator('.domain-tabs [role="tab"]').evaluateAll((tabs) => ({
          selected: tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'),
          stop: tabs.findIndex((tab) => tab.tabIndex === 0),
        }));
      expect(await selected()).toEqual({ selected: shown, stop: shown });

      await nextTap(page);
      await page.getByRole('button', { name: t.other }).click();
      await homeShown(page);
      await expect.poll(() => pagePosition(view)).toBe(shown);
      expect(await selected()).toEqual({ selected: shown, stop: shown });

      const panel = view.locator(':scope > .tab-view-page').nth(shown);
      await nextTap(page);
      await panel.getByRole('tab').first().click();
      await nextTap(page);
      await panel.locator('.level-strips .chip-column button').first().click();
      await nextTap(page);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.locator('.viewer')).toHaveCount(0);
      expect(await pagePosition(view)).toBe(shown);
      expect(await selected()).toEqual({ selected: shown, stop: shown });
    });
  });
}
