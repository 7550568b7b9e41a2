/** A small persistent store of text values. */
export interface KeyValueStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
}

const probeKey = '__veltoria_probe__';

/**
 * Opens the store over `localStorage`. Storage that cannot be read (missing,
 * disabled, private mode) gives a future that never completes: callers that wait for
 * the store simply never run, and nothing reaches the user. Storage that can be read
 * but not written (full, over its quota) still opens, so that a saved value is read;
 * a write that fails is dropped.
 */
export function openStore(storage: () => Storage = () => window.localStorage): Promise<KeyValueStore> {
  return new Promise((resolve) => {
    try {
      const s = storage();
      s.getItem(probeKey);
      resolve({
        getString: (key) => {
          try {
            return s.getItem(key);
          } catch {
            return null;
          }
        },
        setString: async (key, value) => {
          try {
            s.setItem(key, value);
          } catch {
            // Full or read-only storage: the value is simply not kept.
          }
        },
      });
    } catch {
      // Unreadable storage: leave the future pending for good.
    }
  });
}
