import { drawerMark, type HomePlace, type Link } from './address';
import type { DomainInput } from './panelInputs';

/** A name as an address shows it: lower case, without accents or short vowels, words joined by "-". */
export function slug(name: string): string {
  return name
    .normalize('NFKD')
    .replace(/[\p{M}\u0640]/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
}

/** The slugs of sibling names, one each: the second of two equal slugs gets "-2", and so on; an empty one its position. */
export function siblingSlugs(names: readonly string[]): string[] {
  const taken = new Set<string>();
  return names.map((name, i) => {
    const base = slug(name) || String(i + 1);
    let candidate = base;
    for (let n = 2; taken.has(candidate); n++) candidate = `${base}-${n}`;
    taken.add(candidate);
    return candidate;
  });
}

interface SlugTree {
  domains: string[];
  univs: string[][];
  levels: string[][][];
}

const trees = new WeakMap<readonly DomainInput[], SlugTree>();

function slugTree(domains: readonly DomainInput[]): SlugTree {
  let tree = trees.get(domains);
  if (!tree) {
    tree = {
      domains: siblingSlugs(domains.map((d) => d.name)),
      univs: domains.map((d) => siblingSlugs(d.univs.map((u) => u.name))),
      levels: domains.map((d) => d.univs.map((u) => siblingSlugs(u.items.map((item) => item.name)))),
    };
    trees.set(domains, tree);
  }
  return tree;
}

/** The address of a place of a catalogue in a language. */
export function addressOf(lang: string, domains: readonly DomainInput[], place: HomePlace): string {
  const tree = slugTree(domains);
  const parts = [lang];
  const domain = tree.domains[place.domain];
  if (domain !== undefined) {
    parts.push(domain);
    const univ = place.univ === undefined ? undefined : tree.univs[place.domain][place.univ];
    if (univ !== undefined) {
      parts.push(univ);
      const level = place.level === undefined ? undefined : tree.levels[place.domain][place.univ!][place.level];
      if (level !== undefined) parts.push(level, String((place.page ?? 0) + 1));
    }
  }
  const viewer = place.level !== undefined;
  return `#/${parts.map(encodeURIComponent).join('/')}${place.drawer && !viewer ? drawerMark : ''}`;
}

/** A link looked up in a catalogue: the place it names, or the nearest that exists, and whether it was found whole. */
export function resolveLink(link: Link, domains: readonly DomainInput[]): { place: HomePlace; found: boolean } {
  const tree = slugTree(domains);
  // A name typed by hand counts as its slug: "Santé" or "SANTE" for "sante".
  const [domainName, univName, levelName] = link.names.map(slug);
  const home: HomePlace = { domain: 0, drawer: false };
  if (domainName === undefined) return { place: { ...home, drawer: link.drawer }, found: true };
  const domain = tree.domains.indexOf(domainName);
  if (domain < 0) return { place: home, found: false };
  if (univName === undefined) return { place: { domain, drawer: link.drawer }, found: true };
  const univ = tree.univs[domain].indexOf(univName);
  if (univ < 0) return { place: { domain, drawer: false }, found: false };
  if (levelName === undefined) return { place: { domain, univ, drawer: link.drawer }, found: true };
  const level = tree.levels[domain][univ].indexOf(levelName);
  if (level < 0) return { place: { domain, univ, drawer: false }, found: false };
  const count = domains[domain].univs[univ].pages[level].length;
  const wanted = link.page ?? 1;
  const page = Number.isInteger(wanted) ? Math.max(1, Math.min(Math.max(count, 1), wanted)) : 1;
  return { place: { domain, univ, level, page: page - 1, drawer: false }, found: page === wanted };
}
