// The end-to-end fixture: a fresh stand-in service per test (temporary database, test mode with the
// known SMS code), serving the build made by global-setup, on a free loopback port. The service is
// started as one Node process of our own and stopped by that process id.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, expect, type FrameLocator, type Page } from '@playwright/test';

export interface Service {
  /** The service's root address, ending in "/". */
  url: string;
  /** POST a JSON body to a test-only control path of the service ("/__test/..."). */
  control(path: string, body?: unknown): Promise<any>;
  /** GET a test-only path and parse its JSON. */
  read(path: string): Promise<any>;
  /** What the service printed so far. */
  output(): string;
}

async function startService(env: Record<string, string>): Promise<{ service: Service; stop: () => void }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'qh-e2e-data-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'devservice/main.ts'], {
    env: {
      ...process.env,
      QH_HOST: '127.0.0.1',
      QH_PORT: '0',
      QH_DATA_DIR: dataDir,
      QH_DIST: process.env.QH_E2E_DIST ?? 'dist',
      QH_TEST_MODE: '1',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the service did not start:\n${out}`)), 20_000);
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\/\/\S+?)\/?\s/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(`${m[1]}/`);
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', (c: Buffer) => {
      out += c.toString();
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the service exited (${code}):\n${out}`));
    });
  });
  child.removeAllListeners('exit');
  const service: Service = {
    url,
    async control(path, body = {}) {
      const res = await fetch(new URL(path, url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      const text = await res.text();
      return text ? JSON.parse(text) : null;
    },
    async read(path) {
      const res = await fetch(new URL(path, url));
      return res.json();
    },
    output: () => out,
  };
  const stop = () => {
    if (child.pid && child.exitCode === null) process.kill(child.pid, 'SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  };
  return { service, stop };
}

interface Fixtures {
  /** Extra environment for the service of this test (set with test.use). */
  serviceEnv: Record<string, string>;
  service: Service;
  /** The host page, opened on the service, with the runtime log readable. */
  app: Page;
}

export const test = base.extend<Fixtures>({
  serviceEnv: [{}, { option: true }],
  service: async ({ serviceEnv }, use) => {
    const { service, stop } = await startService(serviceEnv);
    try {
      await use(service);
    } finally {
      stop();
    }
  },
  app: async ({ page, service }, use) => {
    // tsx renames functions passed to page.evaluate; give them the helper it expects.
    await page.addInitScript(() => {
      (globalThis as any).__name = (f: unknown) => f;
    });
    await page.goto(service.url);
    await use(page);
  },
});

/** The frame of the view with this id. */
export function view(page: Page, id: string): FrameLocator {
  return page.frameLocator(`iframe[data-view="${id}"]`);
}

export { expect };
