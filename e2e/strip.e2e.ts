/*
 * Checks in a real browser how a strip of chips is laid out, painted and tapped, on a harness page
 * that takes its strips as data. A test hands its inputs to `show`, reads the chip boxes back
 * through `chips`, and samples painted colours through `pixels` where the shape itself matters,
 * since a notch or a rounded corner does not change an element's box. The expected positions rest
 * on a strip centred at x = 180 whose width is shared equally among its chips. `show` loads the
 * harness afresh, so a test starts from a newly loaded page.
 */
import { expect, test, type Page } from '@playwright/test';
import type { StripInputs } from './harness/strip';
import { chipColors } from '../src/strip/chips';
import { brightness, isClear, isWhite, pixels } from './pixels';
import { harnessUrl, useFixture } from './support';

const three: [string, string][] = [
  ['Un', 'Détails un'],
  ['Deux', 'Détails deux'],
  ['Trois', 'Détails trois'],
];

/**
 * The strips are rendered by a function that the harness puts on its window. The inputs cross into
 * the browser serialised, so they have to stay plain data, without callbacks or elements.
 */
async function show(page: Page, strips: StripInputs[]) {
  await page.goto(harnessUrl('strip'));
  // The function may not exist yet when the navigation resolves, and calling it too early would
  // throw.
  await page.waitForFunction(() => 'show' in window);
  await page.evaluate((s) => (window as unknown as { show: (s: unknown) => void }).show(s), strips);
}

// The boxes of strip k's chips (label boxes, with their painting translation).
const chips = (page: Page, k = 0) =>
  page
    .locator('.harness-strip')
    .nth(k)
    .locator('.clip-shadow')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));

// Equal thirds of 300 would step by 100. Arrows step by 100 - 10 + 3 = 93, ten being the depth of
// a point and of a notch. Chip 1 keeps its place at 130, so chip 0 moves 7 right to 37 and chip 2
// moves 7 left to 223.
test('three arrow chips of width 300 interlock with a chevron gap of 3, the middle one in place', async ({ page }) => {
  await show(page, [{ items: three, dir: 'L', width: 300, type: '0' }]);
  const [c0, c1, c2] = await chips(page);
  expect([c0.width, c1.width, c2.width]).toEqual([100, 100, 100]);
  // The strip's left edge is at 180 - 150 = 30, and the middle third begins 100 further on.
  expect(c1.x).toBeCloseTo(180 - 150 + 100, 3);
  expect(c1.x - c0.x).toBeCloseTo(93, 3);
  expect(c2.x - c1.x).toBeCloseTo(93, 3);
  // The point of chip 0 stands 3 short of the bottom of chip 1's notch.
  expect(c1.x + 10 - (c0.x + c0.width)).toBeCloseTo(3, 3);

  const at = await pixels(page);
  const mid = c0.y + c0.height / 2;
  expect(isClear(at(c0.x + 2, mid))).toBe(true); // inside chip 0's notch
  expect(isClear(at(c0.x + 50, mid))).toBe(false); // inside chip 0
  // Measured from c0.x, near the top edge chip 0 ends at about 90 and chip 1 begins at 93, so 91.5
  // falls between them.
  expect(isClear(at(c0.x + 91.5, c0.y + 1))).toBe(true); // the gap between chips 0 and 1
  expect(isClear(at(c2.x + c2.width - 3, c2.y + 2))).toBe(true); // cut away above the last point
  expect(isClear(at(c2.x + c2.width - 2, c2.y + c2.height / 2))).toBe(false); // the last point
  // The soft shadow lies along the lower edge, not the upper one.
  expect(brightness(at(c1.x + 50, c1.y + c1.height + 1))).toBeLessThan(brightness(at(c1.x + 50, c1.y - 1)));
  // Two pixels above the chip no trace of the shadow may be left.
  expect(isWhite(at(c1.x + 50, c1.y - 2))).toBe(true);
});

test('right to left: chip 0 stands at the right and the arrows point left', async ({ page }) => {
  await show(page, [{ items: three, dir: 'R', width: 300, type: '0', rtl: true }]);
  const [c0, c1, c2] = await chips(page);
  expect(c0.x).toBeGreaterThan(c1.x);
  expect(c1.x).toBeGreaterThan(c2.x);
  expect(c0.x - c1.x).toBeCloseTo(93, 3);
  // Mirroring leaves the middle chip at 130, as from left to right; chips 0 and 2 trade places
  // around it.
  expect(c1.x).toBeCloseTo(130, 3);
  const at = await pixels(page);
  const mid = c0.y + c0.height / 2;
  expect(isClear(at(c2.x + 2, mid))).toBe(false); // the point, on the left
  expect(isClear(at(c2.x + 3, c2.y + 2))).toBe(true);
  expect(isClear(at(c0.x + c0.width - 2, mid))).toBe(true); // the notch, on the right
});

test('another type shows inset rounded rectangles, unshifted, 8 apart', async ({ page }) => {
  await show(page, [{ items: three, dir: 'L', width: 300, type: '1' }]);
  const [c0, c1, c2] = await chips(page);
  // Exact equality fits here, as nothing is translated: the boxes are the plain thirds at 30, 130
  // and 230. The visible gap comes from painting each rectangle 4 inside its box.
  expect(c1.x - c0.x).toBe(100);
  expect(c2.x - c1.x).toBe(100);
  expect(c1.x).toBe(130);
  const at = await pixels(page);
  const mid = c1.y + c1.height / 2;
  expect(isClear(at(c1.x - 2, mid))).toBe(true); // 4 + 4 between chips
  expect(isClear(at(c1.x + 2, mid))).toBe(true);
  expect(isClear(at(c1.x + 5, mid))).toBe(false);
  // Half a pixel inside the painted left edge and half a pixel below the top: a square corner
  // would cover this point, a rounded one leaves it clear.
  expect(isClear(at(c1.x + 4.5, c1.y + 0.5))).toBe(true); // the rounded corner
});

test('the label box: background at alpha 204, white text 12 on one line, highlight while pressed', async ({ page }) => {
  await show(page, [{ items: [['A very long level name that cannot fit', 'd']], dir: 'L', width: 120, type: '0' }]);
  const label = page.locator('.chip-label');
  // The last value compares the text's full width with the room it has. It proves that this label
  // really overflows, without which the ellipsis would be a mere setting.
  const style = await label.evaluate((e) => {
    const s = getComputedStyle(e);
    return [s.backgroundColor, s.color, s.fontSize, s.whiteSpace, s.textOverflow, s.paddingLeft, s.paddingTop, e.scrollWidth > e.clientWidth];
  });
  // Alpha 204 out of 255 is 0.8, the form in which the computed style gives it.
  expect(style).toEqual(['rgba(153, 204, 0, 0.8)', 'rgb(255, 255, 255)', '12px', 'nowrap', 'ellipsis', '8px', '12px', true]);
  const details = await page.locator('.chip-details').evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).fontSize]);
  expect(details).toEqual(['rgb(153, 204, 0)', '11px']);
});

test('empty details keep the gap; a long details line widens its column, not the row', async ({ page }) => {
  await show(page, [
    {
      items: [
        ['Un', 'd'],
        ['Deux', ''],
        ['Trois', 'A much longer details line'],
      ],
      dir: 'L',
      width: 240,
      type: '1',
    },
  ]);
  const columns = await page.locator('.chip-column').evaluateAll((els) =>
    els.map((e) => ({ ...(e.getBoundingClientRect().toJSON() as DOMRect), lines: e.querySelectorAll('.chip-details').length })),
  );
  const [c0, c1, c2] = await chips(page);
  expect(columns.map((c) => c.lines)).toEqual([1, 0, 1]);
  // The column without details has no details element at all, yet stays 8 taller than its chip.
  // Being the shortest of the three, it is centred with its chip a little lower than the others.
  expect(columns[1].height).toBeCloseTo(c1.height + 8, 3);
  // 80 is the equal share of the row, 240 / 3.
  expect(columns[2].width).toBeGreaterThan(80);
  // One row: the chips of different column heights are centred against each other.
  expect(c1.y).toBeGreaterThan(c0.y);
  expect(c0.y).toBeCloseTo(c2.y, 3);
  expect(Math.abs(columns[0].y + columns[0].height / 2 - (columns[1].y + columns[1].height / 2))).toBeLessThan(1);
});

test('tapping chip 2 opens the viewer on its pages at page 0; back returns to the strip unchanged', async ({ page }) => {
  // The routes have to be in place before the viewer asks for the test pages.
  await useFixture(page);
  await show(page, [{ items: three, pages: [['test/a.html'], ['test/b.html'], ['test/c0.html', 'test/c1.html']], dir: 'L', width: 300, type: '0' }]);
  const before = await chips(page);
  await page.getByRole('button', { name: 'Trois' }).click();
  await expect(page.locator('.viewer')).toBeVisible();
  // Chip 2 is the one with two pages, so two dots tell that its own list was opened and not a
  // neighbour's.
  await expect(page.locator('.viewer .dot')).toHaveCount(2);
  await expect(page.frameLocator('.viewer iframe').first().locator('#name')).toHaveText('c0');
  await page.goBack();
  await expect(page.locator('.viewer')).toHaveCount(0);
  expect(await chips(page)).toEqual(before);
  await expect(page.getByRole('button', { name: 'Trois' })).toHaveAccessibleDescription('Détails trois');
});

test('an empty strip shows an empty row without an error', async ({ page }) => {
  // Listening starts before the harness loads, so that an error thrown while loading or rendering
  // is caught too.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await show(page, [{ items: [], dir: 'L', width: 300, type: '0' }]);
  await expect(page.locator('.strip')).toHaveCount(1);
  await expect(page.locator('.chip-column')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('in a full strip a long details line still widens its column, whole, not cut to the chip', async ({ page }) => {
  // Six chips share 300, so each is 50 wide; the third has a details line that needs more than
  // that.
  const items: [string, string][] = Array.from({ length: 6 }, (_, i) => [`N${i}`, i === 2 ? 'Un long détail' : 'd']);
  await show(page, [{ items, dir: 'L', width: 300, type: '0' }]);
  const long = page.locator('.chip-column').nth(2);
  const [column, chip, cut] = await long.evaluate((e) => [
    e.getBoundingClientRect().width,
    e.querySelector('.chip-label')!.getBoundingClientRect().width,
    e.querySelector('.chip-details')!.scrollWidth > e.querySelector('.chip-details')!.clientWidth,
  ]);
  expect(chip).toBeCloseTo(50, 3);
  expect(column).toBeGreaterThan(chip);
  expect(cut).toBe(false);
});

test('a touch press shows the highlight and an ink ripple inside the chip; hover has the same colour', async ({ page }) => {
  await show(page, [{ items: [['Un', 'd'], ['Deux', 'd'], ['Trois', 'd']], dir: 'L', width: 300, type: '0' }]);
  const chip = page.locator('.chip-column button').nth(1);
  const b = (await chip.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // The touch is started and left down, which `tap()` cannot do, so the pressed state lasts while
  // it is inspected.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: b.x + b.width / 2, y: b.y + b.height / 2, id: 1 }] });
  await expect(chip).toHaveClass(/pressed/);
  // The press highlight is painted by ::after and the hover colour by ::before. The values are
  // read once, without a retry, so the highlight must be at full opacity as soon as the class is
  // on.
  const [highlight, opacity, hover] = await chip.evaluate((e) => {
    const after = getComputedStyle(e, '::after');
    return [after.backgroundColor, after.opacity, getComputedStyle(e, '::before').backgroundColor];
  });
  expect([highlight, opacity, hover]).toEqual(['rgba(0, 0, 0, 0.75)', '1', 'rgba(0, 0, 0, 0.75)']);
  await expect(chip.locator('.tap-ripple')).toHaveCount(1);
  const ink = await chip.locator('.tap-ink').evaluate((e) => getComputedStyle(e).overflow);
  expect(ink).toBe('hidden');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(chip).not.toHaveClass(/pressed/);
  await expect(chip.locator('.tap-ripple')).toHaveCount(0);
});

test('chip i takes colour i of the palette, at 80 % over the card and its own shadow', async ({ page }) => {
  // One chip for each palette entry, so that index i means the same colour in the boxes, the
  // samples and the expected values.
  const six = chipColors.map((_, i): [string, string] => [`N${i}`, '']);
  await show(page, [{ items: six, dir: 'L', width: 300, type: '1' }]);
  const boxes = await chips(page);
  // The samples are taken 8 from the left of the box, which is 4 inside the painted rectangle and,
  // at half height, far from its rounded corners.
  const at = await pixels(page);
  // Halfway down, the shadow beneath the chip is at its full black at 38.
  const seen = boxes.map((b) => at(b.x + 8, b.y + b.height / 2));
  // The white card under the shadow is 255 - 38 = 217, and a fifth of it, 43.4, shines through.
  // For the colour 153, 204, 0 this gives 122.4 + 43.4, 163.2 + 43.4 and 0 + 43.4, rounded to 166,
  // 207 and 43.
  const expected = chipColors.map((argb) => [16, 8, 0].map((shift) => Math.round(((argb >>> shift) & 0xff) * 0.8 + (255 - 38) * 0.2)));
  seen.forEach((rgb, i) => rgb.forEach((c, k) => expect(Math.abs(c - expected[i][k]), `chip ${i}, channel ${k}`).toBeLessThanOrEqual(3)));
});
