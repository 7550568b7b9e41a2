// `npm run bench [-- --check]`: what a user feels on a cheap phone, measured in Debian's
// Chromium at 360 × 640 with the CPU slowed fourfold, medians over several runs, for the
// packaged catalogue and for generated ones of 20 and 40 domains of 7 universities.
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { copyFileSync, cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { languageList } from '../src/language/languages';
import { bigCatalogue } from './catalogue';

const check = process.argv.includes('--check');
const basePort = Number(process.env.BENCH_PORT ?? 4480);
const throttle = 4;
const runs = 9;
const frameRuns = 5;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const round = (x: number, digits = 1) => Number(x.toFixed(digits));
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

if (spawnSync('npm', ['run', 'build', '--silent'], { stdio: 'inherit' }).status !== 0) process.exit(1);

interface Catalogue {
  name: string;
  origin: string;
  root: string;
  server: ChildProcess;
}

/**
 * A build of the app with the static page beside it. A generated catalogue is built as
 * its own app, from a copy of the packaged files with `content` as every language's
 * file: its documents hold its own built home and its search its own index.
 */
async function serve(name: string, port: number, content?: string): Promise<Catalogue> {
  const root = mkdtempSync(join(tmpdir(), 'veltoria-bench-'));
  if (content) {
    const files = mkdtempSync(join(tmpdir(), 'veltoria-bench-files-'));
    cpSync('public', files, { recursive: true });
    for (const language of languageList) writeFileSync(join(files, language.contentFile), content);
    const built = spawnSync('npx', ['vite', 'build', '--outDir', root, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'inherit', env: { ...process.env, VELTORIA_PUBLIC: files } });
    rmSync(files, { recursive: true, force: true });
    if (built.status !== 0) throw new Error(`the ${name} catalogue did not build`);
  } else cpSync('dist', root, { recursive: true });
  copyFileSync('bench/static.html', join(root, 'static.html'));
  copyFileSync('bench/static.css', join(root, 'static.css'));
  // The app's own page without its script: what its first paint costs with none of the
  // app's code, its built home shown by the start check alone, which finds no app to run.
  writeFileSync(join(root, 'script-free.html'), readFileSync(join(root, 'index.html'), 'utf8').replace(/<link rel="modulepreload"[^>]*>/g, ''));
  const server = spawn('node', ['scripts/serve.mjs', root], { env: { ...process.env, PORT: String(port) }, stdio: 'ignore' });
  return { name, origin: `http://127.0.0.1:${port}/`, root, server };
}

const searchIndexFiles = (root: string) => readdirSync(join(root, 'static')).filter((f) => /^search-\w+\.\w+\.json$/.test(f));
const catalogues = [await serve('packaged', basePort), await serve('20 × 7 × 6 × 10', basePort + 1, bigCatalogue(20, 7, 6, 10)), await serve('40 × 7 × 6 × 10', basePort + 2, bigCatalogue(40, 7, 6, 10))];
await pause(500);
const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

/**
 * What the page reports of itself, through a binding, never by being polled: Element
 * Timing of the first domain tab's label (the home on screen), every interaction's
 * Event Timing (input to next paint), and main-thread tasks over 50 ms.
 */
const observe = () => {
  const report = (window as unknown as { bench: (kind: string, value: number, id?: number) => void }).bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[]) {
      if (e.identifier === 'first-domain-tab') report('tabs', e.renderTime || e.startTime);
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) if (e.interactionId) report('interaction', e.duration, e.interactionId);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) report('longtask', e.duration);
  }).observe({ type: 'longtask', buffered: true });
};

type Report = { kind: string; value: number; id?: number };

/** A fresh phone context; `reports` collects what its pages report. */
async function phone(options: { serviceWorkers?: 'allow' | 'block'; lang?: string } = {}) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  const reports: Report[] = [];
  const waiters: (() => void)[] = [];
  await context.exposeBinding('bench', (_, kind: string, value: number, id?: number) => {
    reports.push({ kind, value, id });
    for (const wake of waiters.splice(0)) wake();
  });
  // tsx keeps function names with a helper that the page lacks.
  await context.addInitScript('globalThis.__name = (f) => f');
  if (options.lang) await context.addInitScript((l) => localStorage.setItem('lang', l), options.lang);
  await context.addInitScript(observe);
  /** The first report of `kind` after `from`, within `timeout` ms; undefined if none came. */
  const next = async (kind: string, from = 0, timeout = 60_000) => {
    const end = Date.now() + timeout;
    for (;;) {
      const found = reports.slice(from).find((r) => r.kind === kind);
      if (found || Date.now() > end) return found;
      await Promise.race([new Promise<void>((r) => waiters.push(r)), pause(Math.max(0, end - Date.now()))]);
    }
  };
  return { context, reports, next };
}

async function newPage(context: BrowserContext) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { page, cdp };
}

/** From navigation to the first domain tab's label presented; undefined if it never shows. */
async function coldStart(origin: string, path: string, timeout?: number): Promise<number | undefined> {
  const { context, next } = await phone();
  const { page } = await newPage(context);
  await page.goto(origin + path, { waitUntil: 'commit' });
  const shown = (await next('tabs', 0, timeout))?.value;
  await context.close();
  return shown;
}

/**
 * The same in a fresh page once the worker has installed: offline, with every request
 * that reaches the network failing, or online with a language saved.
 */
async function warmStarts(origin: string, options: { offline: boolean; lang?: string }): Promise<number[]> {
  const { context, next, reports } = await phone({ serviceWorkers: 'allow', lang: options.lang });
  const first = await context.newPage();
  await first.goto(origin);
  await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await first.close();
  // Offline: whatever the worker does not answer from its cache fails.
  if (options.offline) await context.route('**/*', (route) => route.abort('internetdisconnected'));
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { page } = await newPage(context);
    const from = reports.length;
    await page.goto(origin, { waitUntil: 'commit' });
    times.push((await next('tabs', from))!.value);
    await page.close();
  }
  await context.close();
  return times;
}

type TapName =
  | 'domain tab'
  | 'university tab, expanding'
  | 'university tab, not expanding'
  | "card's background, nothing happens"
  | 'chip to viewer, first opening'
  | 'viewer Back to home'
  | 'chip to viewer, re-opening'
  | 'language switch';

/** Input to next paint of each kind of tap, by Event Timing, in one walk through the app. */
async function taps(origin: string): Promise<Record<TapName, number>> {
  const { context, reports, next } = await phone();
  const { page } = await newPage(context);
  await page.goto(origin);
  await next('tabs');
  await pause(1500);
  const tap = async (target: Locator, settle = 900) => {
    const box = (await target.boundingBox())!;
    const from = reports.length;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Under 16 ms Event Timing reports nothing: the figure is then 16 at most.
    const entry = await next('interaction', from, 3000);
    await pause(settle);
    const sameTap = reports.slice(from).filter((r) => r.kind === 'interaction' && r.id === entry?.id);
    return entry ? Math.max(...sameTap.map((r) => r.value)) : 16;
  };
  const domainTab = (d: number) => page.locator('.domain-tabs [role="tab"]').nth(d);
  const firstDomain = page.locator('.domain-view > .tab-view-page').first();
  const univTab = (u: number) => firstDomain.locator('.univ-tabs [role="tab"]').nth(u);
  const result = {} as Record<TapName, number>;
  result['domain tab'] = await tap(domainTab(2));
  await tap(domainTab(0));
  result['university tab, expanding'] = await tap(univTab(0));
  result['university tab, not expanding'] = await tap(univTab(2));
  result["card's background, nothing happens"] = await tap(firstDomain.locator('.univ-details'));
  const chip = firstDomain.locator('.level-strips > .tab-view-page').nth(2).locator('.chip-label').first();
  result['chip to viewer, first opening'] = await tap(chip);
  await page.locator('.viewer iframe').first().waitFor();
  result['viewer Back to home'] = await tap(page.locator('.viewer [aria-label="Back"]'));
  result['chip to viewer, re-opening'] = await tap(chip);
  await page.locator('.viewer iframe').first().waitFor();
  await tap(page.locator('.viewer [aria-label="Back"]'));
  result['language switch'] = await tap(page.locator('.home-language'), 2000);
  await context.close();
  return result;
}

/** The longest main-thread task, and how many went over 50 ms, while a strip is dragged across every university of the first domain. */
async function stripDrag(origin: string): Promise<{ longest: number; over: number }> {
  const { context, reports, next } = await phone();
  const { page, cdp } = await newPage(context);
  await page.goto(origin);
  await next('tabs');
  await page.locator('.domain-view > .tab-view-page:first-child .univ-tabs [role="tab"]').first().tap();
  await pause(1500);
  const count = await page.locator('.domain-view > .tab-view-page:first-child .univ-tabs [role="tab"]').count();
  const strips = (await page.locator('.level-strips').first().boundingBox())!;
  const y = strips.y + strips.height / 2;
  const from = reports.length;
  for (let u = 1; u < count; u++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
    for (let i = 1; i <= 12; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 320 - (280 * i) / 12, y }] });
      await pause(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await pause(600);
  }
  const tasks = reports.slice(from).filter((r) => r.kind === 'longtask').map((r) => r.value);
  await context.close();
  return { longest: Math.max(0, ...tasks), over: tasks.length };
}

interface FrameCost {
  longest: number;
  over: number;
}

// Main-thread tasks from a Chrome trace: the renderer's top-level tasks that do frame
// work (script, style, layout, paint) during the action; one over 16.7 ms cannot fit in
// a frame. A task that only takes a message from the browser process draws nothing.
async function frameCost(page: Page, action: () => Promise<void>): Promise<FrameCost> {
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  await action();
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: { name: string; ph: string; ts: number; dur?: number; tid: number; pid: number; args?: { name?: string } }[] };
  const events = trace.traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => main && e.tid === main.tid && e.pid === main.pid && e.ph === 'X');
  const frameWork = new Set(['FireAnimationFrame', 'EventDispatch', 'FunctionCall', 'TimerFire', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize']);
  const work = onMain.filter((e) => frameWork.has(e.name));
  const tasks = onMain
    .filter((e) => e.name === 'ThreadControllerImpl::RunTask' && work.some((w) => w.ts >= e.ts && w.ts < e.ts + (e.dur ?? 0)))
    .map((e) => (e.dur ?? 0) / 1000);
  return { longest: Math.max(0, ...tasks), over: tasks.filter((t) => t > 16.7).length };
}

/** Next, next, previous, previous in the viewer, twice: the second pass animates between pages already built. */
async function viewerFrames(origin: string): Promise<FrameCost> {
  const { context, next } = await phone();
  const { page } = await newPage(context);
  await page.goto(origin);
  await next('tabs');
  await page.locator('.domain-view > .tab-view-page:first-child .univ-tabs [role="tab"]').first().tap();
  await pause(800);
  await page.locator('.domain-view > .tab-view-page:first-child .level-strips .chip-label').first().tap();
  await page.locator('.viewer .dot').first().waitFor();
  await pause(800);
  // Taps from inside the page: Playwright's own checks before a click run on the main thread too.
  const pass = async () => {
    for (const name of ['Next page', 'Next page', 'Previous page', 'Previous page']) {
      await page.evaluate((name) => (document.querySelector(`[aria-label="${name}"]`) as HTMLElement).click(), name);
      await pause(450);
    }
  };
  await pass();
  const built = await frameCost(page, pass);
  await context.close();
  return built;
}

/**
 * From a key pressed in the drawer's search field to its results painted: the first key
 * of a query each time, into an emptied field, with the index already loaded.
 */
async function searchKeystrokes(origin: string, lang: string, keys: string[]): Promise<number[]> {
  const { context, reports, next } = await phone({ lang });
  const { page } = await newPage(context);
  await page.goto(origin);
  await next('tabs');
  await page.locator('.home-menu').tap();
  await page.locator('.search-field').tap();
  await page.keyboard.type(keys[0]);
  await page.locator('.search-status:not(:empty)').waitFor({ timeout: 30_000 });
  await page.keyboard.press('Escape');
  await page.evaluate(() => {
    const report = (window as unknown as { bench: (kind: string, value: number) => void }).bench;
    const status = document.querySelector('.search-status')!;
    let typed = 0;
    // The input event: a key that the keyboard types as text sends no key events.
    document.addEventListener('input', (e) => (typed = e.timeStamp), true);
    new MutationObserver(() => {
      if (!status.textContent || !typed) return;
      const from = typed;
      typed = 0;
      requestAnimationFrame(() => setTimeout(() => report('search', performance.now() - from)));
    }).observe(status, { childList: true, characterData: true, subtree: true });
  });
  const times: number[] = [];
  for (const key of keys) {
    await pause(500);
    const from = reports.length;
    await page.keyboard.type(key);
    const shown = await next('search', from, 10_000);
    if (shown) times.push(shown.value);
    await page.keyboard.press('Escape');
  }
  await context.close();
  return times;
}

/** Heap and DOM after one viewer cycle and after 30, each after a forced garbage collection. */
async function memory(origin: string) {
  const { context, next } = await phone();
  const { page, cdp } = await newPage(context);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Performance.enable');
  await page.goto(origin);
  await next('tabs');
  await page.locator('.domain-view > .tab-view-page:first-child .univ-tabs [role="tab"]').first().tap();
  await pause(800);
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const get = (name: string) => metrics.find((m) => m.name === name)!.value;
    return { heap: get('JSHeapUsedSize') / 1024, nodes: get('Nodes') };
  };
  // The cycles run inside the page: Playwright's own locators live in the same heap.
  const cycles = (n: number) =>
    page.evaluate(async (n) => {
      const until = (done: () => unknown) => new Promise<void>((r) => { const look = () => (done() ? r() : requestAnimationFrame(look)); look(); });
      for (let i = 0; i < n; i++) {
        (document.querySelector('.domain-view > .tab-view-page:first-child .level-strips .chip-label') as HTMLElement).click();
        // The page's document is out of the app's reach: its page-finished is the spinner's end.
        await until(() => document.querySelector('.viewer iframe[src]') && !document.querySelector('.viewer .page-frame-spinner'));
        (document.querySelector('.viewer [aria-label="Back"]') as HTMLElement).click();
        await until(() => !document.querySelector('.viewer'));
        // Past the double-tap interval: the next open is a tap of its own.
        await new Promise((r) => setTimeout(r, 320));
      }
    }, n);
  await cycles(1);
  await pause(300);
  const first = await measure();
  await cycles(29);
  await pause(300);
  const last = await measure();
  await context.close();
  return { heap: (last.heap / first.heap - 1) * 100, nodes: (last.nodes / first.nodes - 1) * 100, first, last };
}

/** What the app's page loads at start, and the script that waits for its first use (the search's worker). */
function scriptSize() {
  const files = readdirSync('dist/static');
  const page = readFileSync('dist/index.html', 'utf8');
  const atStart = (f: string) => page.includes(`static/${f}`);
  const searchWorker = (f: string) => f.startsWith('searchWorker-');
  const gz = (pick: (f: string) => boolean) => files.filter(pick).reduce((n, f) => n + gzipSync(readFileSync(join('dist/static', f)), { level: 9 }).length, 0) / 1024;
  return {
    js: gz((f) => f.endsWith('.js') && atStart(f)),
    css: gz((f) => f.endsWith('.css') && atStart(f)),
    afterPaint: gz((f) => f.endsWith('.js') && !atStart(f) && !searchWorker(f)),
    search: gz((f) => f.endsWith('.js') && searchWorker(f)),
  };
}

type Figure = { unit: string; values: (number | undefined)[]; budgets: (string | undefined)[]; ok: (boolean | undefined)[] };
const figures = new Map<string, Figure>();
/** Figure `name` of catalogue `c`, with its budget when it has one. */
const put = (name: string, c: number, value: number, unit: string, budget?: { text: string; ok: boolean }) => {
  const figure = figures.get(name) ?? { unit, values: [], budgets: [], ok: [] };
  figure.values[c] = round(value, unit === 'count' ? 0 : 1);
  figure.budgets[c] = budget?.text;
  figure.ok[c] = budget?.ok;
  figures.set(name, figure);
};

try {
  const colds: number[] = [];
  for (const [c, { origin }] of catalogues.entries()) {
    // Interleaved, so that a busy moment of the machine weighs on both alike.
    const app: number[] = [];
    const limit: number[] = [];
    const scriptFree: number[] = [];
    for (let i = 0; i < runs; i++) {
      limit.push((await coldStart(origin, 'static.html'))!);
      app.push((await coldStart(origin, ''))!);
      // A page whose home the script builds shows no tab without it.
      const bare = await coldStart(origin, 'script-free.html', 5000);
      if (bare !== undefined) scriptFree.push(bare);
    }
    const cold = median(app);
    colds[c] = cold;
    const ratio = cold / median(limit);
    put('cold start to the home tabs presented', c, cold, 'ms');
    put('cold start, static page (the limit)', c, median(limit), 'ms');
    if (scriptFree.length === runs) {
      put("cold start, the app's page without its script", c, median(scriptFree), 'ms');
      put("cold start, the app's page without its script / static page", c, median(scriptFree) / median(limit), 'ratio');
    }
    put('cold start / static page', c, ratio, 'ratio', c === 0 ? { text: '≤ 1.5', ok: ratio <= 1.5 } : undefined);
    put('cold start / packaged cold start', c, cold / colds[0], 'ratio', c === 0 ? undefined : { text: '≤ 1.15', ok: cold / colds[0] <= 1.15 });
    const warm = median(await warmStarts(origin, { offline: true }));
    put('warm start offline, fresh page, worker installed', c, warm, 'ms');
    put('warm start / cold start', c, warm / cold, 'ratio', { text: '≤ 0.7', ok: warm / cold <= 0.7 });
    if (c === 0) {
      const arabic = median(await warmStarts(origin, { offline: false, lang: 'ar' }));
      put('start with Arabic saved, worker installed', c, arabic, 'ms');
      put('start with Arabic saved / static page', c, arabic / median(limit), 'ratio', { text: '≤ 1.8', ok: arabic / median(limit) <= 1.8 });
    }

    const walks: Record<TapName, number>[] = [];
    for (let i = 0; i < frameRuns; i++) walks.push(await taps(origin));
    const medians = Object.fromEntries((Object.keys(walks[0]) as TapName[]).map((name) => [name, median(walks.map((w) => w[name]))])) as Record<TapName, number>;
    for (const [name, value] of Object.entries(medians)) put(`tap, ${name}: input to next paint`, c, value, 'ms', { text: '< 100', ok: value < 100 });
    // A chip's tap beside a tap that does nothing, in the same walks.
    const bare = medians["card's background, nothing happens"];
    for (const opening of ['first opening', 're-opening'] as const) {
      const over = medians[`chip to viewer, ${opening}`] - bare;
      put(`tap, chip to viewer, ${opening}, over a tap that does nothing`, c, over, 'ms', { text: '≤ 25', ok: over <= 25 });
    }

    const drags: { longest: number; over: number }[] = [];
    for (let i = 0; i < frameRuns; i++) drags.push(await stripDrag(origin));
    const longest = median(drags.map((d) => d.longest));
    put('strip drag across a domain: longest task over 50 ms, 0 if none', c, longest, 'ms', { text: '≤ 50', ok: longest <= 50 });
    put('strip drag across a domain: tasks over 50 ms', c, median(drags.map((d) => d.over)), 'count');

    const viewers: FrameCost[] = [];
    for (let i = 0; i < frameRuns; i++) viewers.push(await viewerFrames(origin));
    const viewerOver = median(viewers.map((v) => v.over));
    put('viewer animation, pages built: longest main-thread task', c, median(viewers.map((v) => v.longest)), 'ms');
    put('viewer animation, pages built: tasks over 16.7 ms', c, viewerOver, 'count', { text: '0', ok: viewerOver === 0 });

    const mem = await memory(origin);
    put('JS heap after 1 viewer cycle', c, mem.first.heap, 'KiB');
    put('JS heap growth over 30 viewer cycles', c, mem.heap, '%', { text: '≤ 10', ok: mem.heap <= 10 });
    put('DOM nodes after 1 viewer cycle', c, mem.first.nodes, 'count');
    put('DOM node growth over 30 viewer cycles', c, mem.nodes, '%', { text: '≤ 10', ok: mem.nodes <= 10 });

    // Letters that begin many words of each catalogue: the longest lists.
    const letters = [
      { fr: 'eimlasdc', ar: 'امتلبكسد' },
      { fr: 'dunbdunb', ar: '' },
      { fr: 'dunbdunb', ar: '' },
    ][c];
    for (const [lang, name] of [['fr', 'French'], ['ar', 'Arabic']] as const) {
      if (!letters[lang]) continue;
      const keystroke = median(await searchKeystrokes(origin, lang, [...letters[lang]]));
      put(`search, ${name}: keystroke to results painted`, c, keystroke, 'ms', { text: '< 100', ok: keystroke < 100 });
    }
    for (const file of searchIndexFiles(catalogues[c].root)) {
      const lang = file.startsWith('search-fr.') ? 'French' : 'Arabic';
      put(`search index, ${lang}, gzipped, fetched at first use`, c, gzipSync(readFileSync(join(catalogues[c].root, 'static', file)), { level: 9 }).length / 1024, 'KiB');
    }
  }
  const size = scriptSize();
  put('JavaScript loaded at start, gzipped', 0, size.js, 'KiB', { text: '≤ 20', ok: size.js <= 20 });
  put('JavaScript loaded after the first paint (the level strips, the viewer, the drawer), gzipped', 0, size.afterPaint, 'KiB');
  put("JavaScript loaded at first use (the search's worker), gzipped", 0, size.search, 'KiB');
  put('CSS, gzipped', 0, size.css, 'KiB');
} finally {
  await browser.close();
  for (const { server, root } of catalogues) {
    server.kill();
    rmSync(root, { recursive: true, force: true });
  }
}

writeFileSync('bench/results.json', JSON.stringify({ date: new Date().toISOString(), cpuThrottling: throttle, runs, frameRuns, catalogues: catalogues.map((c) => c.name), figures: Object.fromEntries(figures) }, null, 2) + '\n');
const cell = (f: Figure, c: number) => (f.values[c] === undefined ? '' : `${f.values[c]}${f.budgets[c] ? ` (${f.budgets[c]} ${f.ok[c] ? 'met' : 'MISSED'})` : ''}`);
const width = Math.max(...[...figures.keys()].map((k) => k.length));
console.log(`\n${'figure'.padEnd(width)}  unit   ${catalogues.map((c) => c.name.padEnd(24)).join('  ')}`);
for (const [name, f] of figures) console.log(`${name.padEnd(width)}  ${f.unit.padEnd(5)}  ${catalogues.map((_, c) => cell(f, c).padEnd(24)).join('  ')}`);
const missed = [...figures].filter(([, f]) => f.ok.includes(false));
if (check && missed.length) {
  console.error(`\nbudgets missed: ${missed.map(([n]) => n).join(', ')}`);
  process.exit(1);
}
