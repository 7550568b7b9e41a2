// A service worker cannot read localStorage, where the app keeps the student's language:
// the app copies it into a cache of its own, which both can read.
const cacheName = 'veltoria-saved-language';
// A cache's keys are addresses: one inside the app's folder, which no file of the build has.
const entryOf = (scope: string) => new URL('saved-language', scope).href;

/** The copied language's code, or null when none is saved. */
export async function readSavedLanguage(caches: CacheStorage, scope: string): Promise<string | null> {
  // One call, not an open and a match: the worker reads it before it answers a start.
  const entry = await caches.match(entryOf(scope), { cacheName });
  return entry ? entry.text() : null;
}

/** Copies `code` (null when none is saved), writing only when it differs from the copy. */
export async function keepSavedLanguage(caches: CacheStorage, scope: string, code: string | null): Promise<void> {
  const cache = await caches.open(cacheName);
  const entry = entryOf(scope);
  const kept = await cache.match(entry);
  if ((kept ? await kept.text() : null) === code) return;
  await (code === null ? cache.delete(entry) : cache.put(entry, new Response(code)));
}
