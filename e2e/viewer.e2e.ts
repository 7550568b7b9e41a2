/*
 * Drives the full-screen page viewer in a real browser, from the button on the home screen that
 * opens it, through paging and loading, to its closing and what remains afterwards. beforeEach
 * loads the home screen over a fixture, a test opens a level and acts on it, and afterEach checks
 * the count of history pushes made without a gesture. Positions are read as page numbers from the
 * pager's scroll offset, so that 1 means exactly the second page. Where the state at one event or
 * frame matters, a promise is planted in the page before the action and awaited after it; awaiting
 * it first would block the test.
 */
import { expect, test, type Page } from '@playwright/test';
import { ease } from '../src/platform/motion/curves';
import { theme } from '../src/platform/look/theme';
import { certain, fulfillPage, holdBack, homeShown, swipe, useFixture, watchPushes, pushesWithoutGesture, nextTap, press } from './support';

const viewer = (page: Page) => page.locator('.viewer');
/**
 * The scroll offset divided by the page step gives the page number: at a width of 360 the step is
 * 361, so an offset of 722 reads as exactly 2. Tests can therefore compare a settled position with
 * toBe.
 */
const scroller = (page: Page) => page.locator('.viewer .pager');
// The pages stand a page and a 1 px gap apart.
const position = (page: Page) => scroller(page).evaluate((el) => el.scrollLeft / (el.clientWidth + 1));
/**
 * Rendered widths, so a dot caught between two sizes reads as a fraction. Nothing is waited for:
 * with no dots the answer is an empty array, and a caller that needs a settled state must wait for
 * it first.
 */
const dots = (page: Page) => page.locator('.viewer .dot').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
/** Once the next frame has been painted. */
const painted = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
/**
 * One boolean for each page in document order. A page's element can be there without its iframe,
 * which is how the tests see which pages have been built.
 */
const framesBuilt = (page: Page) => page.locator('.viewer .pager-page').evaluateAll((els) => els.map((e) => e.querySelector('iframe') !== null));

/**
 * Returns once the viewer is visible and a pause has passed, but does not wait for the page's
 * document to load. A test that depends on the document or on the spinner's end has to wait for
 * that itself.
 */
async function openLevel(page: Page, univ: string, level: string) {
  await page.getByRole('tab', { name: univ }).click();
  await nextTap(page);
  await page.getByRole('button', { name: level }).first().click();
  await expect(viewer(page)).toBeVisible();
  await nextTap(page);
}

/**
 * t is the animation frame's timestamp in milliseconds, p the pager's position in pages.
 */
type Step = { t: number; p: number };
/**
 * From now on, records at every frame the pager's position and the time of the frame
 * that set it, the one before, until the position has stayed at `to` for a frame;
 * answers a wait for the record.
 */
async function recordSteps(page: Page, to: number) {
  // The promise is parked on window instead of being returned, because evaluate would wait for it
  // to resolve, and the caller must still make the click that moves the pager.
  await scroller(page).evaluate((el, to) => {
    (window as unknown as { steps: Promise<Step[]> }).steps = new Promise((resolve) => {
      const seen: Step[] = [];
      let before: number | undefined;
      // The offset read as a frame starts is what the frame before it left. With frames at 100,
      // 116 and 133 ms, the reading taken at 116 is stored with t = 100; the first call has no
      // earlier frame, so it only notes its time.
      const frame = (now: number) => {
        if (before !== undefined) seen.push({ t: before, p: el.scrollLeft / (el.clientWidth + 1) });
        before = now;
        // Two readings in a row must equal the target, so merely passing through it does not end
        // the record. If the pager never rests there, the promise stays pending and the test runs
        // into its timeout.
        if (seen.length > 1 && seen.slice(-2).every((s) => s.p === to)) resolve(seen);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }, to);
  return () => page.evaluate(() => (window as unknown as { steps: Promise<Step[]> }).steps);
}

// The watcher and the fixture are set up before goto because the app's first load must already run
// under them. homeShown comes last, so that a test does not act on a page still starting.
test.beforeEach(async ({ page }) => {
  await watchPushes(page);
  await useFixture(page);
  await page.goto('./');
  await homeShown(page);
});

// Applies to every test here, whatever it did: each route change pushed to the history has to be
// covered by a user gesture.
test.afterEach(async ({ page }) => {
  expect(await pushesWithoutGesture(page)).toBe(0);
});

test('opens at page 0 and follows a touch swipe, dots and buttons changing halfway', async ({ page }) => {
  await openLevel(page, 'Univ Zéro', 'Niveau 1');
  expect(await dots(page)).toEqual([16, 8, 8]);
  await expect(page.getByRole('button', { name: 'Next page' })).toBeVisible();
  // A role query leaves out hidden elements, so a count of 0 holds both for a button that is
  // absent and for one that is only hidden.
  await expect(page.getByRole('button', { name: 'Previous page' })).toHaveCount(0);
  // Opening builds the first page's frame alone; the other two pages stand empty until the pager
  // moves towards them.
  expect(await framesBuilt(page)).toEqual([true, false, false]);

  // The finger stays down after moving 200 px to the left. On a step of 361 px that is about 0.55
  // of a page, just past the middle and within the bounds checked below.
  const drag = await swipe(page, { x: 300, y: 300 }, { x: 300 - 200, y: 300 }, { release: false });
  // The scroll can trail the last touch move by a frame or two on a busy machine.
  await expect.poll(() => position(page)).toBeGreaterThanOrEqual(0.5);
  // Read once more because the poll does not hand back its value. The upper bound shows that the
  // pager is following the finger and has not snapped on to page 1.
  const p = await position(page);
  expect(p).toBeGreaterThanOrEqual(0.5);
  expect(p).toBeLessThan(0.62);
  // Near the middle both dots are about 13.5, on the ease-out table at the position.
  const [d0, d1, d2] = await dots(page);
  expect(Math.abs(d0 - 13.5)).toBeLessThan(1.5);
  expect(Math.abs(d1 - 13.5)).toBeLessThan(1.5);
  // The third page is still more than one page away at this position, so its dot has not begun to
  // grow.
  expect(d2).toBe(8);
  // Checked before the release: the button depends on the position having passed the half, not on
  // the pager having settled.
  await expect(page.getByRole('button', { name: 'Previous page' })).toBeVisible();
  await drag.release();
  await expect.poll(() => position(page)).toBe(1);
  expect(await dots(page)).toEqual([8, 16, 8]);
});

test('a horizontal swipe over the page moves the pager; a vertical one scrolls the page', async ({ page }) => {
  await openLevel(page, 'Univ Zéro', 'Niveau 1');
  const frame = page.frameLocator('.viewer iframe').first();
  await expect(frame.locator('#name')).toHaveText('z0-0');
  // The finger travels 250 px, and the check asks only for more than 100, which leaves room for
  // the distance the browser uses up before it takes a touch for a scroll.
  await swipe(page, { x: 180, y: 400 }, { x: 180, y: 150 });
  await expect.poll(() => frame.locator('html').evaluate(() => window.scrollY)).toBeGreaterThan(100);
  // Only meaningful after the poll above: by now the gesture has taken effect in the page, so a
  // pager still at 0 really did not react.
  expect(await position(page)).toBe(0);
  await swipe(page, { x: 300, y: 300 }, { x: 60, y: 300 });
  await expect.poll(() => position(page)).toBe(1);
});

test('next, previous and a dot animate over 300 ms and build the pages passed', async ({ page }) => {
  await openLevel(page, 'Univ Zéro', 'Niveau 1');
  // Recording starts before the click so that the record holds frames at position 0, from which
  // the start of the animation is found.
  const steps = await recordSteps(page, 2);
  await page.getByRole('button', { name: 'Page 3' }).click();
  const frames = await steps();
  // The animation's first frame leaves the pager where it was; each one after sets the
  // position that the curve gives at its time, however few frames a busy machine paints.
  const start = frames.findLast((f) => f.p === 0)!.t;
  // Times are made relative to the last frame at 0, the moment at which the curve's time is zero.
  const moved = frames.filter((f) => f.t > start).map(({ t, p }) => ({ t: t - start, p }));
  // The move covers two pages in one animation, not one after the other: halfway through the time
  // the pager should be at 2 * ease(0.5), and from pageMoveMs on at 2. The tolerance of 0.005 is
  // about 1.8 px on a step of 361.
  const onCurve = (t: number) => (t >= theme.pageMoveMs ? 2 : 2 * ease(t / theme.pageMoveMs));
  // Within a pixel or two of the curve: the scroll offset is rounded.
  expect(moved.filter(({ t, p }) => Math.abs(p - onCurve(t)) > 0.005).map(({ t, p }) => ({ t, p, onCurve: onCurve(t) }))).toEqual([]);
  // Without a frame painted on the way, the comparison with the curve would pass having tested
  // nothing but the end position.
  expect(moved.filter((f) => f.p < 2).length).toBeGreaterThan(0);
  // Page 1 was only passed through, yet its frame has to be built as well.
  expect(await framesBuilt(page)).toEqual([true, true, true]);
  await expect(page.getByRole('button', { name: 'Next page' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Previous page' }).click();
  await expect.poll(() => position(page)).toBe(1);
  await page.getByRole('button', { name: 'Next page' }).click();
  await expect.poll(() => position(page)).toBe(2);
});

test('a page swiped away and back keeps its document and scroll position', async ({ page }) => {
  const loads: string[] = [];
  page.on('request', (r) => r.url().includes('/test/') && loads.push(r.url()));
  await openLevel(page, 'Univ Zéro', 'Niveau 1');
  const first = page.frameLocator('.viewer iframe').first().locator('html');
  await expect(page.frameLocator('.viewer iframe').first().locator('#name')).toHaveText('z0-0');
  // The first load must be over before its requests are counted and before the scroll position and
  // marker are set, as a load still under way could undo them.
  await expect(page.locator('.viewer .page-frame-spinner')).toHaveCount(0);
  // A baseline instead of a fixed 1, because opening a page can request its address more than
  // once. What counts is that coming back adds nothing.
  const loadsBefore = loads.filter((u) => u.endsWith('z0-0.html')).length;
  await first.evaluate(() => {
    window.scrollTo(0, 240);
    // A global on the frame's window dies with its document. The scroll position alone would not
    // prove that the document was kept, since a browser can restore it after a reload.
    (window as unknown as { marker: string }).marker = 'kept';
  });
  await page.getByRole('button', { name: 'Next page' }).click();
  await expect.poll(() => position(page)).toBe(1);
  await page.getByRole('button', { name: 'Previous page' }).click();
  await expect.poll(() => position(page)).toBe(0);
  await expect(page.locator('.viewer .page-frame-spinner')).toHaveCount(0);
  expect(await first.evaluate(() => [window.scrollY, (window as unknown as { marker: string }).marker])).toEqual([240, 'kept']);
  expect(loads.filter((u) => u.endsWith('z0-0.html'))).toHaveLength(loadsBefore);
});

test('the spinner shows while a page is held back and goes when it has loaded', async ({ page }) => {
  // The hold has to be in place before the level is opened, or the page could load before it.
  const held = await holdBack(page, '**/test/z0-0.html');
  await openLevel(page, 'Univ Zéro', 'Niveau 1');
  const spinner = page.locator('.viewer .page-frame-spinner');
  await expect(spinner).toBeVisible();
  // Looked at again after a while, so that a spinner which goes away by itself while the page is
  // still held fails the test.
  await page.waitForTimeout(300);
  await expect(spinner).toBeVisible();
  await held.release();
  await expect(spinner).toHaveCount(0);
});

test('a missing page does not leave the spinner forever', async ({ page }) => {
  await page.route('**/test/z0-0.html', (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await openLevel(page, 'Univ Zéro', 'Niveau 1');
  // The frame must exist first. A count of 0 spinners could otherwise be met before the page had
  // begun to load.
  await expect(page.locator('.viewer iframe')).toHaveCount(1);
  await expect(page.locator('.viewer .page-frame-spinner')).toHaveCount(0);
});

test('a link followed inside the page shows the spinner again', async ({ page }) => {
  // The relative link in this body resolves to /test/z0-1.html, the address held back below, so
  // the second navigation stays pending inside the same iframe.
  await page.route('**/test/z0-0.html', (route) =>
    fulfillPage(route, '<p style="margin-top: 200px"><a id="go" href="z0-1.html">next</a></p>'),
  );
  const held = await holdBack(page, '**/test/z0-1.html');
  await openLevel(page, 'Univ Zéro', 'Niveau 1');
  // The click navigates the iframe, not the app, so the spinner has to come back for a load that
  // the app did not start.
  await page.frameLocator('.viewer iframe').first().locator('#go').click();
  await expect(page.locator('.viewer .page-frame-spinner')).toBeVisible();
  await held.release();
  await expect(page.locator('.viewer .page-frame-spinner')).toHaveCount(0);
});

for (const how of ['the back button', 'the system back action']) {
  test(`${how} closes the viewer and leaves the home screen as it was`, async ({ page }) => {
    const loads: string[] = [];
    // The page's documents, not the page frame's reading of the host's headers.
    page.on('request', (r) => r.url().endsWith('z0-0.html') && r.resourceType() === 'document' && loads.push(r.url()));
    await openLevel(page, 'Univ Zéro', 'Niveau 1');
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect.poll(() => position(page)).toBe(1);
    // Two ways to the same end: the app's own button, and the browser's history going back without
    // any click in the viewer.
    if (how === 'the back button') await page.getByRole('button', { name: 'Back' }).click();
    else await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Univ Zéro' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.univ-details').first()).toHaveText('Détails zéro');
    await nextTap(page);
    await page.getByRole('button', { name: 'Niveau 1' }).first().click();
    // The pager finds its width, and its first page, as its first frame is laid out.
    await expect(viewer(page)).toBeVisible();
    await painted(page);
    // The viewer was closed on page 1, so this shows that opening it again starts from the first
    // page and does not resume. The position is read without polling, which is why a painted frame
    // is awaited before it.
    expect(await position(page)).toBe(0);
    expect(await framesBuilt(page)).toEqual([true, false, false]);
    // One document request for each opening: closing dropped the frame, so the second opening has
    // to fetch the page again.
    await expect.poll(() => loads.length).toBe(2);
  });
}

test('a chip opens the viewer kept ready, once, by touch, mouse or keyboard; closed, the viewer keeps no page', async ({ page }) => {
  await page.getByRole('tab', { name: 'Univ Zéro' }).click();
  await nextTap(page);
  // Ready before any chip is tapped, out of sight.
  await page.locator('.viewer-spare').evaluate((el) => el.setAttribute('data-ready', ''));
  // Nothing of it is drawn, reached or announced: no part of it may make itself visible again.
  const seen = await page.locator('.viewer-spare').evaluate((el) => [...el.querySelectorAll('*')].filter((e) => e.checkVisibility({ visibilityProperty: true })).map((e) => e.className));
  expect(seen).toEqual([]);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // The number that the app keeps in the history state, used as a measure of how many entries deep
  // the app is. The test expects it to rise by one on opening and to return on closing.
  const depth = () => page.evaluate(() => (history.state as { veltoria: number }).veltoria);
  // The page counts go 3, 1, 3, so the one reused viewer has to both lose and regain pages.
  // Anything left over from the level before would show as a wrong number of dots.
  for (const [how, level, pages] of [
    ['touch', 'Niveau 1', 3],
    ['mouse', 'Niveau 2', 1],
    ['keyboard', 'Niveau 1', 3],
  ] as const) {
    const chip = page.getByRole('button', { name: level }).first();
    const before = await depth();
    // What the viewer's route had pushed by the time the finger lifted, seen after the chip's own handler.
    const atRelease =
      how === 'keyboard'
        ? undefined
        : page.evaluate(() => new Promise<number>((resolve) => document.addEventListener('pointerup', () => resolve((history.state as { veltoria: number }).veltoria), { once: true })));
    // The pointerup listener above is already planted, without having been awaited. The keyboard
    // has no such event, so that case is judged only by the end state.
    await press(chip, how);
    // The mark was put on the spare element before any chip was pressed. Finding it on the open
    // viewer, in all three rounds, proves that the same element is used again and not a new one
    // built.
    await expect(viewer(page), how).toHaveAttribute('data-ready', '');
    await expect(page.locator('.viewer .dot'), how).toHaveCount(pages);
    await expect(page.locator('.viewer iframe'), how).toHaveCount(1);
    // A press produces both pointer events and a click. If each of them opened the viewer, the
    // depth would have risen by 2.
    expect(await depth(), `${how}: one history entry`).toBe(before + 1);
    if (atRelease) expect(await atRelease, `${how}: opened as the press was released`).toBe(before + 1);
    await nextTap(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(viewer(page)).toHaveCount(0);
    await expect(page.locator('.viewer-spare iframe'), `${how}: the closed viewer's page is gone`).toHaveCount(0);
    // Kept for the next chip, it is neither drawn nor reached, nor announced.
    const drawn = await page.locator('.viewer-spare').evaluate((el) => [...el.querySelectorAll('*')].filter((e) => e.checkVisibility({ visibilityProperty: true })).map((e) => e.className));
    expect(drawn, `${how}: nothing of the closed viewer is drawn`).toEqual([]);
    await expect(page.getByRole('button', { name: 'Back' }), `${how}: the closed viewer's Back is out of reach`).toHaveCount(0);
    // Closing goes back over the entry that opening pushed. Had it pushed another, the depth would
    // grow with every round.
    expect(await depth()).toBe(before);
    await nextTap(page);
  }
});

test("Back closes the viewer once by touch, mouse or keyboard, a press as it is released, and the focus goes to the chip without landing on the home beneath", async ({ page }) => {
  await page.getByRole('tab', { name: 'Univ Zéro' }).click();
  await nextTap(page);
  const chip = page.getByRole('button', { name: 'Niveau 1' }).first();
  const depth = () => page.evaluate(() => (history.state as { veltoria: number }).veltoria);
  // Every element that gets the focus; Back lies over the home's Menu button.
  await page.evaluate(() => {
    const w = window as unknown as { focused: string[] };
    document.addEventListener('focusin', (e) => w.focused.push((e.target as Element).getAttribute('aria-label') ?? (e.target as Element).localName));
  });
  for (const how of ['touch', 'mouse', 'keyboard'] as const) {
    await chip.click();
    const back = page.getByRole('button', { name: 'Back' });
    await expect(back).toBeFocused();
    await nextTap(page);
    const before = await depth();
    await page.evaluate(() => ((window as unknown as { focused: string[] }).focused = []));
    // Resolves to whether the viewer is already gone when pointerup reaches the document, which is
    // before the browser sends the click of the same press.
    const atRelease = how === 'keyboard' ? undefined : page.evaluate(() => new Promise<boolean>((resolve) => document.addEventListener('pointerup', () => resolve(document.querySelector('.viewer') === null), { once: true })));
    await press(back, how);
    if (atRelease) expect(await atRelease, `${how}: closed as the press was released`).toBe(true);
    await expect(chip, how).toBeFocused();
    // Polled because going back in the history completes later than the press that asks for it.
    await expect.poll(depth, how).toBe(before - 1);
    await nextTap(page);
    // Read again after a pause: a second close, from the click that follows the release, would by
    // now have taken another step back.
    expect(await depth(), `${how}: one step back`).toBe(before - 1);
    // An open dialog would mean that the press had also reached the home screen under the Back
    // button.
    await expect(page.getByRole('dialog'), how).toHaveCount(0);
    // Exactly one entry means that the focus went straight to the chip; a stop on some other
    // element would stand in the list before it.
    expect(await page.evaluate(() => (window as unknown as { focused: string[] }).focused), how).toEqual(['Niveau 1']);
  }
});

test("a chip's touch ends with the viewer it opened: no mouse event or click of it reaches the viewer, and the focus goes to Back", async ({ page }) => {
  await page.getByRole('tab', { name: 'Univ Zéro' }).click();
  await nextTap(page);
  await page.evaluate(() => {
    const seen: string[] = ((window as unknown as { seen: string[] }).seen = []);
    // Listening in the capture phase on the document sees an event even if a handler further down
    // stops it from propagating.
    for (const type of ['mousedown', 'mouseup', 'click']) document.addEventListener(type, (e) => seen.push(`${type} ${(e.target as Element).className}`), true);
  });
  // After a touch tap a browser normally sends emulated mouse events and a click to whatever then
  // lies under the finger, which here would be the viewer just opened.
  await page.getByRole('button', { name: 'Niveau 1' }).first().tap();
  await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
  // Nothing may come: a person's pause after the tap.
  await nextTap(page);
  expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([]);
  await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
});

test('one page: a single dot of 16, no next, no previous', async ({ page }) => {
  await openLevel(page, 'Univ Zéro', 'Niveau 2');
  expect(await dots(page)).toEqual([16]);
  const tap = await page.locator('.viewer .dots .tap-area').boundingBox();
  expect(tap).toMatchObject({ width: 25, height: 25 });
  // The area is centred on a screen 360 px wide, hence 180.
  expect(tap!.x + tap!.width / 2).toBeCloseTo(180, 0);
  // The pattern matches "Next page" and "Previous page" but not a dot's "Page 1", which does not
  // end in "page".
  await expect(page.getByRole('button', { name: /page$/ })).toHaveCount(0);
});

test('no pages: an empty pager and dots row, no buttons, and back still closes', async ({ page }) => {
  await openLevel(page, 'Univ Trois', 'Vide');
  expect(await dots(page)).toEqual([]);
  await expect(page.locator('.viewer .pager-page')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /page$/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(viewer(page)).toHaveCount(0);
});

test('the sizes follow the layout metrics and the keyboard moves the pager', async ({ page }) => {
  await openLevel(page, 'Univ Zéro', 'Niveau 1');
  const back = (await page.getByRole('button', { name: 'Back' }).boundingBox())!;
  // Both numbers come from the shorter side of a 360 by 640 screen: 30 + 360 / 32 = 41.25 for the
  // square and 2 + 360 / 256 = 3.40625 for the margin.
  expect(back).toMatchObject({ x: 3.40625, y: 3.40625, width: 41.25, height: 41.25 });
  const band = (await page.locator('.viewer-band').boundingBox())!;
  expect(band.height).toBeCloseTo(25 + 41.25 / 2, 1);
  expect(band.y + band.height).toBe(640);
  // The pager's 619.375 and the band's 45.625 add up to 665, which is 25 more than the screen's
  // height of 640.
  const pager = (await scroller(page).boundingBox())!;
  expect(pager.height).toBeCloseTo(640 - 41.25 / 2, 1);
  // The arrow keys go to the element that has the focus, so the pager is focused first.
  await scroller(page).focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => position(page)).toBe(1);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => position(page)).toBe(0);
});

test('media in a page may not start by itself: the chip tap that opened it does not count', async ({ page }) => {
  await openLevel(page, 'Univ Zéro', 'Niveau 1');
  const frame = page.frameLocator('.viewer iframe').first();
  await expect(frame.locator('#name')).toBeVisible();
  // Evaluated on an element inside the frame, so document here is the page's own document and the
  // policy is the one the frame was given.
  const allowed = await frame.locator('body').evaluate(() => {
    const policy = (document as Document & { featurePolicy?: { allowsFeature(f: string): boolean } }).featurePolicy;
    return policy?.allowsFeature('autoplay');
  });
  // A browser without featurePolicy gives undefined, which fails this check instead of passing it
  // unnoticed.
  expect(allowed).toBe(false);
});

test("the dots' highlight covers each dot's square; previous and next are icon squares in the bottom corners", async ({ page }) => {
  await openLevel(page, 'Univ Zéro', 'Niveau 1');
  const dot = page.getByRole('button', { name: 'Page 2' });
  await expect(dot).toHaveCSS('border-top-left-radius', '0px');
  const { width, height } = page.viewportSize()!;
  const icon = 30 + Math.min(width, height) / 32;
  const margin0 = 2 + Math.min(width, height) / 256;
  const next = (await page.getByRole('button', { name: 'Next page' }).boundingBox())!;
  // On a screen of 360 by 640 the right edge is at 360 - 3.40625 = 356.59375 and the bottom edge
  // at 640: there is a margin at the side but none below.
  expect([next.width, next.height, next.x + next.width, next.y + next.height]).toEqual([icon, icon, width - margin0, height]);
  await page.getByRole('button', { name: 'Next page' }).click();
  await expect.poll(() => position(page)).toBe(1);
  const previous = (await page.getByRole('button', { name: 'Previous page' }).boundingBox())!;
  expect([previous.width, previous.height, previous.x, previous.y + previous.height]).toEqual([icon, icon, margin0, height]);
});

test("a chip's tap paints the viewer at once, with the spinner, the home beneath no longer rendered: the page's frame, the focus and the inert home come after that frame", async ({ page }) => {
  await page.getByRole('tab', { name: 'Univ Zéro' }).click();
  await nextTap(page);
  // What the first frame after the tap holds, seen just before it paints.
  const first = page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve) =>
        document.addEventListener(
          'click',
          () =>
            requestAnimationFrame(() =>
              resolve({
                viewer: document.querySelector('.viewer') !== null,
                spinner: document.querySelector('.viewer .page-frame-spinner') !== null,
                frame: document.querySelector('.viewer iframe') !== null,
                homeInert: document.querySelector('.route')?.hasAttribute('inert'),
                // Under the viewer's opaque screen, the home is neither laid out nor painted in that frame.
                homeRendered: getComputedStyle(document.querySelector('.route')!).contentVisibility !== 'hidden',
                focusOnChip: document.activeElement?.getAttribute('aria-label') === 'Niveau 1',
              }),
            ),
          { once: true },
        ),
      ),
  );
  await page.getByRole('button', { name: 'Niveau 1' }).first().click();
  // The first frame holds only what has to be seen. The chip still has the focus and the home is
  // not yet inert; the three checks below wait for that later work.
  expect(await first).toEqual({ viewer: true, spinner: true, frame: false, homeInert: false, homeRendered: false, focusOnChip: true });
  await expect(page.locator('.viewer iframe')).toHaveCount(1);
  await expect(page.locator('.route').first()).toHaveAttribute('inert', '');
  await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
});

test("Back's frame paints the home, styled and laid out while it was covered: the closed viewer's page frame, the live home and the focus on the chip come after that frame", async ({ page }) => {
  await openLevel(page, 'Univ Zéro', 'Niveau 1');
  await expect(page.locator('.viewer iframe')).toHaveCount(1);
  const home = page.locator('.route').first();
  // Beneath the viewer, the home is laid out but drawn nowhere.
  await expect(home).toHaveAttribute('inert', '');
  // The two values are read together: not skipped means that the content is styled and laid out,
  // and a width of 0 that the home's own box takes no room.
  expect(await home.evaluate((el) => ({ skipped: getComputedStyle(el).contentVisibility === 'hidden', width: el.getBoundingClientRect().width }))).toEqual({ skipped: false, width: 0 });
  const first = page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve) =>
        document.addEventListener(
          'pointerup',
          () =>
            requestAnimationFrame(() => {
              const home = document.querySelector('.route')!;
              // The frame is looked for in the whole document and not under .viewer, since by this
              // moment nothing carries that class, though the closed viewer's iframe may still
              // exist.
              resolve({
                viewer: document.querySelector('.viewer') !== null,
                homeRendered: getComputedStyle(home).contentVisibility !== 'hidden' && home.getBoundingClientRect().width > 0,
                homeInert: home.hasAttribute('inert'),
                frame: document.querySelector('iframe') !== null,
                focusOnChip: document.activeElement?.getAttribute('aria-label') === 'Niveau 1',
              });
            }),
          { once: true },
        ),
      ),
  );
  await page.getByRole('button', { name: 'Back' }).click();
  // The home is visible again but still inert, the old iframe is still there and the focus has not
  // moved. Each of these is awaited separately below.
  expect(await first).toEqual({ viewer: false, homeRendered: true, homeInert: true, frame: true, focusOnChip: false });
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(home).not.toHaveAttribute('inert');
  await expect(page.getByRole('button', { name: 'Niveau 1' }).first()).toBeFocused();
});

test('Enter on Next onto the last page hands the focus to Previous, and on Previous onto the first to Next', async ({ page }) => {
  await openLevel(page, 'Univ Zéro', 'Niveau 1');
  // A hidden button leaves the accessibility tree: found by class, not by role.
  const [next, previous] = [page.locator('.viewer-next'), page.locator('.viewer-previous')];
  // The focus is set by hand only here. Each later Enter goes to whichever button the app has left
  // focused, so one wrong hand-over also breaks the steps after it.
  await next.focus();
  // The middle steps leave a button in place, so the focus stays where it was. Only at page 2,
  // where Next goes, and at page 0, where Previous goes, must it change over. Here press is only a
  // label for the message.
  for (const [press, to, focused] of [
    ['Next', 1, next],
    ['Next', 2, previous],
    ['Previous', 1, previous],
    ['Previous', 0, next],
  ] as const) {
    await page.keyboard.press('Enter');
    await expect.poll(() => position(page)).toBe(to);
    await expect(focused, `after Enter on ${press} onto page ${to}`).toBeFocused();
  }
});

test('a viewer opened and closed again and again leaves nothing behind: as many listeners, elements, frames and documents after the fifth time as after the first', async ({ page }) => {
  // The counters come from the browser's DevTools protocol, which Playwright offers for Chromium
  // only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const kept = async () => {
    // Elements that are unreachable but not yet collected would still be counted, so garbage is
    // collected before each reading.
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(metrics.filter((m) => ['JSEventListeners', 'Nodes', 'Frames', 'Documents'].includes(m.name)).map((m) => [m.name, m.value]));
  };
  await page.getByRole('tab', { name: 'Univ Zéro' }).click();
  await nextTap(page);
  const chip = page.getByRole('button', { name: 'Niveau 1' }).first();
  // One full round, ended only when the load, the focus and the closing have all settled; a
  // reading taken in the middle of one would differ from run to run.
  const cycle = async () => {
    await chip.tap();
    // The page loaded, on the viewer that has the focus.
    await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
    await expect(page.locator('.viewer iframe')).toHaveCount(1);
    await expect(page.locator('.viewer .page-frame-spinner')).toHaveCount(0, certain);
    await nextTap(page);
    await page.getByRole('button', { name: 'Back' }).tap();
    // Closed, the focus back on its chip.
    await expect(chip).toBeFocused();
    await nextTap(page);
  };
  // The baseline is taken after a full round, not before, so that whatever is set up once, at the
  // first opening, is not mistaken for something left behind.
  await cycle();
  const first = await kept();
  // Four more rounds make five. Equality is exact, so even a single listener or node left over by
  // each round would show.
  for (let i = 0; i < 4; i++) await cycle();
  expect(await kept()).toEqual(first);
});

test('the viewer kept ready for the chips fetches no page and holds no frame before a chip is tapped', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    // The catalogue's pages, not its content file.
    if (/\/assets\/.*\.html$/.test(new URL(request.url()).pathname)) asked.push(request.url());
  });
  // The home was already loaded in beforeEach, before the request listener was attached, so it is
  // loaded again to catch what its start requests.
  await page.reload();
  await homeShown(page);
  // The spare viewer must exist before anything is concluded: with no spare built yet, the absence
  // of requests and frames would prove nothing.
  await expect(page.locator('.route-spare .viewer-spare')).toHaveCount(1);
  // Idle twice over, then a frame and a task: the work that the spare's idle time began has painted and gone on.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(() => requestAnimationFrame(() => setTimeout(resolve, 0))))));
  await painted(page);
  expect(asked).toEqual([]);
  await expect(page.locator('iframe')).toHaveCount(0, certain);
  // Building the spare viewer must not have taken the focus either; with nothing focused, the body
  // is the active element.
  await expect(page.locator('body')).toBeFocused(certain);
});
