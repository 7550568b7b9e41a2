import { useEffect } from 'preact/hooks';
import { afterIdle } from '../platform/screen/afterIdle';
import { stripPart } from './laterParts';
import type { MyHomeState } from './MyHomeState';

/**
 * Keeps the expanded contents of the card in view ready while it is collapsed, built
 * once the level strips' code is in and the page is idle, and again when another domain
 * comes into view (`readyCard`). Strips that could not load leave it to the tap, whose
 * next expanding tries them again. A new home, or new controllers, start with none: its
 * first frame builds nothing it does not show.
 */
export function useReadyCard(state: MyHomeState): void {
  const domains = state._tabController;
  useEffect(() => {
    let live = true;
    const ready = () => afterIdle(() => live && stripPart.loaded !== undefined && state.readyCard());
    void stripPart.load().then(ready, () => {});
    domains.addListener(ready);
    return () => {
      live = false;
      domains.removeListener(ready);
      state.readyCard(false);
    };
  }, [state, domains]);
}
