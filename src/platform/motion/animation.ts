import type { Curve } from './curves';
import type { Ticker } from './ticker';
import { reducedMotion } from '../screen/userPreferences';

/**
 * Runs `onStep` with the value moving from `from` to `to` along `curve` over
 * `duration` ms, one step per frame, the last step exactly at `to`. Returns a cancel.
 * For users who ask for less motion the first step is the last.
 */
export function animateValue(
  ticker: Ticker,
  from: number,
  to: number,
  duration: number,
  curve: Curve,
  onStep: (value: number, done: boolean) => void,
): () => void {
  if (reducedMotion.matches) duration = 0;
  let start: number | undefined;
  let stop = () => {};
  stop = ticker((now) => {
    start ??= now;
    const t = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
    const done = t >= 1;
    if (done) stop();
    onStep(done ? to : from + (to - from) * curve(t), done);
  });
  return () => stop();
}
