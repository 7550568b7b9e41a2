import type { Ticker } from './ticker';

/** A ticker for tests under Node: frames come only when the test calls `tick`. */
export function manualTicker() {
  const frames = new Set<(now: number) => void>();
  let now = 0;
  const ticker: Ticker = (onFrame) => {
    frames.add(onFrame);
    return () => frames.delete(onFrame);
  };
  const tick = (ms: number) => {
    now += ms;
    for (const f of [...frames]) f(now);
  };
  return { ticker, tick, running: () => frames.size };
}
