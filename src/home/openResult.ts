import type { ShownResult } from '../search/present';
import type { MyHomeState } from './MyHomeState';
import { openLevel, openUniversity } from './places';

/** Opens the place of a search result as the taps that lead there would. */
export function openResult(state: MyHomeState, { kind, place }: Pick<ShownResult, 'kind' | 'place'>): void {
  const { domain, univ = 0, level = 0, page = 0 } = place;
  if (kind === 'university') openUniversity(state, { domain, univ });
  else if (kind === 'level' || kind === 'page') openLevel(state, { domain, univ, level, page });
  else {
    // A domain's tab, taken with the card as it is.
    state.frameKey.closeDrawer();
    state._tabController.animateTo(domain);
  }
}
