import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkContent, runContentCheck } from './contentCheck';

type Files = Record<string, string>;

const catalogue = (name: string) =>
  JSON.stringify({
    mobapp: name,
    description: 'd',
    domains: { Santé: { 'Université A': { details: 'x', icon: 'a', type: '0', levels: { L1: { details: 'y', texts: { '1': 'p/a.html' } } } } } },
  });

const valid = (): Files => ({
  'assets/kavrel.json': catalogue('fr'),
  'assets/ar/kavrel.json': catalogue('ar'),
  'assets/about.html': '<p>',
  'assets/ar/about.html': '<p>',
  'assets/p/a.html': '<p>',
  'assets/drawable/a.svg': '<svg viewBox="0 0 24 24"/>',
  'assets/drawable/a_b.svg': '<svg width="24" height="24"/>',
});

function folder(files: Files): string {
  const root = mkdtempSync(join(tmpdir(), 'content-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

// Edits the Arabic file's decoded catalogue.
const arabic = (edit: (c: any) => void) => (files: Files) => {
  const c = JSON.parse(files['assets/ar/kavrel.json']);
  edit(c);
  files['assets/ar/kavrel.json'] = JSON.stringify(c);
};
const breakOut = 'a.svg") url("http://example.org/x';
const univ = (c: any) => c.domains['Santé']['Université A'];

describe('the content check', () => {
  it('passes the packaged content', async () => {
    expect((await checkContent('public')).errors).toEqual([]);
  });

  it('passes a small valid folder without warnings', async () => {
    expect(await checkContent(folder(valid()))).toEqual({ errors: [], warnings: [] });
  });

  it.each<[string, (files: Files) => void, string]>([
    ['invalid JSON', (f: Files) => {
      f['assets/ar/kavrel.json'] = '{"mobapp": "x",}';
    }, 'assets/ar/kavrel.json: not valid JSON (JSON: expected a member name at position 15'],
    ['a missing file', (f: Files) => {
      delete f['assets/ar/kavrel.json'];
    }, 'assets/ar/kavrel.json: file missing'],
    ['a top level that is an array', (f: Files) => {
      f['assets/ar/kavrel.json'] = '[]';
    }, 'assets/ar/kavrel.json: the top level is array, not an object'],
    ['a null', arabic((c) => (c.mobapp = null)), 'assets/ar/kavrel.json: mobapp: null, expected a string'],
    ['a number for "type"', arabic((c) => (univ(c).type = 0)), 'assets/ar/kavrel.json: domains › "Santé" › "Université A" › type: number, expected a string'],
    ['an array for "texts"', arabic((c) => (univ(c).levels.L1.texts = ['p/a.html'])), 'assets/ar/kavrel.json: domains › "Santé" › "Université A" › levels › "L1" › texts: array, expected an object'],
    [
      'more universities than tabs a finger wide on a 360 px screen',
      arabic((c) => Object.assign(c.domains['Santé'], Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`U${i}`, univ(c)])))),
      'assets/ar/kavrel.json: domains › "Santé": 8 universities, at most 7: a 360 px screen shows no more tabs a finger wide',
    ],
    ['a picture without a size', (f: Files) => {
      f['assets/drawable/a_b.svg'] = '<svg/>';
    }, 'assets/drawable/a_b.svg: no viewBox and no width and height in pixels'],
    ['a picture that is not SVG', (f: Files) => {
      f['assets/drawable/a.svg'] = 'GIF89a';
    }, 'assets/drawable/a.svg: not a readable SVG'],
    ['a domain without universities', arabic((c) => (c.domains['Santé'] = {})), 'assets/ar/kavrel.json: domains › "Santé": no university, at least 1'],
    [
      'seven levels',
      arabic((c) => (univ(c).levels = Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`L${i}`, {}])))),
      'assets/ar/kavrel.json: domains › "Santé" › "Université A" › levels: 7 levels, at most 6',
    ],
    ['another number of domains', arabic((c) => (c.domains.Droit = { U: {} })), 'assets/ar/kavrel.json: domains: 2 domains, assets/kavrel.json has 1'],
    ['another number of universities', arabic((c) => (c.domains['Santé'].B = {})), 'assets/ar/kavrel.json: domain 1: 2 universities, assets/kavrel.json has 1'],
    ['a missing page', (f: Files) => {
      delete f['assets/p/a.html'];
    }, 'assets/kavrel.json: domains › "Santé" › "Université A" › levels › "L1" › texts › "1": page "p/a.html" missing'],
    ...(
      [
        ['a page outside assets', '../../etc/passwd', 'a page path has no ".." segment'],
        ['a page climbing through escapes', 'p/%2e%2e/%2E%2E/index.html', 'a page path has no ".." segment'],
        ['a page at an absolute path', '/etc/passwd', 'a page path is relative, with no leading "/"'],
        ['a page on another host', 'http://example.org/a.html', 'a page path has no scheme'],
        ['a script for a page', 'javascript:alert(1)', 'a page path has no scheme'],
        ['a page with a backslash', 'p\\..\\a.html', 'a page path has no backslash'],
        ['a page with a query', 'p/a.html?x=1', 'a page path has no query or fragment'],
        ['a page with a line break', 'p/a.html\n', 'a page path holds no control characters'],
        ['a page climbing through an encoded slash', 'p%2f..%2f..%2findex.html', 'a page path has no ".." segment, also once its %-escapes are decoded'],
        ['a page climbing through encoded dots and slash', '%2e%2e%2fsw.js', 'a page path has no ".." segment, also once its %-escapes are decoded'],
        ['a page with a broken escape', 'p/a%zz.html', 'a page path has only whole %-escapes'],
      ] as const
    ).map(([what, path, rule]) => [what, arabic((c) => (univ(c).levels.L1.texts['1'] = path)), `texts › "1": page ${JSON.stringify(path)}: ${rule}`] as [string, (files: Files) => void, string]),
    ['an icon that breaks out of its name', arabic((c) => (univ(c).icon = breakOut)), `icon: icon ${JSON.stringify(breakOut)}: an icon name holds only letters, digits, "_" and "-"`],
    ['a missing about page', (f: Files) => {
      delete f['assets/ar/about.html'];
    }, 'assets/ar/about.html: about page missing'],
    ['a missing tinted icon', (f: Files) => {
      delete f['assets/drawable/a_b.svg'];
    }, 'assets/kavrel.json: domains › "Santé" › "Université A" › icon: icon "drawable/a_b.svg" missing'],
  ])('reports %s and exits with 1', async (_, breakIt, message) => {
    const files = valid();
    breakIt(files);
    const errors: string[] = [];
    const code = await runContentCheck(folder(files), { log: () => {}, warn: () => {}, error: (line) => errors.push(line) });
    expect(code).toBe(1);
    expect(errors.some((e) => e.startsWith('error: ') && e.includes(message)), errors.join('\n')).toBe(true);
  });

  it('finds a page named with escapes under its decoded name, as a server does', async () => {
    const files = valid();
    files['assets/p/café.html'] = '<p>';
    const c = JSON.parse(files['assets/kavrel.json']);
    univ(c).levels.L1.texts['1'] = 'p/caf%C3%A9.html';
    files['assets/kavrel.json'] = JSON.stringify(c);
    expect((await checkContent(folder(files))).errors).toEqual([]);
  });

  it('warns about what a picture loses, with its file and the element or attribute', async () => {
    const files = valid();
    files['assets/drawable/a.svg'] = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" onload="x()"><SCRIPT HREF="x.js"/><rect width="1" height="1"/></svg>';
    expect(await checkContent(folder(files))).toEqual({
      errors: [],
      warnings: ['assets/drawable/a.svg: left out the attribute onload of <svg>', 'assets/drawable/a.svg: left out the element <SCRIPT>'],
    });
  });

  it('warns about members the app does not read', async () => {
    const files = valid();
    arabic((c) => (univ(c).website = 'x'))(files);
    const report = await checkContent(folder(files));
    expect(report.errors).toEqual([]);
    expect(report.warnings).toEqual(['assets/ar/kavrel.json: domains › "Santé" › "Université A" › "website": unknown member, ignored by the app']);
  });

  it('reports every problem and exits non-zero from the command line', () => {
    const files = valid();
    delete files['assets/about.html'];
    arabic((c) => (c.description = 3))(files);
    const root = folder(files);
    const run = spawnSync('npx', ['tsx', 'scripts/check-content.ts', root], { encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('error: assets/ar/kavrel.json: description: number, expected a string');
    expect(run.stderr).toContain('error: assets/about.html: about page missing');
    expect(run.stdout).toContain('content check: 2 error(s)');
    rmSync(root, { recursive: true });
    expect(spawnSync('npx', ['tsx', 'scripts/check-content.ts'], { encoding: 'utf8' }).status).toBe(0);
    // Two runs of the command, each starting Node and tsx: seconds on a busy machine.
  }, 30_000);
});
