import { afterIdle } from '../platform/screen/afterIdle';
import type { MyHomeState } from './MyHomeState';

/** Marks domain `d`'s card as the one that keeps its expanded contents ready, none if undefined. */
function ready(state: MyHomeState, d: number | undefined): void {
  if (d === state.readyDomain) return;
  state.readyDomain = d;
  state.readyChanges.emit();
}

/**
 * Has the card of the domain in view keep its expanded contents ready while it is
 * collapsed (`readyDomain`), so that a tap that expands it only shows them: from now,
 * once the page is idle, and again after each change of place (another domain in view).
 * The function it answers stops that, and no card is kept ready: a new home starts with
 * none, and its first frame builds nothing it does not show.
 */
export function keepCardReady(state: MyHomeState): () => void {
  let live = true;
  const follow = () => afterIdle(() => live && ready(state, state._tabController?.index));
  follow();
  state.placeChanges.addListener(follow);
  return () => {
    live = false;
    state.placeChanges.removeListener(follow);
    ready(state, undefined);
  };
}
