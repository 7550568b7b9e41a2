/**
 * Checks the packaged content: the content file of every language in the registry, side
 * by side, and everything they point at. Every problem comes with its file, line and
 * column and the path of members inside the file.
 */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { isJsonObject } from '../src/platform/files/json.ts';
import { languageList, type Language } from '../src/language/languages.ts';
import { checkCatalogue, type Outline } from './content/catalogueRules.ts';
import { FileReport, kindOf, withArticle } from './content/fileReport.ts';
import { englishName } from './content/languageNames.ts';
import { isSyntaxProblem, locate } from './content/located.ts';
import { checkPage, type Namer } from './content/pageRules.ts';
import { at, formatProblem, type Problem } from './content/problems.ts';
import { compareLanguages } from './content/sameShape.ts';
import { checkAgainstSchema } from './content/schemaRules.ts';
import { contentSchema } from './content/schema.ts';
import { buildSprite } from './pictureSprite.ts';

export type { Problem } from './content/problems.ts';

export interface Report {
  problems: Problem[];
}

const start = { line: 1, column: 1 };

/** Checks one content file; answers its outline and report when it decodes to an object. */
async function checkFile(root: string, language: Language, languages: readonly Language[], problems: Problem[]): Promise<{ outline: Outline; report: FileReport } | undefined> {
  const file = language.contentFile;
  let text: string;
  try {
    text = await readFile(join(root, file), 'utf8');
  } catch {
    problems.push({ severity: 'error', file, path: [], message: `the ${englishName(language)} content file is missing: add public/${file}` });
    return undefined;
  }
  const located = locate(text);
  if (isSyntaxProblem(located)) {
    problems.push({ severity: 'error', file, place: located.place, path: [], message: located.message });
    return undefined;
  }
  if (!isJsonObject(located.top)) {
    problems.push({ severity: 'error', file, place: start, path: [], message: `the top level is ${withArticle(kindOf(located.top))}, not an object: the file is one object, {"mobapp": …, "domains": {…}}` });
    return undefined;
  }
  const report = new FileReport(file, located, problems);
  checkAgainstSchema(report, located.top, contentSchema, [], start);
  return { outline: checkCatalogue(report, root, language, languages), report };
}

/** Checks the content under `root` in `languages`, the registry's unless a test gives others. */
export async function checkContent(root: string, languages = languageList): Promise<Report> {
  // Each file reports into a list of its own, so that the report reads in the same order however the reads end.
  const lists: Problem[][] = languages.map(() => []);
  const results = await Promise.all(languages.map((language, i) => checkFile(root, language, languages, lists[i])));
  const [first, ...others] = results;
  if (first) for (const other of others) if (other) compareLanguages(first.outline, other.outline, languages[0].contentFile, other.report);
  const problems = lists.flat();

  const namers = new Map<string, Namer[]>();
  const named = (page: string, namer: Namer) => namers.set(page, [...(namers.get(page) ?? []), namer]);
  results.forEach((result, i) => {
    const language = languages[i];
    for (const { page, place } of result?.outline.pages ?? []) named(page, { language, where: at(language.contentFile, place) });
  });
  for (const language of languages) {
    const page = language.aboutPage;
    if (existsSync(join(root, 'assets', page))) named(page, { language });
    else problems.push({ severity: 'error', file: `assets/${page}`, path: [], message: `the ${englishName(language)} about page is missing: add public/assets/${page}` });
  }
  for (const [page, list] of namers) checkPage(root, page, list, problems);

  const drawable = join(root, 'assets', 'drawable');
  if (existsSync(drawable)) {
    const sprite = buildSprite(drawable);
    const asProblem = (severity: Problem['severity']) => (line: string) => {
      const [name, ...reason] = line.split(': ');
      problems.push({ severity, file: `assets/${name}`, place: start, path: [], message: reason.join(': ') });
    };
    sprite.problems.forEach(asProblem('error'));
    // The picture still shows, without what it may not bring into the app's document.
    sprite.dropped.forEach(asProblem('warning'));
  }
  return { problems };
}

export interface Output {
  log(line: string): void;
  warn(line: string): void;
  error(line: string): void;
}

/**
 * The command: prints the report and answers its exit code, 1 when there is any error.
 * Files are printed under `shownAs`, the folder as the author named it.
 */
export async function runContentCheck(root: string, out: Output = console, shownAs = root, languages = languageList): Promise<number> {
  const { problems } = await checkContent(root, languages);
  const errors = problems.filter((p) => p.severity === 'error');
  const warnings = problems.filter((p) => p.severity === 'warning');
  for (const w of warnings) out.warn(formatProblem(w, shownAs));
  for (const e of errors) out.error(formatProblem(e, shownAs));
  out.log(`content check: ${errors.length ? `${errors.length} error(s)` : 'no errors'}, ${warnings.length} warning(s)`);
  return errors.length ? 1 : 0;
}
