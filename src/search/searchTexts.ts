import type { LanguageCode } from '../language/languages';

/** The search field and what it says while its index loads or has failed to, in each language. */
export const searchTexts: Record<LanguageCode, { searchLabel: string; searchLoading: string; searchFailed: string }> = {
  fr: {
    searchLabel: 'Rechercher une formation',
    searchLoading: 'Chargement de la recherche…',
    searchFailed: "La recherche n'a pas pu être chargée.",
  },
  ar: {
    searchLabel: 'ابحث عن تكوين',
    searchLoading: 'جارٍ تحميل البحث…',
    searchFailed: 'تعذّر تحميل البحث.',
  },
};
