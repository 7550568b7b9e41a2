/*
 * These browser tests check how the app behaves while the scripts it loads after the start are
 * late or fail. A test that needs a delay calls holdBack on one script's pattern before it opens a
 * page, acts while that script is held, then lets it through with release or breaks it with fail,
 * and checks the screen, the focus and the history. Link tests also count frames in which a view
 * showed without its later part. The hooks around each test set up the fixture and the watch on
 * history pushes first, and require at the end that no push came without a gesture.
 */
import { expect, test, type Page } from '@playwright/test';
import { certain, holdBack, homeShown, nextTap, pushesWithoutGesture, useFixture, watchPushes } from './support';

// The parts of the app that the start's script leaves out, each in a script of its own.
const viewerCode = '**/static/ViewerScreen-*.js';
const drawerCode = '**/static/HomeDrawer-*.js';
const stripCode = '**/static/LevelStrip-*.js';
/**
 * Distinct from drawerCode: with this one held back no dialog opens at all, while with drawerCode
 * held back the dialog is up and only its content is awaited.
 */
const frameDrawerCode = '**/static/FrameDrawer-*.js';

const viewer = (page: Page) => page.locator('.viewer');
/**
 * A locator is resolved anew at each use, so the same call serves before and after the strips
 * come. The name matches as a substring and several buttons may fit, hence the first, as an action
 * on more than one match throws.
 */
const chip = (page: Page) => page.getByRole('button', { name: 'Niveau 1' }).first();

/** Taps where the chip is, as a finger would, whatever stands over it by then. */
/**
 * Counts the frames, each just before it paints, where `shown` is on screen (the page also
 * holds the home built into it, which a link's start does not show) and `missing` is not
 * in the page; the answer reads the count so far.
 */
async function countFramesWithout(page: Page, shown: string, missing: string): Promise<() => Promise<number>> {
  // Must be registered before the page is opened, since init scripts run ahead of the page's own
  // scripts in each new document. The function is serialized into the browser and can't close over
  // the selectors, so they are passed as an argument.
  await page.addInitScript(({ shown, missing }) => {
    const w = window as unknown as { framesWithout: number };
    w.framesWithout = 0;
    const frame = () => {
      if (document.querySelector(shown)?.checkVisibility() && !document.querySelector(missing)) w.framesWithout++;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, { shown, missing });
  return () => page.evaluate(() => (window as unknown as { framesWithout: number }).framesWithout);
}

/** Starts at `address` and finds the loading view still up once the content file is in and a moment has passed. */
async function showsLoadingAt(page: Page, address: string) {
  // The wait is set up before the navigation, because a response that arrived before anyone
  // listened would be missed and the wait would time out.
  const content = page.waitForResponse((r) => r.url().endsWith('/assets/kavrel.json'));
  await page.goto(address);
  await content;
  // After 200 ms, the second of two nested frame callbacks runs only once the first frame has been
  // produced, so a change made by then has had its chance to show.
  await page.evaluate(() => new Promise((r) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(r)), 200)));
  await expect(page.locator('.loading-view').filter({ visible: true })).toHaveCount(1);
}

async function chipTapper(page: Page) {
  // The position is measured once, while the chip is on screen; without a box the destructuring
  // throws. Later taps go to that fixed point, for example x 20 and width 100 give 70, without the
  // checks a locator's click makes for covered elements.
  const { x, y, width, height } = (await chip(page).boundingBox())!;
  return () => page.touchscreen.tap(x + width / 2, y + height / 2);
}

/**
 * Expects the card to be folded: the same tab folds an expanded one.
 */
async function expandFirstUniversity(page: Page) {
  await page.getByRole('tab', { name: 'Univ Zéro' }).click();
  await nextTap(page);
}

test.beforeEach(async ({ page }) => {
  await watchPushes(page);
  await useFixture(page);
});

test.afterEach(async ({ page }) => {
  expect(await pushesWithoutGesture(page)).toBe(0);
});

test('the level strips, the viewer and the drawer load after the home has come, without a tap', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { homeCame?: number };
    // The assignment yields undefined until the home is in the document, so it is tried again at
    // each mutation; the first time found then stays. Resource start times count from the same
    // origin as performance.now(), which makes them comparable.
    new MutationObserver(() => (w.homeCame ??= document.querySelector('.home') ? performance.now() : undefined)).observe(document, { childList: true, subtree: true });
  });
  await page.goto('./');
  await homeShown(page);
  const loads = () =>
    page.evaluate(() => {
      const started = (part: string) => performance.getEntriesByType('resource').find((e) => e.name.includes(`/static/${part}-`))?.startTime;
      return { homeCame: (window as unknown as { homeCame?: number }).homeCame, strips: started('LevelStrip'), viewer: started('ViewerScreen'), drawer: started('HomeDrawer') };
    });
  // A resource has no entry until it has been fetched, so its time is undefined at first.
  // Comparing before all four values exist would fail for the wrong reason.
  await expect.poll(async () => Object.values(await loads()).every((t) => t !== undefined)).toBe(true);
  const { homeCame, strips, viewer, drawer } = await loads();
  expect(strips).toBeGreaterThan(homeCame!);
  expect(viewer).toBeGreaterThan(homeCame!);
  expect(drawer).toBeGreaterThan(homeCame!);
});

test('a card expanded before its strips are in shows them when they come', async ({ page }) => {
  const code = await holdBack(page, stripCode);
  await page.goto('./');
  await homeShown(page);
  await expandFirstUniversity(page);
  await expect(page.locator('.univ-details').first()).toBeVisible();
  await expect(chip(page)).toHaveCount(0);
  await code.release();
  await expect(chip(page)).toBeVisible();
  await chip(page).click();
  await expect(page.frameLocator('.viewer iframe').first().locator('h1')).toHaveText('z0-0', certain);
});

test('strips that cannot load leave the card without them, and its next expanding shows them', async ({ page }) => {
  const code = await holdBack(page, stripCode);
  await page.goto('./');
  await homeShown(page);
  await expandFirstUniversity(page);
  await code.fail();
  await expect(page.locator('.univ-details').first()).toBeVisible();
  await expect(chip(page)).toHaveCount(0);
  // This second click folds the card, so that the helper below expands it afresh and the strips
  // are asked for again.
  await page.getByRole('tab', { name: 'Univ Zéro' }).click();
  await expect(page.locator('.univ-details').filter({ visible: true })).toHaveCount(0);
  await nextTap(page);
  await expandFirstUniversity(page);
  await expect(chip(page)).toBeVisible();
});

test('a chip tapped before the viewer is in opens it once, when it comes; back closes it, then folds the card', async ({ page }) => {
  const code = await holdBack(page, viewerCode);
  await page.goto('./');
  await homeShown(page);
  await expandFirstUniversity(page);
  // Read after the card has expanded, so that the later difference covers the viewer alone: from 3
  // entries, two taps must give 4, not 5.
  const entries = await page.evaluate(() => history.length);
  const tapChip = await chipTapper(page);
  await tapChip();
  // A person taps again, the screen not having changed.
  await nextTap(page);
  await tapChip();
  await expect(viewer(page)).toHaveCount(0);
  await code.release();
  await expect(viewer(page)).toBeVisible();
  await expect(viewer(page)).toHaveCount(1);
  await expect(page.frameLocator('.viewer iframe').first().locator('h1')).toHaveText('z0-0', certain);
  expect(await page.evaluate(() => history.length)).toBe(entries + 1);
  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  await expect(chip(page)).toBeVisible();
  await page.goBack();
  await expect(chip(page)).toBeHidden();
});

test('a viewer that cannot load leaves the home as it was, and the next tap opens it', async ({ page }) => {
  const code = await holdBack(page, viewerCode);
  await page.goto('./');
  await homeShown(page);
  await expandFirstUniversity(page);
  // The address follows the place on screen in a task of its own.
  const address = '#/fr/sciences/univ-zero';
  // Waiting here makes the later check of the same address meaningful: it then shows that the
  // failed opening left or restored it, not that it was still to be written.
  await expect.poll(() => new URL(page.url()).hash).toBe(address);
  await chip(page).click();
  await code.fail();
  // A single route, and one that isn't inert, means that nothing of the failed viewer stays over
  // the home and that the home takes input again.
  await expect(page.locator('.route')).toHaveCount(1);
  await expect(page.locator('.route')).not.toHaveAttribute('inert');
  await expect.poll(() => new URL(page.url()).hash).toBe(address);

  await nextTap(page);
  await chip(page).click();
  await expect(page.frameLocator('.viewer iframe').first().locator('h1')).toHaveText('z0-0', certain);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(viewer(page)).toHaveCount(0);
  // The route that failed left no entry behind: the next back folds the card.
  await page.goBack();
  await expect(chip(page)).toBeHidden();
});

test('a drawer opened before its content is in shows it when it comes, the search field first', async ({ page }) => {
  const code = await holdBack(page, drawerCode);
  await page.goto('./');
  await homeShown(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await code.release();
  const field = page.getByRole('searchbox');
  await expect(field).toBeVisible();
  // The first Tab after opening must land on the search field, though the field came later than
  // the dialog around it.
  await page.keyboard.press('Tab');
  await expect(field).toBeFocused();
  await expect(page.frameLocator('.frame-drawer iframe').locator('h1')).toHaveText('À propos', certain);
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a drawer whose own code cannot load closes again, the home live; the next opening shows it, and back gives the focus back', async ({ page }) => {
  const code = await holdBack(page, frameDrawerCode);
  await page.goto('./');
  await homeShown(page);
  const menu = page.getByRole('button', { name: 'Menu' });
  await menu.click();
  await expect(page.locator('.frame-body')).toHaveAttribute('inert');
  await code.fail();
  await expect(page.locator('.frame-body')).not.toHaveAttribute('inert');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await nextTap(page);
  // Opening from the keyboard with the button focused gives the last check its starting point:
  // focus must return to this button after back.
  await menu.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'About' })).toBeFocused();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(menu).toBeFocused();
});

test('a link to the drawer shows the loading view until the drawer is in: the home never shows without it', async ({ page }) => {
  // Counting has to be in place before the page opens, and is read only after the dialog is
  // visible, so that the moment of the change is covered too.
  const bareFrames = await countFramesWithout(page, '.home', '.frame-drawer');
  const code = await holdBack(page, frameDrawerCode);
  await showsLoadingAt(page, './#/fr/sciences?menu');
  await code.release();
  await expect(page.getByRole('dialog', { name: 'About' })).toBeVisible();
  expect(await bareFrames()).toBe(0);
});

test('a link to a page shows the loading view until the viewer is in: the card never shows without it', async ({ page }) => {
  const bareFrames = await countFramesWithout(page, '.home', '.viewer');
  const code = await holdBack(page, viewerCode);
  await showsLoadingAt(page, './#/fr/sciences/univ-zero/niveau-1/2');
  // The link counts pages from 1 and the fixture's headings from 0, so the final 2 in the address
  // must give z0-1.
  await code.release();
  // The viewer opens on the linked page, which is the one it builds first.
  await expect(page.frameLocator('.viewer iframe').first().locator('h1')).toHaveText('z0-1', certain);
  expect(await bareFrames()).toBe(0);
});

test('a link to a university shows the loading view until its strips are in: the card never shows without them', async ({ page }) => {
  // Here the watched pair lies within the card: its details on screen with no chip label in the
  // page count as a bare frame.
  const bareFrames = await countFramesWithout(page, '.univ-details', '.chip-label');
  const code = await holdBack(page, stripCode);
  await showsLoadingAt(page, './#/fr/sciences/univ-zero');
  await code.release();
  await expect(chip(page)).toBeVisible();
  expect(await bareFrames()).toBe(0);
});
