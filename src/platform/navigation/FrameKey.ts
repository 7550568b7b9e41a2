/*
 * Holds whether one drawer is open: a change flips the flag, calls `screenChanged`, begins or ends
 * the back hold, and notifies listeners last, so one that reads the flag finds it new.
 */
import { Listenable } from '../state/listenable';
import type { BackHold } from './backHold';
import type { Opening } from './backStack';
import { screenChanged } from '../touch/tapGuard';

/** Identifies a screen frame and opens or closes its side drawer. */
export class FrameKey extends Listenable {
  private open = false;

  constructor(private readonly hold?: BackHold) {
    super();
  }

  get isDrawerOpen(): boolean {
    return this.open;
  }

  openDrawer(opening: Opening = 'tap'): void {
    // A repeated call stops here and notifies nobody.
    if (this.open) return;
    this.open = true;
    screenChanged();
    this.hold?.begin(opening);
    this.notify();
  }

  closeDrawer(): void {
    if (!this.open) return;
    this.open = false;
    screenChanged();
    this.hold?.end();
    this.notify();
  }
}
