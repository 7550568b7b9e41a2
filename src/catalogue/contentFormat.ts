/**
 * The content format that the app reads and the content check holds authors to:
 * where the files are, which members each object has, and how icons are named.
 */

import { languages, type LanguageCode } from '../language/languages';

const byLanguage = <T>(pick: (code: LanguageCode) => T) =>
  Object.fromEntries(Object.keys(languages).map((code) => [code, pick(code as LanguageCode)])) as Record<LanguageCode, T>;

/** The content file of each language. */
export const contentFiles = byLanguage((code) => languages[code].contentFile);

/** The about page of each language, under "assets/". */
export const aboutPages = byLanguage((code) => languages[code].aboutPage);

/** The most levels a university may have: a strip shows them all at once. */
export const maxLevels = 6;

/** The most universities a domain may have: the smallest phone screen, 360 × 640, shows their tabs without scrolling. */
export const maxUniversities = 7;

export type MemberKind = 'string' | 'object';

/** The members the app reads, by object, with their types. */
export const members = {
  top: { mobapp: 'string', description: 'string', domains: 'object' },
  university: { details: 'string', icon: 'string', type: 'string', levels: 'object' },
  level: { details: 'string', texts: 'object' },
} as const satisfies Record<string, Record<string, MemberKind>>;

/** An icon's two pictures under "assets/": plain, and for the selected tab. */
export const iconFiles = (name: string) => ({ plain: `drawable/${name}.svg`, selected: `drawable/${name}_b.svg` });
