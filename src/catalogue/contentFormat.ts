/**
 * The content format that the app reads and the content check holds authors to:
 * where the files are, which members each object has, and how icons are named.
 */

/** The content file of each language. */
export const contentFiles = { fr: 'assets/kavrel.json', ar: 'assets/ar/kavrel.json' } as const;

/** The about page of each language, under "assets/". */
export const aboutPages = { fr: 'about.html', ar: 'ar/about.html' } as const;

/** The most levels a university may have: a strip shows them all at once. */
export const maxLevels = 6;

export type MemberKind = 'string' | 'object';

/** The members the app reads, by object, with their types. */
export const members = {
  top: { mobapp: 'string', description: 'string', domains: 'object' },
  university: { details: 'string', icon: 'string', type: 'string', levels: 'object' },
  level: { details: 'string', texts: 'object' },
} as const satisfies Record<string, Record<string, MemberKind>>;

/** An icon's two pictures under "assets/": plain, and for the selected tab. */
export const iconFiles = (name: string) => ({ plain: `drawable/${name}.svg`, selected: `drawable/${name}_b.svg` });
