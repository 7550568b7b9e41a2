/**
 * Installs the app for offline use. The worker of a new build waits, in the usual
 * lifecycle, until no window of the app runs on the old one: a session never mixes
 * files of two builds, and the next start runs wholly on the new build.
 */
export function startServiceWorker(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  navigator.serviceWorker.register('./sw.js').catch(() => {
    // Without a worker the app still runs online.
  });
}
