/**
 * The French and the Arabic file side by side: the app keeps its tabs and the selected
 * university by position across a language switch, so both files have the same shape,
 * position by position, the same icon for the same university, and the same edition.
 */
import type { FileReport } from './fileReport.ts';
import type { Named, Outline } from './catalogueRules.ts';
import { at, quoted } from './problems.ts';

/**
 * The French outline is the reference: each problem is reported with a path and place from `ar`,
 * so `report` has to be the Arabic file's. The walk goes deeper only where the counts agree,
 * because after a mismatch the positions no longer pair up.
 */
export function compareLanguages(fr: Outline, ar: Outline, frFile: string, report: FileReport) {
  const there = (item: { place?: Named['place'] }) => at(frFile, item.place);
  // Returns whether the counts agree, so that callers can stop before indexing past the French
  // list. `what` comes in as a plural and is cut for one: "universities" becomes "university",
  // "levels" becomes "level".
  const count = (path: string[], place: Named['place'], n: number, m: number, what: string, french: string, fix: string) => {
    if (n === m) return true;
    report.error(path, place, `${n} ${n === 1 ? what.replace(/ies$/, 'y').replace(/s$/, '') : what}, but ${french} has ${m}: ${fix}`);
    return false;
  };
  // Two files without an edition compare as equal; an edition in just one of them is an error.
  if (ar.edition?.value !== fr.edition?.value) {
    const edition = (e: Outline['edition']) => (e ? `edition ${quoted(e.value)}` : 'no edition');
    const french = fr.edition ? there(fr.edition) : frFile;
    report.error(['edition'], ar.edition?.place, `${edition(ar.edition)}, but ${french} has ${edition(fr.edition)}: both files carry the same edition, or neither`);
  }
  const sameOrder = 'both files list them in the same order, one for one';
  if (!count(['domains'], ar.place, ar.domains.length, fr.domains.length, 'domains', there(fr), sameOrder)) return;
  ar.domains.forEach((domain, d) => {
    const frDomain = fr.domains[d];
    // Leaves this domain only; the next ones are still compared.
    if (!count(domain.path, domain.place, domain.univs.length, frDomain.univs.length, 'universities', `the domain at the same position, ${quoted(frDomain.name)} at ${there(frDomain)},`, sameOrder)) return;
    domain.univs.forEach((univ, u) => {
      const frUniv = fr.domains[d].univs[u];
      const french = `the university at the same position, ${quoted(frUniv.name)} at ${there(frUniv)},`;
      // An absent icon counts the same as an empty one.
      if ((univ.icon?.value ?? '') !== (frUniv.icon?.value ?? '')) {
        report.error([...univ.path, 'icon'], univ.icon?.place ?? univ.place, `icon ${quoted(univ.icon?.value ?? '')}, but ${french} has icon ${quoted(frUniv.icon?.value ?? '')}: the same university stands at the same position in both files`);
      }
      if (!count([...univ.path, 'levels'], univ.place, univ.levels.length, frUniv.levels.length, 'levels', french, sameOrder)) return;
      univ.levels.forEach((level, l) => {
        const frLevel = frUniv.levels[l];
        // Nothing lies below the pages, so the result is not needed.
        count([...level.path, 'texts'], level.place, level.pages, frLevel.pages, 'pages', `the level at the same position, ${quoted(frLevel.name)} at ${there(frLevel)},`, 'both languages show the same pages of a level');
      });
    });
  });
}
