/**
 * The content format that the app reads and the content check holds authors to:
 * where the files are, the limits of the home screen and how icons are named; the
 * members of each object are described in content.schema.json.
 */

import { languages, type LanguageCode } from '../language/languages.ts';

const byLanguage = <T>(pick: (code: LanguageCode) => T) =>
  Object.fromEntries(Object.keys(languages).map((code) => [code, pick(code as LanguageCode)])) as Record<LanguageCode, T>;

/** The content file of each language. */
export const contentFiles = /* @__PURE__ */ byLanguage((code) => languages[code].contentFile);

/** The most levels a university may have: a strip shows them all at once. */
export const maxLevels = 6;

/** The most universities a domain may have: the smallest phone screen, 360 × 640, shows their tabs without scrolling. */
export const maxUniversities = 7;

/** An icon's two pictures under "assets/": plain, and for the selected tab. */
export const iconFiles = (name: string) => ({ plain: `drawable/${name}.svg`, selected: `drawable/${name}_b.svg` });
