/*
 * Drives the home, the viewer and the drawer by keyboard, role queries and touches, once in French
 * and once in Arabic, to check what assistive technology meets there. The hook before each test
 * puts the frame clock and the saved language in place, then loads the app and waits for the home.
 * Tab order is gathered from the live focus and compared as a whole list, while names and states
 * are matched against accessibility snapshots. Opening and closing steps wait for a visible result
 * or for rest before the next one, since focus and hit tests read during a movement would differ
 * from run to run.
 */
import { expect, test, type Page } from '@playwright/test';
import { languages } from '../src/language/languages';
import { cardReady, certain, frameClock, homeShown, nextTap, pagePosition, saveLanguage, setFrameTime, settled, type FrameClock } from './support';

/**
 * The strings expected on screen, by interface language. `other` labels the button that switches
 * away, so the French entry holds the Arabic word and the reverse. `domain` is a tab's label and
 * `domainName` names the list of universities under it; in French these differ, in Arabic they are
 * the same. `levels` is in Tab order, as the expected stops are spread from it.
 */
const texts = {
  fr: {
    other: 'عربية',
    name: 'Guide des universités',
    domain: 'SCIENCES',
    domainName: 'Sciences',
    univ: 'Université de Valmère',
    second: "Institut d'Orsalis",
    details: 'Grande université pluridisciplinaire, campus au bord du fleuve.',
    levels: ['L1', 'L2', 'L3', 'M1', 'M2', 'Doct.'],
    lastDomain: 'DROIT',
  },
  ar: {
    other: 'Français',
    name: 'دليل الجامعات',
    domain: 'العلوم والتكنولوجيا',
    domainName: 'العلوم والتكنولوجيا',
    univ: 'جامعة فالمير',
    second: 'معهد أورساليس',
    details: 'جامعة كبرى متعددة التخصصات، حرمها على ضفة النهر.',
    levels: ['ل1', 'ل2', 'ل3', 'م1', 'م2', 'دكتوراه'],
    lastDomain: 'الحقوق',
  },
};

type Stop = { label: string; onScreen: boolean };

/**
 * Presses Tab from the focused element until the focus leaves the controls; each stop
 * with its name and whether a tap at its centre would reach it (nothing covers it,
 * no swipe view has it out of view).
 */
async function tabStops(page: Page): Promise<Stop[]> {
  const stops: Stop[] = [];
  // The bound turns a focus trap into an error that lists the stops. The longest walk expected
  // here has 10 stops, 4 before the levels and 6 levels, well under 40.
  for (let i = 0; i < 40; i++) {
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      // Focus on the body, or nowhere, means that Tab has gone past the last control; the null
      // ends the walk.
      if (!el || el === document.body) return null;
      const r = el.getBoundingClientRect();
      // The point is in viewport coordinates: for a centre outside the viewport the result is
      // null, and the stop counts as out of reach. `contains` is true for the element itself too,
      // so a hit on the control or on a child of it both pass.
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return { label: el.getAttribute('aria-label') ?? el.textContent ?? '', onScreen: hit !== null && el.contains(hit) };
    });
    // Tab may also wrap round to the first control instead of leaving the page. That is recognised
    // by label, so the control the walk starts on needs a name that no later stop shares.
    if (!stop || (stops.length > 0 && stop.label === stops[0].label)) return stops;
    stops.push(stop);
    // Pressed after the stop is recorded, so the list begins with the element that the caller
    // focused.
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never left the controls: ${stops.map((s) => s.label).join(', ')}`);
}

const onScreen = (labels: string[]) => labels.map((label) => ({ label, onScreen: true }));

for (const lang of ['fr', 'ar'] as const) {
  const t = texts[lang];
  test.describe(`in ${lang}`, () => {
    test.beforeEach(async ({ page }) => {
      await frameClock(page);
      await saveLanguage(page, lang);
      await page.goto('./');
      await homeShown(page);
    });

    test('Tab visits only the controls on screen, in reading order, collapsed and expanded', async ({ page }) => {
      // Collapsed, the card holds its expanded contents out of sight: none of them is reached.
      await cardReady(page);
      await page.getByRole('button', { name: 'Menu' }).focus();
      // Equality covers the order, the names and the reach at once. A row of tabs counts for one
      // stop: the second university is on the card but is not expected here.
      expect(await tabStops(page)).toEqual(onScreen(['Menu', t.other, t.domain, t.univ]));
      await page.getByRole('tab', { name: t.univ }).click();
      await expect(page.locator('.univ-details').first()).toBeVisible();
      await expect(page.getByRole('button', { name: t.levels[0] }).first()).toBeVisible();
      // What a tap reaches is read on the card at rest, not while it opens.
      await settled(page);
      // The click on the tab moved the focus, so the walk is started again from Menu to cover the
      // same controls as before.
      await page.getByRole('button', { name: 'Menu' }).focus();
      expect(await tabStops(page)).toEqual(onScreen(['Menu', t.other, t.domain, t.univ, ...t.levels]));
    });

    test('a university without levels: Tab stops at its tab and leaves the card, with no stop on the views that scroll', async ({ page }) => {
      const univ = lang === 'fr' ? 'Centre de Tamzirt' : 'مركز تامزيرت';
      await page.getByRole('tab', { name: univ }).click();
      await expect(page.locator('.home-card.expanded')).toBeVisible();
      await settled(page);
      await page.getByRole('button', { name: 'Menu' }).focus();
      // The same four stops as on a collapsed card. Chromium can make a scrolling box with nothing
      // focusable in it a Tab stop of its own; such a stop would show up here as a fifth entry.
      expect(await tabStops(page)).toEqual(onScreen(['Menu', t.other, t.domain, univ]));
    });

    test('the accessibility tree of the home, collapsed and expanded, of the viewer and of the drawer', async ({ page }) => {
      // Collapsed, with its expanded contents out of sight: none of them is announced.
      await cardReady(page);
      // A snapshot matches in part: children it leaves out do not make it fail. What must be
      // absent is therefore checked by the counts after it.
      await expect(page.locator('main')).toMatchAriaSnapshot(`
        - main:
          - button "Menu"
          - button "${t.other}"
          - heading "${t.name}" [level=1]
          - tablist "Domains":
            - tab "${t.domain}" [selected]
          - tabpanel "${t.domain}":
            - tablist "${t.domainName}":
              - tab "${t.univ}" [expanded=false] [selected=false]
              - tab "${t.second}" [expanded=false] [selected=false]
      `);
      // Only the domain in view: its neighbour, built ahead of time, is not in the tree.
      await expect(page.getByRole('tabpanel')).toHaveCount(1);
      // Role queries leave out what is hidden from the accessibility tree, so zero holds even with
      // the levels already in the document.
      await expect(page.getByRole('button', { name: t.levels[0] })).toHaveCount(0);
      // The English names keep their language.
      const nameOf = (role: string, name: string) => page.getByRole(role as 'tablist', { name, exact: true }).evaluate((el) => {
        // A name borrowed through aria-labelledby is spoken in the language of the element that
        // holds the text, so the search for `lang` starts there, not at the control.
        const by = el.getAttribute('aria-labelledby');
        return (by ? document.getElementById(by)! : el).closest('[lang]')!.getAttribute('lang');
      });
      expect(await nameOf('tablist', 'Domains')).toBe('en-US');
      expect(await nameOf('button', 'Menu')).toBe('en-US');
      expect(await page.locator('main').getAttribute('lang')).toBe(lang);
      await expect(page.getByRole('tab', { name: t.domain })).toHaveAttribute('aria-controls', 'domain-panel-0');

      await page.getByRole('tab', { name: t.univ }).click();
      // The first and last levels stand for the six: a partial match lets the four between them go
      // unlisted.
      await expect(page.locator('main')).toMatchAriaSnapshot(`
        - tabpanel "${t.domain}":
          - tablist "${t.domainName}":
            - tab "${t.univ}" [expanded] [selected]
            - tab "${t.second}" [expanded=false] [selected=false]
          - text: ${t.details}
          - tabpanel "${t.univ}":
            - button "${t.levels[0]}"
            - button "${t.levels[5]}"
      `);
      await expect(page.locator('.level-strips').getByRole('tabpanel')).toHaveCount(1);

      await nextTap(page);
      await page.getByRole('button', { name: t.levels[0] }).click();
      await expect(page.frameLocator('.viewer iframe').first().locator('h1')).toBeVisible(certain);
      await expect(page.locator('.viewer')).toMatchAriaSnapshot(`
        - dialog "${t.levels[0]}":
          - button "Back"
          - group "Pages":
            - iframe
          - button "Page 1"
          - button "Page 2"
          - button "Next page"
      `);
      expect(await nameOf('group', 'Pages')).toBe('en-US');
      await expect(page.getByRole('button', { name: 'Page 1' })).toHaveAttribute('aria-current', 'page');
      // The pattern needs at least one character, so the check passes when the attribute is absent
      // or empty.
      await expect(page.getByRole('button', { name: 'Page 2' })).not.toHaveAttribute('aria-current', /./);
      await nextTap(page);
      await page.getByRole('button', { name: 'Next page' }).click();
      await expect(page.getByRole('button', { name: 'Page 2' })).toHaveAttribute('aria-current', 'page');
      await expect(page.getByRole('button', { name: 'Page 1' })).not.toHaveAttribute('aria-current', /./);
      await nextTap(page);
      await page.getByRole('button', { name: 'Back' }).click();

      await nextTap(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.frameLocator('.frame-drawer iframe').locator('h1')).toBeVisible(certain);
      await expect(page.locator('body')).toMatchAriaSnapshot(`
        - dialog "About":
          - iframe
          - button "Close"
      `);
    });

    test('the focus comes back to the language button after a switch', async ({ page }) => {
      await page.getByRole('button', { name: t.other }).focus();
      await page.keyboard.press('Enter');
      await homeShown(page);
      // The button now carries the label of the new language: from French, pressing عربية leaves a
      // page whose button reads Français, which is `texts.ar.other`.
      const back = lang === 'fr' ? texts.ar.other : texts.fr.other;
      await expect(page.getByRole('button', { name: back })).toBeFocused();
    });

    test('Tab in the viewer goes from Back and Share through the pages and the bottom row; the page frame shows a ring', async ({ page }) => {
      await page.getByRole('tab', { name: t.univ }).click();
      await nextTap(page);
      await page.getByRole('button', { name: t.levels[0] }).click();
      await expect(page.frameLocator('.viewer iframe').first().locator('h1')).toBeVisible(certain);
      await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
      // The ring is drawn on a pseudo-element, which no locator can reach, so it is read from the
      // computed style.
      const ring = () => page.locator('.viewer .page-frame').first().evaluate((el) => getComputedStyle(el, '::after').boxShadow !== 'none');
      expect(await ring()).toBe(false);
      const stops: string[] = [];
      const stop = () =>
        page.evaluate(() => {
          const el = document.activeElement!;
          const by = el.getAttribute('aria-labelledby');
          // The frame has no name of its own here and is reported by its tag, IFRAME. The body
          // comes out as BODY the same way, which is the value the loop below waits past.
          return el.getAttribute('aria-label') ?? (by ? document.getElementById(by)!.textContent : el.tagName);
        });
      // Eight rounds for the eight stops expected. The last round also presses Tab, so the focus
      // has moved on from Next page by the time the ring is read again.
      for (let i = 0; i < 8; i++) {
        // The page is a document of another process: until it reports having the focus,
        // this document has none (its body), and the page's message marks the ring.
        await expect.poll(stop).not.toBe('BODY');
        stops.push(await stop());
        if (stops.at(-1) === 'IFRAME') await expect.poll(ring).toBe(true);
        await page.keyboard.press('Tab');
      }
      expect(stops).toEqual(['Back', (await languages[lang].laterTexts()).default.share, 'Pages', 'IFRAME', 'Page 1', 'Page 2', 'Page 3', 'Next page']);
      expect(await ring()).toBe(false);
      // A touch into the page is no keyboard focus.
      const frame = (await page.locator('.viewer iframe').first().boundingBox())!;
      await page.touchscreen.tap(frame.x + 100, frame.y + 300);
      // Waiting until the frame has the focus gives the next check its meaning: the ring stays off
      // with the focus inside the page, not before it got there.
      await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('IFRAME');
      expect(await ring()).toBe(false);
    });

    test('the drawer can be left by its Close control, last in it, and gives the focus back to Menu', async ({ page }) => {
      await page.getByRole('button', { name: 'Menu' }).focus();
      await page.keyboard.press('Enter');
      await expect(page.frameLocator('.frame-drawer iframe').locator('h1')).toBeVisible(certain);
      // Through the drawer's own controls to its page. The page is a document of another
      // process: while the focus passes into it, this document's focus is on its body, and
      // a Tab pressed then would move on inside the page.
      const focused = () => page.evaluate(() => document.activeElement?.tagName);
      // Five rounds at most; if the frame is not reached by then, the expectation after the loop
      // fails instead of the loop running on.
      for (let i = 0; i < 5; i++) {
        await expect.poll(focused).not.toBe('BODY');
        if ((await focused()) === 'IFRAME') break;
        await page.keyboard.press('Tab');
      }
      expect(await focused()).toBe('IFRAME');
      expect(await page.locator('.frame-drawer .page-frame').evaluate((el) => getComputedStyle(el, '::after').boxShadow !== 'none')).toBe(true);
      await page.keyboard.press('Tab');
      await expect(page.getByRole('button', { name: 'Close' })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Menu' })).toBeFocused();
      // As a person taps the scrim beside the drawer.
      await nextTap(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('dialog', { name: 'About' })).toBeVisible();
      await nextTap(page);
      // One point serves both languages, so it has to lie outside the drawer in each of them.
      await page.touchscreen.tap(330, 300);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });

    test('a tab animation stopped by a touch on the view: the tab selected is the one shown, after a language switch and the viewer too', async ({ page }) => {
      const view = page.locator('.domain-view');
      const at = (await view.boundingBox())!;
      // Raw touch events allow the finger to go down, move and lift as separate steps, with the
      // clock changed in between; a tap sends them together.
      const cdp = await page.context().newCDPSession(page);
      const point = [{ x: at.x + at.width / 2, y: at.y + at.height / 2, id: 1 }];
      // The animation's way taken step by step and held past the second tab, until the
      // touch has come down: however late a busy machine delivers the touch, it comes
      // during the animation.
      const onTheWay = view.evaluate(
        (el) =>
          new Promise<void>((resolve) => {
            const frame = () => {
              // The offset is negative in a right-to-left view, hence the absolute value. With a
              // view 400 wide, the watch goes on up to 520 and ends beyond it, between the second
              // page and the third.
              if (Math.abs(el.scrollLeft) <= 1.3 * el.clientWidth) return requestAnimationFrame(frame);
              // Called in the very frame that saw the position, before a round trip to the test
              // could let the animation run further.
              (window as unknown as FrameClock).frameTime('held');
              resolve();
            };
            requestAnimationFrame(frame);
          }),
      );
      await setFrameTime(page, 'steady');
      await page.getByRole('tab', { name: t.lastDomain }).tap();
      // The watch was started before the tap but is awaited after it: awaited earlier, it would
      // never end, as nothing would be moving the view.
      await onTheWay;
      // Down and a little up, not a tap: the touch moves nothing but takes no tab either.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
      await setFrameTime(page, 'live');
      // The finger moves 20 up with x unchanged, so it gives the view no sideways push.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...point[0], y: point[0].y - 20 }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // A whole number means that the view rests on a page. Which page is left open: 1, 2 or 3
      // passes, and the later checks compare with the one found.
      await expect.poll(() => pagePosition(view).then(Number.isInteger)).toBe(true);
      const shown = await pagePosition(view);
      expect(shown).toBeGreaterThan(0);
      expect(shown).toBeLessThan(4);
      // The index of the selected tab and that of the first one Tab can stop at. A missing one
      // gives -1, which cannot equal `shown`.
      const selected = async () =>
        page.locator('.domain-tabs [role="tab"]').evaluateAll((tabs) => ({
          selected: tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'),
          stop: tabs.findIndex((tab) => tab.tabIndex === 0),
        }));
      expect(await selected()).toEqual({ selected: shown, stop: shown });

      await nextTap(page);
      await page.getByRole('button', { name: t.other }).click();
      await homeShown(page);
      // The locator is resolved anew at each use, so it finds the view of the home in the new
      // language.
      await expect.poll(() => pagePosition(view)).toBe(shown);
      expect(await selected()).toEqual({ selected: shown, stop: shown });

      // Direct children, so that pages of a tab view nested deeper do not shift the index.
      const panel = view.locator(':scope > .tab-view-page').nth(shown);
      await nextTap(page);
      await panel.getByRole('tab').first().click();
      await nextTap(page);
      await panel.locator('.level-strips .chip-column button').first().click();
      await nextTap(page);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.locator('.viewer')).toHaveCount(0);
      // Read once, without polling: the view has to be in place as soon as the viewer is gone, not
      // to travel back there.
      expect(await pagePosition(view)).toBe(shown);
      expect(await selected()).toEqual({ selected: shown, stop: shown });
    });
  });
}
