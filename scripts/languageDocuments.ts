// The app's document in every language of the registry but the default one, beside
// index.html so that every relative address in it means the same: the service worker
// answers the app's address with the saved language's, whose first frame is already in
// that language.
import type { Plugin } from 'vite';
import { documentOf } from '../src/language/documents.ts';
import { defaultLanguage, languages, type Language } from '../src/language/languages.ts';

/** index.html, saying that it is in `language`. */
const inLanguage = (html: string, { code }: Language) => html.replace(/<html lang="[^"]*"/, `<html lang="${code}"`);

/** `documentIn` makes each language's document, index.html's included, from index.html in that language. */
export function languageDocuments(documentIn: (html: string, language: Language) => Promise<string>): Plugin {
  return {
    name: 'veltoria-language-documents',
    apply: 'build',
    enforce: 'post',
    async generateBundle(_, bundle) {
      const index = bundle['index.html'];
      if (index?.type !== 'asset') throw new Error('language documents: no index.html in the build');
      const built = String(index.source);
      for (const language of Object.values<Language>(languages)) {
        const source = await documentIn(inLanguage(built, language), language);
        if (language === defaultLanguage) index.source = source;
        else this.emitFile({ type: 'asset', fileName: documentOf(language.code), source });
      }
    },
  };
}
