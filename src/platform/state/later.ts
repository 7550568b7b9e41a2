/**
 * A part of the app that loads when it is first asked for, once: every ask shares one
 * load, and an ask after a failed load tries again. `loaded` holds the module from the
 * moment it is in, for a view that can then render it at once.
 */
export class Later<M> {
  loaded: M | undefined;
  private loading: Promise<M> | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  load(): Promise<M> {
    this.loading ??= this.importer().then(
      (module) => (this.loaded = module),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Loads it without waiting: a failure waits for the next ask. */
  preload(): void {
    this.load().catch(() => {});
  }
}
