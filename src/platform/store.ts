/** A small persistent store of text values. */
export interface KeyValueStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
}

const probeKey = '__veltoria_probe__';

/**
 * Opens the store over `localStorage`. Storage that is missing or throws (disabled,
 * private mode, quota) gives a future that never completes: callers that wait for
 * the store simply never run, and nothing reaches the user.
 */
export function openStore(storage: () => Storage = () => window.localStorage): Promise<KeyValueStore> {
  return new Promise((resolve) => {
    try {
      const s = storage();
      s.setItem(probeKey, probeKey);
      s.removeItem(probeKey);
      resolve({
        getString: (key) => {
          try {
            return s.getItem(key);
          } catch {
            return null;
          }
        },
        setString: async (key, value) => s.setItem(key, value),
      });
    } catch {
      // Unavailable storage: leave the future pending for good.
    }
  });
}
