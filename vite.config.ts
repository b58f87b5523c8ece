import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { pageHtml, pageList } from './tools/pagehtml.ts';

const root = import.meta.dirname;
const pkg = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as { version: string };

/** Every HTML file of a folder, keyed by a name that keeps the folder apart. */
function htmlEntries(folder: string, prefix: string): Record<string, string> {
  const dir = resolve(root, folder);
  if (!existsSync(dir)) return {};
  return Object.fromEntries(
    readdirSync(dir)
      .filter((f) => f.endsWith('.html'))
      .map((f) => [prefix + f.slice(0, -5), resolve(dir, f)]),
  );
}

// Test-only pages (e2e/pages) join the build only when a test run asks for them.
const withTestPages = process.env.QH_TEST_PAGES === '1';

export default defineConfig({
  root,
  base: './',
  publicDir: 'assets',
  // Every page gets the shared head and its start script (tools/pagehtml.ts).
  plugins: [pageHtml()],
  define: {
    __APP_VERSION__: JSON.stringify(process.env.QH_APP_VERSION ?? pkg.version),
    // The pages this build holds: the host opens their views without asking whether they exist.
    __APP_PAGES__: JSON.stringify(pageList(withTestPages)),
  },
  build: {
    outDir: process.env.QH_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      output: {
        // What nearly every page loads (the runtime, the kit and the service client modules that
        // twenty pages or more share) goes into one chunk: a page loads about ten files instead of
        // some twenty small ones, each with its own fetch and module setup. The sanitizer, the
        // subsystems' modules and every stylesheet stay in chunks of their own, and so do the few
        // modules the host page shares with the pages, so that the host loads only its own code.
        codeSplitting: {
          groups: [
            {
              name: 'base',
              test: /[\\/]platform[\\/](html|host-api|host[\\/]log)\.ts$|modulepreload-polyfill/,
              priority: 2,
            },
            {
              name: 'common',
              test: (id: string) =>
                /[\\/](platform|client|ui)[\\/][^\\/]+\.ts$/.test(id) && !/[\\/]sanitize\.ts$/.test(id),
              minShareCount: 20,
              priority: 1,
            },
          ],
        },
      },
      input: {
        index: resolve(root, 'index.html'),
        ...htmlEntries('pages', 'pages/'),
        ...(withTestPages ? htmlEntries('e2e/pages', 'e2e/pages/') : {}),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
});
