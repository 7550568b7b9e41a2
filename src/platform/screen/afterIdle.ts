/**
 * Runs `task` once the page has nothing else to do, or after a second at the latest;
 * where the browser cannot tell idle time, in a task of its own.
 */
export function afterIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 0);
}
