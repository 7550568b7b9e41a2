/**
 * The system back action over the History API.
 *
 * Each thing that a back press can undo (a pushed route, an open drawer, expanded
 * panels) owns one history entry, pushed in the tap handler that begins it. A back
 * press pops the top entry and runs its handler. Something undone by a tap instead
 * takes its entry off again, so entries never pile up; with nothing left to undo no
 * entry stands above the app, and back leaves it.
 */
export interface BackEntry {
  readonly onBack: () => void;
}

/** What a history entry stands for, in its `state`. */
export type BackState = { veltoria: number; stands: 'drawer' | 'expanded' | 'route' };

interface Slot {
  entry: BackEntry;
  removed: boolean;
}

type HistoryLike = Pick<History, 'pushState' | 'replaceState' | 'back' | 'go' | 'state'>;

const depthOf = (state: unknown): number =>
  typeof state === 'object' && state !== null && typeof (state as { veltoria?: unknown }).veltoria === 'number'
    ? (state as { veltoria: number }).veltoria
    : 0;

export class BackStack {
  private readonly slots: Slot[] = [];
  /** The top entry was taken off in this task, and the history has not gone back yet. */
  private trimming = false;

  constructor(
    private readonly history: HistoryLike,
    target: Pick<EventTarget, 'addEventListener'>,
  ) {
    target.addEventListener('popstate', (event) => this.reconcile(depthOf((event as PopStateEvent).state)));
    // After a reload the entries of the earlier page remain, but nothing they stood
    // for is open: go down to the app's own entry, so that the next back press
    // leaves at once instead of meeting entries that undo nothing.
    const inherited = depthOf(history.state);
    if (inherited > 0) history.go(-inherited);
  }

  get depth(): number {
    return this.slots.length;
  }

  push(onBack: () => void, stands: BackState['stands']): BackEntry {
    const entry: BackEntry = { onBack };
    // One tap that closes one thing and opens another (the drawer, by a place opened
    // from it): going back and pushing in the same task would race in the browser,
    // so the new thing takes over the entry that the closed one leaves.
    if (this.trimming && this.slots.at(-1)?.removed) {
      this.slots[this.slots.length - 1] = { entry, removed: false };
      this.history.replaceState({ veltoria: this.slots.length, stands } satisfies BackState, '');
      return entry;
    }
    this.slots.push({ entry, removed: false });
    this.history.pushState({ veltoria: this.slots.length, stands } satisfies BackState, '');
    return entry;
  }

  /** Takes an entry off without running its handler (the thing was undone by a tap). */
  remove(entry: BackEntry): void {
    const index = this.slots.findIndex((s) => s.entry === entry);
    if (index < 0) return;
    this.slots[index].removed = true;
    if (index < this.slots.length - 1 || this.trimming) return;
    this.trimming = true;
    queueMicrotask(() => {
      this.trimming = false;
      let taken = 0;
      while (this.slots.at(-1)?.removed) {
        this.slots.pop();
        taken++;
      }
      // The popstate that follows finds the stack already at its depth.
      if (taken > 0) this.history.go(-taken);
    });
  }

  has(entry: BackEntry): boolean {
    return this.slots.some((s) => s.entry === entry && !s.removed);
  }

  /** The back action, from the app's own keys, while something is open: never out of the app. */
  backIfOpen(): void {
    if (this.slots.some((s) => !s.removed)) this.history.back();
  }

  /** Lets a back press that nothing consumed go on out of the app. */
  leave(): void {
    this.history.back();
  }

  private reconcile(depth: number): void {
    if (depth > this.slots.length) {
      // A forward navigation into entries that were already undone.
      this.history.go(this.slots.length - depth);
      return;
    }
    let acted = depth === this.slots.length;
    while (this.slots.length > depth) {
      const slot = this.slots.pop()!;
      if (!slot.removed) {
        slot.entry.onBack();
        acted = true;
      }
    }
    // A back press that only met entries already undone goes on to the next one.
    if (!acted) this.history.back();
  }
}
