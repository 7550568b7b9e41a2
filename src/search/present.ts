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
  results: ShownResult[];
  /** What the status line says: the number of results, or why there is none; empty for an empty query. */
  status: string;
}

export function present(index: PreparedIndex, query: string, lang: string): Found {
  const texts = resultTexts[lang] ?? resultTexts.ar;
  if (!query) return { results: [], status: '' };
  if (!queryWords(query).length) return { results: [], status: texts.noWords };
  const results = search(index, query).map((result) => ({
    kind: result.kind,
    place: result.place,
    label: result.kind === 'university' ? `${texts.kinds.university} · ${result.names[0]}` : texts.kinds[result.kind],
    where: placeLine(result, texts.page),
    excerpt: result.excerpt,
  }));
  return { results, status: results.length ? texts.count(results.length) : texts.none(query.trim()) };
}

function placeLine(result: SearchResult, page: (n: number) => string): Segment[] {
  if (result.kind === 'domain') return result.title;
  const [, ...below] = result.names;
  const parts: Segment[][] = result.kind === 'page' ? [...below, page(result.place.page! + 1)].map((text) => [{ text }]) : [...below.slice(0, -1).map((text) => [{ text }]), result.title];
  return parts.flatMap((part, i) => (i ? [{ text: ' › ' }, ...part] : part));
}
