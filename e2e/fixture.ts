/**
 * Small catalogues of the same shape in both languages, served in place of the
 * packaged content, with test pages that are tall enough to scroll.
 */
type Level = { details?: string; texts?: Record<string, string> };
type Univ = { details?: string; icon?: string; type?: string; levels?: Record<string, Level> };

/**
 * Keys count from 1 but file names from 0: `pages('z0', 3)` maps '1' to test/z0-0.html and '3' to
 * test/z0-2.html.
 */
const pages = (prefix: string, n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), `test/${prefix}-${i}.html`]));

export function catalogue(lang: 'fr' | 'ar') {
  const t = (fr: string, ar: string) => (lang === 'fr' ? fr : ar);
  // The level at index 0 has 3 pages, the one at index 1 has a single page and empty details, and
  // later ones have 2 pages. The prefix takes in the index, so the third level under 'd' holds
  // d2-0 and d2-1; the home tests look for d2-0 by name.
  const levels = (n: number, prefix: string): Record<string, Level> =>
    Object.fromEntries(
      Array.from({ length: n }, (_, i) => [t(`Niveau ${i + 1}`, `المستوى ${i + 1}`), { details: i === 1 ? '' : t(`Détails ${i + 1}`, `تفاصيل ${i + 1}`), texts: pages(`${prefix}${i}`, i === 0 ? 3 : i === 1 ? 1 : 2) }]),
    );
  // Tests rely on this order: they expect the strips at position 2 for Univ Deux and at 3 for Univ
  // Trois, the latter in Arabic too. Univ Trois has a level without pages, while Univ Quatre has
  // no `levels` at all.
  const univs: Record<string, Univ> = {
    [t('Univ Zéro', 'جامعة صفر')]: { details: t('Détails zéro', 'تفاصيل صفر'), icon: 'univ_valmere', type: '0', levels: levels(3, 'z') },
    [t('Univ Un', 'جامعة واحد')]: { details: t('Détails un', 'تفاصيل واحد'), icon: 'poly_orsalis', type: '1', levels: levels(3, 'u') },
    [t('Univ Deux', 'جامعة اثنان')]: { details: t('Détails deux', 'تفاصيل اثنان'), icon: 'num_kerdane', levels: levels(6, 'd') },
    [t('Univ Trois', 'جامعة ثلاثة')]: { details: t('Détails trois', 'تفاصيل ثلاثة'), icon: 'univ_collines', type: '0', levels: { [t('Vide', 'فارغ')]: { details: t('Aucune page', 'لا صفحات'), texts: {} } } },
    [t('Univ Quatre', 'جامعة أربعة')]: { details: t('Sans niveaux', 'بلا مستويات'), icon: 'centre_tamzirt', type: '0' },
  };
  return {
    mobapp: t('Guide test', 'دليل تجريبي'),
    description: t('Description test', 'وصف تجريبي'),
    domains: {
      [t('Sciences', 'العلوم')]: univs,
      [t('Droit', 'الحقوق')]: { [t('Faculté seule', 'الكلية الوحيدة')]: { details: t('La seule', 'الوحيدة'), icon: 'droit_belouane', type: '0', levels: levels(1, 's') } },
    },
  };
}

/** A test page: its name, and a body long enough to scroll. */
export function testPage(name: string) {
  const rows = Array.from({ length: 60 }, (_, i) => `<p>${name} line ${i}</p>`).join('');
  return `<!doctype html><html lang="en"><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><h1 id="name">${name}</h1>${rows}</body></html>`;
}
