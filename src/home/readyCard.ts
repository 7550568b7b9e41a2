import { useEffect } from 'preact/hooks';
import { stripPart } from './laterParts';
import type { MyHomeState } from './MyHomeState';

/**
 * Keeps the card in view ready to expand once the level strips' code is in, which it
 * shows (`keepCardReady`); strips that could not load leave it to the tap, whose next
 * expanding tries them again.
 */
export function useReadyCard(state: MyHomeState): void {
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    void stripPart.load().then(
      (strips) => {
        if (live) stop = strips.keepCardReady(state);
      },
      () => {},
    );
    return () => {
      live = false;
      stop?.();
    };
  }, [state]);
}
