// Runs every test: the type check, the lint, the content check, the unit tests, then a production build and
// the browser tests against it: the Chromium suite, and the walk that runs in Chromium, Firefox and WebKit.
// Prints a line per engine, then ends with one line "N passed, N failed" that counts everything.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const dir = mkdtempSync(join(tmpdir(), 'veltoria-test-'));
let passed = 0;
let failed = 0;
let broken = false;

const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
};
const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

// The type check, the lint and the packaged content first: each counts as one test.
for (const script of ['typecheck', 'lint', 'check-content']) {
  if (run('npm', ['run', '--silent', script]) === 0) passed++;
  else failed++;
}

// Vitest: its JSON report counts the tests.
const unitReport = join(dir, 'unit.json');
const unitStatus = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]);
const unit = readJson(unitReport);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
if (unitStatus !== 0 && !(unit && unit.numFailedTests > 0)) broken = true;

// The browser tests run against the production build, counted by engine.
const engines = { chromium: { passed: 0, failed: 0 }, firefox: { passed: 0, failed: 0 }, webkit: { passed: 0, failed: 0 } };
if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) {
  broken = true;
} else {
  const e2eReport = join(dir, 'e2e.json');
  const e2eStatus = run('npx', ['playwright', 'test'], { PW_REPORTER: e2eReport });
  const e2e = readJson(e2eReport);
  if (e2e) {
    engines.chromium.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    engines.chromium.failed += e2e.stats.unexpected ?? 0;
  }
  if (e2eStatus !== 0 && !(e2e && e2e.stats.unexpected > 0)) broken = true;

  const walkReport = join(dir, 'engines.json');
  const reporters = ['--test-reporter=./scripts/walkLog.mjs', '--test-reporter-destination=stdout', '--test-reporter=./scripts/walkCounts.mjs', `--test-reporter-destination=${walkReport}`];
  const walkStatus = run('npx', ['tsx', ...reporters, 'e2e/engines/run.ts']);
  const walk = readJson(walkReport);
  for (const [engine, counts] of Object.entries(walk ?? {})) {
    engines[engine].passed += counts.passed;
    engines[engine].failed += counts.failed;
  }
  if (walkStatus !== 0 && !(walk && Object.values(walk).some((c) => c.failed > 0))) broken = true;
}

for (const [engine, counts] of Object.entries(engines)) {
  console.log(`${engine}: ${counts.passed} passed, ${counts.failed} failed`);
  passed += counts.passed;
  failed += counts.failed;
}
if (broken && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
