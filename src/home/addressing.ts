import { laterTextsIn } from '../language/laterTexts';
import { snackbar } from '../platform/look/snackbar';
import type { Link } from './address';
import { addressOf, resolveLink } from './addressBook';
import type { MyHomeState } from './MyHomeState';
import { panelInputs } from './panelInputs';
import { openLevel, openUniversity } from './places';

/**
 * Opens the place that a link names in the catalogue on screen, or the nearest that
 * exists with a note that the linked one was not found. Each thing it opens takes over
 * an entry that the page before a reload left, or goes without one: none is pushed.
 */
export function openLink(state: MyHomeState, link: Link): void {
  const { place, found } = resolveLink(link, panelInputs(state.jsonData));
  const viewer = place.level !== undefined;
  const reopen = () => {
    state.showDomain(place.domain);
    if (viewer) openLevel(state, { domain: place.domain, univ: place.univ!, level: place.level!, page: place.page ?? 0 }, 'restore');
    else if (place.univ !== undefined) openUniversity(state, { domain: place.domain, univ: place.univ }, 'restore');
    if (place.drawer) state.frameKey.openDrawer('restore');
  };
  if (state.backStack) state.backStack.restore((place.univ === undefined ? 0 : 1) + (viewer || place.drawer ? 1 : 0), reopen);
  else reopen();
  if (!found || link.lang !== state.lang) snackbar.show(laterTextsIn(state.lang).linkNotFound, state.lang, 5000);
}

/** Writes the address of the place on screen onto the entry the student stands on, where it is not there already. */
export function writeAddress(state: MyHomeState, { history, location }: Pick<Window, 'history' | 'location'>): void {
  const place = state.place();
  if (!place) return;
  const address = addressOf(state.lang, panelInputs(state.jsonData), place);
  if (location.hash !== address) history.replaceState(history.state, '', address);
}
