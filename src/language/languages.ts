/**
 * Every language the app speaks, stated once: its content file, about page and logo,
 * its reading direction, the app's own texts in it and the title column's font sizes.
 * Everything else asks this module; adding a language is an entry here, the texts its
 * entry names and its content.
 */
export interface Language {
  /** The code saved under "lang", and the language tag of its texts. */
  code: string;
  dir: 'ltr' | 'rtl';
  /** The Unicode script its texts are written in, as `\p{Script=…}` names it. */
  script: string;
  /** Its own name, as the language button shows it. */
  name: string;
  contentFile: string;
  /** Under "assets/". */
  aboutPage: string;
  logo: string;
  /** CSS pixels: the display name, the description, and the language button's label. */
  fontSizes: { name: number; description: number; languageLabel: number };
  /** The texts the start may show. */
  texts: { loadFailed: string; retry: string };
  /** The texts that only the parts loading later show, in a script of their own (`src/language/laterTexts.ts`). */
  laterTexts: () => Promise<{ default: LaterTexts }>;
}

export interface LaterTexts {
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

/** What the search says of its results; `{n}` stands for a number, `{query}` for the query. */
export interface ResultTexts {
  /** What a result is. */
  kinds: { domain: string; university: string; level: string; page: string };
  /** A page result's place in its level, numbered from 1. */
  page: string;
  /** The number of results by the language's plural category (`Intl.PluralRules`); `other` stands for those not given. */
  count: { [category in Intl.LDMLPluralRule]?: string } & { other: string };
  none: string;
  /** For a query with no letter or digit. */
  noWords: string;
  /** The button that shows more results. */
  more: string;
}

export const languages = {
  fr: {
    code: 'fr',
    dir: 'ltr',
    script: 'Latin',
    name: 'Français',
    contentFile: 'assets/kavrel.json',
    aboutPage: 'about.html',
    logo: 'assets/drawable/logo.svg',
    fontSizes: { name: 20, description: 12, languageLabel: 20 },
    texts: {
      loadFailed: "Le contenu n'a pas pu être chargé.",
      retry: 'Réessayer',
    },
    laterTexts: () => import('./later/fr'),
  },
  ar: {
    code: 'ar',
    dir: 'rtl',
    script: 'Arabic',
    name: 'عربية',
    contentFile: 'assets/ar/kavrel.json',
    aboutPage: 'ar/about.html',
    logo: 'assets/drawable/logo_ar.svg',
    fontSizes: { name: 25, description: 14, languageLabel: 16 },
    texts: {
      loadFailed: 'تعذّر تحميل المحتوى.',
      retry: 'إعادة المحاولة',
    },
    laterTexts: () => import('./later/ar'),
  },
} as const satisfies Record<string, Language>;

export type LanguageCode = keyof typeof languages;

/**
 * What the search says of its results, in each language: beside `languages` rather
 * than in it, so that only the search's worker holds it, not the start script.
 */
export const resultTexts: Record<LanguageCode, ResultTexts> = {
  fr: {
    kinds: { domain: 'Domaine', university: 'Établissement', level: 'Niveau', page: 'Page' },
    page: 'page {n}',
    count: { one: '{n} résultat', other: '{n} résultats' },
    none: 'Aucun résultat pour « {query} »',
    noWords: 'Tapez un mot à rechercher.',
    more: 'Plus de résultats',
  },
  ar: {
    kinds: { domain: 'ميدان', university: 'مؤسسة', level: 'مستوى', page: 'صفحة' },
    page: 'الصفحة {n}',
    count: { one: 'نتيجة واحدة', two: 'نتيجتان', few: '{n} نتائج', other: '{n} نتيجة' },
    none: 'لا نتيجة لـ«{query}»',
    noWords: 'اكتب كلمة للبحث.',
    more: 'نتائج أخرى',
  },
};

/** The languages in the registry's order. */
export const languageList: readonly Language[] = Object.values(languages);

/** The language the app starts in, before the saved choice is read. */
export const defaultLanguage: Language = languages.fr;

/** A code the registry does not know reads as Arabic, as it always has. */
export const languageOf = (code: string): Language => languageList.find((l) => l.code === code) ?? languages.ar;

/** The language whose content file this is, if any. */
export const languageOfFile = (path: string): Language | undefined => languageList.find((l) => l.contentFile === path);

/** The language the language button switches to: the next one, round the list. */
export const nextLanguage = (code: string): Language => languageList[(languageList.indexOf(languageOf(code)) + 1) % languageList.length];

/**
 * Each language's font sizes as CSS custom properties, for the home's stylesheet: the
 * document's language (the chosen one) picks them, the default language's otherwise.
 */
export const languageStylesheet = (): string =>
  languageList
    .map(({ code, fontSizes }) => {
      const selector = code === defaultLanguage.code ? ':root' : `:root[lang="${code}"]`;
      return `${selector} { --name-size: ${fontSizes.name}px; --description-size: ${fontSizes.description}px; --language-label-size: ${fontSizes.languageLabel}px; }\n`;
    })
    .join('');
