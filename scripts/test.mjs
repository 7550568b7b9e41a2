// Runs every test: the type check, the lint, the content check, the unit tests, then a production build and
// the browser tests against it. Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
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
const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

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

// The browser tests run against the production build.
if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) {
  broken = true;
} else {
  const e2eReport = join(dir, 'e2e.json');
  const e2eStatus = run('npx', ['playwright', 'test'], { PW_REPORTER: e2eReport });
  const e2e = readJson(e2eReport);
  if (e2e) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
  }
  if (e2eStatus !== 0 && !(e2e && e2e.stats.unexpected > 0)) broken = true;
}

if (broken && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
