import type { LanguageCode } from '../language/languages';

/** The drawer's about page and its footer, in each language. */
export const aboutTexts: Record<LanguageCode, { aboutTitle: string; edition: string; notOffline: string }> = {
  fr: {
    aboutTitle: 'À propos',
    edition: 'Édition',
    notOffline: "L'application n'est pas encore disponible hors connexion.",
  },
  ar: {
    aboutTitle: 'حول التطبيق',
    edition: 'طبعة',
    notOffline: 'التطبيق غير متاح بعد دون اتصال.',
  },
};
