/**
 * Runs `task` once the page has nothing else to do, or after a second at the latest;
 * where the browser cannot tell idle time, in a task of its own.
 */
export function afterIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 0);
}

/**
 * Brings the styles and layout of an element's skipped contents (`content-visibility:
 * hidden`) up to date once the page is idle: a frame never does it, and reading one of
 * their boxes does it once, out of sight. The frame that shows them then restyles and
 * lays out only what changed since.
 */
export function styleWhenIdle(skipped: HTMLElement | null): void {
  if (skipped) afterIdle(() => skipped.firstElementChild?.getBoundingClientRect());
}
