import { present, type Found } from './present';
import { prepareIndex, type PreparedIndex } from './search';
import type { SearchIndex } from './searchIndex';

export interface SearchRequest {
  id: number;
  /** The index to search, by its address. */
  url: string;
  lang: string;
  query: string;
  /** How many results to describe. */
  limit: number;
}

export type SearchReply = { id: number; found: Found } | { id: number; failed: true };

/**
 * Answers searches from the index at each request's address, fetched and made ready
 * once; an index that failed to load is fetched again at the next request.
 */
export function createSearchService(load: (url: string) => Promise<string>): (request: SearchRequest) => Promise<SearchReply> {
  const indexes = new Map<string, Promise<PreparedIndex>>();
  const indexAt = (url: string) => {
    let index = indexes.get(url);
    if (!index) {
      index = load(url).then((text) => prepareIndex(JSON.parse(text) as SearchIndex));
      indexes.set(url, index);
      index.catch(() => indexes.delete(url));
    }
    return index;
  };
  return ({ id, url, lang, query, limit }) =>
    indexAt(url).then(
      (index) => ({ id, found: present(index, query, lang, limit) }),
      () => ({ id, failed: true }),
    );
}
