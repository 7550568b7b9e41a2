/**
 * Text folded for matching: compatibility forms (full-width letters, ligatures, Arabic
 * presentation forms) as their plain letters, lower case, accents and Arabic short vowels
 * and other marks dropped, the tatweel and invisible format characters dropped, Arabic letter variants
 * and digits written one way. Each folded character remembers where it came from, so
 * that a match found in the folded text can be shown in the original one.
 */
export interface FoldedText {
  text: string;
  /** For each UTF-16 unit of `text`, the index in the original of the character it came from. */
  from: number[];
}

// What compatibility decomposition and dropping the marks leave as they are. أ إ آ ؤ ئ
// decompose into their base letter and a mark, so they need no entry.
const variants: Record<string, string> = {
  '\u0671': '\u0627', // ٱ → ا
  '\u0649': '\u064A', // ى → ي
  '\u06CC': '\u064A', // Persian ی → ي
  '\u0629': '\u0647', // ة → ه
  '\u0640': '', // tatweel
  œ: 'oe',
  æ: 'ae',
  ß: 'ss',
};
for (let d = 0; d < 10; d++) {
  variants[String.fromCharCode(0x0660 + d)] = String(d);
  variants[String.fromCharCode(0x06f0 + d)] = String(d);
}

const marks = /[\p{Mn}\p{Cf}]/gu;
const folds = new Map<string, string>();

function foldChar(ch: string): string {
  let out = folds.get(ch);
  if (out === undefined) {
    out = '';
    for (const c of ch.toLowerCase().normalize('NFKD').replace(marks, '')) out += variants[c] ?? c;
    folds.set(ch, out);
  }
  return out;
}

export function fold(source: string): FoldedText {
  let text = '';
  const from: number[] = [];
  for (let i = 0; i < source.length; ) {
    const ch = String.fromCodePoint(source.codePointAt(i)!);
    const out = foldChar(ch);
    text += out;
    for (let k = 0; k < out.length; k++) from.push(i);
    i += ch.length;
  }
  return { text, from };
}

/** The words of a folded text: runs of letters and digits, as [start, end) offsets. */
export function wordSpans(text: string): [number, number][] {
  const spans: [number, number][] = [];
  for (const m of text.matchAll(/[\p{L}\p{N}]+/gu)) spans.push([m.index, m.index + m[0].length]);
  return spans;
}

/** The distinct words of a query, folded, in the order typed. */
export function queryWords(query: string): string[] {
  const { text } = fold(query);
  return [...new Set(wordSpans(text).map(([s, e]) => text.slice(s, e)))];
}

// The particles that Arabic writes joined to the next word: a conjunction, then a
// preposition, then the article; ل before the article is written لل.
const arabicPrefixes = (() => {
  const list = new Set<string>();
  for (const conj of ['', 'و', 'ف'])
    for (const prep of ['', 'ب', 'ل', 'ك'])
      for (const article of ['', 'ال']) list.add(prep === 'ل' && article ? `${conj}لل` : conj + prep + article);
  list.delete('');
  return [...list];
})();

/** Shortest stem left after a particle: one letter after و or ب is more often the word itself. */
const minStem = 2;

/**
 * Where a query word may begin inside a folded word: at its start and, in an Arabic
 * word, after each run of attached particles it begins with.
 */
export function matchStarts(text: string, [start, end]: [number, number]): number[] {
  const starts = [start];
  if (!/[\u0600-\u06FF]/.test(text[start])) return starts;
  for (const prefix of arabicPrefixes) {
    if (end - start - prefix.length >= minStem && text.startsWith(prefix, start)) starts.push(start + prefix.length);
  }
  return starts;
}
