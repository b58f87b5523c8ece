// Runs every check the project has, in order, and closes with one line "N passed, N failed".
// Type check, lint, the markup check and the build count as one check each; the test runners report
// their own counts.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface Tally {
  passed: number;
  failed: number;
}

const total: Tally = { passed: 0, failed: 0 };
const work = mkdtempSync(join(tmpdir(), 'qh-test-'));
const bin = (name: string) => join('node_modules', '.bin', name);

function run(label: string, cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): number {
  console.log(`\n── ${label} ──`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

function check(label: string, cmd: string, args: string[]): void {
  const ok = run(label, cmd, args) === 0;
  if (ok) total.passed++;
  else total.failed++;
  console.log(`${label}: ${ok ? 'ok' : 'FAILED'}`);
}

function readJson(path: string): any {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
  } catch {
    return null;
  }
}

check('type check', bin('tsc'), ['--noEmit', '-p', '.']);
check('lint', bin('biome'), ['check', '.']);
check('markup check', bin('tsx'), ['tools/markup-check.ts']);
check('build', bin('vite'), ['build', '--logLevel', 'warn']);

// Unit (jsdom) and browser-mode (Chromium) tests in one Vitest run.
const vitestOut = join(work, 'vitest.json');
const vitestStatus = run('unit and browser tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestOut}`,
]);
const vitest = readJson(vitestOut);
if (vitest) {
  total.passed += vitest.numPassedTests ?? 0;
  total.failed += (vitest.numFailedTests ?? 0) + (vitest.numRuntimeErrorTestSuites ?? 0);
  if (vitestStatus !== 0 && !vitest.numFailedTests && !vitest.numRuntimeErrorTestSuites) total.failed++;
} else if (vitestStatus !== 0) total.failed++;

// End-to-end tests against a fresh stand-in service.
const pwOut = join(work, 'playwright.json');
const pwStatus = run('end-to-end tests', bin('playwright'), ['test', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: pwOut,
});
const pw = readJson(pwOut);
if (pw?.stats) {
  total.passed += (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0);
  total.failed += pw.stats.unexpected ?? 0;
  if (pwStatus !== 0 && !pw.stats.unexpected) total.failed++;
} else if (pwStatus !== 0) total.failed++;

rmSync(work, { recursive: true, force: true });
console.log(`\n${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed === 0 ? 0 : 1);
