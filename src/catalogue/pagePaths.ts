/**
 * What a content file may name as a page: a relative path inside "assets/". A path that
 * breaks these rules is treated as absent, never turned into a URL.
 */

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

// A server decodes %-escapes before it looks for the file, so "..%2f" climbs like
// "../" there: the rules hold for the path as written and once decoded.
const decoded = (path: string): string | undefined => {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
};

interface Broken {
  /** The rule's index, or -1 for an escape that does not decode. */
  rule: number;
  decoded: boolean;
}

/** The first rule that `path` breaks, as written or once decoded, or undefined. */
function brokenPageRule(path: string): Broken | undefined {
  const asWritten = pageRules.findIndex((broken) => broken(path));
  if (asWritten >= 0) return { rule: asWritten, decoded: false };
  const plain = decoded(path);
  if (plain === undefined) return { rule: -1, decoded: true };
  const onceDecoded = pageRules.findIndex((broken) => broken(plain));
  return onceDecoded >= 0 ? { rule: onceDecoded, decoded: true } : undefined;
}

export const isPagePath = (path: string) => brokenPageRule(path) === undefined;

/** Why `path` cannot be a page's path under "assets/", or undefined when it can. */
export function pagePathProblem(path: string): string | undefined {
  const broken = brokenPageRule(path);
  if (!broken) return undefined;
  if (broken.rule < 0) return 'a page path has only whole %-escapes ("%" and two hex digits)';
  return broken.decoded ? `${pageRuleWords[broken.rule]}, also once its %-escapes are decoded` : pageRuleWords[broken.rule];
}
