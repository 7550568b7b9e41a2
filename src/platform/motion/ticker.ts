/** Calls `onFrame` with a timestamp in milliseconds at each display frame until cancelled. */
export type Ticker = (onFrame: (now: number) => void) => () => void;

export const frameTicker: Ticker = (onFrame) => {
  let cancelled = false;
  let id = 0;
  const loop = (now: number) => {
    onFrame(now);
    // onFrame may have cancelled the ticker itself.
    if (!cancelled) id = requestAnimationFrame(loop);
  };
  id = requestAnimationFrame(loop);
  return () => {
    cancelled = true;
    cancelAnimationFrame(id);
  };
};
