import { appWorker } from '../update/appWorker';

/**
 * Installs the app for offline use. A new build waits beside the one that runs until
 * the student takes it through the update notice (or no window of the app is left);
 * then each window loads again at its place, wholly on the new build.
 */
export function startServiceWorker(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  appWorker.start(navigator.serviceWorker, './sw.js', () => location.reload());
  // An installed app comes back from the background without a start: look then too.
  document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && appWorker.checkForUpdate());
}
