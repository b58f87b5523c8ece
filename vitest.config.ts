import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumPath } from './tools/chromium.ts';
import { pageHtml, pageList } from './tools/pagehtml.ts';

const define = { __APP_VERSION__: JSON.stringify('1.0.0'), __APP_PAGES__: JSON.stringify(pageList(true)) };

// The pages' shared head (tools/pagehtml.ts), as the build writes it; the jsdom page-test kit applies
// the same transform when it loads a page.
const plugins = [pageHtml()];

export default defineConfig({
  define,
  plugins,
  publicDir: 'assets',
  test: {
    projects: [
      {
        define,
        plugins,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['**/*.test.ts'],
          exclude: ['**/*.browser.test.ts', 'e2e/**', 'bench/**', 'node_modules/**', 'dist/**'],
          setupFiles: ['tools/unit-setup.ts'],
          // A page test's first open transforms the page's whole module graph; on a loaded machine
          // that alone can pass the 5 s default. Speed is measured by the benchmarks, not here.
          testTimeout: 20_000,
        },
      },
      {
        define,
        plugins,
        publicDir: 'assets',
        // Pre-bundled up front: finding them while tests run makes Vite reload the test page.
        optimizeDeps: { include: ['idb-keyval', 'jsbarcode', 'dompurify'] },
        test: {
          name: 'browser',
          include: ['**/*.browser.test.ts'],
          setupFiles: ['tools/browser-setup.ts'],
          exclude: ['node_modules/**', 'dist/**'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromiumPath() } }),
            instances: [{ browser: 'chromium' }],
            screenshotFailures: false,
          },
        },
      },
    ],
  },
});
