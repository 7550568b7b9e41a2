import { defaultLanguage, languageOf } from './languages.ts';

/**
 * The built document that starts the app in a language, beside index.html: index.html
 * itself in the default language, `index-<code>.html` in every other.
 */
export function documentOf(code: string): string {
  const language = languageOf(code);
  return language === defaultLanguage ? 'index.html' : `index-${language.code}.html`;
}
