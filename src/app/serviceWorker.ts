import { afterIdle } from '../platform/screen/afterIdle';

/**
 * Installs the app for offline use, once the page is idle: the start does not wait for
 * it, nor for the code that follows the installs. A new build waits beside the one that
 * runs until the student takes it through the update notice (or no window of the app is
 * left); then each window loads again at its place, wholly on the new build.
 */
export function startServiceWorker(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  const container = navigator.serviceWorker;
  const startedOn = container.controller;
  const follow = async () => {
    const { appWorker } = await import('../update/appWorker');
    appWorker.start(container, './sw.js', () => location.reload(), startedOn);
    // An installed app comes back from the background without a start: look then too.
    document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && appWorker.checkForUpdate());
  };
  // Offline with nothing installed, the code cannot load: there is nothing to install from either.
  afterIdle(() => void follow().catch(() => {}));
}
