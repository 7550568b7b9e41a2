import type { LanguageCode } from '../language/languages';

/** The new edition's notice, in each language. */
export const noticeTexts: Record<LanguageCode, { newEdition: string; update: string }> = {
  fr: { newEdition: 'Nouvelle édition disponible', update: 'Mettre à jour' },
  ar: { newEdition: 'طبعة جديدة متاحة', update: 'تحديث' },
};
