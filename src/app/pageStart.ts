import { defaultLanguage, languageOf } from '../language/languages';

/**
 * Whether a page whose home the build rendered in `builtLang` may show it at once: when
 * that is the saved language (`saved`, null for none) and the address names no place,
 * whose start shows the loading view until the place is open. The page's start check
 * (scripts/startCheck.ts) decides so before the first frame and marks the page.
 */
export function showsBuiltHome(saved: string | null, hash: string, builtLang: string): boolean {
  return languageOf(saved ?? defaultLanguage.code).code === builtLang && !hash.startsWith('#/');
}

/** The class of <html> on a page whose start check lets it show its built home. */
export const builtHomeClass = 'built-home';

declare global {
  interface Window {
    /** What the first tap came down on before the app took the built home over; null once it has. */
    startTap?: EventTarget | null;
  }
}

/** The home built into the page, if it shows: its language and the fingerprint of the content file it was built from. */
export function shownBuiltHome(doc: Document): { lang: string; fingerprint: string } | undefined {
  const fingerprint = doc.getElementById('root')?.dataset.built;
  const html = doc.documentElement;
  return fingerprint && html.classList.contains(builtHomeClass) ? { lang: html.lang, fingerprint } : undefined;
}
