/**
 * Which script a text is written in: the French file holds no Arabic letters, and the
 * Arabic file's texts are mostly Arabic, where digits, punctuation and Latin
 * abbreviations in capitals ("L1", "LMD") may stand among the Arabic words.
 */
const arabicLetter = /[\u0620-\u064a\u066e-\u06d3\u06d5\u06fa-\u06fc\u0750-\u077f\ufb50-\ufdff\ufe70-\ufefc]/gu;
const latinWord = /[\p{Script=Latin}\d]+/gu;

const arabicLetters = (text: string) => text.match(arabicLetter)?.length ?? 0;

/** The letters of the Latin words that are not abbreviations. */
const latinProse = (text: string) =>
  (text.match(latinWord) ?? []).filter((word) => /\p{Ll}/u.test(word)).reduce((n, word) => n + word.replace(/\d/g, '').length, 0);

export const hasArabicLetters = (text: string) => arabicLetters(text) > 0;

export const isMostlyArabic = (text: string) => latinProse(text) === 0 || arabicLetters(text) > latinProse(text);
