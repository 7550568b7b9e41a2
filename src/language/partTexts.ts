/**
 * The app's texts that only the parts loading after the start show: the drawer, the
 * viewer, the new edition's notice and a link's note. They are beside `languages`
 * rather than in it, in a module of their own, so that only those parts' scripts hold
 * them, not the start script.
 */
import { languageOf, type LanguageCode } from './languages';

export interface PartTexts {
  aboutTitle: string;
  searchLabel: string;
  searchLoading: string;
  searchFailed: string;
  edition: string;
  notOffline: string;
  newEdition: string;
  update: string;
  share: string;
  linkCopied: string;
  linkNotFound: string;
}

/** The texts in each language. */
export const partTexts: Record<LanguageCode, PartTexts> = {
  fr: {
    aboutTitle: 'À propos',
    searchLabel: 'Rechercher une formation',
    searchLoading: 'Chargement de la recherche…',
    searchFailed: "La recherche n'a pas pu être chargée.",
    edition: 'Édition',
    notOffline: "L'application n'est pas encore disponible hors connexion.",
    newEdition: 'Nouvelle édition disponible',
    update: 'Mettre à jour',
    share: 'Partager',
    linkCopied: 'Lien copié',
    linkNotFound: "Ce lien ne mène plus à rien\u00a0: voici l'endroit le plus proche.",
  },
  ar: {
    aboutTitle: 'حول التطبيق',
    searchLabel: 'ابحث عن تكوين',
    searchLoading: 'جارٍ تحميل البحث…',
    searchFailed: 'تعذّر تحميل البحث.',
    edition: 'طبعة',
    notOffline: 'التطبيق غير متاح بعد دون اتصال.',
    newEdition: 'طبعة جديدة متاحة',
    update: 'تحديث',
    share: 'مشاركة',
    linkCopied: 'تم نسخ الرابط',
    linkNotFound: 'هذا الرابط لم يعد يؤدي إلى شيء: إليك أقرب مكان إليه.',
  },
};

/** The texts of the parts that load later in the language of `code`, read as `languageOf` reads it. */
export const partTextsOf = (code: string): PartTexts => partTexts[languageOf(code).code as LanguageCode];
