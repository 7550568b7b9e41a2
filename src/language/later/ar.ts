import type { LaterTexts } from '../languages';

/** The texts in Arabic of the parts that load later. */
export default {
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
} satisfies LaterTexts;
