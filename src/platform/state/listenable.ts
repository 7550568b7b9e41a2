/** A value source that tells its listeners about every change. */
export class Listenable {
  private readonly listeners = new Set<() => void>();
  /** How many notifications there have been: a late listener can tell it missed one. */
  private changes = 0;

  get version(): number {
    return this.changes;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notify(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A change without a value: its listeners read what changed where it lives. */
export class Signal extends Listenable {
  emit(): void {
    this.notify();
  }
}
