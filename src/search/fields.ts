import { fold, matchStarts, wordSpans } from './fold';

/** How a text stands for its entry: results found in names come first, then in details, then in pages. */
export type Tier = 0 | 1 | 2;
export const nameTier = 0;
export const detailsTier = 1;
export const pageTier = 2;

/** A text of the index, folded once, with every place where a query word may begin. */
export interface Field {
  tier: Tier;
  source: string;
  /** The folded text and, for each of its units, where it came from in `source`. */
  text: string;
  from: number[];
  spans: [number, number][];
  /** Candidate starts, each with the word (an index into `spans`) it lies in. */
  starts: number[];
  startWord: number[];
}

export function makeField(source: string, tier: Tier): Field {
  const { text, from } = fold(source);
  const spans = wordSpans(text);
  const starts: number[] = [];
  const startWord: number[] = [];
  spans.forEach((span, w) => {
    for (const s of matchStarts(text, span)) {
      starts.push(s);
      startWord.push(w);
    }
  });
  return { tier, source, text, from, spans, starts, startWord };
}

/** Whether `word` begins a word of the field (after an Arabic particle too). */
export function holds(field: Field, word: string): boolean {
  const { starts, text } = field;
  for (let i = 0; i < starts.length; i++) if (text.startsWith(word, starts[i])) return true;
  return false;
}

/** The words of the field that any of `words` begins, as indices into `spans`, in text order. */
export function matchedWords(field: Field, words: string[]): number[] {
  const found = new Set<number>();
  field.starts.forEach((s, i) => {
    if (words.some((word) => field.text.startsWith(word, s))) found.add(field.startWord[i]);
  });
  return [...found].sort((a, b) => a - b);
}

const trailingMarks = /^[\p{Mn}\p{Cf}]+/u;

/** Where word `w` of the field lies in its source, the marks after its last letter included. */
export function sourceSpan(field: Field, w: number): [number, number] {
  const [s, e] = field.spans[w];
  const start = field.from[s];
  const last = field.from[e - 1];
  let end = last + String.fromCodePoint(field.source.codePointAt(last)!).length;
  end += trailingMarks.exec(field.source.slice(end, end + 8))?.[0].length ?? 0;
  return [start, end];
}
