import type { ShownResult } from '../search/present';
import type { MyHomeState } from './MyHomeState';

/** Opens the place of a search result as the taps that lead there would. */
export function openResult(state: MyHomeState, { kind, place }: Pick<ShownResult, 'kind' | 'place'>): void {
  state.frameKey.closeDrawer();
  if (kind === 'domain') state._tabController.animateTo(place.domain);
}
