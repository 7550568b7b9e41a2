/**
 * What a content file may name. Names and paths from a content file are data: an
 * icon is a plain file name, a page a relative path inside "assets/". A value that
 * breaks these rules is treated as absent, never turned into markup or a URL.
 */

const iconName = /^[A-Za-z0-9_-]+$/;

export const isIconName = (name: string) => iconName.test(name);

/** Why `name` cannot be an icon's name, or undefined when it can. */
export const iconNameProblem = (name: string): string | undefined =>
  isIconName(name) ? undefined : 'an icon name holds only letters, digits, "_" and "-"';

// What breaks a page path, rule by rule, and in the same order what each rule asks:
// the app tests the rules, and only the content check needs their words, which so
// stay out of the app's script.
const pageRules: ((path: string) => boolean)[] = [
  (path) => path === '',
  // The URL parser drops tabs and line breaks anywhere and spaces at the ends.
  (path) => [...path].some((c) => c < ' ' || c === '\u007f'),
  (path) => path.trim() !== path,
  (path) => /^[A-Za-z][A-Za-z0-9+.-]*:/.test(path),
  (path) => path.startsWith('/'),
  (path) => path.includes('\\'),
  (path) => /[?#]/.test(path),
  // The URL parser reads "%2e" as a dot, so "%2e%2e" climbs like "..".
  (path) => path.split('/').some((segment) => /^(\.|%2e){2}$/i.test(segment)),
];
const pageRuleWords = [
  'a page path is not empty',
  'a page path holds no control characters',
  'a page path has no spaces at its ends',
  'a page path has no scheme',
  'a page path is relative, with no leading "/"',
  'a page path has no backslash',
  'a page path has no query or fragment',
  'a page path has no ".." segment',
];

const brokenPageRule = (path: string) => pageRules.findIndex((broken) => broken(path));

export const isPagePath = (path: string) => brokenPageRule(path) < 0;

/** Why `path` cannot be a page's path under "assets/", or undefined when it can. */
export const pagePathProblem = (path: string): string | undefined => pageRuleWords[brokenPageRule(path)];
