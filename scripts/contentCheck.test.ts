/*
 * Tests the content check from the outside: a small valid folder is copied, one mistake is put
 * into the copy, and the exact lines reported are compared. Mistakes are functions that change a
 * record of files in place, so a table row can carry its mistake as a value and one test body
 * serves the whole table. Further groups repeat this with two added languages and hold the schema
 * against the packaged content. Expected lines name places in the fixture's text, so the fixture
 * and these tables have to change together.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { Ajv2020 } from 'ajv/dist/2020';
import { describe, expect, it } from 'vitest';
import { checkContent, runContentCheck } from './contentCheck';
import { folderOf, page, validContent, type Files } from './content/fixture';
import { maxLevels, maxUniversities } from '../src/catalogue/contentFormat';
import { contentSchema, type SchemaNode } from './content/schema';
import { formatProblem } from './content/problems';
import { languageList, languages, type Language } from '../src/language/languages';

/**
 * The same string is the key in the files record, the path under the checked folder and the start
 * of the expected lines.
 */
const fr = 'assets/kavrel.json';
const ar = 'assets/ar/kavrel.json';
// The fixture's languages, whatever else the registry holds.
const pair = [languages.fr, languages.ar];

/** Replaces the one occurrence of `from` in a file. */
const edit = (file: string, from: string, to: string) => (files: Files) => {
  // Reads the current text at the time of the call, so several edits can be applied to one record
  // one after another, each building on the last.
  const text = files[file];
  // Splitting gives two parts when the text occurs once, one when it is absent and three when it
  // occurs twice. Without this guard an edit that matched nothing would leave the fixture valid,
  // and a row that expects no lines would pass without testing anything.
  if (text.split(from).length !== 2) throw new Error(`${file} does not hold ${from} once`);
  // A string pattern replaces the first occurrence, which the guard has shown to be the sole one.
  // A dollar sign in `to` can have a special meaning for `replace`, such as "$&" for the matched
  // text, so keep it out of replacements.
  files[file] = text.replace(from, to);
};
/**
 * The file is then never written to the folder. Unlike `edit`, this does not complain about a path
 * that the record lacks, so a mistyped path leaves the fixture as it was.
 */
const remove = (file: string) => (files: Files) => {
  delete files[file];
};
/**
 * Replaces the whole text, or adds the file when the record has none at that path.
 */
const put = (file: string, text: string) => (files: Files) => {
  files[file] = text;
};

/** Runs the command on a broken copy; answers its exit code and the lines it printed for errors and warnings. */
async function run(breakIt: (files: Files) => void) {
  const files = validContent();
  breakIt(files);
  // The folder is written after the mistake is made, because the check reads from disk and would
  // not see a later change to the record.
  const root = folderOf(files);
  const lines: string[] = [];
  // Warnings and errors go into one array, so the rows also fix their order relative to each
  // other; what goes to `log` is not compared. Passing `pair` keeps the check to the languages
  // that the fixture has files for.
  const code = await runContentCheck(root, { log: () => {}, warn: (l) => lines.push(l), error: (l) => lines.push(l) }, '', pair);
  // The check has been awaited, so it has finished with the folder. Removing it any earlier would
  // turn a case into one of missing files.
  rmSync(root, { recursive: true });
  return { code, lines };
}

/**
 * Includes the comma after the member, so that taking the text out leaves valid JSON with "L2" as
 * the first level. A comma left behind would be a syntax error and hide the difference in shape
 * that the row is about.
 */
const L1 = '"L1": { "details": "Bac + 1", "texts": { "1": "pages/fr/a1.html" } },';
/**
 * The Arabic content file names this page at 11:62, the place that the messages about its language
 * and direction cite.
 */
const arabicPage = 'assets/pages/ar/a1.html';

/**
 * Exchanges the two Arabic universities and leaves the French file alone, so names, icons and
 * levels all stay valid and the position is the one thing that differs.
 */
const swapArabicUniversities = (files: Files) => {
  // `[^]*?` runs over line breaks and stops at the first closing brace indented by six spaces, so
  // the deeper braces of the levels do not end a block. The pattern depends on the fixture's
  // indentation; if it no longer matches, the destructuring of null throws.
  const [both, first, second] = /( {6}"كلية أ": \{[^]*?\n {6}\},\n)( {6}"كلية ب": \{[^]*?\n {6}\}\n)/.exec(files[ar])!;
  files[ar] = files[ar].replace(both, `${second.replace(/\n$/, ',\n')}${first.replace(/,\n$/, '\n')}`);
};

// Each mistake an author makes, in a copy of the fixture, with every line it must print and the exit code.
const CASES: [string, (files: Files) => void, number, string[]][] = [
  // Syntax, pointing at the cause.
  ['a trailing comma', edit(fr, '"pages/fr/a2.html" } }', '"pages/fr/a2.html" } },'), 1, [
    'assets/kavrel.json:12:79: error: a comma after the last member: remove this comma',
  ]],
  ['a missing comma', edit(fr, '"icon": "a",', '"icon": "a"'), 1, [
    'assets/kavrel.json:8:20: error: a comma is missing here, between two members: add ","',
  ]],
  ['an unterminated string', edit(fr, '"Guide"', '"Guide'), 1, [
    'assets/kavrel.json:2:20: error: a string runs to the end of the line: add its closing quote',
  ]],
  ['a missing file', remove(ar), 1, [
    'assets/ar/kavrel.json: error: the Arabic content file is missing: add public/assets/ar/kavrel.json',
  ]],
  ['a top level that is an array', put(ar, '[]'), 1, [
    'assets/ar/kavrel.json:1:1: error: the top level is an array, not an object: the file is one object, {"mobapp": …, "domains": {…}}',
  ]],
  // Members and their types.
  ['a typo in "levels"', edit(fr, '"levels": { "M1"', '"level": { "M1"'), 1, [
    'assets/kavrel.json:17:9: error: domains › "Santé" › "Faculté B" › "level": unknown member "level", ignored by the app: did you mean "levels"?',
    'assets/ar/kavrel.json:15:7: error: domains › "الصحة" › "كلية ب" › levels: 1 level, but the university at the same position, "Faculté B" at assets/kavrel.json:15:7, has 0: both files list them in the same order, one for one',
  ]],
  ['a typo in "details"', edit(fr, '"details": "Médecine"', '"detials": "Médecine"'), 1, [
    'assets/kavrel.json:7:9: error: domains › "Santé" › "Faculté A" › "detials": unknown member "detials", ignored by the app: did you mean "details"?',
  ]],
  ['a typo in "texts"', edit(fr, '"texts": { "1": "pages/fr/b1.html" }', '"text": { "1": "pages/fr/b1.html" }'), 1, [
    'assets/kavrel.json:17:29: error: domains › "Santé" › "Faculté B" › levels › "M1" › "text": unknown member "text", ignored by the app: did you mean "texts"?',
    'assets/ar/kavrel.json:17:21: error: domains › "الصحة" › "كلية ب" › levels › "م1" › texts: 1 page, but the level at the same position, "M1" at assets/kavrel.json:17:21, has 0: both languages show the same pages of a level',
  ]],
  ['a capital in "type"', edit(fr, '"type": "0"', '"Type": "0"'), 1, [
    'assets/kavrel.json:9:9: error: domains › "Santé" › "Faculté A" › "Type": unknown member "Type", ignored by the app: did you mean "type"?',
  ]],
  ['a member the app does not read', edit(fr, '"icon": "b",', '"icon": "b", "website": "x",'), 0, [
    'assets/kavrel.json:16:22: warning: domains › "Santé" › "Faculté B" › "website": unknown member "website", ignored by the app: remove it, or use one of "details", "icon", "type", "levels"',
  ]],
  ['a number for "type"', edit(ar, '"type": "0"', '"type": 0'), 1, [
    'assets/ar/kavrel.json:9:17: error: domains › "الصحة" › "كلية أ" › type: a number, expected a string: write it in quotes, "0"',
  ]],
  ['a null', edit(ar, '"mobapp": "دليل"', '"mobapp": null'), 1, [
    'assets/ar/kavrel.json:2:13: error: mobapp: null, expected a string: give a string or remove the member, which then takes its default',
  ]],
  ['an array for "texts"', edit(ar, '"texts": { "1": "pages/ar/b1.html" }', '"texts": ["pages/ar/b1.html"]'), 1, [
    'assets/ar/kavrel.json:17:38: error: domains › "الصحة" › "كلية ب" › levels › "م1" › texts: an array, expected an object: write its members between { and }',
    'assets/ar/kavrel.json:17:21: error: domains › "الصحة" › "كلية ب" › levels › "م1" › texts: 0 pages, but the level at the same position, "M1" at assets/kavrel.json:17:21, has 1: both languages show the same pages of a level',
  ]],
  // The edition.
  ['an edition in one file only', edit(ar, '"description": "الجامعات",', '"description": "الجامعات",\n  "edition": "2026-2027",'), 1, [
    'assets/ar/kavrel.json:4:14: error: edition: edition "2026-2027", but assets/kavrel.json has no edition: both files carry the same edition, or neither',
  ]],
  ['two editions', (files: Files) => {
    // `edit` answers a function, so it is called at once with the record. Each edit adds a fourth
    // line to its file, which puts both values at 4:14; the difference is reported in the Arabic
    // file, with the French one as its counterpart.
    edit(fr, '"description": "Les universités",', '"description": "Les universités",\n  "edition": "2025-2026",')(files);
    edit(ar, '"description": "الجامعات",', '"description": "الجامعات",\n  "edition": "2026-2027",')(files);
  }, 1, [
    'assets/ar/kavrel.json:4:14: error: edition: edition "2026-2027", but assets/kavrel.json:4:14 has edition "2025-2026": both files carry the same edition, or neither',
  ]],
  ['the same edition in both files', (files: Files) => {
    // The counterpart of the row above: equal editions are no difference, so no line is printed
    // and the exit code is 0.
    edit(fr, '"description": "Les universités",', '"description": "Les universités",\n  "edition": "2026-2027",')(files);
    edit(ar, '"description": "الجامعات",', '"description": "الجامعات",\n  "edition": "2026-2027",')(files);
  }, 0, []],
  // Names.
  ['a level written twice', edit(fr, '"L2": {', '"L1": {'), 1, [
    'assets/kavrel.json:12:11: error: domains › "Santé" › "Faculté A" › levels › "L1": "L1" is written twice in this object, first at 11:11; the app keeps only this last one: rename or merge them',
    'assets/ar/kavrel.json:6:7: error: domains › "الصحة" › "كلية أ" › levels: 2 levels, but the university at the same position, "Faculté A" at assets/kavrel.json:6:7, has 1: both files list them in the same order, one for one',
  ]],
  ['an empty level name', edit(fr, '"M1": {', '"": {'), 1, [
    'assets/kavrel.json:17:21: error: domains › "Santé" › "Faculté B" › levels › "": an empty name: every member here needs a name of its own',
  ]],
  ['a university name too long for its tab', edit(fr, '"Faculté B"', '"Faculté des sciences infirmières, de la rééducation et des métiers de la santé de Belouane"'), 0, [
    'assets/kavrel.json:15:7: warning: domains › "Santé" › "Faculté des sciences infirmières, de la rééducation et des métiers de la santé de Belouane": the university name is too long: its tab 169 px wide shows 3 lines, so it is cut after "Faculté des sciences infirmières, de la rééducation et des métiers": shorten it',
  ]],
  ['a level name too long for its chip', edit(fr, '"L1": {', '"Licence professionnelle des métiers de la santé": {'), 0, [
    'assets/kavrel.json:11:11: warning: domains › "Santé" › "Faculté A" › levels › "Licence professionnelle des métiers de la santé": the level name is too long: its chip (one of 2) shows 153 px, so it is cut after "Licence professionnelle": shorten it',
  ]],
  ['a domain name too long for its tab', edit(fr, '"Santé": {', '"Santé, médecine, pharmacie, odontologie, soins infirmiers, rééducation, sciences et techniques du sport": {'), 0, [
    'assets/kavrel.json:5:5: warning: domains › "Santé, médecine, pharmacie, odontologie, soins infirmiers, rééducation, sciences et techniques du sport": the domain name is too long: its tab 335 px wide shows 2 lines, so it is cut after "Santé, médecine, pharmacie, odontologie, soins infirmiers, rééducation, sciences et": shorten it',
  ]],
  // Both languages together.
  ['Arabic letters in the French file', edit(fr, '"details": "Médecine"', '"details": "الطب"'), 1, [
    'assets/kavrel.json:7:20: error: domains › "Santé" › "Faculté A" › details: "الطب" holds Arabic letters: the French file is written in French, the Arabic text belongs in assets/ar/kavrel.json',
  ]],
  ['French in the Arabic file', edit(ar, '"كلية ب"', '"Faculté B"'), 1, [
    'assets/ar/kavrel.json:15:7: error: domains › "الصحة" › "Faculté B": "Faculté B" is not written in Arabic letters: the Arabic file is written in Arabic (digits, punctuation and abbreviations in capitals such as "L1" may stand among the words)',
  ]],
  ['the French file pointing at an Arabic page', edit(fr, '"pages/fr/b1.html"', '"pages/ar/b1.html"'), 1, [
    `assets/kavrel.json:17:45: error: domains › "Santé" › "Faculté B" › levels › "M1" › texts › "1": page "pages/ar/b1.html" is not under pages/fr/: the French file's pages live in assets/pages/fr/`,
    'assets/pages/ar/b1.html:2:7: error: <html>: lang="ar" dir="rtl", but assets/kavrel.json:17:45 names it among the French pages: write <html lang="fr" dir="ltr">',
  ]],
  ['an Arabic page declared French', edit(arabicPage, '<html lang="ar" dir="rtl">', '<html lang="fr" dir="rtl">'), 1, [
    'assets/pages/ar/a1.html:2:7: error: <html>: lang="fr" dir="rtl", but assets/ar/kavrel.json:11:62 names it among the Arabic pages: write <html lang="ar" dir="rtl">',
  ]],
  ['two universities swapped in one file only', swapArabicUniversities, 1, [
    'assets/ar/kavrel.json:7:17: error: domains › "الصحة" › "كلية ب" › icon: icon "b", but the university at the same position, "Faculté A" at assets/kavrel.json:6:7, has icon "a": the same university stands at the same position in both files',
    'assets/ar/kavrel.json:6:7: error: domains › "الصحة" › "كلية ب" › levels: 1 level, but the university at the same position, "Faculté A" at assets/kavrel.json:6:7, has 2: both files list them in the same order, one for one',
    'assets/ar/kavrel.json:12:17: error: domains › "الصحة" › "كلية أ" › icon: icon "a", but the university at the same position, "Faculté B" at assets/kavrel.json:15:7, has icon "b": the same university stands at the same position in both files',
    'assets/ar/kavrel.json:10:7: error: domains › "الصحة" › "كلية أ" › levels: 2 levels, but the university at the same position, "Faculté B" at assets/kavrel.json:15:7, has 1: both files list them in the same order, one for one',
  ]],
  ['a level in one language only', edit(fr, L1, ''), 1, [
    'assets/ar/kavrel.json:6:7: error: domains › "الصحة" › "كلية أ" › levels: 2 levels, but the university at the same position, "Faculté A" at assets/kavrel.json:6:7, has 1: both files list them in the same order, one for one',
  ]],
  ['another number of pages', edit(ar, '"texts": { "1": "pages/ar/b1.html" }', '"texts": { "1": "pages/ar/b1.html", "2": "pages/ar/a1.html" }'), 1, [
    'assets/ar/kavrel.json:17:21: error: domains › "الصحة" › "كلية ب" › levels › "م1" › texts: 2 pages, but the level at the same position, "M1" at assets/kavrel.json:17:21, has 1: both languages show the same pages of a level',
  ]],
  ['another number of domains', edit(ar, '\n  }\n}', ',\n    "الحقوق": { "كلية ج": {} }\n  }\n}'), 1, [
    'assets/ar/kavrel.json:4:3: error: domains: 2 domains, but assets/kavrel.json:4:3 has 1: both files list them in the same order, one for one',
  ]],
  ['another number of universities', edit(ar, '"كلية ب": {', '"كلية ج": {},\n      "كلية ب": {'), 1, [
    'assets/ar/kavrel.json:5:5: error: domains › "الصحة": 3 universities, but the domain at the same position, "Santé" at assets/kavrel.json:5:5, has 2: both files list them in the same order, one for one',
  ]],
  // The pages.
  ['a page without lang and dir', edit(arabicPage, '<html lang="ar" dir="rtl">', '<html>'), 1, [
    'assets/pages/ar/a1.html:2:1: error: <html>: no lang and no dir: write <html lang="ar" dir="rtl"> (assets/ar/kavrel.json:11:62 names it among the Arabic pages)',
  ]],
  // The build writes the pages' policy into each page: its author need not.
  ['a page without a security policy of its own', edit(arabicPage, /<meta http-equiv[^\n]*\n/.exec(page('ar', 'rtl'))![0], ''), 0, []],
  ['a page with an image from another host', edit(arabicPage, '<p>Texte</p>', '<p>Texte <img src="https://example.org/a.png" alt=""></p>'), 1, [
    'assets/pages/ar/a1.html:9:15: error: <img src>: loads "https://example.org/a.png" from another host, which the page frame blocks: package the file under assets/ and give its relative path',
  ]],
  ['a page with a stylesheet from another host', edit(arabicPage, '<p>Texte</p>', '<p style="background: url(//example.org/a.png)">Texte</p>'), 1, [
    'assets/pages/ar/a1.html:9:4: error: <p style>: loads "//example.org/a.png" from another host, which the page frame blocks: package the file under assets/ and give its relative path',
  ]],
  ['a page with missing pictures and a missing stylesheet', edit(arabicPage, '<p>Texte</p>', '<p><img src="gone.png" alt=""><img srcset="gone%202.png 2x" alt=""></p><link rel="stylesheet" href="gone.css?v=2">'), 1, [
    'assets/pages/ar/a1.html:9:9: error: <img src>: loads "gone.png", which is missing: add public/assets/pages/ar/gone.png or correct the path',
    'assets/pages/ar/a1.html:9:36: error: <img srcset>: loads "gone%202.png", which is missing: add public/assets/pages/ar/gone 2.png or correct the path',
    'assets/pages/ar/a1.html:9:95: error: <link href>: loads "gone.css?v=2", which is missing: add public/assets/pages/ar/gone.css or correct the path',
  ]],
  ['a page that loads the app\'s own files', edit(arabicPage, '<p>Texte</p>', '<p style="background: url(\'/static/x.png\')"><script src="../../../sw.js"></script></p>'), 1, [
    `assets/pages/ar/a1.html:9:4: error: <p style>: loads "/static/x.png", the app's own files outside assets/, which a page cannot reach: package the file under assets/ and give its relative path`,
    `assets/pages/ar/a1.html:9:53: error: <script src>: loads "../../../sw.js", the app's own files outside assets/, which a page cannot reach: package the file under assets/ and give its relative path`,
  ]],
  ['a link to the app outside assets', edit(arabicPage, '<p>Texte</p>', '<p><a href="../../../index.html">App</a></p>'), 1, [
    `assets/pages/ar/a1.html:9:7: error: <a href>: links to "../../../index.html", the app's own files outside assets/, which the page frame refuses: link to a page under assets/`,
  ]],
  ['a link to a missing page', edit(arabicPage, '<p>Texte</p>', '<p><a href="a9.html">Suite</a></p>'), 1, [
    'assets/pages/ar/a1.html:9:7: error: <a href>: links to "a9.html", which is missing: add public/assets/pages/ar/a9.html or correct the link',
  ]],
  ['a link that is neither a page nor another host', edit(arabicPage, '<p>Texte</p>', '<p><a href="javascript:alert(1)">x</a></p>'), 1, [
    'assets/pages/ar/a1.html:9:7: error: <a href>: links to "javascript:alert(1)", which is neither a packaged page nor a page of another host: link to an https:// address or to a page under assets/',
  ]],
  // The limits of the home screen and the files the content names.
  ['more universities than tabs a finger wide on a 360 px screen', edit(fr, '"Faculté B": {', Array.from({ length: 6 }, (_, i) => `"U${i}": {},`).join(' ') + ' "Faculté B": {'), 1, [
    'assets/kavrel.json:5:5: error: domains › "Santé": 8 universities, at most 7: a 360 px screen shows no more tabs a finger wide; move some to another domain',
    'assets/ar/kavrel.json:5:5: error: domains › "الصحة": 2 universities, but the domain at the same position, "Santé" at assets/kavrel.json:5:5, has 8: both files list them in the same order, one for one',
  ]],
  ['a domain without universities', edit(fr, /"Faculté A": \{[^]*\n    \}\n/.exec(validContent()[fr])![0], '}\n'), 1, [
    'assets/kavrel.json:5:5: error: domains › "Santé": no university: a domain holds at least one, add one or remove the domain',
    'assets/ar/kavrel.json:5:5: error: domains › "الصحة": 2 universities, but the domain at the same position, "Santé" at assets/kavrel.json:5:5, has 0: both files list them in the same order, one for one',
  ]],
  ['seven levels', edit(fr, '"M1": { "texts": { "1": "pages/fr/b1.html" } }', Array.from({ length: 7 }, (_, i) => `"M${i}": {}`).join(', ')), 1, [
    'assets/kavrel.json:17:9: error: domains › "Santé" › "Faculté B" › levels: 7 levels, at most 6: a strip shows 6 chips at most; remove some',
    'assets/ar/kavrel.json:15:7: error: domains › "الصحة" › "كلية ب" › levels: 1 level, but the university at the same position, "Faculté B" at assets/kavrel.json:15:7, has 7: both files list them in the same order, one for one',
  ]],
  ['a missing page', remove('assets/pages/fr/a2.html'), 1, [
    'assets/kavrel.json:12:57: error: domains › "Santé" › "Faculté A" › levels › "L2" › texts › "1": page "pages/fr/a2.html" is missing: add public/assets/pages/fr/a2.html or correct the path',
  ]],
  ['a page path that climbs out of assets', edit(ar, '"pages/ar/b1.html"', '"pages/ar/%2e%2e/%2E%2E/../index.html"'), 1, [
    'assets/ar/kavrel.json:17:45: error: domains › "الصحة" › "كلية ب" › levels › "م1" › texts › "1": page "pages/ar/%2e%2e/%2E%2E/../index.html": a page path has no ".." segment',
  ]],
  ['a page path that climbs through an encoded slash', edit(ar, '"pages/ar/b1.html"', '"pages/ar%2f..%2f..%2findex.html"'), 1, [
    'assets/ar/kavrel.json:17:45: error: domains › "الصحة" › "كلية ب" › levels › "م1" › texts › "1": page "pages/ar%2f..%2f..%2findex.html": a page path has no ".." segment, also once its %-escapes are decoded',
  ]],
  ['a page path with a broken escape', edit(ar, '"pages/ar/b1.html"', '"pages/ar/b%zz.html"'), 1, [
    'assets/ar/kavrel.json:17:45: error: domains › "الصحة" › "كلية ب" › levels › "م1" › texts › "1": page "pages/ar/b%zz.html": a page path has only whole %-escapes ("%" and two hex digits)',
  ]],
  ['a page on another host', edit(ar, '"pages/ar/b1.html"', '"https://example.org/b1.html"'), 1, [
    'assets/ar/kavrel.json:17:45: error: domains › "الصحة" › "كلية ب" › levels › "م1" › texts › "1": page "https://example.org/b1.html": a page path has no scheme',
  ]],
  ['an icon that breaks out of its name', edit(fr, '"icon": "b"', '"icon": "b.svg\\") url(\\"http://example.org/x"'), 1, [
    'assets/kavrel.json:16:17: error: domains › "Santé" › "Faculté B" › icon: icon "b.svg\\") url(\\"http://example.org/x": an icon name holds only letters, digits, "_" and "-"',
    'assets/ar/kavrel.json:16:17: error: domains › "الصحة" › "كلية ب" › icon: icon "b", but the university at the same position, "Faculté B" at assets/kavrel.json:15:7, has icon "b.svg\\") url(\\"http://example.org/x": the same university stands at the same position in both files',
  ]],
  ['a missing tinted icon', remove('assets/drawable/b_b.svg'), 1, [
    'assets/kavrel.json:16:17: error: domains › "Santé" › "Faculté B" › icon: icon "drawable/b_b.svg" is missing: add public/assets/drawable/b_b.svg or correct the path',
    'assets/ar/kavrel.json:16:17: error: domains › "الصحة" › "كلية ب" › icon: icon "drawable/b_b.svg" is missing: add public/assets/drawable/b_b.svg or correct the path',
  ]],
  ['a missing about page', remove('assets/ar/about.html'), 1, [
    'assets/ar/about.html: error: the Arabic about page is missing: add public/assets/ar/about.html',
  ]],
  ['a picture without a size', put('assets/drawable/a_b.svg', '<svg/>'), 1, [
    'assets/drawable/a_b.svg:1:1: error: no viewBox and no width and height in pixels',
  ]],
  ['a picture with a script', put('assets/drawable/a.svg', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" onload="x()"><SCRIPT HREF="x.js"/><rect width="1" height="1"/></svg>'), 0, [
    'assets/drawable/a.svg:1:1: warning: left out the attribute onload of <svg>',
    'assets/drawable/a.svg:1:1: warning: left out the element <SCRIPT>',
  ]],
  ['a picture that is not SVG', put('assets/drawable/a.svg', 'GIF89a'), 1, [
    'assets/drawable/a.svg:1:1: error: not a readable SVG (<input>:1:1: Non-whitespace before first tag.)',
  ]],
];

describe('the content check', () => {
  it('passes the packaged content without an error or a warning', async () => {
    // The path is relative to the working directory, so the tests have to run from the project's
    // root. With no list of languages given, the check picks them itself. Problems hold warnings
    // as well as errors, so an empty list rules out both.
    expect((await checkContent('public')).problems).toEqual([]);
  });

  // The rows above rest on this: a problem in the unbroken fixture would show up as an extra line
  // in them, and this test tells that case from a rule that has changed.
  it('passes the small fixture without an error or a warning', async () => {
    expect((await checkContent(folderOf(validContent()), pair)).problems).toEqual([]);
  });

  it('finds a page named with escapes under its decoded name, as a server does', async () => {
    const files = validContent();
    // The file gets its decoded name on disk, while the content file below names it with the
    // escapes %C3%A9, which are the two UTF-8 bytes of "é".
    files['assets/pages/fr/café.html'] = page('fr', 'ltr');
    // After this edit no content file names pages/fr/b1.html, though it is still in the folder.
    // The empty list expected below therefore also means that a page nobody names is not a
    // problem.
    edit(fr, '"pages/fr/b1.html"', '"pages/fr/caf%C3%A9.html"')(files);
    expect((await checkContent(folderOf(files), pair)).problems).toEqual([]);
  });

  it('takes its limits from the schema, which agrees with the app', () => {
    // The limit on levels is set on the `levels` property of a university, while the limit on
    // universities is set on the domain itself, whose members they are. Changing a limit in the
    // app or in the schema alone fails here.
    expect(contentSchema.$defs.university.properties!.levels.maxProperties).toBe(maxLevels);
    // The rows above spell the limits out as 7 universities and 6 levels, with one more of each as
    // the mistake, so a new limit means changing those rows too.
    expect(contentSchema.$defs.domain.maxProperties).toBe(maxUniversities);
  });

  // The first element of a row fills the title and arrives again as the unused `_`; the others are
  // the mistake, the exit code and the lines.
  it.each<[string, (files: Files) => void, number, string[]]>(CASES)('%s', async (_, breakIt, code, lines) => {
    // The whole list is compared, so an extra line, a missing one or another order fails the row.
    // Rows that print nothing but warnings expect code 0: a warning does not fail the command.
    expect(await run(breakIt)).toEqual({ code, lines });
  });

  // Two child processes run one after the other, each starting npx and tsx before the check itself
  // begins, so the test gets 30 seconds. The command is run as an author would run it, from the
  // project's root.
  it('prints paths that open from where it ran, and exits non-zero from the command line', { timeout: 30_000 }, () => {
    const files = validContent();
    // The two mistakes cover both forms of a printed line: a missing file has no line and column,
    // while a wrong type has them.
    remove('assets/about.html')(files);
    edit(ar, '"description": "الجامعات"', '"description": 3')(files);
    const root = folderOf(files);
    // This local `run` hides the helper of the same name. The call blocks until the process ends,
    // so the folder can be removed on the next line, before the assertions, and is gone even when
    // one of them fails.
    const run = spawnSync('npx', ['tsx', 'scripts/check-content.ts', root], { encoding: 'utf8' });
    rmSync(root, { recursive: true });
    // A process that could not start or was killed by a signal has the status null, so expecting
    // exactly 1 tells a reported mistake from a command that never ran.
    expect(run.status).toBe(1);
    // The printed path starts with the folder as it was passed, here an absolute one. The column
    // is that of the value: two spaces, the quoted name, a colon and a space put the 3 at column
    // 18.
    expect(run.stderr).toContain(`${root}/assets/ar/kavrel.json:3:18: error: description: a number, expected a string: write it in quotes, "3"`);
    expect(run.stderr).toContain(`${root}/assets/about.html: error: the French about page is missing: add public/assets/about.html`);
    // The `m` flag lets the anchors match a single line among others. The number of errors is left
    // open, but the number of warnings has to be zero.
    expect(run.stdout).toMatch(/^content check: \d+ error\(s\), 0 warning\(s\)$/m);
    // No folder is passed here, so the command uses its own default, and that content has to pass.
    expect(spawnSync('npx', ['tsx', 'scripts/check-content.ts'], { encoding: 'utf8' }).status).toBe(0);
  });
});

// The added languages are built here and handed to the check as an argument, so these tests need
// no change to the shared registry.
describe('a language added to the registry is checked as the others are', () => {
  // One in the Latin script like French, one in a script of its own.
  const english: Language = { ...languages.fr, code: 'en', contentFile: 'assets/en/kavrel.json', aboutPage: 'en/about.html' };
  // The script has to be a name that Unicode knows, because it is put into a \p{Script=…} pattern.
  // The code gives both the `lang` that pages must declare and, through Intl, the English name in
  // the messages. The direction is overridden because the Arabic entry it is copied from runs
  // right to left.
  const tamazight: Language = { ...languages.ar, code: 'zgh', dir: 'ltr', script: 'Tifinagh', contentFile: 'assets/zgh/kavrel.json', aboutPage: 'zgh/about.html' };
  // The order counts: the other files are compared with that of the first language, so the French
  // file is the counterpart in the messages about shape.
  const registry = [...pair, english, tamazight];
  const en = english.contentFile;
  const zgh = tamazight.contentFile;
  // The Arabic texts, letter for letter in Tifinagh.
  const tifinagh = (text: string) => text.replace(/\p{Script=Arabic}/gu, (c) => String.fromCodePoint(0x2d30 + (c.codePointAt(0)! % 0x30)));

  // Extends the fixture by both languages. Their content files use the same icon names as the
  // others, so no further pictures are needed.
  const withBoth = (): Files => {
    const files = validContent();
    // The English file keeps the French words. The script rule looks at letters and not at
    // vocabulary, so French text passes in another file of the Latin script.
    files[en] = files[fr].replaceAll('pages/fr/', 'pages/en/');
    // The paths are in Latin letters and come through the conversion unchanged, so the folder can
    // be replaced afterwards. Without that step the file would name the Arabic pages.
    files[zgh] = tifinagh(files[ar]).replaceAll('pages/ar/', 'pages/zgh/');
    files['assets/en/about.html'] = page('en', 'ltr');
    files['assets/zgh/about.html'] = page('zgh', 'ltr');
    // These are the three pages that each content file names. Each language needs its own copies,
    // because a page has to declare the language of the file that names it.
    for (const name of ['a1', 'a2', 'b1']) {
      files[`assets/pages/en/${name}.html`] = page('en', 'ltr');
      files[`assets/pages/zgh/${name}.html`] = page('zgh', 'ltr');
    }
    return files;
  };

  // The first row makes no change and shows that the four languages pass together; the others then
  // differ from it by one mistake. Rows carry no exit code, since they call the check itself and
  // not the command.
  it.each<[string, (files: Files) => void, string[]]>([
    ['with its content', () => {}, []],
    ['its content file missing', remove(en), ['assets/en/kavrel.json: error: the English content file is missing: add public/assets/en/kavrel.json']],
    ['its about page missing', remove('assets/zgh/about.html'), ['assets/zgh/about.html: error: the Standard Moroccan Tamazight about page is missing: add public/assets/zgh/about.html']],
    ['Arabic letters in a Latin file', edit(en, '"details": "Médecine"', '"details": "الطب"'), [
      'assets/en/kavrel.json:7:20: error: domains › "Santé" › "Faculté A" › details: "الطب" holds Arabic letters: the English file is written in English, the Arabic text belongs in assets/ar/kavrel.json',
    ]],
    ['its letters in the French file', edit(fr, '"details": "Médecine"', '"details": "ⵜⴰⵎⴰⵣⵉⵖⵜ"'), [
      'assets/kavrel.json:7:20: error: domains › "Santé" › "Faculté A" › details: "ⵜⴰⵎⴰⵣⵉⵖⵜ" holds Tifinagh letters: the French file is written in French, the Standard Moroccan Tamazight text belongs in assets/zgh/kavrel.json',
    ]],
    ['French in its file', edit(zgh, '"mobapp": "ⵟⵄⵊⵄ"', '"mobapp": "Guide"'), [
      'assets/zgh/kavrel.json:2:13: error: mobapp: "Guide" is not written in Tifinagh letters: the Standard Moroccan Tamazight file is written in Standard Moroccan Tamazight (digits, punctuation and abbreviations in capitals such as "L1" may stand among the words)',
    ]],
    ['a level fewer than the French file', edit(en, L1.replaceAll('pages/fr/', 'pages/en/'), ''), [
      'assets/en/kavrel.json:6:7: error: domains › "Santé" › "Faculté A" › levels: 1 level, but the university at the same position, "Faculté A" at assets/kavrel.json:6:7, has 2: both files list them in the same order, one for one',
    ]],
    ['a page of its own declared French', edit('assets/pages/en/a1.html', '<html lang="en" dir="ltr">', '<html lang="fr" dir="ltr">'), [
      'assets/pages/en/a1.html:2:7: error: <html>: lang="fr" dir="ltr", but assets/en/kavrel.json:11:57 names it among the English pages: write <html lang="en" dir="ltr">',
    ]],
  ])('%s', async (_, breakIt, lines) => {
    const files = withBoth();
    breakIt(files);
    const root = folderOf(files);
    // The longer list is passed in place of `pair`; with `pair` the check would not be asked about
    // the added languages.
    const { problems } = await checkContent(root, registry);
    rmSync(root, { recursive: true });
    // The arrow function is needed: `map` also passes the index, which `formatProblem` would take
    // for its `folder` argument.
    expect(problems.map((p) => formatProblem(p))).toEqual(lines);
  });
});

// Validates with Ajv, independently of the check's own reading of the schema, so that editors and
// the check are held to the same description of the file.
describe('content.schema.json', () => {
  // By default Ajv stops at the first error; `allErrors` makes it go on, which the test with two
  // mistakes depends on. Compiling throws if the schema is not valid itself, and each call of
  // `validate` replaces the `errors` of the call before.
  const validate = new Ajv2020({ allErrors: true }).compile(contentSchema);
  // Reads the packaged file under public/, not the fixture, and parses it anew on each call, so a
  // test may change the result.
  const decoded = (file: string) => JSON.parse(readFileSync(join('public', file), 'utf8'));

  // Makes one test for each language of the registry, so a language added there is covered without
  // a change here.
  it.each(languageList.map((l) => l.contentFile))('is a 2020-12 schema that the packaged %s meets', (file) => {
    // Arguments are evaluated from left to right, so the message is built from the errors of this
    // very validation. It is shown when the assertion fails.
    expect(validate(decoded(file)), JSON.stringify(validate.errors)).toBe(true);
  });

  it('tells an editor what the check tells the author', () => {
    const broken = decoded(fr);
    // Takes the first university of the first domain by position, so the test does not depend on
    // the names in the packaged content, but it does need at least one of each.
    const univ = Object.values(Object.values(broken.domains)[0] as object)[0];
    univ.type = 0;
    // `levels` stays in place and the same object is added under the unknown name, so the one
    // thing wrong with it is the extra member.
    univ.level = univ.levels;
    expect(validate(broken)).toBe(false);
    // Sorting makes the result independent of the order in which Ajv finds the errors. Both paths
    // begin with the same university; the unknown member's is followed by a space, which sorts
    // before the slash of "/type", so it comes first.
    expect(validate.errors!.map((e) => `${e.instancePath} ${e.message}`).sort()).toEqual([
      expect.stringMatching(/ must NOT have additional properties$/),
      expect.stringMatching(/\/type must be string$/),
    ]);
  });

  it('describes every member it names', () => {
    // Answers the names of the properties that lack a description, going down through nested
    // `properties`. It follows neither `$ref` nor `additionalProperties`, so the definitions have
    // to be passed to it one by one.
    const described = (node: SchemaNode): string[] => [
      ...Object.entries(node.properties ?? {}).flatMap(([name, member]) => [...(member.description ? [] : [name]), ...described(member)]),
    ];
    // An empty list means that nothing lacks a description; otherwise the failure shows the names
    // to fill in.
    expect(Object.values(contentSchema.$defs).flatMap(described)).toEqual([]);
    // The members at the top level of the file are not among the definitions and need a call of
    // their own.
    expect(described(contentSchema)).toEqual([]);
  });
});
