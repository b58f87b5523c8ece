// Builds the app once for the whole run, test pages included, into a folder of its own,
// so that several runs on one machine never share a build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export default function globalSetup(): void {
  if (process.env.QH_E2E_DIST) return;
  const outDir = mkdtempSync(join(tmpdir(), 'qh-e2e-dist-'));
  const r = spawnSync(join('node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, QH_TEST_PAGES: '1', QH_OUT_DIR: outDir },
  });
  if (r.status !== 0) throw new Error('the app did not build');
  process.env.QH_E2E_DIST = outDir;
}
