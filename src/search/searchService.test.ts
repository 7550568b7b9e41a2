/*
 * Drives the search service end to end with a stub loader that returns the index as JSON text, so
 * neither a worker nor a network takes part. Each request goes through load, parse, preparation
 * and presentation, and the whole reply is checked. Every test makes its own service, because
 * loaded indexes are kept inside it and would carry over.
 */
import { describe, expect, it } from 'vitest';
import { createSearchService } from './searchService';
import type { SearchIndex } from './searchIndex';

/**
 * The accents matter: the query "etudes" below has to find "Études" in the details.
 */
const index: SearchIndex = { domains: [{ name: 'Santé', univs: [{ name: 'Faculté', details: 'Études', levels: [] }] }] };

describe('createSearchService', () => {
  it('loads an index once, answers each request by its id, and loads again after a failure', async () => {
    const loads: string[] = [];
    // Read at each load, so clearing it lets the next load of the same service succeed.
    let fail = true;
    const answer = createSearchService(async (url) => {
      loads.push(url);
      if (fail) throw new Error('404');
      return JSON.stringify(index);
    });
    // A failed load still resolves, as a reply with the request's id. The rejected index is
    // dropped from the map, which lets the next request load again.
    expect(await answer({ id: 1, index: 'fr', lang: 'fr', query: '', limit: 20 })).toEqual({ id: 1, failed: true });
    fail = false;
    expect(await answer({ id: 2, index: 'fr', lang: 'fr', query: '', limit: 20 })).toEqual({ id: 2, found: { results: [], status: '', more: '' } });
    const reply = await answer({ id: 3, index: 'fr', lang: 'fr', query: 'etudes', limit: 20 });
    expect(reply).toMatchObject({ id: 3, found: { status: '1 résultat', results: [{ kind: 'university', label: 'Établissement · Santé', place: { domain: 0, univ: 0 } }] } });
    // Three requests, two loads: the failed one and its repeat. The third request reused the
    // prepared index.
    expect(loads).toEqual(['fr', 'fr']);
  });

  it('describes the first results only, counts them all, and offers more', async () => {
    const many: SearchIndex = { domains: [{ name: 'D', univs: Array.from({ length: 5 }, (_, i) => ({ name: `Mot ${i}`, details: '', levels: [] })) }] };
    const answer = createSearchService(async () => JSON.stringify(many));
    const reply = await answer({ id: 1, index: 'fr', lang: 'fr', query: 'mot', limit: 2 });
    expect(reply).toMatchObject({ found: { status: '5 résultats', more: 'Plus de résultats' } });
    // The check for "found" narrows the reply type; a failed reply would yield false here and miss
    // the expected list.
    expect('found' in reply && reply.found.results.map((r) => r.place.univ)).toEqual([0, 1]);
    // With the limit equal to the count, 5 of 5, nothing is left to offer.
    expect(await answer({ id: 2, index: 'fr', lang: 'fr', query: 'mot', limit: 5 })).toMatchObject({ found: { status: '5 résultats', more: '' } });
  });

  // Arabic spells out one and two without a digit, and its noun differs between 3 to 10 and 11 or
  // 100. The index stays "fr" in each row, so the wording follows lang alone, and the limit of 1
  // leaves the count untouched.
  it.each([
    ['fr', 1, '1 résultat'],
    ['fr', 2, '2 résultats'],
    ['ar', 1, 'نتيجة واحدة'],
    ['ar', 2, 'نتيجتان'],
    ['ar', 3, '3 نتائج'],
    ['ar', 10, '10 نتائج'],
    ['ar', 11, '11 نتيجة'],
    ['ar', 100, '100 نتيجة'],
  ])('%s: %i results read "%s"', async (lang, n, status) => {
    const many: SearchIndex = { domains: [{ name: 'D', univs: Array.from({ length: n }, (_, i) => ({ name: `Mot ${i}`, details: '', levels: [] })) }] };
    const answer = createSearchService(async () => JSON.stringify(many));
    expect(await answer({ id: 1, index: 'fr', lang, query: 'mot', limit: 1 })).toMatchObject({ found: { status } });
  });

  // The isolate characters around the query keep its writing direction from reordering the
  // sentence. A query of punctuation alone asks for a word, unlike the empty query above, whose
  // status is empty.
  it.each([
    ['fr', 'zzz', 'Aucun résultat pour « \u2068zzz\u2069 »'],
    ['ar', 'zzz', 'لا نتيجة لـ«\u2068zzz\u2069»'],
    ['fr', ' ? ', 'Tapez un mot à rechercher.'],
    ['ar', '؟', 'اكتب كلمة للبحث.'],
  ])('%s "%s": %s', async (lang, query, status) => {
    const answer = createSearchService(async () => JSON.stringify(index));
    expect(await answer({ id: 1, index: 'fr', lang, query, limit: 20 })).toEqual({ id: 1, found: { results: [], status, more: '' } });
  });
});
