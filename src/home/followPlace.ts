import { addressingPart } from './laterParts';
import type { MyHomeState } from './MyHomeState';

/**
 * Keeps the address naming the place on screen, at every change of it. It replaces the
 * address of the entry the student stands on and never adds one: only taps add entries.
 * The address is written in a task of its own, once for the changes of one task, so
 * that an animation's frame does not pay for it. It is written again on each move
 * through the history: one written while a tap's history.go() was still under way went
 * to the entry being left. The code that writes it loads at the first write, which
 * waits for it and then writes the place on screen by then; if it cannot load, the next
 * change tries again. Returns the scheduler, for the home's rebuilds to call too.
 */
export function followPlace(state: MyHomeState, browserWindow: Pick<Window, 'history' | 'location' | 'addEventListener'>): () => void {
  let scheduled = false;
  const write = () =>
    addressingPart.load().then(
      ({ writeAddress }) => {
        scheduled = false;
        writeAddress(state, browserWindow);
      },
      () => (scheduled = false),
    );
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
