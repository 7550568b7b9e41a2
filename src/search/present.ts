import { languageOf, resultTexts, type LanguageCode, type ResultTexts } from '../language/languages';
import type { Segment } from './excerpt';
import { queryWords } from './fold';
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

/** How much of a query that finds nothing its message repeats: a pasted page is not read back whole. */
const quoted = 40;

// Isolated from the message around it (first strong isolate … pop): a query in the other
// script, or one that ends in digits or punctuation, keeps its own order inside the quotes.
const quote = (query: string) => {
  const chars = [...query.trim()];
  return `\u2068${chars.length > quoted ? `${chars.slice(0, quoted).join('').trimEnd()}…` : chars.join('')}\u2069`;
};

/** The results of `query`, the first `limit` of them described for the list, in `lang`. */
export function present(index: PreparedIndex, query: string, lang: string, limit: number): Found {
  const { code } = languageOf(lang);
  const texts = resultTexts[code as LanguageCode];
  if (!query) return { results: [], status: '', more: '' };
  if (!queryWords(query).length) return { results: [], status: texts.noWords, more: '' };
  const { total, results: first } = search(index, query, limit);
  const results = first.map((result) => ({
    kind: result.kind,
    place: result.place,
    label: result.kind === 'university' ? `${texts.kinds.university} · ${result.names[0]}` : texts.kinds[result.kind],
    where: placeLine(result, texts),
    excerpt: result.excerpt,
  }));
  return { results, status: total ? count(code, texts, total) : fill(texts.none, { query: quote(query) }), more: total > limit ? texts.more : '' };
}

const fill = (template: string, values: Record<string, string | number>) => template.replace(/\{(\w+)\}/g, (_, name: string) => String(values[name]));

const plurals = new Map<string, Intl.PluralRules>();
function count(lang: string, texts: ResultTexts, n: number): string {
  let rules = plurals.get(lang);
  if (!rules) plurals.set(lang, (rules = new Intl.PluralRules(lang)));
  return fill(texts.count[rules.select(n)] ?? texts.count.other, { n });
}

function placeLine(result: SearchResult, texts: ResultTexts): Segment[] {
  if (result.kind === 'domain') return result.title;
  const [, ...below] = result.names;
  const parts: Segment[][] = result.kind === 'page' ? [...below, fill(texts.page, { n: result.place.page! + 1 })].map((text) => [{ text }]) : [...below.slice(0, -1).map((text) => [{ text }]), result.title];
  return parts.flatMap((part, i) => (i ? [{ text: ' › ' }, ...part] : part));
}
