/**
 * Checks the packaged content: both content files and everything they point at.
 * Reports every problem with the file and the path of members inside it.
 */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';
import { aboutPages, contentFiles, iconFiles, maxLevels, maxUniversities, members, type MemberKind } from '../src/catalogue/contentFormat';
import { iconNameProblem, pagePathProblem } from '../src/catalogue/contentRules';
import { buildSprite } from './pictureSprite';
import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from '../src/platform/json';


export interface Report {
  errors: string[];
  warnings: string[];
}


const kindOf = (v: JsonValue) => (v === null ? 'null' : Array.isArray(v) ? 'array' : isJsonObject(v) ? 'object' : typeof v);
const where = (path: string[]) => path.join(' › ');
const named = (name: string) => JSON.stringify(name);


interface Shape {
  domains: number[];
}

/** Checks one content file; returns its shape (universities per domain) when it decodes. */
async function checkFile(root: string, file: string, report: Report): Promise<Shape | undefined> {
  const error = (path: string[], message: string) => report.errors.push(`${file}: ${path.length ? `${where(path)}: ` : ''}${message}`);
  const warn = (path: string[], message: string) => report.warnings.push(`${file}: ${path.length ? `${where(path)}: ` : ''}${message}`);
  const assets = join(root, 'assets');

  let text: string;
  try {
    text = await readFile(join(root, file), 'utf8');
  } catch {
    error([], 'file missing');
    return undefined;
  }
  let top: JsonValue;
  try {
    top = decodeJson(text);
  } catch (e) {
    error([], `not valid JSON (${(e as Error).message})`);
    return undefined;
  }
  if (!isJsonObject(top)) {
    error([], `the top level is ${kindOf(top)}, not an object`);
    return undefined;
  }

  // The members that the table names, each of its type; others are warned about.
  const typed = (object: JsonObject, table: Record<string, MemberKind>, path: string[]) => {
    for (const [name, value] of object) {
      const kind = table[name];
      if (!kind) warn([...path, named(name)], 'unknown member, ignored by the app');
      else if (kindOf(value) !== kind) error([...path, name], `${kindOf(value)}, expected ${kind === 'object' ? 'an object' : 'a string'}`);
    }
  };
  const fileExists = (path: string[], relative: string, what: string) => {
    const full = normalize(join(assets, relative));
    if (!full.startsWith(assets + sep)) error(path, `${what} "${relative}" lies outside assets/`);
    else if (!existsSync(full)) error(path, `${what} "${relative}" missing`);
  };

  typed(top, members.top, []);
  const shape: Shape = { domains: [] };
  const domains = top.get('domains');
  if (!isJsonObject(domains)) return shape;

  for (const [domain, univs] of domains) {
    const dPath = ['domains', named(domain)];
    if (!isJsonObject(univs)) {
      error(dPath, `${kindOf(univs)}, expected an object of universities`);
      shape.domains.push(0);
      continue;
    }
    shape.domains.push(univs.size);
    if (univs.size === 0) error(dPath, 'no university, at least 1');
    if (univs.size > maxUniversities) error(dPath, `${univs.size} universities, at most ${maxUniversities}: a 360 px screen shows no more tabs a finger wide`);
    for (const [univ, info] of univs) {
      const uPath = [...dPath, named(univ)];
      if (!isJsonObject(info)) {
        error(uPath, `${kindOf(info)}, expected an object`);
        continue;
      }
      typed(info, members.university, uPath);
      const icon = info.get('icon');
      const base = typeof icon === 'string' ? icon : '';
      const iconProblem = iconNameProblem(base);
      if (iconProblem) error([...uPath, 'icon'], `icon ${named(base)}: ${iconProblem}`);
      else for (const file of Object.values(iconFiles(base))) fileExists([...uPath, 'icon'], file, 'icon');
      const levels = info.get('levels');
      if (!isJsonObject(levels)) continue;
      if (levels.size > maxLevels) error([...uPath, 'levels'], `${levels.size} levels, at most ${maxLevels}`);
      for (const [level, lv] of levels) {
        const lPath = [...uPath, 'levels', named(level)];
        if (!isJsonObject(lv)) {
          error(lPath, `${kindOf(lv)}, expected an object`);
          continue;
        }
        typed(lv, members.level, lPath);
        const texts = lv.get('texts');
        if (!isJsonObject(texts)) continue;
        for (const [name, page] of texts) {
          const pPath = [...lPath, 'texts', named(name)];
          const pathProblem = typeof page === 'string' ? pagePathProblem(page) : undefined;
          if (typeof page !== 'string') error(pPath, `${kindOf(page)}, expected a string`);
          else if (pathProblem) error(pPath, `page ${named(page)}: ${pathProblem}`);
          // Looked for as a server does, once decoded.
          else fileExists(pPath, decodeURIComponent(page), 'page');
        }
      }
    }
  }
  return shape;
}

export async function checkContent(root: string): Promise<Report> {
  const report: Report = { errors: [], warnings: [] };
  const [fr, ar] = await Promise.all([contentFiles.fr, contentFiles.ar].map((file) => checkFile(root, file, report)));
  if (fr && ar) {
    if (fr.domains.length !== ar.domains.length) {
      report.errors.push(`${contentFiles.ar}: domains: ${ar.domains.length} domains, ${contentFiles.fr} has ${fr.domains.length}`);
    } else {
      fr.domains.forEach((n, d) => {
        if (ar.domains[d] !== n) report.errors.push(`${contentFiles.ar}: domain ${d + 1}: ${ar.domains[d]} universities, ${contentFiles.fr} has ${n}`);
      });
    }
  }
  for (const page of Object.values(aboutPages)) {
    if (!existsSync(join(root, 'assets', page))) report.errors.push(`assets/${page}: about page missing`);
  }
  const drawable = join(root, 'assets', 'drawable');
  if (existsSync(drawable)) {
    const { problems, dropped } = buildSprite(drawable);
    report.errors.push(...problems.map((problem) => `assets/${problem}`));
    // The picture still shows, without what it may not bring into the app's document.
    report.warnings.push(...dropped.map((what) => `assets/${what}`));
  }
  return report;
}

export interface Output {
  log(line: string): void;
  warn(line: string): void;
  error(line: string): void;
}

/** The command: prints the report and answers its exit code, 1 when there is any error. */
export async function runContentCheck(root: string, out: Output = console): Promise<number> {
  const { errors, warnings } = await checkContent(root);
  for (const w of warnings) out.warn(`warning: ${w}`);
  for (const e of errors) out.error(`error: ${e}`);
  out.log(errors.length ? `content check: ${errors.length} error(s), ${warnings.length} warning(s)` : `content check: no errors, ${warnings.length} warning(s)`);
  return errors.length ? 1 : 0;
}
