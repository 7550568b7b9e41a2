/**
 * Each language's file beside the first language's: the app keeps its tabs and the
 * selected university by position across a language switch, so every file has the same
 * shape, position by position, the same icon for the same university, and the same edition.
 */
import type { FileReport } from './fileReport.ts';
import type { Named, Outline } from './catalogueRules.ts';
import { at, quoted } from './problems.ts';

/** Reports into `report`, the other file's, where `other` differs from `first`, the outline of `firstFile`. */
export function compareLanguages(first: Outline, other: Outline, firstFile: string, report: FileReport) {
  const there = (item: { place?: Named['place'] }) => at(firstFile, item.place);
  const count = (path: string[], place: Named['place'], n: number, m: number, what: string, counterpart: string, fix: string) => {
    if (n === m) return true;
    report.error(path, place, `${n} ${n === 1 ? what.replace(/ies$/, 'y').replace(/s$/, '') : what}, but ${counterpart} has ${m}: ${fix}`);
    return false;
  };
  if (other.edition?.value !== first.edition?.value) {
    const edition = (e: Outline['edition']) => (e ? `edition ${quoted(e.value)}` : 'no edition');
    const where = first.edition ? there(first.edition) : firstFile;
    report.error(['edition'], other.edition?.place, `${edition(other.edition)}, but ${where} has ${edition(first.edition)}: both files carry the same edition, or neither`);
  }
  const sameOrder = 'both files list them in the same order, one for one';
  if (!count(['domains'], other.place, other.domains.length, first.domains.length, 'domains', there(first), sameOrder)) return;
  other.domains.forEach((domain, d) => {
    const firstDomain = first.domains[d];
    if (!count(domain.path, domain.place, domain.univs.length, firstDomain.univs.length, 'universities', `the domain at the same position, ${quoted(firstDomain.name)} at ${there(firstDomain)},`, sameOrder)) return;
    domain.univs.forEach((univ, u) => {
      const firstUniv = first.domains[d].univs[u];
      const counterpart = `the university at the same position, ${quoted(firstUniv.name)} at ${there(firstUniv)},`;
      if ((univ.icon?.value ?? '') !== (firstUniv.icon?.value ?? '')) {
        report.error([...univ.path, 'icon'], univ.icon?.place ?? univ.place, `icon ${quoted(univ.icon?.value ?? '')}, but ${counterpart} has icon ${quoted(firstUniv.icon?.value ?? '')}: the same university stands at the same position in both files`);
      }
      if (!count([...univ.path, 'levels'], univ.place, univ.levels.length, firstUniv.levels.length, 'levels', counterpart, sameOrder)) return;
      univ.levels.forEach((level, l) => {
        const firstLevel = firstUniv.levels[l];
        count([...level.path, 'texts'], level.place, level.pages, firstLevel.pages, 'pages', `the level at the same position, ${quoted(firstLevel.name)} at ${there(firstLevel)},`, 'both languages show the same pages of a level');
      });
    });
  });
}
