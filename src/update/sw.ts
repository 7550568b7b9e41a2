import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';

declare const self: ServiceWorkerGlobalScope;

// Every packaged file: the app, both content files, every page and picture. A page
// reached with a query (a page's form) is the same packaged file. Nothing else answers a
// navigation: a missing page stays missing, and never turns into the app.
precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/./] });
cleanupOutdatedCaches();

// A new build waits for the student's word (the update notice) ...
self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
// ... but the first one takes over the window that installed it, which runs on that same
// build: the rest of the first visit is then served from it too.
clientsClaim();
