/*
 * Runs `openStore` over in-memory storages, some with methods that throw, to tell storage that
 * cannot be read, where the promise stays pending, from storage that only refuses writes, where
 * the store opens and drops them.
 */
import { describe, expect, it } from 'vitest';
import { openStore } from './store';

function memoryStorage(): Storage {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    clear: () => m.clear(),
    getItem: (k) => m.get(k) ?? null,
    key: (i) => [...m.keys()][i] ?? null,
    removeItem: (k) => void m.delete(k),
    setItem: (k, v) => void m.set(k, String(v)),
  };
}

/**
 * True if `p` resolves within 20 ms, false if it is still pending then; a rejection passes through
 * the race and fails the test.
 */
const settles = (p: Promise<unknown>) =>
  Promise.race([p.then(() => true), new Promise((r) => setTimeout(() => r(false), 20))]);

describe('openStore', () => {
  it('keeps text values and leaves nothing else behind', async () => {
    const storage = memoryStorage();
    const store = await openStore(() => storage);
    expect(store.getString('lang')).toBeNull();
    await store.setString('lang', 'ar');
    expect(store.getString('lang')).toBe('ar');
    // Opening only reads its probe key, so `lang` is the one entry.
    expect(storage.length).toBe(1);
  });

  it.each([
    ['access throws', () => { throw new DOMException('denied', 'SecurityError'); }],
    ['reads throw', () => ({ ...memoryStorage(), getItem: () => { throw new DOMException('denied', 'SecurityError'); } })],
  ])('never completes when %s', async (_, storage) => {
    expect(await settles(openStore(storage as () => Storage))).toBe(false);
  });

  it('still reads a saved value when writes throw, and drops the writes', async () => {
    // The probe read gets null and opening writes nothing, so `setItem` first throws inside
    // `setString`.
    const full = { ...memoryStorage(), getItem: (k: string) => (k === 'lang' ? 'ar' : null), setItem: () => { throw new DOMException('full', 'QuotaExceededError'); } };
    const store = await openStore(() => full);
    expect(store.getString('lang')).toBe('ar');
    await expect(store.setString('lang', 'fr')).resolves.toBeUndefined();
  });
});
