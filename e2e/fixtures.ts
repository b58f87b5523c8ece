// The end-to-end fixture: a fresh stand-in service per test (temporary database, test mode with the
// known SMS code), serving the build made by global-setup, on a free loopback port. The service is
// started as one Node process of our own and stopped by that process id.
//
//   test('...', async ({ launch, page }) => {
//     const login = await launch('login', { store: { loginRole: '3' } });
//     await login.locator('#phonenumberinput').fill('13905910001');
//   });
//
// `launch(pageId, { store, query, signedIn, view })` opens the host with that page (an app page of
// pages/, or a test page of e2e/pages/) as its first view, the store written first; `app` is the host
// opened as a phone opens the app (the launch page). The shared steps are in steps.ts.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, expect, type FrameLocator, type Page } from '@playwright/test';
import { view } from './steps.ts';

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

export interface LaunchOptions {
  /** Store keys written before the page loads. */
  store?: Record<string, string>;
  /** The query fields of the page's address. */
  query?: Record<string, string>;
  /** A live session of the service for this user, stored as a sign-in stores it (`userId`,
   * `sessionId`, `loginuser`, `userType`, `loginRole`); true: 13900000021 as a pregnant woman. */
  signedIn?: boolean | { telephone: string; userType?: string };
  /** The view's id (default: the page id). */
  view?: string;
}

/** Opens the host with this page as its first (launch) view; gives the page's frame. */
export type Launch = (pageId: string, options?: LaunchOptions) => Promise<FrameLocator>;

interface Fixtures {
  /** Extra environment for the service of this test (set with test.use). */
  serviceEnv: Record<string, string>;
  service: Service;
  /** The host page, opened on the service as a phone opens the app, with the runtime log readable. */
  app: Page;
  /** The host page with no view open yet (`index.html?launch=none`). */
  host: Page;
  launch: Launch;
}

/** The address the host opens for a page id: an app page by its id, a test page of e2e/pages/ by its file. */
function pageAddress(pageId: string, query: Record<string, string> | undefined): string | undefined {
  const search = query ? `?${new URLSearchParams(query)}` : '';
  if (existsSync(join(import.meta.dirname, 'pages', `${pageId}.html`)))
    return `../e2e/pages/${pageId}.html${search}`;
  return search ? `${pageId}.html${search}` : undefined;
}

/** Lets functions passed to page.evaluate keep their names (tsx renames them with a helper). */
async function keepNames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (globalThis as any).__name = (f: unknown) => f;
  });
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
    await keepNames(page);
    await page.goto(service.url);
    await use(page);
  },
  host: async ({ page, service }, use) => {
    await keepNames(page);
    await page.goto(`${service.url}index.html?launch=none`);
    await use(page);
  },
  launch: async ({ page, service }, use) => {
    await use(async (pageId, options = {}) => {
      await keepNames(page);
      await page.goto(`${service.url}index.html?launch=none`);
      const store = { ...options.store };
      if (options.signedIn) {
        const who = options.signedIn === true ? { telephone: '13900000021' } : options.signedIn;
        const userType = who.userType ?? '1';
        const s = await service.control('/__test/session', { telephone: who.telephone, userType });
        Object.assign(store, {
          userId: s.userId,
          sessionId: s.sessionId,
          loginuser: 'true',
          userType,
          loginRole: userType,
        });
      }
      await page.evaluate((entries) => {
        for (const [k, v] of entries) localStorage.setItem(k, v);
      }, Object.entries(store));
      const id = options.view ?? pageId;
      const url = pageAddress(pageId, options.query);
      await page.evaluate(
        ([v, u]) => (window as any).__qhHost.launchWith(v, u ?? undefined),
        [id, url ?? null],
      );
      return view(page, id);
    });
  },
});

export { expect };
