import type { Found } from './present';
import type { SearchReply } from './searchService';

/**
 * Asks the search worker, made at the first question: the matcher and the index load
 * only then. A question searches the index of `indexLang` and is answered in `lang`;
 * it gets the answer to itself, or undefined when the worker or the index failed to
 * load. A question after a failure tries again.
 */
export interface SearchClient {
  ask(indexLang: string, lang: string, query: string, limit: number): Promise<Found | undefined>;
  /** Ends the worker: a window that no longer searches keeps no worker of the app running. */
  close(): void;
}

export function createSearchClient(): SearchClient {
  let worker: Worker | undefined;
  let asked = 0;
  const waiting = new Map<number, (found: Found | undefined) => void>();
  const settle = (id: number, found: Found | undefined) => {
    waiting.get(id)?.(found);
    waiting.delete(id);
  };
  const start = () => {
    const made = new Worker(new URL('./searchWorker.ts', import.meta.url), { type: 'module' });
    made.onmessage = ({ data }: MessageEvent<SearchReply>) => settle(data.id, 'found' in data ? data.found : undefined);
    made.onerror = () => {
      worker = undefined;
      for (const id of [...waiting.keys()]) settle(id, undefined);
    };
    return made;
  };
  return {
    ask: (indexLang, lang, query, limit) =>
      new Promise((resolve) => {
        const id = ++asked;
        waiting.set(id, resolve);
        worker ??= start();
        worker.postMessage({ id, index: indexLang, lang, query, limit });
      }),
    close() {
      worker?.terminate();
      worker = undefined;
    },
  };
}
