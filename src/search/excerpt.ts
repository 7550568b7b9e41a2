import { matchedWords, sourceSpan, type Field } from './fields';

/** A piece of shown text, highlighted where it is a matched word. */
export interface Segment {
  text: string;
  mark?: true;
}

/** How much text an excerpt keeps before its first matched word, and in all. */
const before = 30;
const length = 140;

/** The whole text with the matched words highlighted. */
export function highlighted(field: Field, words: string[]): Segment[] {
  return segments(field, words, 0, field.source.length);
}

/**
 * A short piece of the text around its first matched word, cut at spaces, with the
 * matched words in it highlighted and an ellipsis where text was left out.
 */
export function excerpt(field: Field, words: string[]): Segment[] {
  const { source } = field;
  const first = matchedWords(field, words)[0];
  const at = first === undefined ? 0 : sourceSpan(field, first)[0];
  let start = Math.max(0, at - before);
  if (start > 0) start = nextSpace(source, start, at);
  let end = Math.min(source.length, start + length);
  if (end < source.length) end = previousSpace(source, end, Math.max(at, start));
  const shown = segments(field, words, start, end);
  if (start > 0) shown.unshift({ text: '…' });
  if (end < source.length) shown.push({ text: '…' });
  return shown;
}

function segments(field: Field, words: string[], start: number, end: number): Segment[] {
  const out: Segment[] = [];
  let at = start;
  for (const w of matchedWords(field, words)) {
    const [s, e] = sourceSpan(field, w);
    if (s < start || e > end) continue;
    if (s > at) out.push({ text: field.source.slice(at, s) });
    out.push({ text: field.source.slice(s, e), mark: true });
    at = e;
  }
  if (at < end) out.push({ text: field.source.slice(at, end) });
  return out;
}

/** The start of the first word after a space in [from, limit], or `from` when there is none. */
function nextSpace(text: string, from: number, limit: number): number {
  const space = text.indexOf(' ', from);
  if (space < 0 || space >= limit) return from;
  const word = text.slice(space, limit).search(/[\p{L}\p{N}]/u);
  return word < 0 ? limit : space + word;
}

/** The last space in [limit, from], or `from` when there is none. */
function previousSpace(text: string, from: number, limit: number): number {
  const i = text.lastIndexOf(' ', from);
  return i > limit ? i : from;
}
