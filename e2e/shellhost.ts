// Shared steps of the ads and content-viewer end-to-end tests: the host started with the test page
// e2e/pages/shell-host.html as its launch view, and readers of the views and the landing stand-in.
import type { FrameLocator, Page } from '@playwright/test';
import { expect, type Service, view } from './fixtures.ts';

export const HOST_VIEW = 'shellHost';

/** Starts the host with the shell test page (query fields as given) as the first view; `store` is
 * written into the store before the page loads. */
export async function launchShellHost(
  page: Page,
  service: Service,
  query: Record<string, string>,
  store: Record<string, string> = {},
): Promise<FrameLocator> {
  await page.addInitScript(() => {
    (globalThis as any).__name = (f: unknown) => f;
  });
  await page.goto(`${service.url}index.html?launch=none`);
  await page.evaluate((entries) => {
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, Object.entries(store));
  const url = `../e2e/pages/shell-host.html?${new URLSearchParams(query)}`;
  await page.evaluate(([id, u]) => (window as any).__qhHost.launchWith(id, u), [HOST_VIEW, url]);
  const host = view(page, HOST_VIEW);
  await expect(host.locator('#who')).toHaveText(HOST_VIEW);
  return host;
}

/** The views, bottom first. */
export function viewIds(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).__qhHost.all() as string[]);
}

/** The query fields a landing stand-in page shows it received, in order. */
export async function receivedFields(frame: FrameLocator): Promise<string[][]> {
  const rows = frame.locator('#query-fields tr');
  await expect(rows.first()).toBeVisible();
  return rows.evaluateAll((trs) =>
    trs.map((tr) => [tr.querySelector('th')?.textContent ?? '', tr.querySelector('td')?.textContent ?? '']),
  );
}

/** The frame of the view whose id starts with `prefix` (views of addresses have long ids). */
export function viewStartingWith(page: Page, prefix: string): FrameLocator {
  return page.frameLocator(`iframe[data-view^="${prefix}"]`);
}
