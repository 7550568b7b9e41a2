/*
 * Holds the search's wording in French and Arabic, keyed by language code, with fixed labels as
 * strings and wording that depends on a number or a query as functions.
 */
import type { ResultKind } from './search';

export interface ResultTexts {
  kinds: Record<ResultKind, string>;
  page: (n: number) => string;
  count: (n: number) => string;
  none: (query: string) => string;
  noWords: string;
  more: string;
}

const arabicPlural = new Intl.PluralRules('ar');

/** What the search says of its results, in each language, by code. */
export const resultTexts: Record<string, ResultTexts> = {
  fr: {
    kinds: { domain: 'Domaine', university: 'Établissement', level: 'Niveau', page: 'Page' },
    page: (n) => `page ${n}`,
    count: (n) => (n === 1 ? '1 résultat' : `${n} résultats`),
    none: (query) => `Aucun résultat pour « ${query} »`,
    noWords: 'Tapez un mot à rechercher.',
    more: 'Plus de résultats',
  },
  ar: {
    kinds: { domain: 'ميدان', university: 'مؤسسة', level: 'مستوى', page: 'صفحة' },
    page: (n) => `الصفحة ${n}`,
    // Arabic nouns change with the number: 1 and 2 have their own phrases without a digit, 3 to 10
    // select `few`, and 0, 11 or 100 fall to the default.
    count: (n) => {
      switch (arabicPlural.select(n)) {
        case 'one':
          return 'نتيجة واحدة';
        case 'two':
          return 'نتيجتان';
        case 'few':
          return `${n} نتائج`;
        default:
          return `${n} نتيجة`;
      }
    },
    none: (query) => `لا نتيجة لـ«${query}»`,
    noWords: 'اكتب كلمة للبحث.',
    more: 'نتائج أخرى',
  },
};
