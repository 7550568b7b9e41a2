import { languageOf } from '../language/languages';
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
  if (!found || link.lang !== state.lang) snackbar.show(languageOf(state.lang).texts.linkNotFound, state.lang, 5000);
}

/**
 * Keeps the address naming the place on screen, at every change of it. It replaces the
 * address of the entry the student stands on and never adds one: only taps add entries.
 * The address is written in a task of its own, once for the changes of one task, so
 * that an animation's frame does not pay for it. It is written again on each move
 * through the history: one written while a tap's history.go() was still under way went
 * to the entry being left. Returns the scheduler, for the home's rebuilds to call too.
 */
export function followPlace(state: MyHomeState, browserWindow: Pick<Window, 'history' | 'location' | 'addEventListener'>): () => void {
  const { history, location } = browserWindow;
  let scheduled = false;
  const write = () => {
    scheduled = false;
    const place = state.place();
    if (!place) return;
    const address = addressOf(state.lang, panelInputs(state.jsonData), place);
    if (location.hash !== address) history.replaceState(history.state, '', address);
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    setTimeout(write, 0);
  };
  state.placeChanges.addListener(schedule);
  // Not on an entry without the app's state: an address typed in the tab, which the app starts at.
  browserWindow.addEventListener('popstate', (event) => event.state !== null && schedule());
  return schedule;
}
