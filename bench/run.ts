// `npm run bench [-- --check]`: what a user feels on a cheap phone, measured in Debian's
// Chromium at 360 × 640 with the CPU slowed fourfold, medians over several runs.
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { bigCatalogue } from './catalogue';

const check = process.argv.includes('--check');
const port = Number(process.env.BENCH_PORT ?? 4480);
const origin = `http://127.0.0.1:${port}/`;
const throttle = 4;
const runs = 7;
const frameRuns = 5;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const round = (x: number, digits = 1) => Number(x.toFixed(digits));

if (spawnSync('npm', ['run', 'build', '--silent'], { stdio: 'inherit' }).status !== 0) process.exit(1);
const root = mkdtempSync(join(tmpdir(), 'veltoria-bench-'));
cpSync('dist', root, { recursive: true });
copyFileSync('bench/static.html', join(root, 'static.html'));
const server = spawn('node', ['scripts/serve.mjs', root], { env: { ...process.env, PORT: String(port) }, stdio: 'ignore' });
await new Promise((r) => setTimeout(r, 500));
const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

// Records when the loading view, then the home screen's domain tabs (or the static
// page's), are first on screen.
const markShown = () => {
  const w = window as unknown as { shownAt?: number; loadingAt?: number };
  new MutationObserver((_, observer) => {
    if (w.loadingAt === undefined && document.querySelector('.loading-view')) {
      w.loadingAt = -1;
      requestAnimationFrame(() => (w.loadingAt = performance.now()));
    }
    if (!document.querySelector('.domain-tabs [role="tab"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => (w.shownAt = performance.now()));
  }).observe(document, { childList: true, subtree: true });
};

async function phone(options: { serviceWorkers?: 'allow' | 'block'; lang?: string } = {}) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  // tsx keeps function names with a helper that the page lacks.
  await context.addInitScript('globalThis.__name = (f) => f');
  if (options.lang) await context.addInitScript((l) => localStorage.setItem('lang', l), options.lang);
  await context.addInitScript(markShown);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

const shownAt = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { shownAt?: number }).shownAt, undefined, { polling: 16 }).then((h) => h.jsonValue() as Promise<number>);

async function coldStart(path: string): Promise<{ shown: number; loading: number }> {
  const { context, page } = await phone();
  await page.goto(origin + path);
  const shown = await shownAt(page);
  const loading = await page.evaluate(() => (window as unknown as { loadingAt?: number }).loadingAt ?? Number.NaN);
  await context.close();
  return { shown, loading };
}

async function warmStart(): Promise<number[]> {
  const { context, page } = await phone({ serviceWorkers: 'allow' });
  await page.goto(origin);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await context.setOffline(true);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await page.reload();
    times.push(await shownAt(page));
  }
  await context.close();
  return times;
}

async function languageSwitch(): Promise<number[]> {
  const { context, page } = await phone();
  await page.goto(origin);
  await shownAt(page);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const [label, target] = i % 2 ? ['Français', 'Guide des universités'] : ['عربية', 'دليل الجامعات'];
    await page.getByRole('button', { name: label }).waitFor();
    times.push(
      await page.evaluate(
        ([label, target]) =>
          new Promise<number>((resolve) => {
            const t0 = performance.now();
            (document.querySelector(`[aria-label="${label}"]`) as HTMLElement).click();
            const look = () => {
              const name = document.querySelector('.home-name');
              if (name?.textContent === target && document.querySelector('.domain-tabs [role="tab"]')) requestAnimationFrame(() => resolve(performance.now() - t0));
              else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          }),
        [label, target],
      ),
    );
  }
  await context.close();
  return times;
}

interface FrameCost {
  perFrame: number;
  longest: number;
  over: number;
}

// Main-thread work from a Chrome trace: the renderer's top-level tasks that do frame work
// during the action, divided among the frames drawn; a task over 16.7 ms cannot fit in one frame.
async function frameCost(page: Page, action: () => Promise<void>): Promise<FrameCost> {
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  const frames = await page.evaluate(() => {
    const w = window as unknown as { frames: number; counting: boolean };
    w.frames = 0;
    w.counting = true;
    const count = () => {
      if (!w.counting) return;
      w.frames++;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    return 0;
  });
  await action();
  const drawn = frames + (await page.evaluate(() => ((window as unknown as { counting: boolean }).counting = false, (window as unknown as { frames: number }).frames)));
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: { name: string; ph: string; ts: number; dur?: number; tid: number; pid: number; args?: { name?: string } }[] };
  const events = trace.traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => main && e.tid === main.tid && e.pid === main.pid && e.ph === 'X') as { name: string; ts: number; dur?: number }[];
  // Frame work: script, style, layout and paint. A task that only takes a message from the
  // browser process (a resource arriving, say) draws nothing.
  const frameWork = new Set(['FireAnimationFrame', 'EventDispatch', 'FunctionCall', 'TimerFire', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize']);
  const work = onMain.filter((e) => frameWork.has(e.name));
  const tasks = onMain
    .filter((e) => e.name === 'ThreadControllerImpl::RunTask' && work.some((w) => w.ts >= e.ts && w.ts < e.ts + (e.dur ?? 0)))
    .map((e) => (e.dur ?? 0) / 1000);
  const total = tasks.reduce((a, b) => a + b, 0);
  return { perFrame: total / Math.max(1, drawn), longest: Math.max(0, ...tasks), over: tasks.filter((t) => t > 16.7).length };
}

// Next, next, previous, previous: the first pass builds pages 1 and 2 on the way (a new
// page view loads its document); the second animates between pages already built.
async function viewerFrames(): Promise<{ first: FrameCost; built: FrameCost }> {
  const { context, page } = await phone();
  await page.goto(origin);
  await shownAt(page);
  await page.getByRole('tab', { name: 'Université de Valmère' }).click();
  await page.getByRole('button', { name: 'L1' }).first().click();
  await page.locator('.viewer .dot').first().waitFor();
  await page.waitForTimeout(800);
  // Taps from inside the page: Playwright's own checks before a click run on the main thread too.
  const pass = () =>
    frameCost(page, async () => {
      for (const name of ['Next page', 'Next page', 'Previous page', 'Previous page']) {
        await page.evaluate((name) => (document.querySelector(`[aria-label="${name}"]`) as HTMLElement).click(), name);
        await page.waitForTimeout(450);
      }
    });
  const first = await pass();
  await page.waitForTimeout(500);
  const built = await pass();
  await context.close();
  return { first, built };
}

async function stripFrames(): Promise<FrameCost> {
  const { context, page, cdp } = await phone();
  await page.goto(origin);
  await shownAt(page);
  await page.getByRole('tab', { name: 'Université de Valmère' }).click();
  await page.waitForTimeout(800);
  const strips = (await page.locator('.level-strips').first().boundingBox())!;
  const y = strips.y + strips.height / 2;
  const cost = await frameCost(page, async () => {
    for (const [from, to] of [[320, 40], [320, 40], [40, 320], [40, 320]]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
      for (let i = 1; i <= 12; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 12, y }] });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(600);
    }
  });
  await context.close();
  return cost;
}

async function memory() {
  const { context, page, cdp } = await phone();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Performance.enable');
  await page.goto(origin);
  await shownAt(page);
  await page.getByRole('tab', { name: 'Université de Valmère' }).click();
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
        (document.querySelector('[aria-label="L1"]') as HTMLElement).click();
        await until(() => document.querySelector<HTMLIFrameElement>('.viewer iframe')?.contentDocument?.querySelector('h1'));
        (document.querySelector('.viewer [aria-label="Back"]') as HTMLElement).click();
        await until(() => !document.querySelector('.viewer'));
      }
    }, n);
  await page.waitForTimeout(500);
  await cycles(1);
  await page.waitForTimeout(300);
  const first = await measure();
  await cycles(29);
  await page.waitForTimeout(300);
  const last = await measure();
  await context.close();
  return { first, last };
}

async function scale(): Promise<number[]> {
  const { context, page } = await phone();
  const big = bigCatalogue(20, 30, 6, 10);
  await page.route('**/assets/kavrel.json', (route) => route.fulfill({ contentType: 'application/json', body: big }));
  await page.goto(origin);
  await page.waitForFunction(() => (window as unknown as { shownAt?: number }).shownAt, undefined, { timeout: 120_000 });
  await page.getByRole('tab', { name: 'Université 0-0', exact: true }).click({ timeout: 120_000 });
  await page.locator('.univ-details').first().waitFor({ timeout: 120_000 });
  await page.waitForTimeout(1500);
  const times: number[] = [];
  for (let i = 0; i < 3; i++) {
    // A tap on another university moves the selection: one rebuild of the whole home screen.
    const name = `Université 0-${i + 1}`;
    times.push(
      await page.evaluate(
        (name) =>
          new Promise<number>((resolve) => {
            const tab = document.querySelector(`[role="tab"][aria-label="${name}"]`) as HTMLElement;
            const t0 = performance.now();
            tab.click();
            const done = () => (tab.getAttribute('aria-selected') === 'true' ? requestAnimationFrame(() => resolve(performance.now() - t0)) : requestAnimationFrame(done));
            requestAnimationFrame(done);
          }),
        name,
      ),
    );
    await page.waitForTimeout(800);
  }
  await context.close();
  return times;
}

function sizes() {
  const files = readdirSync('dist/static');
  const gz = (ext: string) => files.filter((f) => f.endsWith(ext)).reduce((n, f) => n + gzipSync(readFileSync(join('dist/static', f)), { level: 9 }).length, 0) / 1024;
  return { js: gz('.js'), css: gz('.css') };
}

const results: Record<string, { value: number; unit: string; budget?: string; ok?: boolean }> = {};
const put = (name: string, value: number, unit: string, budget?: { text: string; ok: boolean }) =>
  (results[name] = { value: round(value, unit === 'count' ? 0 : 2), unit, ...(budget ? { budget: budget.text, ok: budget.ok } : {}) });

try {
  const app: number[] = [];
  const loading: number[] = [];
  const limit: number[] = [];
  for (let i = 0; i < runs; i++) {
    limit.push((await coldStart('static.html')).shown);
    const start = await coldStart('');
    app.push(start.shown);
    loading.push(start.loading);
  }
  const ratio = median(app) / median(limit);
  put('cold start, app: loading view shown', median(loading), 'ms');
  put('cold start, app', median(app), 'ms');
  put('cold start, static page (the limit)', median(limit), 'ms');
  put('cold start, app / limit', ratio, 'ratio', { text: '≤ 1.5', ok: ratio <= 1.5 });
  put('warm start, offline from the service worker', median(await warmStart()), 'ms');
  put('language switch, tap to home shown', median(await languageSwitch()), 'ms');

  const medianCost = (costs: FrameCost[]): FrameCost => ({
    perFrame: median(costs.map((c) => c.perFrame)),
    longest: median(costs.map((c) => c.longest)),
    over: median(costs.map((c) => c.over)),
  });
  const viewers: { first: FrameCost; built: FrameCost }[] = [];
  for (let i = 0; i < frameRuns; i++) viewers.push(await viewerFrames());
  const viewer = { first: medianCost(viewers.map((v) => v.first)), built: medianCost(viewers.map((v) => v.built)) };
  put('viewer first pass, building pages: main-thread time per frame', viewer.first.perFrame, 'ms');
  put('viewer first pass, building pages: tasks over 16.7 ms', viewer.first.over, 'count');
  put('viewer animation: main-thread time per frame', viewer.built.perFrame, 'ms');
  put('viewer animation: longest main-thread task', viewer.built.longest, 'ms');
  put('viewer animation: tasks over 16.7 ms', viewer.built.over, 'count', { text: '0', ok: viewer.built.over === 0 });
  const strips: FrameCost[] = [];
  for (let i = 0; i < frameRuns; i++) strips.push(await stripFrames());
  const strip = medianCost(strips);
  put('strip drag: main-thread time per frame', strip.perFrame, 'ms');
  put('strip drag: longest main-thread task', strip.longest, 'ms');
  put('strip drag: tasks over 16.7 ms', strip.over, 'count');

  const mem = await memory();
  const heapGrowth = (mem.last.heap / mem.first.heap - 1) * 100;
  const nodeGrowth = (mem.last.nodes / mem.first.nodes - 1) * 100;
  put('JS heap after 1 viewer cycle', mem.first.heap, 'KiB');
  put('JS heap after 30 viewer cycles', mem.last.heap, 'KiB');
  put('JS heap growth', heapGrowth, '%', { text: '≤ 10', ok: heapGrowth <= 10 });
  put('DOM nodes after 1 viewer cycle', mem.first.nodes, 'count');
  put('DOM nodes after 30 viewer cycles', mem.last.nodes, 'count');
  put('DOM node growth', nodeGrowth, '%', { text: '≤ 10', ok: nodeGrowth <= 10 });

  put('home rebuild, 20 × 30 × 6 × 10 expanded, tap to next frame', median(await scale()), 'ms');
  const size = sizes();
  put('JavaScript, gzipped', size.js, 'KiB', { text: '< 30', ok: size.js < 30 });
  put('CSS, gzipped', size.css, 'KiB');
} finally {
  await browser.close();
  server.kill();
  rmSync(root, { recursive: true, force: true });
}

mkdirSync('bench', { recursive: true });
writeFileSync('bench/results.json', JSON.stringify({ date: new Date().toISOString(), cpuThrottling: throttle, runs, frameRuns, results }, null, 2) + '\n');
const width = Math.max(...Object.keys(results).map((k) => k.length));
console.log(`\n${'figure'.padEnd(width)}  ${'value'.padStart(10)}  unit   budget`);
for (const [name, r] of Object.entries(results)) {
  console.log(`${name.padEnd(width)}  ${String(r.value).padStart(10)}  ${r.unit.padEnd(5)}  ${r.budget ? `${r.budget} ${r.ok ? 'ok' : 'MISSED'}` : ''}`);
}
const missed = Object.entries(results).filter(([, r]) => r.ok === false);
if (check && missed.length) {
  console.error(`\nbudgets missed: ${missed.map(([n]) => n).join(', ')}`);
  process.exit(1);
}
