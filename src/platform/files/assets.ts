/** Reads packaged files as UTF-8 text. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}

/** A read that has not ended by then has failed: a stalled file must not hold the app. */
const readTimeoutMs = 10_000;

/**
 * The asset bundle over `fetch`, relative to `base` (the app's address). Reads are
 * cached by path; a failed read (non-2xx status, network failure, no answer within
 * `readTimeoutMs`) is a failure, never an empty text, and is not cached so that a
 * later read tries again.
 */
export function createAssetBundle(base: string, fetcher: typeof fetch = (...a) => fetch(...a)): AssetBundle {
  const cache = new Map<string, Promise<string>>();
  const read = async (path: string) => {
    const response = await fetcher(new URL(path, base), { signal: AbortSignal.timeout(readTimeoutMs) });
    if (!response.ok) throw new Error(`Unable to load asset "${path}": HTTP ${response.status}`);
    return new TextDecoder('utf-8').decode(await response.arrayBuffer());
  };
  return {
    loadString(path) {
      let text = cache.get(path);
      if (!text) {
        text = read(path);
        cache.set(path, text);
        text.catch(() => cache.delete(path));
      }
      return text;
    },
  };
}
