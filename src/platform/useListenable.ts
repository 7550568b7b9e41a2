import { useEffect, useState } from 'preact/hooks';
import type { Listenable } from './listenable';

/** A function that makes the caller render again. */
function useRerender(): () => void {
  const [, setTick] = useState(0);
  return () => setTick((n) => n + 1);
}

/** Re-renders the caller at every notification of `source`. */
export function useListenable(source: Listenable): void {
  const rerender = useRerender();
  useEffect(() => {
    source.addListener(rerender);
    return () => source.removeListener(rerender);
  }, [source]);
}

/** What `select` reads of `source`; the caller re-renders only when that changes. */
export function useSelected<T>(source: Listenable, select: () => T): T {
  const [value, setValue] = useState(select);
  useEffect(() => {
    const update = () => setValue(select);
    source.addListener(update);
    return () => source.removeListener(update);
  }, [source]);
  return value;
}
