import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { documentOf } from '../language/documents';
import { defaultLanguage } from '../language/languages';
import { isAppAddress } from './appAddress';
import { readSavedLanguage } from './savedLanguage';

declare const self: ServiceWorkerGlobalScope;

const scope = self.registration.scope;

// The app's address opens on the document of the student's language, so that its first
// frame is already in that language. Registered before the precache's own route, which
// would answer it with index.html.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isAppAddress(url, scope),
  async ({ request }) => {
    const saved = await readSavedLanguage(self.caches, scope).catch(() => null);
    return (await matchPrecache(documentOf(saved ?? defaultLanguage.code))) ?? fetch(request);
  },
);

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
