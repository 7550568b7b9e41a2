import type { Segment } from './excerpt';
import { queryWords } from './fold';
import { resultTexts } from './resultTexts';
import { search, type Place, type PreparedIndex, type ResultKind, type SearchResult } from './search';

/** A result as the list shows it, in the language of the search. */
export interface ShownResult {
  kind: ResultKind;
  place: Place;
  /** What it is: its kind, and for a university its domain. */
  label: string;
  /** Where it is, from its university down, its own name highlighted. */
  where: Segment[];
  excerpt: Segment[];
}

export interface Found {
  /** The first results, as many as asked for. */
  results: ShownResult[];
  /** What the status line says: the number of results, or why there is none; empty for an empty query. */
  status: string;
  /** The label of the button that shows more results, empty when all are shown. */
  more: string;
}

/** The results of `query`, the first `limit` of them described for the list, in `lang`. */
export function present(index: PreparedIndex, query: string, lang: string, limit: number): Found {
  const texts = resultTexts[lang] ?? resultTexts.ar;
  if (!query) return { results: [], status: '', more: '' };
  if (!queryWords(query).length) return { results: [], status: texts.noWords, more: '' };
  const { total, results: first } = search(index, query, limit);
  const results = first.map((result) => ({
    kind: result.kind,
    place: result.place,
    label: result.kind === 'university' ? `${texts.kinds.university} · ${result.names[0]}` : texts.kinds[result.kind],
    where: placeLine(result, texts.page),
    excerpt: result.excerpt,
  }));
  return { results, status: total ? texts.count(total) : texts.none(query.trim()), more: total > limit ? texts.more : '' };
}

function placeLine(result: SearchResult, page: (n: number) => string): Segment[] {
  if (result.kind === 'domain') return result.title;
  const [, ...below] = result.names;
  const parts: Segment[][] = result.kind === 'page' ? [...below, page(result.place.page! + 1)].map((text) => [{ text }]) : [...below.slice(0, -1).map((text) => [{ text }]), result.title];
  return parts.flatMap((part, i) => (i ? [{ text: ' › ' }, ...part] : part));
}
