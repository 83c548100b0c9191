// The whole test suite: type check, lint, unit and component tests, the native project's sync, then
// browser tests.
// Ends with one line "N passed, N failed" over both test runners.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });
const results = { passed: 0, failed: 0 };
let ok = true;

/**
 * A failing step clears ok but does not stop the run, so the later steps still report their
 * results.
 */
function step(name, cmd, args, env = {}) {
  console.log(`\n== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    ok = false;
    console.log(`== ${name} failed`);
  }
  return r.status === 0;
}

function count(file, read) {
  if (!existsSync(file)) return false;
  const { passed, failed } = read(JSON.parse(readFileSync(file, 'utf8')));
  results.passed += passed;
  results.failed += failed;
  return true;
}

step('type check', 'npm', ['run', '--silent', 'typecheck']);
step('lint', 'npm', ['run', '--silent', 'lint']);

/** A Vitest run whose JSON report adds to the count; a run that wrote none counts as one failure. */
function vitestStep(name, report, args = []) {
  rmSync(report, { force: true });
  const ok = step(name, 'npx', [
    'vitest',
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ]);
  if (!count(report, (j) => ({ passed: j.numPassedTests, failed: j.numFailedTests })) && !ok)
    results.failed += 1;
}

vitestStep('unit and component tests', 'test-results/vitest.json');
vitestStep('native project sync', 'test-results/native.json', ['--config', 'vitest.native.config.ts']);

rmSync('test-results/e2e.json', { force: true });
// The Playwright config writes its report there.
const e2eOk = step('browser tests', 'node', ['scripts/e2e.mjs']);
if (
  !count('test-results/e2e.json', (j) => ({
    passed: j.stats.expected + (j.stats.flaky ?? 0),
    failed: j.stats.unexpected,
  })) &&
  !e2eOk
)
  results.failed += 1;

console.log(`\n${results.passed} passed, ${results.failed} failed`);
// Type check and lint add nothing to the counts, so ok is what makes their failure reach the exit
// code.
process.exit(ok && results.failed === 0 ? 0 : 1);
