/**
 * Settles just after the next frame has been painted: a frame callback runs before
 * the paint, and a task queued from it runs after.
 */
export const afterNextPaint = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
