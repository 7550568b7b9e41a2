/**
 * For tests under Node: a strip of pages whose every jump fires its scroll, as a
 * browser's does, and that records its jumps and snapping. `scrolled` is what the
 * strip's scroll event calls; `dragTo` is a finger moving it.
 */
export function recordingStrip() {
  const log = { jumps: [] as number[], snapping: [] as boolean[] };
  let position = 0;
  let scrolled = () => {};
  const strip = {
    position: () => position,
    jumpTo: (p: number) => {
      log.jumps.push(p);
      position = p;
      scrolled();
    },
    setSnapping: (on: boolean) => void log.snapping.push(on),
  };
  const onScroll = (listener: () => void) => void (scrolled = listener);
  const dragTo = (p: number) => {
    position = p;
    scrolled();
  };
  return { strip, log, onScroll, dragTo };
}

/** Runs `frames` frames of 16 ms on a manual ticker's `tick`. */
export const runFrames = (tick: (ms: number) => void) => (frames: number) => {
  for (let i = 0; i < frames; i++) tick(16);
};
