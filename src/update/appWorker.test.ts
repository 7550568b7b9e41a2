/*
 * Runs AppWorker against fakes of the browser's worker, registration and container, which the
 * tests move by hand: they set a state or a controller, then dispatch the matching event.
 * AppWorker answers through its flags, the messages it posts and the reload callback, and those
 * are what is checked. The fakes do not move a worker from installing to waiting or active by
 * themselves, so a test that needs that sets the fields itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppWorker, type Container, type Registration, type Worker } from './appWorker';

class FakeWorker extends EventTarget implements Worker {
  messages: unknown[] = [];
  constructor(public state = 'installing') {
    super();
  }
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  /**
   * The state has to change before the event goes out, since the listener reads the worker's state
   * and not the event.
   */
  to(state: string) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget implements Registration {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  active: FakeWorker | null = null;
  /**
   * Rejects at each call, so a check for updates here runs as it would offline.
   */
  update = vi.fn(() => Promise.reject(new Error('offline')));
  /** A new worker starts installing, as after a deploy. */
  found(worker = new FakeWorker()) {
    // Set before the event: the updatefound listener takes the worker to follow from this field.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
    return worker;
  }
}

/**
 * The controller can be written so that a test can hand the window to another worker. register
 * ignores the address and returns the prepared answer.
 */
class FakeContainer extends EventTarget implements Container {
  constructor(
    public controller: unknown,
    private readonly answer: Promise<Registration | undefined>,
  ) {
    super();
  }
  register() {
    return this.answer;
  }
}

/**
 * Starts an AppWorker on a window with or without a controller, and returns once the registration
 * has been handled. Workers already present must be put on the registration before the call; later
 * ones are announced with found.
 */
async function started(controlled: boolean, registration = new FakeRegistration(), answer: Promise<Registration | undefined> = Promise.resolve(registration)) {
  // A window under a worker's control: that worker is the registration's active one.
  if (controlled) registration.active ??= new FakeWorker('activated');
  // A plain object is enough for a controller, as AppWorker checks only whether there is one and
  // whether it is still the same.
  const container = new FakeContainer(controlled ? {} : null, answer);
  const worker = new AppWorker();
  const reload = vi.fn();
  worker.start(container, './sw.js', reload);
  // The updatefound and statechange listeners are added when this promise settles, so events sent
  // earlier would be lost. A rejection is one of the scenes and must not end the test here.
  await answer.catch(() => {});
  await Promise.resolve();
  return { worker, container, registration, reload };
}

describe('the app worker', () => {
  it('shows nothing for a first install, which takes over at the next start', async () => {
    const registration = new FakeRegistration();
    const first = (registration.installing = new FakeWorker());
    const { worker } = await started(false, registration);
    first.to('installed');
    first.to('activated');
    // Installing did reach the waiting step, but without a controller no notice is due.
    expect(worker.updateWaiting).toBe(false);
    expect(worker.installFailed).toBe(false);
  });

  it('tells of a new build that installs while the window runs on the old one, until dismissed for this run', async () => {
    const { worker, registration } = await started(true);
    const seen = vi.fn();
    worker.addListener(seen);
    registration.found().to('installed');
    expect(worker.noticeShown).toBe(true);
    expect(seen).toHaveBeenCalled();
    worker.dismiss();
    expect(worker.noticeShown).toBe(false);
    // Dismissing hides the notice and leaves the waiting build recorded, as noticeShown combines
    // the two flags.
    expect(worker.updateWaiting).toBe(true);
  });

  it('tells of a build that was already waiting at the start', async () => {
    const registration = new FakeRegistration();
    // This worker installed before the window looked, so no event will tell of it; start has to
    // read the waiting field.
    registration.waiting = new FakeWorker('installed');
    expect((await started(true, registration)).worker.noticeShown).toBe(true);
  });

  it('lets the waiting build take over, then reloads once it controls the window', async () => {
    const registration = new FakeRegistration();
    const waiting = (registration.waiting = new FakeWorker('installed'));
    const { worker, container, reload } = await started(true, registration);
    worker.update();
    expect(waiting.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    // Asking for the update only posts the message. The reload waits for the change of controller,
    // or the window would load again under the old build.
    expect(reload).not.toHaveBeenCalled();
    container.controller = waiting;
    container.dispatchEvent(new Event('controllerchange'));
    // The repeated event must not reload a second time.
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('lets the first install take over a window that came from the network, then reloads it for the next build', async () => {
    const registration = new FakeRegistration();
    const first = (registration.installing = new FakeWorker());
    const { worker, container, reload } = await started(false, registration);
    first.to('installed');
    first.to('activated');
    registration.active = first;
    container.controller = first;
    // The window started without a controller, so this first takeover is adopted as its own build
    // and causes no reload. Only a controller other than that one does, as at the end of the test.
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).not.toHaveBeenCalled();
    // found announces the worker, so it is already followed when its state changes on the next
    // line.
    registration.waiting = registration.found();
    registration.waiting.to('installed');
    expect(worker.noticeShown).toBe(true);
    worker.update();
    container.controller = registration.waiting;
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads a window whose build another window replaced', async () => {
    const { container, reload } = await started(true);
    // This window did not call update; a controller that differs from the one it started on is
    // enough.
    container.controller = new FakeWorker('activated');
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The columns are the worker the window started on, the controller at the time of start, and the
  // reloads expected at once. The two empty objects in the first row are distinct, hence a
  // takeover; "same" stands for one worker on both sides.
  it.each([
    ['reloads a window whose build was replaced before it looked', {}, {}, 1],
    ['leaves a window on the build it started on', 'same', 'same', 0],
    ['leaves a window that the first install took over before it looked', null, {}, 0],
  ] as const)('%s', async (_, startedOn, controller, reloads) => {
    const container = new FakeContainer(controller === 'same' ? startedOn : controller, Promise.resolve(undefined));
    const reload = vi.fn();
    // An explicit null is kept, because the parameter's default replaces only undefined. The
    // window then adopts the present controller as its own.
    new AppWorker().start(container, './sw.js', reload, startedOn);
    // The event of a takeover seen before the window looked may come after it.
    if (reloads === 0) container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(reloads);
    // Then a build that takes over later reloads it, once.
    container.controller = new FakeWorker('activated');
    container.dispatchEvent(new Event('controllerchange'));
    container.dispatchEvent(new Event('controllerchange'));
    // In the first row this is still the reload from start, while in the other two it comes from
    // the new controller.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Each scene prepares the registration before start and returns the answer to register, with a
  // fail step to run after it. That step is empty where the failure shows in the answer or in a
  // registration without workers.
  it.each<[string, (r: FakeRegistration) => { answer: Promise<Registration | undefined>; fail: () => void }]>([
    ['a precached file fails', (r) => {
      const installing = (r.installing = new FakeWorker());
      return { answer: Promise.resolve(r), fail: () => installing.to('redundant') };
    }],
    ['the worker cannot be registered', () => ({ answer: Promise.reject(new Error('404')), fail: () => {} })],
    ['the install failed before the window looked', (r) => ({ answer: Promise.resolve(r), fail: () => {} })],
  ])('says the app is not offline yet when, on a first visit, %s', async (_, scene) => {
    const registration = new FakeRegistration();
    const { answer, fail } = scene(registration);
    const { worker } = await started(false, registration, answer);
    // Must follow started, which is what attaches the listener for the worker's state.
    fail();
    expect(worker.installFailed).toBe(true);
  });

  it('stops saying so once an install succeeds', async () => {
    const registration = new FakeRegistration();
    const failing = (registration.installing = new FakeWorker());
    const { worker } = await started(false, registration);
    expect(worker.installFailed).toBe(false);
    failing.to('redundant');
    expect(worker.installFailed).toBe(true);
    const next = registration.found();
    // Reaching "installed" already clears the failure; "activated" clears it again.
    next.to('installed');
    next.to('activated');
    expect(worker.installFailed).toBe(false);
  });

  it('keeps quiet when an update fails to install: the installed build still works offline', async () => {
    const { worker, registration } = await started(true);
    // The registration has an active worker here, so the redundant one does not count as a failed
    // installation.
    registration.found().to('redundant');
    expect(worker.installFailed).toBe(false);
    expect(worker.updateWaiting).toBe(false);
  });

  it('does nothing where registration is blocked, and survives a failed update check', async () => {
    const { worker } = await started(false, new FakeRegistration(), Promise.resolve(undefined));
    // With no registration kept, the check has nothing to call.
    expect(() => worker.checkForUpdate()).not.toThrow();
    expect(worker.installFailed).toBe(false);
    const { worker: online, registration } = await started(true);
    // The fake's update rejects, and checkForUpdate has to absorb that; otherwise the test run
    // would report an unhandled rejection.
    online.checkForUpdate();
    expect(registration.update).toHaveBeenCalled();
  });
});
