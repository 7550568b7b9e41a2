/**
 * The layout metrics, in CSS pixels: written by every home rebuild from the window
 * size, read by every screen: beside the screen size, below the screens that use them.
 */
export interface LayoutMetrics {
  sWidth: number;
  sHeight: number;
  minWH: number;
  margin0: number;
  margin1: number;
  MsWidth: number;
  icon_size: number;
}

export const metrics: LayoutMetrics = {
  sWidth: Number.NaN,
  sHeight: Number.NaN,
  minWH: Number.NaN,
  margin0: 10.0,
  margin1: 8.0,
  MsWidth: 0.0,
  icon_size: 40.0,
};

// The formulas' constants, which the stylesheet below shares.
const margin = { base: 2.0, per: 256.0 };
const icon = { base: 30.0, per: 32.0 };
const widest = 500.0;

export function layoutMetrics(width: number, height: number): LayoutMetrics {
  const minWH = Math.min(width, height);
  const margin0 = margin.base + minWH / margin.per;
  return {
    sWidth: width,
    sHeight: height,
    minWH,
    margin0,
    margin1: margin0,
    MsWidth: Math.min(width, widest),
    icon_size: icon.base + minWH / icon.per,
  };
}

export function updateMetrics(width: number, height: number): LayoutMetrics {
  return Object.assign(metrics, layoutMetrics(width, height));
}

/**
 * The same metrics as CSS custom properties of the window's size, for the stylesheets of
 * every screen: right from the first frame, on any screen, before any script has run.
 * The window's height is the dynamic viewport's, which follows the browser's bars as
 * `innerHeight` does.
 */
export const metricsStylesheet = (): string =>
  [
    ':root {',
    '  --min-wh: min(100vw, 100dvh);',
    `  --margin0: calc(${margin.base}px + var(--min-wh) / ${margin.per});`,
    '  --margin1: var(--margin0);',
    `  --icon-size: calc(${icon.base}px + var(--min-wh) / ${icon.per});`,
    `  --ms-width: min(100vw, ${widest}px);`,
    '}',
    '',
  ].join('\n');
