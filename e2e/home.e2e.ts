/*
 * Drives the home screen in a real browser against the fixture catalogue: layout sizes, selecting
 * and folding universities, dragging the strips and domains, the drawer, opening a chip's viewer,
 * and the Arabic and landscape layouts. The hooks install the push watcher and the fixture before
 * a test loads the app, so each test does its own navigation, after any saved language or viewport
 * size it needs. Positions are polled because the views animate. Expected names, chip counts and
 * strip positions come from the order and contents of the fixture, so a change there must be
 * matched here.
 */
import { expect, test, type Page } from '@playwright/test';
import { box, certain, homeShown, nextTap, press, pagePosition, pushesWithoutGesture, saveLanguage, settled, swipe, useFixture, watchPushes } from './support';

/**
 * Gives the icon's computed colour and the symbol it draws, since selecting a university changes
 * both: white and a `_b` picture when selected, blue and the plain picture otherwise.
 */
const iconOf = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).locator('.univ-tab-icon > svg').evaluate((e) => [getComputedStyle(e).color, e.querySelector('use')!.getAttribute('href')]);
/**
 * Position of the strips in the first domain, counted from 0 in the order of its universities: 2
 * stands for Univ Deux.
 */
const stripsPosition = (page: Page) => pagePosition(page.locator('.level-strips').first());
const domainPosition = (page: Page) => pagePosition(page.locator('.domain-view'));
/**
 * The swipe views are nested, so `first()` matters: in document order the outer page of the first
 * domain comes before the strip pages inside it. This locator therefore reads the details of
 * Sciences, whichever domain is showing.
 */
const details = (page: Page) => page.locator('.domain-view .tab-view-page').first().locator('.univ-details');

// Both must be in place before the first `goto`: pushes made during loading would go unwatched,
// and the app would read its packaged content instead of the fixture.
test.beforeEach(async ({ page }) => {
  await watchPushes(page);
  await useFixture(page);
});

// Runs after each test as a rule common to them all: the app adds no history entry without a user
// gesture. A page that ended outside http, such as about:blank, is not the app and has nothing to
// ask.
test.afterEach(async ({ page }) => {
  if (page.url().startsWith('http')) expect(await pushesWithoutGesture(page)).toBe(0);
});

// Expected sizes in CSS pixels. The values hang together: the drawer is 0.8 of the width (288 of
// 360, 614.4 of 768), and at 360 the card's side margin, (360 - 346.375) / 2 = 6.8125, equals its
// bottom margin. At 768 the card is 500 wide, leaving 134 on either side.
for (const [width, height, card, bottom, logo, hat, drawer, icon] of [
  [360, 640, 346.375, 6.8125, 234, 108, 288, 41.25],
  [768, 1024, 500, 10, 325, 150, 614.4, 54],
] as const) {
  test(`first showing at ${width} x ${height}: collapsed, sizes from the layout metrics`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto('./');
    await homeShown(page);
    await expect(page.getByRole('tab', { name: 'SCIENCES' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'DROIT' })).toHaveAttribute('aria-selected', 'false');
    await expect(page.locator('.univ-tabs [aria-selected="true"]')).toHaveCount(0);
    expect(await iconOf(page, 'Univ Zéro')).toEqual(['rgb(33, 150, 243)', '#picture-univ_valmere-tinted']);
    // Filtering by visibility lets hidden details and strips stay in the document while the card
    // is folded. The indicator below is held to more: it must not exist at all before a university
    // is selected.
    await expect(page.locator('.univ-details').filter({ visible: true })).toHaveCount(0);
    await expect(page.locator('.strip').filter({ visible: true })).toHaveCount(0);
    await expect(page.locator('.univ-tabs .tab-bar-indicator')).toHaveCount(0);
    const underline = await box(page, '.domain-tabs .tab-bar-indicator');
    const firstTab = await box(page, '.domain-tabs [role="tab"]');
    // Compared exactly, not approximately: the underline must start and end with the first tab.
    expect([underline.height, underline.x, underline.width]).toEqual([2, firstTab.x, firstTab.width]);

    const c = await box(page, '.home-card');
    expect(c.width).toBeCloseTo(card, 3);
    expect(height - (c.y + c.height)).toBeCloseTo(bottom, 3);
    expect(c.x).toBeCloseTo((width - card) / 2, 3);
    expect((await box(page, '.home-logo')).width).toBeCloseTo(logo, 3);
    expect((await box(page, '.home-hat')).width).toBeCloseTo(hat, 3);
    const menu = await box(page, '.home-menu svg');
    expect([menu.width, menu.height]).toEqual([icon, icon]);
    // The inset grows with the shorter side: 2 + 360 / 256 = 3.40625 on the small screen and 2 +
    // 768 / 256 = 5 on the large one. The language button keeps the same distance from the right
    // edge.
    expect((await box(page, '.home-menu')).x).toBeCloseTo(2 + Math.min(width, height) / 256, 4);
    const lang = await box(page, '.home-language');
    expect(width - (lang.x + lang.width)).toBeCloseTo(2 + Math.min(width, height) / 256, 4);
    // 100 is the folded height; the next test finds 200 once a university is selected.
    expect((await box(page, '.domain-view')).height).toBe(100);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('dialog', { name: 'About' })).toBeVisible();
    const d = await box(page, '.frame-drawer');
    expect(d.width).toBeCloseTo(drawer, 1);
    // The drawer slides in, so its resting place is polled. The width can be read before that, as
    // sliding does not change it.
    await expect.poll(async () => (await box(page, '.frame-drawer')).x).toBe(0);
    // Checked with the drawer open, so that neither the home nor the drawer makes the page scroll
    // sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
  });
}

test('a tap on university 2 expands the panels, marking it once the animation passes 1.5', async ({ page }) => {
  await page.goto('./');
  await homeShown(page);
  // Measured while folded, to tell afterwards what the expansion moved and what it had to leave in
  // place.
  const before = { card: await box(page, '.home-card'), logo: await box(page, '.home-logo'), menu: await box(page, '.home-menu') };
  // Sample the marking at every frame of the animation: for 700 ms from the frame that
  // the tap's indicator comes in, however late a busy machine delivers the tap.
  const samples = page.locator('.univ-tabs').first().evaluate(
    (bar) =>
      new Promise<{ x: number; marked: number }[]>((resolve) => {
        const out: { x: number; marked: number }[] = [];
        // Stays undefined until the indicator exists, and sampling goes on until then. If the tap
        // never brought an indicator, the promise would not settle and the test would time out.
        let start: number | undefined;
        const tabs = [...bar.querySelectorAll('.tab-bar-tab')];
        const frame = () => {
          const indicator = bar.querySelector('.tab-bar-indicator');
          if (indicator) start ??= performance.now();
          // Position is measured in tab widths from the first tab, so it compares directly with an
          // index: with tabs 60 px wide, an indicator 90 px along gives 1.5. A frame without an
          // indicator is recorded as -1.
          out.push({
            x: indicator ? (indicator.getBoundingClientRect().x - tabs[0].getBoundingClientRect().x) / tabs[0].getBoundingClientRect().width : -1,
            marked: tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true'),
          });
          if (start === undefined || performance.now() - start < 700) requestAnimationFrame(frame);
          else resolve(out);
        };
        requestAnimationFrame(frame);
      }),
  );
  await page.getByRole('tab', { name: 'Univ Deux' }).click();
  for (const { x, marked } of await samples) {
    // Frames before the indicator came in say nothing about the marking.
    if (x < 0) continue;
    // The marking follows the rounded animation value: 0, then 1, then 2 past 1.5.
    if (x < 1.45) expect(marked).not.toBe(2);
    // Between 1.45 and 1.55 nothing is asserted, as the measured position and the marking may
    // round to different sides of 1.5 there. At 1.6, for example, tab 2 must be the marked one.
    if (x > 1.55) expect(marked).toBe(2);
  }
  await expect(page.getByRole('tab', { name: 'Univ Deux' })).toHaveAttribute('aria-selected', 'true');
  expect(await iconOf(page, 'Univ Deux')).toEqual(['rgb(255, 255, 255)', '#picture-num_kerdane_b-tinted']);
  expect(await iconOf(page, 'Univ Zéro')).toEqual(['rgb(33, 150, 243)', '#picture-univ_valmere-tinted']);
  await expect(details(page)).toHaveText('Détails deux');
  expect((await box(page, '.domain-view')).height).toBe(200);
  const after = { card: await box(page, '.home-card'), logo: await box(page, '.home-logo'), menu: await box(page, '.home-menu') };
  // The card grows upwards by the 100 px that the domain view gains (100 to 200), while its bottom
  // edge stays where it was.
  expect(before.card.y - after.card.y).toBeCloseTo(100, 3);
  expect(after.card.y + after.card.height).toBeCloseTo(before.card.y + before.card.height, 3);
  expect(after.logo).toEqual(before.logo);
  expect(after.menu).toEqual(before.menu);
  const marker = page.locator('.univ-tabs').first().locator('.tab-bar-indicator');
  await expect(marker).toHaveCSS('border-top-left-radius', '10px');
  await expect(marker).toHaveCSS('background-color', 'rgb(33, 150, 243)');
  const [m, t] = [(await marker.boundingBox())!, (await page.getByRole('tab', { name: 'Univ Deux' }).boundingBox())!];
  // The marker must cover the selected tab on all four measures, to within 0.1 px.
  expect([m.x, m.y, m.width, m.height].map((v, i) => v - [t.x, t.y, t.width, t.height][i]).every((d) => Math.abs(d) < 0.1)).toBe(true);
  const label = page.getByRole('tab', { name: 'Univ Deux' }).locator('.univ-tab-label');
  await expect(label).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.getByRole('tab', { name: 'Univ Un' }).locator('.univ-tab-label')).toHaveCSS('color', 'rgb(158, 158, 158)');

  await nextTap(page);
  // Choosing another university moves the selection and keeps the card open; the second tap, on
  // the one already selected, folds it.
  await page.getByRole('tab', { name: 'Univ Un' }).click();
  await expect(details(page)).toHaveText('Détails un');
  await page.getByRole('tab', { name: 'Univ Un' }).click();
  await expect(page.locator('.univ-details').filter({ visible: true })).toHaveCount(0);
  await expect(page.locator('.univ-tabs [aria-selected="true"]')).toHaveCount(0);
});

test('a university tab acts once by touch, mouse or keyboard, a press as it is released; a touch sends nothing to what the card brings under the finger', async ({ page }) => {
  await page.goto('./');
  await homeShown(page);
  const tab = page.getByRole('tab', { name: 'Univ Zéro' });
  // Recorded in the capture phase on the document, so that a handler lower down that stops the
  // event cannot hide it from the list.
  await page.evaluate(() => {
    const w = window as unknown as { mice: string[] };
    w.mice = [];
    for (const type of ['mousedown', 'mouseup', 'click']) document.addEventListener(type, (e) => w.mice.push(`${type} ${(e.target as Element).className}`), true);
  });
  // The steps depend on their order: each way of pressing first expands the card and then folds
  // it, which leaves it folded for the next way.
  for (const how of ['touch', 'mouse', 'keyboard'] as const)
    for (const expanded of [true, false]) {
      const step = `${how}, ${expanded ? 'expanding' : 'folding'}`;
      // Emptied before each press, so that the final check sees the events of this step alone.
      await page.evaluate(() => ((window as unknown as { mice: string[] }).mice = []));
      // Whether the card had changed by the time the press was released, seen after the tab's own handler.
      const atRelease =
        how === 'keyboard' ? undefined : page.evaluate(() => new Promise<boolean>((resolve) => document.addEventListener('pointerup', () => resolve(document.querySelector('.home-card.expanded') !== null), { once: true })));
      await press(tab, how);
      if (atRelease) expect(await atRelease, `${step}: as the press was released`).toBe(expanded);
      await expect(tab, step).toHaveAttribute('aria-expanded', String(expanded));
      // Once: a second act would have undone the first.
      await nextTap(page);
      await expect(tab, step).toHaveAttribute('aria-expanded', String(expanded));
      await expect(page.locator('.viewer'), step).toHaveCount(0);
      // A mouse press produces these events by itself, so the empty list is asked of touch alone.
      // A leftover click could otherwise land on a chip that the expanding card has just moved
      // under the finger.
      if (how === 'touch') expect(await page.evaluate(() => (window as unknown as { mice: string[] }).mice), step).toEqual([]);
    }
});

// With a single university the selected index cannot change, so a tap has to be told from a mere
// repeat of index 0. Three taps select, fold and select again.
test('in a one-university domain each tap toggles', async ({ page }) => {
  await page.goto('./');
  await page.getByRole('tab', { name: 'DROIT' }).click();
  // Waits until the domain has slid fully in, so that the tap does not fall on a moving tab.
  await expect.poll(() => domainPosition(page)).toBe(1);
  await nextTap(page);
  const only = page.getByRole('tab', { name: 'Faculté seule' });
  await only.click();
  await expect(only).toHaveAttribute('aria-selected', 'true');
  await nextTap(page);
  await only.click();
  await expect(only).toHaveAttribute('aria-selected', 'false');
  await nextTap(page);
  await only.click();
  await expect(only).toHaveAttribute('aria-selected', 'true');
});

test('dragging the strips past halfway moves the selection; short of it springs back; the domains stay', async ({ page }) => {
  await page.goto('./');
  await page.getByRole('tab', { name: 'Univ Zéro' }).click();
  await expect(details(page)).toHaveText('Détails zéro');
  const strips = await box(page, '.level-strips');
  const y = strips.y + strips.height / 2;
  // The count is compared at the end: moving the selection by dragging must not add history
  // entries.
  const entries = await page.evaluate(() => history.length);
  // A drag of 130 px falls short of halfway and returns to strip 0; the 200 px one below passes it
  // and moves to strip 1.
  await swipe(page, { x: 250, y }, { x: 120, y }, { pause: 400 });
  await expect.poll(() => stripsPosition(page)).toBe(0);
  await expect(details(page)).toHaveText('Détails zéro');
  await swipe(page, { x: 300, y }, { x: 100, y }, { pause: 400 });
  await expect.poll(() => stripsPosition(page)).toBe(1);
  await expect(details(page)).toHaveText('Détails un');
  await expect(page.getByRole('tab', { name: 'Univ Un' })).toHaveAttribute('aria-selected', 'true');
  // The strips lie inside the domain view, so a drag they take must not move the outer view as
  // well.
  expect(await domainPosition(page)).toBe(0);
  // At the first strip, a drag the other way moves neither view.
  await swipe(page, { x: 40, y }, { x: 330, y });
  await expect.poll(() => stripsPosition(page)).toBe(0);
  // The first drag to the right went from strip 1 back to 0. This one starts at strip 0 with
  // nothing before it, and must not be handed on to the domain view.
  await swipe(page, { x: 40, y }, { x: 330, y });
  // Nothing may move: the time the domain view would take to follow the drag.
  await page.waitForTimeout(700);
  expect(await domainPosition(page)).toBe(0);
  expect(await page.evaluate(() => history.length)).toBe(entries);
});

test('a chip pressed by the finger that then drags the strips loses its highlight and its ink, and opens nothing', async ({ page }) => {
  await page.goto('./');
  await page.getByRole('tab', { name: 'Univ Zéro' }).click();
  await expect(details(page)).toHaveText('Détails zéro');
  // The last chip, at the far end of the strip: the drag from it to the edge passes halfway,
  // and moves the strips however slowly a busy machine delivers its moves (no fling needed).
  const chip = page.locator('.level-strips > .tab-view-page').first().locator('.chip-column button').last();
  const at = (await chip.boundingBox())!;
  const y = at.y + at.height / 2;
  const entries = await page.evaluate(() => history.length);
  // The finger stays down after the move, so the loss of the highlight can be checked before the
  // release rather than as a result of it.
  const drag = await swipe(page, { x: at.x + at.width / 2, y }, { x: 20, y }, { release: false });
  await expect(chip).not.toHaveClass(/pressed/);
  await drag.release();
  await expect(chip.locator('.tap-ripple')).toHaveCount(0);
  // The same gesture must still move the strips on by one, from Univ Zéro to Univ Un.
  await expect.poll(() => stripsPosition(page)).toBe(1);
  await expect(page.locator('.viewer')).toHaveCount(0);
  expect(await page.evaluate(() => history.length)).toBe(entries);
});

test('swipes at the ends of the swipe views leave the history alone', async ({ page }) => {
  // Puts an entry behind the app in the history, so that an unwanted back has somewhere to go and
  // shows up in the address.
  await page.goto('about:blank');
  await page.goto('./');
  await homeShown(page);
  const view = await box(page, '.domain-view');
  const y = view.y + 30;
  // A swipe to the right at the first domain has no page to reveal. The next swipe, to the left,
  // goes to the second domain, and the one after that meets the other end.
  await swipe(page, { x: 40, y }, { x: 330, y });
  await settled(page);
  await swipe(page, { x: 330, y }, { x: 40, y });
  await expect.poll(() => domainPosition(page)).toBe(1);
  await swipe(page, { x: 330, y }, { x: 40, y });
  // Nothing may happen: the time a back from the swipe would take to leave the app.
  await page.waitForTimeout(600);
  // A back would have led to about:blank, whose address does not start with http.
  expect(page.url()).toMatch(/^http/);
  await expect(page.getByRole('tab', { name: 'DROIT' })).toHaveAttribute('aria-selected', 'true');
});

test('each domain keeps its selection across domains and a language switch', async ({ page }) => {
  await page.goto('./');
  // Univ Trois is at index 3, away from the initial position, so falling back to the first
  // university would be noticed.
  await page.getByRole('tab', { name: 'Univ Trois' }).click();
  await expect(details(page)).toHaveText('Détails trois');
  await nextTap(page);
  await page.getByRole('tab', { name: 'DROIT' }).click();
  await expect.poll(() => domainPosition(page)).toBe(1);
  await nextTap(page);
  await page.getByRole('tab', { name: 'SCIENCES' }).click();
  await expect.poll(() => domainPosition(page)).toBe(0);
  await expect(page.getByRole('tab', { name: 'Univ Trois' })).toHaveAttribute('aria-selected', 'true');
  await nextTap(page);
  await page.getByRole('button', { name: 'عربية' }).click();
  // The selection survives the switch by its place in the domain, not by its name, which differs
  // between the languages. The strips must still be at index 3.
  await expect(page.getByRole('tab', { name: 'جامعة ثلاثة' })).toHaveAttribute('aria-selected', 'true');
  await expect(details(page)).toHaveText('تفاصيل ثلاثة');
  await expect.poll(() => stripsPosition(page)).toBe(3);
});

test('Arabic mirrors the card only', async ({ page }) => {
  await saveLanguage(page, 'ar');
  await page.goto('./');
  await expect(page.locator('.home-name')).toHaveText('دليل تجريبي');
  const first = await box(page, '[role="tab"][aria-label="العلوم"]');
  const second = await box(page, '[role="tab"][aria-label="الحقوق"]');
  // In Arabic the first tab lies to the right of the second, for domains and universities alike.
  expect(first.x).toBeGreaterThan(second.x);
  const u0 = page.getByRole('tab', { name: 'جامعة صفر' });
  const u1 = page.getByRole('tab', { name: 'جامعة واحد' });
  expect((await u0.boundingBox())!.x).toBeGreaterThan((await u1.boundingBox())!.x);
  await expect(page.locator('.home-name')).toHaveCSS('font-size', '25px');
  await expect(page.locator('.home-description')).toHaveCSS('font-size', '14px');
  await expect(page.getByRole('button', { name: 'Français' }).locator('span[lang]')).toHaveCSS('font-size', '16px');
  // The menu stays on the left and the language button on the right: the corners are not mirrored
  // with the card.
  expect((await box(page, '.home-menu')).x).toBeLessThan(10);
  expect((await box(page, '.home-language')).x).toBeGreaterThan(200);

  await u0.click();
  const detailsBox = (await details(page).boundingBox())!;
  const card = await box(page, '.home-card');
  // The details must sit against the card's right edge, where Arabic text starts. The allowed gap
  // is the card's own margin plus 40 px.
  expect(card.x + card.width - (detailsBox.x + detailsBox.width)).toBeLessThan(card.x + 40);
  await expect(details(page)).toHaveCSS('text-align', 'start');
  const strip = page.locator('.level-strips .tab-view-page').first().locator('.clip-shadow');
  // `evaluateAll` does not wait for elements, so the first chip must be visible before the
  // positions are read.
  await expect(strip.first()).toBeVisible();
  const chips = await strip.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().x));
  expect(chips[0]).toBeGreaterThan(chips[1]);

  await nextTap(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect.poll(async () => (await box(page, '.frame-drawer')).x).toBe(0);
  // The about page follows the language: Arabic has its own folder, while French is served
  // directly from assets.
  await expect(page.locator('.frame-drawer iframe')).toHaveAttribute('src', /\/assets\/ar\/about\.html$/);
});

test('the drawer shows the about page, anew at each opening, and opens from the edge', async ({ page }) => {
  const loads: string[] = [];
  // Counts document requests alone, which are the loads of the iframe itself.
  page.on('request', (r) => r.url().endsWith('about.html') && r.resourceType() === 'document' && loads.push(new URL(r.url()).pathname));
  await page.goto('./');
  // The edge that opens the drawer by a drag leaves the menu button's own taps alone.
  await page.getByRole('button', { name: 'Menu' }).click({ position: { x: 3, y: 20 } });
  await expect(page.locator('.frame-drawer iframe')).toHaveAttribute('src', /\/assets\/about\.html$/);
  await expect(page.frameLocator('.frame-drawer iframe').locator('h1')).toHaveText('À propos', certain);
  // An open drawer is a history entry of its own, so going back closes it and stays on the home.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await swipe(page, { x: 5, y: 300 }, { x: 250, y: 300 });
  await expect(page.getByRole('dialog', { name: 'About' })).toBeVisible();
  await expect(page.frameLocator('.frame-drawer iframe').locator('h1')).toHaveText('À propos', certain);
  // One load for each of the two openings; a frame kept from the first one would leave the count
  // at 1.
  expect(loads.filter((p) => p.endsWith('/assets/about.html'))).toHaveLength(2);
});

test('a chip opens the viewer on its level; back returns to the same home screen', async ({ page }) => {
  await page.goto('./');
  await page.getByRole('tab', { name: 'Univ Deux' }).click();
  await expect(page.getByRole('tab', { name: 'Univ Deux' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => stripsPosition(page)).toBe(2);
  // The strips' pages follow the order of the universities, so index 2 is Univ Deux with its 6
  // levels.
  const strip = page.locator('.level-strips').first().locator('.tab-view-page').nth(2);
  await expect(strip.locator('.clip-shadow')).toHaveCount(6);
  await nextTap(page);
  // Niveau 3 has index 2, which the fixture gives two pages, hence two dots, and the first of them
  // is d2-0.
  await strip.getByRole('button', { name: 'Niveau 3' }).click();
  await expect(page.locator('.viewer .dot')).toHaveCount(2);
  await expect(page.frameLocator('.viewer iframe').first().locator('#name')).toHaveText('d2-0', certain);
  await page.goBack();
  await expect(page.locator('.viewer')).toHaveCount(0);
  await expect(details(page)).toHaveText('Détails deux');
  await nextTap(page);
  await page.getByRole('tab', { name: 'Univ Quatre' }).click();
  await expect(details(page)).toHaveText('Sans niveaux');
  await expect.poll(() => stripsPosition(page)).toBe(4);
  // A university without levels still has its page among the strips, at index 4, so positions keep
  // matching the tabs; the page just has no chips.
  await expect(page.locator('.level-strips').first().locator('.tab-view-page').nth(4).locator('.chip-column')).toHaveCount(0);
});

test('a drag from the left edge just below the Menu button opens the drawer; a tap on Menu opens it once', async ({ page }) => {
  await page.goto('./');
  await homeShown(page);
  const menu = await box(page, '.home-menu');
  // Starts 2 px below the button, where the edge must answer to the drag. The later tap lands 2 px
  // inside the button's lower edge.
  await swipe(page, { x: 4, y: menu.y + menu.height + 2 }, { x: 250, y: menu.y + menu.height + 2 });
  await expect(page.getByRole('dialog', { name: 'About' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Taken after going back, when the closed drawer's entry still counts as a forward entry.
  // Opening the drawer again replaces that entry, so one push leaves the length unchanged, while
  // opening twice would add 1.
  const length = await page.evaluate(() => history.length);
  await nextTap(page);
  await page.touchscreen.tap(menu.x + menu.width / 2, menu.y + menu.height - 2);
  await expect(page.getByRole('dialog', { name: 'About' })).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(length);
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

for (const lang of ['fr', 'ar'] as const) {
  test(`wider than tall, in ${lang}: the card stands beside the title column, nothing overlapping`, async ({ page }) => {
    await saveLanguage(page, lang);
    await page.setViewportSize({ width: 640, height: 360 });
    await page.goto('./');
    await homeShown(page);
    // Two boxes overlap when they intersect on both axes. The comparisons are strict, so boxes
    // that merely touch are allowed. The card is measured anew at each call because expanding
    // changes it.
    const overlaps = async () => {
      const card = await box(page, '.home-card');
      const hits: string[] = [];
      for (const selector of ['.home-logo', '.home-hat', '.home-name', '.home-description', '.home-menu', '.home-language']) {
        const b = await box(page, selector);
        if (b.x < card.x + card.width && card.x < b.x + b.width && b.y < card.y + card.height && card.y < b.y + b.height) hits.push(selector);
      }
      return hits;
    };
    expect(await overlaps()).toEqual([]);
    await page.locator('.univ-tabs').first().getByRole('tab').first().click();
    await expect(details(page)).toBeVisible();
    expect(await overlaps()).toEqual([]);
    // The strips fit the card: no chip reaches past it.
    const card = await box(page, '.home-card');
    // `toJSON` turns each rectangle into a plain object that can be passed from the page to the
    // test.
    const chips = await page.locator('.level-strips .tab-view-page').first().locator('.clip-shadow').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    for (const c of chips) expect(c.x >= card.x && c.x + c.width <= card.x + card.width).toBe(true);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(640);
  });
}

test('a tap at the very left of the card reaches the tab there: the card stands over the strip that starts the drawer', async ({ page }) => {
  await page.goto('./');
  await homeShown(page);
  const tab = await box(page, '[role="tab"][aria-label="Univ Zéro"]');
  // Makes sure that the tab reaches into the left edge area; otherwise the click below would prove
  // nothing about which of the two lies on top.
  expect(tab.x).toBeLessThan(20);
  // A mouse click: Chromium's touch adjustment would move a touch onto the tab anyway.
  await page.mouse.click(tab.x + 3, tab.y + tab.height / 2);
  await expect(details(page)).toHaveText('Détails zéro');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
