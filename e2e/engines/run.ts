// The cross-engine walk: `tsx e2e/engines/run.ts [chromium] [firefox] [webkit] [--screenshots DIR]`.
// Serves the production build of dist (with one authored page) on a port per engine, runs the same walk in each
// engine at once, prints "engine: N passed, N failed" per engine and, with
// ENGINES_REPORT, writes the counts there as JSON.
import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { buildWithAuthoredPages } from '../authoredPages';
import { launchChromium } from './chromium';
import type { Driver } from './driver';
import { launchFirefox } from './firefox';
import { isFailure, walk, type WalkContext } from './walk';
import { launchWebKit } from './webkit';

const basePort = Number(process.env.ENGINES_PORT ?? 4400);
const engines = {
  chromium: { offset: 0, launch: () => launchChromium() },
  firefox: { offset: 1, launch: () => launchFirefox() },
  webkit: { offset: 2, launch: () => launchWebKit(90 + (basePort % 100), basePort + 10) },
} as const;
type Engine = keyof typeof engines;

const args = process.argv.slice(2);
const at = args.indexOf('--screenshots');
const screenshots = at >= 0 ? args[at + 1] : undefined;
const chosen = (args.filter((a, i) => a in engines && (at < 0 || i !== at + 1)) as Engine[]).filter((e, i, all) => all.indexOf(e) === i);
const selected: Engine[] = chosen.length ? chosen : ['chromium', 'firefox', 'webkit'];
// The build, with one level opening on a page as authors write them.
const root = buildWithAuthoredPages();

/** The static server for one engine, which a step may stop and start again. */
function server(port: number, root: string) {
  let child: ChildProcess | undefined;
  const start = async () => {
    child = spawn('node', ['scripts/serve.mjs', root], { env: { ...process.env, PORT: String(port) }, stdio: 'ignore' });
    for (let i = 0; i < 50; i++) {
      if (await fetch(`http://127.0.0.1:${port}/`).then((r) => r.ok, () => false)) return;
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error(`the server on ${port} did not start`);
  };
  const stop = async () => {
    const exited = new Promise((r) => child?.once('exit', r));
    child?.kill();
    await exited;
    child = undefined;
  };
  return { start, stop };
}

const withTimeout = <T>(promise: Promise<T>, ms: number, what: string) =>
  Promise.race([promise, new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`${what} took over ${ms / 1000} s`)), ms))]);

async function runEngine(engine: Engine): Promise<{ passed: number; failed: number }> {
  const port = basePort + engines[engine].offset;
  const { start, stop } = server(port, root);
  await start();
  let driver: Driver | undefined;
  let passed = 0;
  let failed = 0;
  const log = (line: string) => console.log(`[${engine}] ${line}`);
  try {
    driver = await withTimeout(engines[engine].launch(), 60_000, `launching ${engine}`);
    const context: WalkContext = { driver, origin: `http://127.0.0.1:${port}/`, stopServer: stop, startServer: start, screenshots };
    for (const step of walk) {
      try {
        await withTimeout(step.run(context), 45_000, step.name);
        passed++;
        log(`✓ ${step.name}`);
      } catch (error) {
        failed++;
        log(`✘ ${step.name}\n    ${isFailure(error) ? '' : 'error: '}${(error as Error).message.trim().split('\n')[0] || (error as Error).name}`);
      }
    }
  } catch (error) {
    // The engine never started: every step counts as failed.
    failed = walk.length - passed;
    log(`✘ ${(error as Error).message}`);
  } finally {
    await driver?.close().catch(() => undefined);
    await stop();
  }
  return { passed, failed };
}

const results = await Promise.all(selected.map(async (engine) => [engine, await runEngine(engine)] as const));
rmSync(root, { recursive: true, force: true });
for (const [engine, { passed, failed }] of results) console.log(`[${engine}] the walk: ${passed} passed, ${failed} failed`);
if (process.env.ENGINES_REPORT) writeFileSync(process.env.ENGINES_REPORT, JSON.stringify(Object.fromEntries(results)));
process.exit(results.some(([, r]) => r.failed > 0) ? 1 : 0);
