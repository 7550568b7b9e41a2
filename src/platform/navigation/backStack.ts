/**
 * The system back action over the History API.
 *
 * Each thing that a back press can undo (a pushed route, an open drawer, expanded
 * panels) owns one history entry, pushed in the tap handler that begins it. A back
 * press pops the top entry and runs its handler. Something undone by a tap instead
 * takes its entry off again, so entries never pile up; with nothing left to undo no
 * entry stands above the app, and back leaves it.
 *
 * Things reopened at start from an address (a reload, a link) push nothing: browsers
 * skip entries pushed without a tap. After a reload they take over the entries that
 * the earlier page left, top first; those left without one are held here only, undone
 * by the app's own back action (its Back button, Escape) but not by the browser's.
 */
export interface BackEntry {
  readonly onBack: () => void;
}

/** What a history entry stands for, in its `state`; the app's own entry below them all has depth 0. */
export type BackState = { veltoria: number; stands?: 'drawer' | 'expanded' | 'route' };

/** How a thing came to be open: by a tap now, or reopened from the address at start. */
export type Opening = 'tap' | 'restore';

interface Slot {
  entry: BackEntry;
  removed: boolean;
}

type HistoryLike = Pick<History, 'pushState' | 'replaceState' | 'back' | 'go' | 'state'>;

const depthOf = (state: unknown): number | undefined =>
  typeof state === 'object' && state !== null && typeof (state as { veltoria?: unknown }).veltoria === 'number'
    ? (state as { veltoria: number }).veltoria
    : undefined;

let ownLength = 0;

/**
 * The history's length after the app's last push: entries past it were added by
 * something else, a page in a frame.
 */
export const lengthAfterOwnPush = (): number => ownLength;

export class BackStack {
  private readonly slots: Slot[] = [];
  /** Things open without a history entry of their own, beneath those with one. */
  private readonly held: BackEntry[] = [];
  /** The top entry was taken off in this task, and the history has not gone back yet. */
  private trimming = false;
  /** Entries of the page before a reload, until the things they stood for are reopened. */
  private inherited: number;
  /** How many of the things being reopened go without an entry. */
  private heldToCome = 0;
  /** A held thing's handler runs: a press that it lets through does not leave the app. */
  private runningHeld = false;
  /** The entry that back presses made before the reopening went to. */
  private pressedTo: number | undefined;

  /**
   * `keepInherited`: the start reopens what the address names, and with it the entries
   * of the earlier page (`restore`); otherwise they are left at once. `onForeign` runs
   * on an entry that the app did not make: an address typed or followed in the tab.
   */
  constructor(
    private readonly history: HistoryLike,
    target: Pick<EventTarget, 'addEventListener'>,
    { keepInherited = false, onForeign = () => {} }: { keepInherited?: boolean; onForeign?: () => void } = {},
  ) {
    target.addEventListener('popstate', (event) => {
      const depth = depthOf((event as PopStateEvent).state);
      if (depth === undefined) onForeign();
      else if (this.inherited === 0) this.reconcile(depth);
      // While the start reopens things, the press waits for them.
      else this.pressedTo = depth;
    });
    const inherited = depthOf(history.state);
    if (inherited === undefined) history.replaceState({ veltoria: 0 } satisfies BackState, '');
    this.inherited = inherited ?? 0;
    // Nothing of what the earlier page's entries stood for is open: go down to the
    // app's own entry, so that the next back press leaves at once.
    if (!keepInherited && this.inherited > 0) {
      history.go(-this.inherited);
      this.inherited = 0;
    }
  }

  get depth(): number {
    return this.slots.length;
  }

  /**
   * Reopens `count` things by `reopen`, bottom first: the top ones take over the
   * inherited entries, the others are held; inherited entries left over stand for
   * nothing, and a back press passes them by. Back presses made before then act on
   * what is reopened, once it is.
   */
  restore(count: number, reopen: () => void): void {
    const inherited = this.inherited;
    this.inherited = 0;
    this.heldToCome = Math.max(0, count - inherited);
    for (let i = count; i < inherited; i++) this.slots.push({ entry: { onBack: () => {} }, removed: true });
    reopen();
    const pressedTo = this.pressedTo;
    this.pressedTo = undefined;
    if (pressedTo !== undefined) this.reconcile(pressedTo);
  }

  open(onBack: () => void, stands: NonNullable<BackState['stands']>, opening: Opening): BackEntry {
    if (opening === 'tap') return this.push(onBack, stands);
    const entry: BackEntry = { onBack };
    if (this.heldToCome > 0) {
      this.heldToCome--;
      this.held.push(entry);
    } else {
      this.slots.push({ entry, removed: false });
    }
    return entry;
  }

  push(onBack: () => void, stands: NonNullable<BackState['stands']>): BackEntry {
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
    ownLength = globalThis.history?.length ?? 0;
    return entry;
  }

  /** Takes an entry off without running its handler (the thing was undone by a tap). */
  remove(entry: BackEntry): void {
    const held = this.held.indexOf(entry);
    if (held >= 0) {
      this.held.splice(held, 1);
      return;
    }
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
    return this.held.includes(entry) || this.slots.some((s) => s.entry === entry && !s.removed);
  }

  /** The back action, from the app's own keys, while something is open: never out of the app. */
  backIfOpen(): void {
    if (this.slots.some((s) => !s.removed)) {
      this.history.back();
      return;
    }
    const top = this.held.pop();
    if (!top) return;
    this.runningHeld = true;
    try {
      top.onBack();
    } finally {
      this.runningHeld = false;
    }
  }

  /** Lets a back press that nothing consumed go on out of the app. */
  leave(): void {
    if (!this.runningHeld) this.history.back();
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
