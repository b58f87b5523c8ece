// The every-page table: each page of pages/ (and each test page of e2e/pages/) is built as the browser
// gets it, its module found by the page rule (`<id>.html` starts `<folder>/<id>.ts`), and mounted
// against a service that answers every method with a bare "0000". A page fails when its HTML breaks
// the page rule, when mounting or a ready step throws, or when an id its module names is missing from
// its HTML. A new page is covered by adding its files.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageFolders } from './pagehtml.ts';
import { builtPageHtml, openTestPage } from './pagetest.ts';

const root = join(import.meta.dirname, '..');
const pages = pageFolders.flatMap((folder) =>
  readdirSync(join(root, folder))
    .filter((f) => f.endsWith('.html'))
    .map((f) => [folder, f.slice(0, -'.html'.length)] as const),
);

describe('every page', () => {
  it('the table holds the pages of both folders', () => {
    expect(pages.map(([, id]) => id)).toEqual(expect.arrayContaining(['login', 'splashad', 'root', 'probe']));
  });

  it.each(pages)('%s/%s mounts with every id its module names', async (folder, id) => {
    const html = builtPageHtml(id);
    const module = /import \{ mount \} from '([^']+)';/.exec(html)?.[1];
    const expected =
      folder === 'pages' ? new RegExp(`^\\.\\./[a-z]+/${id}\\.ts$`) : new RegExp(`^\\./${id}\\.ts$`);
    expect(module).toMatch(expected);
    const { ids } = (await import(join(root, folder, module!))) as { ids?: readonly string[] };
    expect(Array.isArray(ids), `${module} exports its ids`).toBe(true);
    const page = await openTestPage({ id, unanswered: '0000' });
    const missing = ids!.filter((elementId) => document.getElementById(elementId) === null);
    expect(missing, `ids of ${module} missing from ${folder}/${id}.html`).toEqual([]);
    expect(page.id).toBe(id);
  });
});
