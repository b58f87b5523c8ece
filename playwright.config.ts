/*
 * Runs the `*.e2e.ts` files under e2e in headless-sized Chromium at 430 by 932 with a Chinese
 * locale, on six workers in CI and four elsewhere; without retries, one failed attempt fails the
 * run.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './tools/chromium.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    viewport: { width: 430, height: 932 },
    locale: 'zh-CN',
    trace: 'off',
  },
});
