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

export function layoutMetrics(width: number, height: number): LayoutMetrics {
  const minWH = Math.min(width, height);
  const margin0 = 2.0 + minWH / 256.0;
  return {
    sWidth: width,
    sHeight: height,
    minWH,
    margin0,
    margin1: margin0,
    MsWidth: Math.min(width, 500.0),
    icon_size: 30.0 + minWH / 32.0,
  };
}

export function updateMetrics(width: number, height: number): LayoutMetrics {
  return Object.assign(metrics, layoutMetrics(width, height));
}

/** The metrics as CSS custom properties, for the stylesheets of every screen. */
export const metricsProperties = (m: LayoutMetrics): Record<string, string> => ({
  '--margin0': `${m.margin0}px`,
  '--margin1': `${m.margin1}px`,
  '--icon-size': `${m.icon_size}px`,
  '--ms-width': `${m.MsWidth}px`,
});
