import type { Language } from '../../src/language/languages.ts';

const names = new Intl.DisplayNames(['en'], { type: 'language' });

/** The language's name in English, as the check's messages use it: "French", "Arabic". */
export const englishName = (language: Language) => names.of(language.code) ?? language.code;
