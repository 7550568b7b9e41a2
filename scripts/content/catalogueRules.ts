/**
 * The rules of one content file beyond its schema: the limits of the home screen, icons
 * and pages that exist where they should, texts in the file's own script, names that
 * show whole on a 360 px screen. Returns the file's outline, for the comparison of
 * the languages.
 */
import { existsSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { iconFiles, maxLevels, maxUniversities } from '../../src/catalogue/contentFormat.ts';
import { iconNameProblem } from '../../src/catalogue/contentRules.ts';
import { pagePathProblem } from '../../src/catalogue/pagePaths.ts';
import { isJsonObject, type JsonObject } from '../../src/platform/files/json.ts';
import type { Language } from '../../src/language/languages.ts';
import type { FileReport } from './fileReport.ts';
import { englishName } from './languageNames.ts';
import { foreignLetters, isMostlyInScript } from './letters.ts';
import type { Place } from './problems.ts';
import { quoted } from './problems.ts';
import { domainNameCut, levelNameCut, univNameCut, type Cut } from './textWidth.ts';

export interface Named {
  name: string;
  /**
   * The keys from the top of the file down to this item: names taken from the content are quoted,
   * fixed keys such as domains and levels are plain.
   */
  path: string[];
  place?: Place;
}

export interface LevelOutline extends Named {
  /**
   * The number of entries under "texts", including those whose path is refused; 0 when "texts" is
   * not an object.
   */
  pages: number;
}

export interface UnivOutline extends Named {
  /**
   * Absent when the file gives no string; a name that breaks the rules is still kept, so that the
   * languages can be compared.
   */
  icon?: { value: string; place?: Place };
  levels: LevelOutline[];
}

export interface DomainOutline extends Named {
  univs: UnivOutline[];
}

export interface Outline {
  /** Where "domains" stands. */
  place?: Place;
  edition?: { value: string; place?: Place };
  domains: DomainOutline[];
  /** Every page the file names, with the place that names it. */
  pages: { page: string; path: string[]; place?: Place }[];
}

const cutMessage = (what: string, cut: Cut) => `${what} is too long: ${cut.room}, so it is cut after ${quoted(cut.shown)}: shorten it`;

/** Checks the file of `language`, one of `languages`. */
export function checkCatalogue(report: FileReport, root: string, language: Language, languages: readonly Language[]): Outline {
  // Filled in during the walk, so an early return hands back what was read up to there.
  const outline: Outline = { domains: [], pages: [] };
  // The cast checks nothing: the caller must have made sure that the top level is an object, or
  // the first `get` throws.
  const top = report.located.top as JsonObject;
  const assets = join(root, 'assets');
  const languageName = englishName(language);

  // At most one error for each text: letters of another language come first, since that message
  // can name the file the text belongs in.
  const text = (path: string[], place: Place | undefined, value: string) => {
    const foreign = foreignLetters(value, language, languages);
    if (foreign) {
      report.error(path, place, `${quoted(value)} holds ${foreign.script} letters: the ${languageName} file is written in ${languageName}, the ${englishName(foreign)} text belongs in ${foreign.contentFile}`);
    } else if (!isMostlyInScript(value, language.script)) {
      report.error(path, place, `${quoted(value)} is not written in ${language.script} letters: the ${languageName} file is written in ${languageName} (digits, punctuation and abbreviations in capitals such as "L1" may stand among the words)`);
    }
  };
  // A member that is absent or not a string is passed over without a report.
  const textMember = (object: JsonObject, name: string, path: string[]) => {
    const value = object.get(name);
    if (typeof value === 'string') text([...path, name], report.member(object, name)?.value, value);
  };
  // `normalize` resolves each ".." before the prefix is compared, and the separator keeps out
  // sibling folders: with root "public", "../assets-old/a.svg" becomes "public/assets-old/a.svg",
  // which begins with "public/assets" but not with "public/assets/".
  const fileExists = (path: string[], place: Place | undefined, relative: string, what: string) => {
    const full = normalize(join(assets, relative));
    if (!full.startsWith(assets + sep)) report.error(path, place, `${what} ${quoted(relative)} lies outside assets/: name a file inside it`);
    else if (!existsSync(full)) report.error(path, place, `${what} ${quoted(relative)} is missing: add public/${join('assets', relative)} or correct the path`);
  };

  textMember(top, 'mobapp', []);
  textMember(top, 'description', []);
  // Digits and dashes as often as words: in either language's letters.
  const edition = top.get('edition');
  if (typeof edition === 'string') outline.edition = { value: edition, place: report.member(top, 'edition')?.value };
  const domains = top.get('domains');
  // Without an object here the outline has no domains and no place, though the edition is already
  // recorded.
  if (!isJsonObject(domains)) return outline;
  outline.place = report.member(top, 'domains')?.name;

  for (const [domain, univs] of domains) {
    const dPath = ['domains', quoted(domain)];
    const dPlace = report.member(domains, domain)?.name;
    const dOutline: DomainOutline = { name: domain, path: dPath, place: dPlace, univs: [] };
    // Pushed before its content is looked at, so that a malformed domain still holds its position
    // for the comparison of the languages, with no universities.
    outline.domains.push(dOutline);
    text(dPath, dPlace, domain);
    const dCut = domainNameCut(domain, domains.size);
    // A name that is cut is only a warning; the other problems found here are errors.
    if (dCut) report.warn(dPath, dPlace, cutMessage('the domain name', dCut));
    if (!isJsonObject(univs)) continue;
    if (univs.size === 0) report.error(dPath, dPlace, 'no university: a domain holds at least one, add one or remove the domain');
    // The walk goes on past the limit, so the universities in excess are checked as well.
    if (univs.size > maxUniversities) report.error(dPath, dPlace, `${univs.size} universities, at most ${maxUniversities}: a 360 px screen shows no more tabs a finger wide; move some to another domain`);

    for (const [univ, info] of univs) {
      const uPath = [...dPath, quoted(univ)];
      const uPlace = report.member(univs, univ)?.name;
      const uOutline: UnivOutline = { name: univ, path: uPath, place: uPlace, levels: [] };
      dOutline.univs.push(uOutline);
      text(uPath, uPlace, univ);
      const uCut = univNameCut(univ, univs.size);
      if (uCut) report.warn(uPath, uPlace, cutMessage('the university name', uCut));
      if (!isJsonObject(info)) continue;
      textMember(info, 'details', uPath);

      const icon = info.get('icon');
      if (typeof icon === 'string') {
        const iPath = [...uPath, 'icon'];
        const iPlace = report.member(info, 'icon')?.value;
        uOutline.icon = { value: icon, place: iPlace };
        const problem = iconNameProblem(icon);
        // Files are looked for only under a valid name, each on its own, so one icon can bring
        // several errors.
        if (problem) report.error(iPath, iPlace, `icon ${quoted(icon)}: ${problem}`);
        else for (const file of Object.values(iconFiles(icon))) fileExists(iPath, iPlace, file, 'icon');
      }

      const levels = info.get('levels');
      if (!isJsonObject(levels)) continue;
      const lsPath = [...uPath, 'levels'];
      // Reported at the "levels" key, as no single level is at fault.
      if (levels.size > maxLevels) report.error(lsPath, report.member(info, 'levels')?.name, `${levels.size} levels, at most ${maxLevels}: a strip shows ${maxLevels} chips at most; remove some`);
      for (const [level, lv] of levels) {
        const lPath = [...lsPath, quoted(level)];
        const lPlace = report.member(levels, level)?.name;
        const lOutline: LevelOutline = { name: level, path: lPath, place: lPlace, pages: 0 };
        uOutline.levels.push(lOutline);
        text(lPath, lPlace, level);
        // Levels beyond the limit are already an error; the cap measures the names as in the
        // fullest strip allowed.
        const lCut = levelNameCut(level, Math.min(levels.size, maxLevels));
        if (lCut) report.warn(lPath, lPlace, cutMessage('the level name', lCut));
        if (!isJsonObject(lv)) continue;
        textMember(lv, 'details', lPath);
        const texts = lv.get('texts');
        if (!isJsonObject(texts)) continue;
        // Taken from the size before the loop, so skipped entries count too: three texts, one with
        // a refused path, give 3 here but two entries in `outline.pages`.
        lOutline.pages = texts.size;
        for (const [name, page] of texts) {
          if (typeof page !== 'string') continue;
          const pPath = [...lPath, 'texts', quoted(name)];
          const pPlace = report.member(texts, name)?.value;
          const pathProblem = pagePathProblem(page);
          // A refused path goes no further: it is not decoded, looked for or listed.
          if (pathProblem) {
            report.error(pPath, pPlace, `page ${quoted(page)}: ${pathProblem}`);
            continue;
          }
          const folder = `pages/${language.code}/`;
          // No `continue` here: a page in the wrong folder is still looked for and listed, and
          // brings a second error if it is missing.
          if (!page.startsWith(folder)) report.error(pPath, pPlace, `page ${quoted(page)} is not under ${folder}: the ${languageName} file's pages live in assets/${folder}`);
          // Looked for as a server does, once decoded.
          fileExists(pPath, pPlace, decodeURIComponent(page), 'page');
          // Listed as written, not decoded, even if the file is missing; a page named twice is
          // listed twice, each time with its own place.
          outline.pages.push({ page, path: pPath, place: pPlace });
        }
      }
    }
  }
  return outline;
}
