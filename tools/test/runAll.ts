import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

// Runs every check of the project in order and ends with one line "N passed, N failed", counted from the
// JSON reports of both test runners. A failing lint or type check counts as one failure of its own.

const out = 'test-output';
mkdirSync(out, { recursive: true });
const unitReport = join(out, 'unit-results.json');
const e2eReport = join(out, 'e2e-results.json');
rmSync(unitReport, { force: true });
rmSync(e2eReport, { force: true });

let passed = 0;
let failed = 0;

function run(label: string, cmd: string, args: string[]): number {
  console.log(`\n== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  return r.status ?? 1;
}

function check(label: string, cmd: string, args: string[]): void {
  if (run(label, cmd, args) === 0) passed++;
  else {
    failed++;
    console.log(`!! ${label} failed`);
  }
}

check('lint', 'npx', ['eslint', '.']);
check('format', 'npx', ['prettier', '--check', '.']);
check('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);

const unitStatus = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=' + unitReport,
]);
if (existsSync(unitReport)) {
  const r = JSON.parse(readFileSync(unitReport, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
  };
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  if (unitStatus !== 0 && r.numFailedTests === 0) failed++;
} else failed++;

const e2eStatus = run('browser tests', 'npx', ['playwright', 'test']);
if (existsSync(e2eReport)) {
  const r = JSON.parse(readFileSync(e2eReport, 'utf8')) as {
    stats: { expected: number; unexpected: number; flaky: number };
  };
  passed += r.stats.expected + r.stats.flaky;
  failed += r.stats.unexpected;
  if (e2eStatus !== 0 && r.stats.unexpected === 0) failed++;
} else failed++;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
