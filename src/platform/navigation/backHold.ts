import type { BackEntry, BackStack, BackState, Opening } from './backStack';

/**
 * One back-press entry held while something can be undone by back: `begin` when it
 * starts (in the tap handler that starts it), `end` when it is undone. Ending takes
 * the entry off unless a back press already did.
 */
export class BackHold {
  private entry: BackEntry | undefined;

  constructor(
    private readonly stack: BackStack | undefined,
    private readonly onBack: () => void,
    private readonly stands: NonNullable<BackState['stands']>,
  ) {}

  begin(opening: Opening = 'tap'): void {
    if (!this.stack || (this.entry && this.stack.has(this.entry))) return;
    this.entry = this.stack.open(this.onBack, this.stands, opening);
  }

  end(): void {
    if (this.stack && this.entry && this.stack.has(this.entry)) this.stack.remove(this.entry);
    this.entry = undefined;
  }
}
