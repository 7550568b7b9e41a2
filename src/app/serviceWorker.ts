import { appWorker } from '../update/appWorker';

/**
 * Installs the app for offline use: the start loads this once the page is idle, and
 * does not wait for it. A new build waits beside the one that runs until the student
 * takes it through the update notice (or no window of the app is left); then each
 * window loads again at its place, wholly on the new build. `startedOn` is the worker
 * that controlled the page as it started.
 */
export function startServiceWorker(startedOn: ServiceWorker | null): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  appWorker.start(navigator.serviceWorker, './sw.js', () => location.reload(), startedOn);
  // An installed app comes back from the background without a start: look then too.
  document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && appWorker.checkForUpdate());
}
