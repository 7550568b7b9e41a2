import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import type { StripInputs } from './harness/strip';
import { harnessUrl } from './support';

/**
 * The chips' shadow, measured in the pixels under a chip's lower edge against a canvas
 * that fills the same outline, 2 lower, in black at alpha 38 with a Gaussian blur of
 * standard deviation 0.57735 × 2 + 0.5. Both profiles of alpha by device row are fitted
 * with alpha(y) = peak × Φ((edge − y) / σ), the edge where the page paints it, on a
 * whole device pixel; the chip's fitted blur and peak must be the canvas's within 10 %.
 * A shadow taken from the chip's own pixels, blurred twice as wide or darkened by the
 * press highlight misses by more.
 */
const sigma = 0.57735 * 2 + 0.5;
const shadowAlpha = 38;

type Rows = { y: number; alpha: number }[];

const erf = (x: number) => {
  // Abramowitz and Stegun 7.1.26, within 1.5e-7.
  const t = 1 / (1 + 0.3275911 * Math.abs(x));
  const y = 1 - ((((1.061405429 * t - 1.453152027) * t + 1.421413741) * t - 0.284496736) * t + 0.254829592) * t * Math.exp(-x * x);
  return x < 0 ? -y : y;
};
const phi = (x: number) => 0.5 * (1 + erf(x / Math.SQRT2));

/** The least-squares σ and peak of a blurred edge at `edge`, σ on a grid of 0.005. */
function fit(rows: Rows, edge: number) {
  let best = { sigma: 0, peak: 0, error: Infinity };
  for (let s = 0.5; s <= 4; s += 0.005) {
    const shape = rows.map(({ y }) => phi((edge - y) / s));
    const peak = shape.reduce((sum, f, k) => sum + f * rows[k].alpha, 0) / shape.reduce((sum, f) => sum + f * f, 0);
    const error = shape.reduce((sum, f, k) => sum + (peak * f - rows[k].alpha) ** 2, 0);
    if (error < best.error) best = { sigma: s, peak, error };
  }
  return best;
}

/** Alpha over white, by device row from the chip's lower edge to 8 below, in CSS pixels from the page's top. */
function rowsOf(data: Uint8Array | Uint8ClampedArray, width: number, x: number, bottom: number, dpr: number): Rows {
  const rows: Rows = [];
  for (let row = Math.ceil(bottom * dpr); row < (bottom + 8) * dpr; row++) {
    const i = (row * width + x) * 4;
    rows.push({ y: (row + 0.5) / dpr, alpha: 255 - (data[i] + data[i + 1] + data[i + 2]) / 3 });
  }
  return rows;
}

const three = (type: string): StripInputs => ({ items: [['Un', ''], ['Deux', ''], ['Trois', '']], dir: 'L', width: 300, type });

/** One column of a canvas over the page filled with the outline of a chip of `box`, 2 lower, in black at 38 with the blur σ. */
const drawReference = async (page: Page, type: string, box: { x: number; y: number; width: number; height: number }, column: number, dpr: number) =>
  Uint8Array.from(await page.evaluate(
    ({ type, box, column, dpr, sigma, shadowAlpha }) => {
      const canvas = document.createElement('canvas');
      canvas.width = innerWidth * dpr;
      canvas.height = innerHeight * dpr;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.translate(box.x, box.y + 2);
      ctx.filter = `blur(${sigma * dpr}px)`;
      ctx.fillStyle = `rgb(0 0 0 / ${shadowAlpha / 255})`;
      const [w, h] = [box.width, box.height];
      ctx.beginPath();
      if (type === '0') {
        const d = 10;
        for (const [x, y] of [[0, 0], [w - d, 0], [w, h / 2], [w - d, h], [0, h], [d, h / 2]]) ctx.lineTo(x, y);
        ctx.closePath();
      } else ctx.roundRect(4, 0, w - 8, h, 5);
      ctx.fill();
      return Array.from(ctx.getImageData(column, 0, 1, canvas.height).data);
    },
    { type, box, column, dpr, sigma, shadowAlpha },
  ));

for (const dpr of [1, 2]) {
  test.describe(`at a device pixel ratio of ${dpr}`, () => {
    test.use({ deviceScaleFactor: dpr });
    for (const [shape, type] of [['arrow', '0'], ['rounded', '1']] as const)
      for (const pressed of [false, true])
        test(`an ${shape} chip${pressed ? ' held down' : ''} casts the outline's shadow: its blur and peak alpha`, async ({ page }) => {
          await page.goto(harnessUrl('strip'));
          await page.waitForFunction(() => 'show' in window);
          await page.evaluate((s) => (window as unknown as { show: (s: unknown) => void }).show(s), [three(type)]);
          const button = page.locator('.chip-column button').nth(1);
          if (pressed) {
            const b = (await button.boundingBox())!;
            const cdp = await page.context().newCDPSession(page);
            await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: b.x + b.width / 2, y: b.y + b.height / 2, id: 1 }] });
            await expect(button).toHaveClass(/pressed/);
          }
          const chip = (await page.locator('.clip-shadow').nth(1).boundingBox())!;
          const x = Math.floor((chip.x + chip.width / 2) * dpr);
          const bottom = chip.y + chip.height;
          // The page paints a box from and to whole device pixels.
          const edge = Math.round(bottom * dpr) / dpr + 2;
          const png = PNG.sync.read(await page.screenshot());
          const measured = fit(rowsOf(png.data, png.width, x, bottom, dpr), edge);
          const top = Math.round(chip.y * dpr) / dpr;
          const snapped = { ...chip, y: top, height: edge - 2 - top };
          const reference = fit(rowsOf(await drawReference(page, type, snapped, x, dpr), 1, 0, bottom, dpr), edge);
          const report = JSON.stringify({ measured, reference });
          expect(Math.abs(measured.sigma - reference.sigma) / reference.sigma, report).toBeLessThan(0.1);
          expect(Math.abs(measured.peak - reference.peak) / reference.peak, report).toBeLessThan(0.1);
        });
  });
}
