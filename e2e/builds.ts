/** Copies of the build, and the changes that a later build brings, for the update tests. */
import { createHash } from 'node:crypto';
import { chmodSync, cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A copy of dist/ that a server may serve and a test may change; readable by nginx's workers. */
export function copyBuild(): { root: string; remove: () => void } {
  const root = mkdtempSync(join(tmpdir(), 'veltoria-build-'));
  cpSync('dist', root, { recursive: true });
  chmodSync(root, 0o755);
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}

/** Changes a packaged file as a later build would, with its revision in the worker's list. */
export function rewrite(root: string, file: string, from: string, to: string): void {
  const before = readFileSync(join(root, file), 'utf8');
  if (!before.includes(from)) throw new Error(`${file}: no "${from}" to change`);
  const text = before.replace(from, to);
  writeFileSync(join(root, file), text);
  const revision = createHash('md5').update(text).digest('hex');
  const sw = readFileSync(join(root, 'sw.js'), 'utf8');
  const entry = new RegExp(`"revision":"[0-9a-f]+"(,"url":"${file.replace(/[./]/g, '\\$&')}")`);
  if (!entry.test(sw)) throw new Error(`sw.js: no revision for ${file}`);
  writeFileSync(join(root, 'sw.js'), sw.replace(entry, `"revision":"${revision}"$1`));
}

/** The second edition: another edition in both files, a details line and the about page changed. */
export const secondEdition = {
  edition: '2027-2028',
  details: { fr: 'Grande université pluridisciplinaire, nouveau campus.', ar: 'جامعة كبرى متعددة التخصصات، حرم جديد.' },
  about: { fr: 'À propos, deuxième édition', ar: 'حول التطبيق، الطبعة الثانية' },
};

export function deploySecondEdition(root: string): void {
  for (const [lang, file, about] of [
    ['fr', 'assets/kavrel.json', 'assets/about.html'],
    ['ar', 'assets/ar/kavrel.json', 'assets/ar/about.html'],
  ] as const) {
    const json = JSON.parse(readFileSync(join(root, file), 'utf8'));
    const [[, firstUniv]] = Object.entries(Object.values(json.domains)[0] as Record<string, { details: string }>);
    rewrite(root, file, `"edition": "${json.edition}"`, `"edition": "${secondEdition.edition}"`);
    rewrite(root, file, `"details": "${firstUniv.details}"`, `"details": "${secondEdition.details[lang]}"`);
    const h1 = readFileSync(join(root, about), 'utf8').match(/<h1>([^<]*)<\/h1>/)![1];
    rewrite(root, about, `<h1>${h1}</h1>`, `<h1>${secondEdition.about[lang]}</h1>`);
  }
}
