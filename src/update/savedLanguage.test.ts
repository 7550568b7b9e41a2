import { describe, expect, it } from 'vitest';
import { documentOf } from '../language/documents';
import type { KeyValueStore } from '../platform/state/store';
import { isAppAddress } from './appAddress';
import { keepSavedLanguage, readSavedLanguage } from './savedLanguage';
import { sharingLanguage } from './shareLanguage';

/**
 * The closing slash matters: a relative name resolved against a base without it would replace
 * "app" instead of landing inside it.
 */
const scope = 'https://example.test/app/';

/** Cache Storage in memory; each operation takes a turn of its own, as a real one does. */
function memoryCaches(): CacheStorage {
  // Cache name, then entry address, then body text. Text is kept because a Response body can be
  // read only once; each match builds a new one.
  const caches = new Map<string, Map<string, string>>();
  const turn = () => new Promise((r) => setTimeout(r, 0));
  const open = async (name: string) => {
    await turn();
    const entries = caches.get(name) ?? new Map<string, string>();
    caches.set(name, entries);
    return {
      match: async (key: string) => (await turn(), entries.has(key) ? new Response(entries.get(key)) : undefined),
      // The value is awaited before `set` runs, so the entry changes only after the turn and the
      // body read.
      put: async (key: string, response: Response) => void entries.set(key, (await turn(), await response.text())),
      delete: async (key: string) => (await turn(), entries.delete(key)),
    };
  };
  // Looks before opening, since `open` would create the missing cache.
  const match = async (key: string, { cacheName }: MultiCacheQueryOptions) => (caches.has(cacheName!) ? (await open(cacheName!)).match(key) : undefined);
  return { open, match } as unknown as CacheStorage;
}

const refused = () => Promise.reject(new DOMException('denied', 'SecurityError'));
const failingCaches = { open: refused, match: refused } as unknown as CacheStorage;

function memoryStore(saved: string | null, options: { dropsWrites?: boolean } = {}): KeyValueStore {
  const values = new Map<string, string>(saved === null ? [] : [['lang', saved]]);
  return {
    getString: (key) => values.get(key) ?? null,
    setString: async (key, value) => {
      // With `dropsWrites` the write still resolves, but the old value stays.
      if (!options.dropsWrites) values.set(key, value);
    },
  };
}

/** The store shared into `caches`, and a wait for the copies made so far to end. */
async function shared(caches: CacheStorage, store: KeyValueStore) {
  let started = 0;
  let ended = 0;
  let wake = () => {};
  const copy = async (code: string | null) => {
    started++;
    try {
      // A failure still counts as an ended copy, then passes on to `sharingLanguage`, which
      // swallows it.
      await keepSavedLanguage(caches, scope, code);
    } finally {
      ended++;
      wake();
    }
  };
  const opened = await sharingLanguage(Promise.resolve(store), copy);
  // A copy starts when the one before it ends: wait until none is left to start.
  const copied = async (count: number) => {
    // Counts run from the opening, whose own copy is number 1: one switch makes 2, two more make
    // 4. The condition is tested again after each wake, as one ended copy may not be enough.
    while (ended < count || started > ended) await new Promise<void>((r) => (wake = r));
  };
  await copied(1);
  return { store: opened, copied };
}

describe('the saved language, as the service worker reads it', () => {
  // Columns: case name, value in the store, copy already cached, copy expected afterwards.
  it.each([
    ['a choice saved before the worker could read it', 'ar', null, 'ar'],
    ['a copy the store no longer holds', null, 'ar', null],
    ['a copy already right', 'fr', 'fr', 'fr'],
  ])('at start, copies the store: %s', async (_, saved, copied, expected) => {
    const caches = memoryCaches();
    await keepSavedLanguage(caches, scope, copied);
    await shared(caches, memoryStore(saved));
    expect(await readSavedLanguage(caches, scope)).toBe(expected);
  });

  it('follows each switch, the last of two quick ones too', async () => {
    const caches = memoryCaches();
    const { store, copied } = await shared(caches, memoryStore('fr'));
    await store.setString('lang', 'ar');
    await copied(2);
    expect(await readSavedLanguage(caches, scope)).toBe('ar');
    // Back and forth: the second copy reads the cache before the first one writes to it.
    await store.setString('lang', 'fr');
    await store.setString('lang', 'ar');
    await copied(4);
    expect(await readSavedLanguage(caches, scope)).toBe('ar');
  });

  it('copies what the store kept, not what it was asked to keep', async () => {
    const caches = memoryCaches();
    const { store, copied } = await shared(caches, memoryStore('fr', { dropsWrites: true }));
    await store.setString('lang', 'ar');
    // The write resolved, so a second copy runs; it reads the store again and finds "fr".
    await copied(2);
    expect(await readSavedLanguage(caches, scope)).toBe('fr');
  });

  it('leaves the store working when the caches refuse', async () => {
    const { store, copied } = await shared(failingCaches, memoryStore('ar'));
    await store.setString('lang', 'fr');
    await copied(2);
    expect(store.getString('lang')).toBe('fr');
    // Reading does not hide the refusal: the caller must handle it, as the worker does by falling
    // back to null.
    await expect(readSavedLanguage(failingCaches, scope)).rejects.toThrow();
  });

  it('keeps one copy per folder of the origin', async () => {
    const caches = memoryCaches();
    await keepSavedLanguage(caches, scope, 'ar');
    expect(await readSavedLanguage(caches, 'https://example.test/other/')).toBeNull();
    // Resolving the entry's name drops the base's last segment, query and fragment, so both bases
    // give app/saved-language. The window passes its document's address and the worker its scope,
    // and they must meet on one entry.
    expect(await readSavedLanguage(caches, `${scope}index.html#/fr/sante`)).toBe('ar');
  });
});

describe('the document of a language', () => {
  it.each([
    ['fr', 'index.html'],
    ['ar', 'index-ar.html'],
    // A code the registry does not know reads as Arabic.
    ['xx', 'index-ar.html'],
  ])('%s opens on %s', (code, document) => expect(documentOf(code)).toBe(document));
});

describe('the app address', () => {
  it.each([
    ['the folder', 'https://example.test/app/', true],
    ['its index.html', 'https://example.test/app/index.html', true],
    ['with a query', 'https://example.test/app/?utm_source=x', true],
    ['a language document by its name', 'https://example.test/app/index-ar.html', false],
    ['a packaged page', 'https://example.test/app/assets/about.html', false],
    ['an index.html further down', 'https://example.test/app/assets/index.html', false],
    ['the folder without its slash', 'https://example.test/app', false],
    ['another origin', 'https://other.test/app/', false],
  ])('%s: %s', (_, url, expected) => expect(isAppAddress(new URL(url), scope)).toBe(expected));
});
