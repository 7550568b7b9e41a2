import { useEffect, useState } from 'preact/hooks';
import type { Listenable } from './listenable';

/** A function that makes the caller render again. */
export function useRerender(): () => void {
  const [, setTick] = useState(0);
  return () => setTick((n) => n + 1);
}

/** Re-renders the caller at every notification of `source`. */
export function useListenable(source: Listenable | undefined): void {
  const rerender = useRerender();
  useEffect(() => {
    if (!source) return;
    source.addListener(rerender);
    return () => source.removeListener(rerender);
  }, [source]);
}
