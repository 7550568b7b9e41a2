import { present, type Found } from './present';
import { prepareIndex, type PreparedIndex } from './search';
import type { SearchIndex } from './searchIndex';

export interface SearchRequest {
  id: number;
  /** The index to search, by its language. */
  index: string;
  /** The language of the answer. */
  lang: string;
  query: string;
  /** How many results to describe. */
  limit: number;
}

export type SearchReply = { id: number; found: Found } | { id: number; failed: true };

/**
 * Answers searches from the index of each request's language, loaded and made ready
 * once; an index that failed to load is loaded again at the next request.
 */
export function createSearchService(load: (lang: string) => Promise<string>): (request: SearchRequest) => Promise<SearchReply> {
  const indexes = new Map<string, Promise<PreparedIndex>>();
  const indexOf = (lang: string) => {
    let index = indexes.get(lang);
    if (!index) {
      index = load(lang).then((text) => prepareIndex(JSON.parse(text) as SearchIndex));
      indexes.set(lang, index);
      index.catch(() => indexes.delete(lang));
    }
    return index;
  };
  return ({ id, index, lang, query, limit }) =>
    indexOf(index).then(
      (index) => ({ id, found: present(index, query, lang, limit) }),
      () => ({ id, failed: true }),
    );
}
