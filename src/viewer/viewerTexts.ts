import type { LanguageCode } from '../language/languages';

/** The viewer's texts in each language. */
export const viewerTexts: Record<LanguageCode, { share: string; linkCopied: string }> = {
  fr: { share: 'Partager', linkCopied: 'Lien copié' },
  ar: { share: 'مشاركة', linkCopied: 'تم نسخ الرابط' },
};
