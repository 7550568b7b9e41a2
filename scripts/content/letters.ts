/**
 * Which script a text is written in. A file in the Latin script holds no letters of
 * another language's script; a file in another script is mostly in its own letters,
 * where digits, punctuation and Latin abbreviations in capitals ("L1", "LMD") may stand
 * among the words.
 */
import type { Language } from '../../src/language/languages.ts';

const letters = (text: string, script: string) => text.match(new RegExp(`(?=\\p{L})\\p{Script=${script}}`, 'gu'))?.length ?? 0;

const latinWord = /[\p{Script=Latin}\d]+/gu;

/** The letters of the Latin words that are not abbreviations. */
const latinProse = (text: string) =>
  (text.match(latinWord) ?? []).filter((word) => /\p{Ll}/u.test(word)).reduce((n, word) => n + word.replace(/\d/g, '').length, 0);

/** The language among `others`, in a script other than Latin and `language`'s own, whose letters `text` holds. */
export const foreignLetters = (text: string, language: Language, others: readonly Language[]) =>
  others.find((other) => other.script !== language.script && other.script !== 'Latin' && letters(text, other.script) > 0);

export const isMostlyInScript = (text: string, script: string) => script === 'Latin' || latinProse(text) === 0 || letters(text, script) > latinProse(text);
