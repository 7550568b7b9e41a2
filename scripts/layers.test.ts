// The folders of src stand in layers: each imports only from itself and the layers below it,
// so that the platform never depends on a screen and no import runs up the tree.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const layers: readonly (readonly string[])[] = [['language', 'platform'], ['catalogue'], ['strip', 'search', 'update'], ['viewer'], ['home'], ['app']];
const layerOf = (folder: string) => layers.findIndex((layer) => layer.includes(folder));

const src = resolve('src');
const sources = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
const folderOf = (path: string) => relative(src, path).split('/')[0];

describe('the layers of src', () => {
  it('place every folder', () => {
    const folders = readdirSync(src, { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => e.name);
    expect(folders.filter((f) => layerOf(f) < 0)).toEqual([]);
  });

  it('import only from their own folder and the layers below', () => {
    const upward: string[] = [];
    for (const file of sources(src)) {
      const from = folderOf(file);
      if (layerOf(from) < 0) continue;
      for (const [, specifier] of readFileSync(file, 'utf8').matchAll(/(?:from|import)\s*\(?\s*'(\.[^']+)'/g)) {
        const to = folderOf(resolve(dirname(file), specifier));
        if (to !== from && !(layerOf(to) < layerOf(from) && layerOf(to) >= 0)) upward.push(`${relative(src, file)} imports ${specifier}`);
      }
    }
    expect(upward).toEqual([]);
  });
});
