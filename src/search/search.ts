import { detailsTier, holds, makeField, nameTier, pageTier, type Field, type Tier } from './fields';
import { excerpt, highlighted, type Segment } from './excerpt';
import { queryWords } from './fold';
import type { SearchIndex } from './searchIndex';

export type ResultKind = 'domain' | 'university' | 'level' | 'page';

/** Where a result leads, by positions in the catalogue. */
export interface Place {
  domain: number;
  univ?: number;
  level?: number;
  /** The page the viewer opens on. */
  page?: number;
}

export interface SearchResult {
  kind: ResultKind;
  place: Place;
  /** The names of the domain, the university and the level it lies in, as far as they go. */
  names: string[];
  /** The entry's own name, with the matched words highlighted. */
  title: Segment[];
  /** A piece of its details or page text around the matched words; empty when there is none. */
  excerpt: Segment[];
}

interface Entry {
  kind: ResultKind;
  place: Place;
  names: string[];
  /** The name first; then the details; then the page texts, in page order. */
  fields: Field[];
}

/** The index made ready for searching: every text folded once. */
export interface PreparedIndex {
  entries: Entry[];
}

/**
 * One entry per domain, university, level and page, in catalogue order: each domain
 * before its universities, each university before its levels, each level before its
 * pages. A level's text is its name, its details and its pages; a university's, its
 * name and details; a page's, its visible text.
 */
export function prepareIndex(index: SearchIndex): PreparedIndex {
  const entries: Entry[] = [];
  index.domains.forEach((domain, d) => {
    entries.push({ kind: 'domain', place: { domain: d }, names: [domain.name], fields: [makeField(domain.name, nameTier)] });
    domain.univs.forEach((univ, u) => {
      const univNames = [domain.name, univ.name];
      entries.push({ kind: 'university', place: { domain: d, univ: u }, names: univNames, fields: [makeField(univ.name, nameTier), makeField(univ.details, detailsTier)] });
      univ.levels.forEach((level, l) => {
        const names = [...univNames, level.name];
        const pages = level.pages.map((text) => makeField(text, pageTier));
        entries.push({ kind: 'level', place: { domain: d, univ: u, level: l, page: 0 }, names, fields: [makeField(level.name, nameTier), makeField(level.details, detailsTier), ...pages] });
        pages.forEach((page, p) => entries.push({ kind: 'page', place: { domain: d, univ: u, level: l, page: p }, names, fields: [page] }));
      });
    });
  });
  return { entries };
}

/**
 * The entries whose own text holds every word of the query at the start of one of its
 * words, names first, then details, then page text, each in catalogue order. A level
 * found only through its pages is left out when one of those pages holds every word by
 * itself: that page's own result says more. The first `limit` results are described.
 */
export function search(prepared: PreparedIndex, query: string, limit = Infinity): { total: number; results: SearchResult[] } {
  const words = queryWords(query);
  if (!words.length) return { total: 0, results: [] };
  const found: { entry: Entry; tier: Tier }[] = [];
  for (const entry of prepared.entries) {
    const tier = tierOf(entry.fields, words);
    if (tier === undefined) continue;
    if (entry.kind === 'level' && tier === pageTier && entry.fields.some((f) => f.tier === pageTier && words.every((w) => holds(f, w)))) continue;
    found.push({ entry, tier });
  }
  // Stable: catalogue order within each tier.
  found.sort((a, b) => a.tier - b.tier);
  // Only the results shown are described: excerpts cost more than matching.
  return { total: found.length, results: found.slice(0, limit).map(({ entry, tier }) => describe(entry, tier, words)) };
}

/** The last tier needed to find every word, each in the first tier that holds it; undefined if one is missing. */
function tierOf(fields: Field[], words: string[]): Tier | undefined {
  let tier: Tier = nameTier;
  for (const word of words) {
    const field = fields.find((f) => holds(f, word));
    if (!field) return undefined;
    if (field.tier > tier) tier = field.tier;
  }
  return tier;
}

function describe(entry: Entry, tier: Tier, words: string[]): SearchResult {
  const [name, ...rest] = entry.fields;
  const own = entry.kind === 'page' ? undefined : name;
  const texts = entry.kind === 'page' ? entry.fields : rest;
  // Found by its name, an entry shows its details; else the first text that holds a word.
  const details = texts[0]?.tier === detailsTier && texts[0].source ? texts[0] : undefined;
  const shown = (tier === nameTier && details) || texts.find((f) => words.some((w) => holds(f, w)));
  const place = { ...entry.place };
  // A level opens on its first page that holds a word.
  if (entry.kind === 'level') place.page = Math.max(0, texts.filter((f) => f.tier === pageTier).findIndex((f) => words.some((w) => holds(f, w))));
  return {
    kind: entry.kind,
    place,
    names: entry.names,
    title: own ? highlighted(own, words) : [],
    excerpt: shown ? excerpt(shown, words) : details ? highlighted(details, words) : [],
  };
}
