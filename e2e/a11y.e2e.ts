/*
 * Runs axe and keyboard walks against the app in a browser, in French and in Arabic. The `screens`
 * table opens each screen from a home already shown, and the axe tests loop over it, so a screen
 * added there is checked in both languages. The contrast rule is left out under the ordinary look
 * and included once more contrast is asked for. The keyboard tests share `focused` and `tabTo`,
 * which know an element by its label instead of its place in the page. The last two tests cover
 * reduced motion and the reader's font size.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { certain, homeShown, nextTap, resize, saveLanguage } from './support';

/**
 * An ES module has no `require` of its own; resolving through one gives the file path that
 * `addScriptTag` needs.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
// axe is injected as a script of its own: the app's policy allows none but its own.
test.use({ bypassCSP: true });

type Violation = { id: string; nodes: string[] };

/**
 * Gives an empty list when the document passes, so callers compare with `[]` and a failure prints
 * the rule ids and selectors. `skip` names the rules to leave out.
 */
async function axe(target: Page | Frame, skip: string[] = []): Promise<Violation[]> {
  // Injected at each call, because a navigation drops the script and a frame has a window of its
  // own.
  await target.addScriptTag({ path: axePath });
  // This function is serialised and runs in the page: it sees nothing of this module, so `skip`
  // has to go in as an argument.
  return target.evaluate(async (rules) => {
    type Result = { violations: { id: string; nodes: { target: string[] }[] }[] };
    const a = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<Result> } }).axe;
    // `['color-contrast']` becomes `{ 'color-contrast': { enabled: false } }`; an empty `skip`
    // changes no rule.
    const all = await a.run(document, { rules: Object.fromEntries(rules.map((r) => [r, { enabled: false }])) });
    // A full run can leave contrast undecided where a run of that rule alone decides it.
    const contrast = rules.includes('color-contrast') ? { violations: [] } : await a.run(document, { runOnly: ['color-contrast'] });
    // A contrast violation found by both runs appears twice here, which does not matter to a
    // comparison with an empty list.
    return [...all.violations, ...contrast.violations].map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  }, skip);
}

const univ = { fr: 'Université de Valmère', ar: 'جامعة فالمير' };
const level = { fr: 'L1', ar: 'ل1' };

/**
 * Each entry expects the home on screen and returns only once its own screen is there, so axe does
 * not run on a half-open one.
 */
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
    // Waiting for the heading inside the iframe proves that the page's document has loaded, not
    // just the viewer around it.
    await expect(page.frameLocator('.viewer iframe').first().locator('h1')).toBeVisible(certain);
  },
  drawer: async (page) => {
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.frameLocator('.frame-drawer iframe').locator('h1')).toBeVisible(certain);
    // The drawer counts as open once its left edge has reached 0; while it has no box the value is
    // undefined and the poll goes on.
    await expect.poll(async () => (await page.locator('.frame-drawer').boundingBox())?.x).toBe(0);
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

for (const lang of ['fr', 'ar'] as const) {
  test(`in ${lang}, asking for more contrast, every screen passes, contrast included`, async ({ page }) => {
    // A start and two runs of axe for each of the screens: on a busy machine, more than the default timeout.
    test.slow();
    // Set before the first navigation; the emulation belongs to the page and lasts through each
    // `goto` below.
    await page.emulateMedia({ contrast: 'more' });
    await saveLanguage(page, lang);
    for (const [name, open] of Object.entries(screens)) {
      // Loading the home again drops the state that the previous screen left, such as an open
      // drawer.
      await page.goto('./');
      await homeShown(page);
      await open(page, lang);
      // The screen's name is the assertion's message, since one test covers them all.
      expect(await axe(page), name).toEqual([]);
    }
  });

  test(`a packaged page in ${lang} passes inside the viewer, in both looks`, async ({ page }) => {
    await saveLanguage(page, lang);
    await page.goto('./');
    await homeShown(page);
    await screens.viewer(page, lang);
    // The viewer entry has already waited for the packaged page's heading, so its frame exists by
    // now.
    const frame = page.frames().find((f) => f.url().includes('/assets/pages/'))!;
    expect(await axe(frame, ['color-contrast'])).toEqual([]);
    // The media change applies to the loaded document, so the second look is checked in the same
    // frame without reopening it.
    await page.emulateMedia({ contrast: 'more' });
    expect(await axe(frame)).toEqual([]);
  });
}

/**
 * The focused element's `aria-label`, else the text of the element that labels it, else its class
 * name, which makes a failed comparison readable.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    const by = el?.getAttribute('aria-labelledby');
    return el?.getAttribute('aria-label') ?? (by ? document.getElementById(by)?.textContent : el?.className) ?? null;
  });

/** Presses Tab until the focus is on `label`, as a keyboard user would. */
async function tabTo(page: Page, label: string) {
  // The focus is looked at before each press, so a label already focused costs none. The limit
  // turns a focus that circles elsewhere into an error.
  for (let i = 0; i < 40; i++) {
    if ((await focused(page)) === label) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${label}`);
}

test.describe('with a keyboard only', () => {
  test('reach and open a chip, page with the arrow keys, Escape back, the focus back on the chip', async ({ page }) => {
    await page.goto('./');
    await homeShown(page);
    await tabTo(page, 'Université de Valmère');
    await page.keyboard.press('Enter');
    await expect(page.locator('.univ-details').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'L2' }).first()).toBeVisible();
    await tabTo(page, 'L2');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'L2' })).toBeVisible();
    // The focus comes once the viewer has painted.
    await expect.poll(() => focused(page)).toBe('Back');
    // The arrow keys page only what has the focus, so it goes to the pager first. "Previous page"
    // is hidden on the first page, and its coming and going shows that the page changed.
    await tabTo(page, 'Pages');
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('button', { name: 'Previous page' })).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('button', { name: 'Previous page' })).toBeHidden();
    await page.keyboard.press('Escape');
    await expect(page.locator('.viewer')).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('L2');
    // Folding the card takes the chip away: the focus goes to the university tab that opened it, by Escape and by the browser's back.
    await page.keyboard.press('Escape');
    await expect(page.locator('.home-card.expanded')).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('Université de Valmère');
    // Expands the card again, so that the browser's back starts from the same state as Escape did.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'L2' }).first()).toBeVisible();
    await tabTo(page, 'L2');
    await page.goBack();
    await expect(page.locator('.home-card.expanded')).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('Université de Valmère');
  });

  test('the arrow keys move between tabs in reading order, right to left in Arabic', async ({ page }) => {
    for (const [lang, first, next, key] of [
      ['fr', 'Université de Valmère', "Institut d'Orsalis", 'ArrowRight'],
      ['ar', 'جامعة فالمير', 'معهد أورساليس', 'ArrowLeft'],
    ] as const) {
      // Local storage belongs to an origin, so the app has to be open before the language can be
      // written.
      await page.goto('./');
      await page.evaluate((l) => localStorage.setItem('lang', l), lang);
      // A start afresh: a reload would keep the language that the address names.
      await page.goto('./');
      await homeShown(page);
      await tabTo(page, first);
      await page.keyboard.press(key);
      expect(await focused(page)).toBe(next);
      // One stop per tab bar: Tab leaves the bar.
      await page.keyboard.press('Tab');
      expect(await focused(page)).not.toBe(first);
    }
  });

  test('the drawer takes the focus, keeps Tab inside, and gives it back to Menu on Escape', async ({ page }) => {
    await page.goto('./');
    await homeShown(page);
    await tabTo(page, 'Menu');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'About' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('.frame-drawer') !== null)).toBe(true);
    // Six presses, with a check after each one, so a focus that slips out and comes back is still
    // caught.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('.frame-body') ?? null)).toBeNull();
    }
    // Enter behind the drawer switches nothing.
    await page.keyboard.press('Enter');
    // The French title still standing shows that Enter did not reach the language switch.
    await expect(page.locator('.home-name')).toHaveText('Guide des universités');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('Menu');
  });

  test('a rebuild while a chip has the focus keeps it there', async ({ page }) => {
    await page.goto('./');
    await homeShown(page);
    await page.getByRole('tab', { name: 'Université de Valmère' }).click();
    await page.getByRole('button', { name: 'L3' }).first().focus();
    // A resize rebuilds the whole home screen.
    await resize(page, 361, 640);
    // Read once, without polling: the focus must already be back when the resize is done.
    expect(await focused(page)).toBe('L3');
  });
});

test('asking for less motion, tabs, pager and drawer go to their end at once', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('./');
  await homeShown(page);
  const view = page.locator('.domain-view');
  // The view's place at every frame from before the tap until two frames after it is
  // near its end, however long the tap takes to come: a way there would show in them.
  const positions = view.evaluate(
    (el) =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        const frame = () => {
          seen.push(Math.abs(el.scrollLeft));
          // Positions 0, 0, 360, 360, 360 resolve at the fifth frame, when the third from last
          // passes 300. A slide such as 0, 120, 280, 350, 360, 360 resolves too, but leaves 120,
          // 280 and 350 for the filter below to find.
          if (seen.length > 2 && seen[seen.length - 3] > 300) resolve(seen);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  await page.getByRole('tab', { name: 'SANTÉ' }).click();
  const seen = await positions;
  const end = seen[seen.length - 1];
  expect(end).toBeGreaterThan(300);
  // Only the start and the end may appear; a place between them means that the view was animated.
  expect(seen.filter((p) => p > 0 && p < end)).toEqual([]);
  await nextTap(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.locator('.frame-drawer')).toHaveCSS('transition-duration', '0s');
});

test("pages follow the reader's own font size", async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  // Goes through the DevTools protocol because it stands for the browser's own setting, which a
  // style put in the page would not exercise.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24 } });
  await page.goto('./');
  await homeShown(page);
  await screens.viewer(page, 'fr');
  const body = page.frameLocator('.viewer iframe').first().locator('main p').first();
  // 24px is the size set above, so the text follows the reader's setting and no fixed size
  // overrides it.
  await expect(body).toHaveCSS('font-size', '24px');
  // Wider text wraps: nothing runs past the page's width.
  const frame = page.frames().find((f) => f.url().includes('/assets/pages/'))!;
  expect(await frame.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
});
