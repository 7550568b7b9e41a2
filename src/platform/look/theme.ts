import type { Argb } from './colors';

/**
 * The app's colours and the durations of its motions, stated once: scripts read them
 * here, stylesheets as the custom properties of `themeStylesheet`, which the build
 * serves as a stylesheet of its own.
 */
export const theme = {
  /** The design's blue: the theme colour, the spinner, the selected domain tab's label. */
  blue: 0xff2196f3,
  /** The blue for users who ask for more contrast: white text on it and it on the card reach 4.5:1. */
  strongBlue: 0xff0d47a1,
  /** The domain card's background. */
  card: 0xfffafafa,
  /** The side drawer's slide. */
  drawerMs: 250,
  /** The ink ripple's spread and fade. */
  rippleMs: 300,
  /** A page move of the viewer's pager by its buttons, dots or keys. */
  pageMoveMs: 300,
} as const;

/** An opaque colour as CSS hex, as manifests and meta tags want it. */
export const hexColor = (argb: Argb): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

export function themeStylesheet(): string {
  return [
    `:root { --app-blue: ${hexColor(theme.blue)}; --app-card: ${hexColor(theme.card)}; --drawer-ms: ${theme.drawerMs}ms; --ripple-ms: ${theme.rippleMs}ms; }`,
    `@media (prefers-contrast: more) { :root { --app-blue: ${hexColor(theme.strongBlue)}; } }`,
    '',
  ].join('\n');
}
