/**
 * Addresses of the app's places: `#/<lang>/<domain>/<university>/<level>/<page>`, cut
 * short where the place ends (a domain, a university's expanded card), with `?menu`
 * while the drawer is open. Names go in as slugs of their member names, not as
 * positions, so that a link survives a reordering of the catalogue; pages count from 1.
 */

/** An address as read, before it is looked up in a catalogue. */
export interface Link {
  lang: string;
  /** Slugs, from the domain down to the level. */
  names: string[];
  /** From 1, as the address writes it; NaN where it is not a number. */
  page: number | undefined;
  drawer: boolean;
}

/** A place of the home and its viewer, by positions in the catalogue; `level` and `page` count from 0. */
export interface HomePlace {
  domain: number;
  univ?: number;
  level?: number;
  page?: number;
  drawer: boolean;
}

/** Ends the address while the drawer is open. */
export const drawerMark = '?menu';

/**
 * The address in a location hash, or undefined where the hash names no place (empty,
 * or not of this app's form): the start is then the plain home in the saved language.
 */
export function parseLink(hash: string): Link | undefined {
  if (!hash.startsWith('#/')) return undefined;
  const drawer = hash.endsWith(drawerMark);
  const path = (drawer ? hash.slice(0, -drawerMark.length) : hash).slice(2);
  const segments = path.split('/').map(decodeSegment);
  const [written = '', ...rest] = segments;
  const lang = written.toLowerCase();
  if (lang === '') return undefined;
  const names = rest.slice(0, 3).filter((name) => name !== '');
  const pageText = rest[3];
  return { lang, names, page: pageText === undefined || pageText === '' ? undefined : Number(pageText), drawer };
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
