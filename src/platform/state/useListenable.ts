import { useLayoutEffect, useState } from 'preact/hooks';
import type { Listenable } from './listenable';

/** A function that makes the caller render again. */
function useRerender(): () => void {
  const [, setTick] = useState(0);
  return () => setTick((n) => n + 1);
}

/**
 * Re-renders the caller at every notification of `source`. It listens from the moment
 * its render is in the document, before the paint: a change that comes in the
 * meantime (a content file that was ready before the first frame) is not left waiting
 * for the frame after.
 */
export function useListenable(source: Listenable): void {
  const rerender = useRerender();
  const seen = source.version;
  useLayoutEffect(() => {
    source.addListener(rerender);
    // Changes between the render and this effect would otherwise go unseen.
    if (source.version !== seen) rerender();
    return () => source.removeListener(rerender);
  }, [source]);
}

/** What `select` reads of `source`; the caller re-renders only when that changes. */
export function useSelected<T>(source: Listenable, select: () => T): T {
  const [value, setValue] = useState(select);
  useLayoutEffect(() => {
    const update = () => setValue(select);
    source.addListener(update);
    // A change between the render and this effect.
    update();
    return () => source.removeListener(update);
  }, [source]);
  return value;
}
