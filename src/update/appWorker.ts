import { Listenable } from '../platform/state/listenable';

/** What the app uses of a service worker, of its registration and of their container. */
export interface Worker extends EventTarget {
  readonly state: string;
  postMessage(message: unknown): void;
}
export interface Registration extends EventTarget {
  readonly installing: Worker | null;
  readonly waiting: Worker | null;
  readonly active: Worker | null;
  update(): Promise<unknown>;
}
export interface Container extends EventTarget {
  readonly controller: unknown;
  register(url: string): Promise<Registration | undefined>;
}

/**
 * The app's installation for offline use, as a window sees it. A new build installs
 * beside the one that runs and waits; the window goes on wholly on its own build until
 * the student asks for the new one, which then takes over every window of the app and
 * each of them loads again at its place. A window never runs on two builds at once.
 */
export class AppWorker extends Listenable {
  /** A new build has installed and waits. */
  updateWaiting = false;
  /** The student put the notice of the waiting build away, for this run. */
  dismissed = false;
  /** No build is installed for offline use, and the last install failed. */
  installFailed = false;

  private registration: Registration | undefined;
  private container: Container | undefined;

  get noticeShown(): boolean {
    return this.updateWaiting && !this.dismissed;
  }

  /**
   * Registers the worker at `url` and follows its installs. `reload` loads the window
   * again at its place once another build controls it. `startedOn` is the worker that
   * controlled the window when it started, if the app looks only later: one that has
   * taken over since holds another build.
   */
  start(container: Container, url: string, reload: () => void, startedOn: unknown = container.controller): void {
    this.container = container;
    // The worker that holds this window's build: the one it started on or, for a window
    // that came from the network, the first install, which takes it over and holds the
    // same build. A takeover may be seen here before its event comes.
    let own = startedOn ?? container.controller;
    let reloading = false;
    const reloadOnce = () => {
      if (reloading) return;
      reloading = true;
      reload();
    };
    container.addEventListener('controllerchange', () => {
      if (!own) own = container.controller;
      else if (container.controller !== own) reloadOnce();
    });
    if (startedOn && container.controller !== startedOn) reloadOnce();
    container.register(url).then(
      (registration) => {
        if (!registration) return;
        this.registration = registration;
        if (registration.waiting) this.waitingFound();
        if (registration.installing) this.follow(registration.installing);
        // An install that failed before this window looked leaves no worker at all.
        else if (!registration.waiting && !registration.active) this.set(() => (this.installFailed = true));
        registration.addEventListener('updatefound', () => registration.installing && this.follow(registration.installing));
      },
      () => this.set(() => (this.installFailed = !container.controller)),
    );
  }

  /** Looks for a new build, as a start does: for a window that stays open for days. */
  checkForUpdate(): void {
    this.registration?.update().catch(() => {
      // Offline, or the server is away: the next check tries again.
    });
  }

  dismiss(): void {
    this.set(() => (this.dismissed = true));
  }

  /** Lets the waiting build take over; every window of the app then loads again. */
  update(): void {
    this.registration?.waiting?.postMessage({ type: 'SKIP_WAITING' });
  }

  private follow(worker: Worker): void {
    const changed = () => {
      if (worker.state === 'installed') this.waitingFound();
      else if (worker.state === 'activated') this.set(() => (this.installFailed = false));
      else if (worker.state === 'redundant' && !this.registration?.active) this.set(() => (this.installFailed = true));
    };
    worker.addEventListener('statechange', changed);
  }

  private waitingFound(): void {
    this.set(() => (this.installFailed = false));
    // The first install takes over at the next start by itself: nothing waits for the student.
    if (this.container?.controller) this.set(() => (this.updateWaiting = true));
  }

  private set(change: () => void): void {
    change();
    this.notify();
  }
}

/** The app's one installation. */
export const appWorker = new AppWorker();
