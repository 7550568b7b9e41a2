import type { KeyValueStore } from '../platform/state/store';

/**
 * The store, with its saved language copied for the service worker: once as it opens, so
 * that a choice saved before the worker could read it gets there too, and after each
 * write. The store stays the app's own source; a copy that fails changes nothing. Copies
 * run one after another, each with the value the store holds when its turn comes, so the
 * last one leaves the last choice.
 */
export function sharingLanguage(store: Promise<KeyValueStore>, copy: (code: string | null) => Promise<void>): Promise<KeyValueStore> {
  return store.then((opened) => {
    let copied = Promise.resolve();
    const share = () => (copied = copied.then(() => copy(opened.getString('lang'))).catch(() => {}));
    void share();
    return {
      getString: (key) => opened.getString(key),
      setString: async (key, value) => {
        await opened.setString(key, value);
        if (key === 'lang') void share();
      },
    };
  });
}

/** The same, into this window's caches, for the worker of the app's folder; the code that writes the copy loads at the first copy. */
export const shareWithWorker = (store: Promise<KeyValueStore>): Promise<KeyValueStore> =>
  sharingLanguage(store, async (code) => (await import('./savedLanguage')).keepSavedLanguage(window.caches, document.baseURI, code));
