/**
 * What a content file may name. Names and paths from a content file are data: an
 * icon is a plain file name, a page a relative path inside "assets/". A value that
 * breaks these rules is treated as absent, never turned into markup or a URL.
 */

const iconName = /^[A-Za-z0-9_-]+$/;

/** Why `name` cannot be an icon's name, or undefined when it can. */
export function iconNameProblem(name: string): string | undefined {
  return iconName.test(name) ? undefined : 'an icon name holds only letters, digits, "_" and "-"';
}

export const isIconName = (name: string) => iconNameProblem(name) === undefined;

/** Why `path` cannot be a page's path under "assets/", or undefined when it can. */
export function pagePathProblem(path: string): string | undefined {
  if (path === '') return 'a page path is not empty';
  // The URL parser drops tabs and line breaks anywhere and spaces at the ends.
  if ([...path].some((c) => c < ' ' || c === '\u007f')) return 'a page path holds no control characters';
  if (path.trim() !== path) return 'a page path has no spaces at its ends';
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(path)) return 'a page path has no scheme';
  if (path.startsWith('/')) return 'a page path is relative, with no leading "/"';
  if (path.includes('\\')) return 'a page path has no backslash';
  if (/[?#]/.test(path)) return 'a page path has no query or fragment';
  // The URL parser reads "%2e" as a dot, so "%2e%2e" climbs like "..".
  if (path.split('/').some((segment) => /^(\.|%2e){2}$/i.test(segment))) return 'a page path has no ".." segment';
  return undefined;
}

export const isPagePath = (path: string) => pagePathProblem(path) === undefined;
