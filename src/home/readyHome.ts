import { useEffect } from 'preact/hooks';
import { stripPart } from './laterParts';
import type { MyHomeState } from './MyHomeState';

/**
 * Once the level strips' code is in, has it keep the home ready for what a tap does next
 * (`readyHome`): the card in view ready to expand, the focus out of a fold, a viewer ready
 * for a chip. Strips that could not load leave it to the tap, whose next expanding tries
 * them again.
 */
export function useReadyHome(state: MyHomeState): void {
  useEffect(() => {
    let live = true;
    let stop = () => {};
    void stripPart.load().then(
      (strips) => {
        if (live) stop = strips.readyHome(state);
      },
      () => {},
    );
    return () => {
      live = false;
      stop();
    };
  }, [state]);
}
