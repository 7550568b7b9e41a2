import { univTabsId } from './DomainPanel';
import type { MyHomeState } from './MyHomeState';

/**
 * Folding the card takes its chips out of reach (gone, or folded out of sight while the
 * card is kept ready), and the focus on one of them would stay there or fall to the page:
 * it goes to the university tab that had opened the card, as a fold by that tab leaves it.
 * Moved as the fold is decided, before the render that hides the chip. Only a chip can
 * hold the focus in the card's contents, so this comes with the level strips' code; the
 * function it answers stops it.
 */
export function keepFocusOnFold(state: MyHomeState): () => void {
  let wasCollapsed = state.collapsed;
  const follow = () => {
    const folded = state.collapsed && !wasCollapsed;
    wasCollapsed = state.collapsed;
    const active = document.activeElement;
    if (!folded || (active !== document.body && !active?.closest('.univ-body'))) return;
    const d = state._tabController.index;
    document.getElementById(`${univTabsId(d)}-tab-${state.selectedUnivs[d]}`)?.focus();
  };
  state.placeChanges.addListener(follow);
  return () => state.placeChanges.removeListener(follow);
}
