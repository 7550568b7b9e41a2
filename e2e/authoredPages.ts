// Pages as authors write them, and the way the build ships a page, for the browser
// tests and the walk: the build's own page script, taken from a built page.
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { preparePage } from '../scripts/packagedPage';
import { decodeJson, type JsonObject, type JsonValue } from '../src/platform/files/json';
import { asMeta, pagePolicy } from '../scripts/securityPolicy.mjs';

let agent: string | undefined;
const builtAgent = () => (agent ??= /<script data-assets="[^"]*">([\s\S]*?)<\/script>/.exec(readFileSync('dist/assets/about.html', 'utf8'))![1]);

/** `html` as the build ships the page at `path` (from the app's folder), reading packaged files from `root`. */
export function shipped(html: string, path: string, root = 'dist'): string {
  const read = (file: string) => {
    try {
      return readFileSync(join(root, file));
    } catch {
      return undefined;
    }
  };
  return preparePage(html, { path, read, policy: asMeta(pagePolicy), agent: builtAgent() });
}

const pixel = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="20" height="10"/>').toString('base64');

/** A page with an inline script, an onclick, a style element and attribute, a data: image, and a form to `formTarget`. */
export const featuresPage = (formTarget: string) => `<!doctype html><html lang="fr"><head><meta charset="utf-8"><style>#styled { color: rgb(0, 128, 0); }</style></head><body>
<h1 id="written">not run</h1><script>document.getElementById('written').textContent = 'written by a script';</script>
<button id="press" onclick="this.textContent = 'pressed'">press</button>
<p id="styled">styled</p><p id="attributed" style="color: rgb(255, 0, 0)">attributed</p>
<img id="pixel" alt="" src="data:image/svg+xml;base64,${pixel}">
<form action="${formTarget}"><input name="q" value="ma question"><button id="send">send</button></form>
</body></html>`;

/** The form's target: it shows the query it was given. */
export const queryPage = `<!doctype html><html lang="fr"><head><meta charset="utf-8"></head><body><h1 id="query"></h1><script>document.getElementById('query').textContent = new URLSearchParams(location.search).get('q');</script></body></html>`;

/** What `featuresPage` shows once every feature has run, read inside the page; null until all have. */
export function featuresSeen(): string[] | null {
  const seen: string[] = [];
  if (document.getElementById('written')?.textContent === 'written by a script') seen.push('script');
  if (getComputedStyle(document.getElementById('styled')!).color === 'rgb(0, 128, 0)') seen.push('style element');
  if (getComputedStyle(document.getElementById('attributed')!).color === 'rgb(255, 0, 0)') seen.push('style attribute');
  if ((document.getElementById('pixel') as HTMLImageElement).naturalWidth === 20) seen.push('data image');
  return seen.length === 4 ? seen : null;
}

/** The first domain's second university and its first level, from the French catalogue of the build, in its members' order. */
function authoredLevel() {
  const catalogue = decodeJson(readFileSync('dist/assets/kavrel.json', 'utf8')) as JsonObject;
  const first = <T>(object: JsonValue | undefined, at = 0) => [...(object as JsonObject)][at] as [string, T];
  const [university, info] = first<JsonObject>(first<JsonObject>(catalogue.get('domains'))[1], 1);
  const [level, details] = first<JsonObject>(info.get('levels'));
  const [page, target] = [...(details.get('texts') as JsonObject).values()] as string[];
  return { university, level, page: `assets/${page}`, target: `assets/${target}` };
}

/** Where the walk finds featuresPage: the level that buildWithAuthoredPages opens on it. */
export const authored = authoredLevel();

/** A copy of the build whose `authored` level opens on `featuresPage`, its form aimed at the level's second page. */
export function buildWithAuthoredPages(): string {
  const root = mkdtempSync(join(tmpdir(), 'veltoria-authored-'));
  cpSync('dist', root, { recursive: true });
  const target = relative(dirname(authored.page), authored.target);
  writeFileSync(join(root, authored.page), shipped(featuresPage(target), authored.page, root));
  writeFileSync(join(root, authored.target), shipped(queryPage, authored.target, root));
  return root;
}
