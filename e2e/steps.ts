// The shared steps of the end-to-end tests: the frame of a view, the views open, a tap in a view, a
// view's text, the store, the runtime log, and what a landing stand-in page received.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { decodePng } from '../tools/pictures/png.ts';
import type { Service } from './fixtures.ts';

// What a stand-in page keeps of a session id it received: its digest, never the id itself.
export { sessionSeen } from '../devservice/outside.ts';

/** The frame of the view with this id. */
export function view(page: Page, id: string): FrameLocator {
  return page.frameLocator(`iframe[data-view="${id}"]`);
}

/** The frame of the view whose id starts with `prefix` (views of addresses have long ids). */
export function viewStartingWith(page: Page, prefix: string): FrameLocator {
  return page.frameLocator(`iframe[data-view^="${prefix}"]`);
}

/** Every open view, bottom first (child views too). */
export function viewIds(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).__qhHost.all() as string[]);
}

/** The top-level views, bottom first. */
export function topViews(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const h = (window as any).__qhHost;
    return h.all().filter((id: string) => !h.parentOf(id));
  });
}

/** The top visible view. */
export function currentView(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as any).__qhHost.current() as string | null);
}

/** The extras a view was opened with. */
export function extrasOf(page: Page, id: string): Promise<Record<string, any>> {
  return page.evaluate((v) => (window as any).__qhHost.extrasOf(v), id);
}

/** Opens a view from outside the pages, as another page's `openView` would. */
export async function openView(page: Page, id: string, options: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(([v, o]) => (window as any).__qhHost.open(null, v, o), [id, options] as const);
}

/** Closes a view from outside the pages. */
export async function closeView(page: Page, id: string): Promise<void> {
  await page.evaluate((v) => (window as any).__qhHost.close(v), id);
}

/** Whether a view of this id is open. */
export function hasView(page: Page, id: string): Promise<boolean> {
  return page.evaluate((v) => (window as any).__qhHost.has(v) as boolean, id);
}

/** Which view the screen shows at a point of a view's overlay (its centre), and which element of that
 * view's own page lies there. */
export function atCentreOf(page: Page, viewId: string, selector: string) {
  return page.evaluate(
    ([v, s]) => {
      const frame = document.querySelector<HTMLIFrameElement>(`iframe[data-view="${v}"]`)!;
      const el = frame.contentDocument!.querySelector(s);
      if (!el) return null;
      const r = el.getBoundingClientRect();
      const f = frame.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const onScreen = document.elementFromPoint(f.left + x, f.top + y) as HTMLElement | null;
      const inPage = frame.contentDocument!.elementFromPoint(x, y);
      return {
        view: onScreen?.dataset.view ?? onScreen?.tagName,
        element: inPage === el || el.contains(inPage),
      };
    },
    [viewId, selector] as const,
  );
}

/** Taps the element of `selector` in the view `id`. */
export async function tap(page: Page, id: string, selector: string): Promise<void> {
  await view(page, id).locator(selector).click();
}

/** A tap whose effect closes the view it is in (Playwright's click would wait for the gone frame). */
export async function tapInClosingView(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await target.evaluate((el: HTMLElement) => {
    setTimeout(() => el.click(), 0);
  });
}

/** The text of the element of `selector` in the view `id`, once it is there. */
export async function viewText(page: Page, id: string, selector: string): Promise<string> {
  const el = view(page, id).locator(selector);
  await expect(el).toBeAttached();
  return (await el.textContent()) ?? '';
}

/** On the sign-in page (open already): the entry, the number, the code the service sent, the box and
 * the press. */
export async function signInOnLoginPage(
  page: Page,
  service: Pick<Service, 'read'>,
  telephone: string,
  entry: 'mother' | 'doctor' = 'mother',
): Promise<void> {
  const login = view(page, 'login');
  if (entry === 'doctor') await login.locator('[data-role="3"]').click();
  await login.locator('#phonenumberinput').fill(telephone);
  await login.locator('#getSmsCodeBtn').click();
  await expect(login.locator('#loginbtn')).toHaveAttribute('aria-disabled', 'false');
  await login.locator('#validcodeinput').fill((await service.read(`/__test/sms?phone=${telephone}`)).code);
  await login.locator('#agreements').check();
  await login.locator('#loginbtn').click();
}

/** Store keys, as the pages read them (null for a key never written). */
export function stored(page: Page, keys: string[]): Promise<Record<string, string | null>> {
  return page.evaluate((ks) => Object.fromEntries(ks.map((k) => [k, localStorage.getItem(k)])), keys);
}

/** One store key. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Writes store keys as a page would. */
export async function store(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
}

/** The runtime log's entries of one act (browser, dial, quit, restart, notification, install). */
export function runtimeActs(page: Page, act: string): Promise<Array<{ act: string; detail: any }>> {
  return page.evaluate((a) => (window as any).__runtimeLog.filter((e: any) => e.act === a), act);
}

/** Taps away the in-app notice banners the host shows at the top of the screen. */
export async function tapAwayBanners(page: Page): Promise<void> {
  for (const banner of await page.locator('.qh-banner').all()) await banner.click().catch(() => {});
}

/** Closes a tab's pop-up ad (the seed has one for the home and "my" tabs, with this picture when
 * given), the in-app notice first. */
export async function closePopAd(page: Page, tab: FrameLocator, picture?: string): Promise<void> {
  await tapAwayBanners(page);
  await expect(tab.locator('#popover')).toBeVisible();
  if (picture) await expect(tab.locator('#popAdRow img')).toHaveAttribute('src', `../images/ads/${picture}`);
  await tab.locator('#closePopAd').click();
  await expect(tab.locator('#popover')).toBeHidden();
}

/** The query fields a landing stand-in page keeps in its hidden table, in order (a session id as
 * `sessionSeen` gives it). */
export async function receivedFields(frame: FrameLocator): Promise<string[][]> {
  const rows = frame.locator('#query-fields tr');
  await expect(rows.first()).toBeAttached();
  return rows.evaluateAll((trs) =>
    trs.map((tr) => [tr.querySelector('th')?.textContent ?? '', tr.querySelector('td')?.textContent ?? '']),
  );
}

/** The tab pages of the containers. */
const containerTabs = {
  index: ['pregnanthome', 'perfectbaby', 'inhospital', 'my', 'reservation'],
  indexForMom: ['momhome', 'perfectbaby', 'inhospital', 'mommy', 'reservation'],
  indexForDoctor: ['doctorhome', 'discussList_doctorVersion', 'doctormy'],
} as const;

/** How many tabs of a container have no page yet: their views show the missing-page view. */
export function missingTabs(container: keyof typeof containerTabs): number {
  return containerTabs[container].filter(
    (id) => !existsSync(join(import.meta.dirname, '..', 'pages', `${id}.html`)),
  ).length;
}

/** Waits until every child view of the container has loaded its page or the missing-page view. */
export async function tabsLoaded(page: Page, container: keyof typeof containerTabs): Promise<void> {
  await expect(page.locator('iframe.qh-view[data-missing]')).toHaveCount(missingTabs(container));
  for (const id of containerTabs[container]) {
    if (existsSync(join(import.meta.dirname, '..', 'pages', `${id}.html`))) {
      await expect(view(page, id).locator('body')).toBeAttached();
    }
  }
}

/** The reply bodies of one service method, in the order they arrive (watch before the requests). */
export function serviceReplies(page: Page, method: string): Array<Promise<any>> {
  const seen: Array<Promise<any>> = [];
  page.on('response', (res) => {
    const req = res.request();
    if (!req.url().includes('/zazuDEZoz/router')) return;
    if (new URLSearchParams(req.postData() ?? '').get('method') === method) seen.push(res.json());
  });
  return seen;
}

/**
 * Whether the screen shows the toast of a view: the colour on screen at a point of the toast's own
 * background (inside its padding, clear of the text) is the toast's dark grey, not what lies below.
 * A toast lets taps pass, so no hit test finds it: the pixels tell.
 */
export async function toastSeen(page: Page, viewId: string): Promise<boolean> {
  const at = await page.evaluate((v) => {
    const frame = document.querySelector<HTMLIFrameElement>(`iframe[data-view="${v}"]`)!;
    const el = frame.contentDocument!.querySelector('.qh-toast');
    if (!el) return null;
    const r = el.getBoundingClientRect();
    const f = frame.getBoundingClientRect();
    return { x: Math.round(f.left + r.left + 8), y: Math.round(f.top + r.top + r.height / 2) };
  }, viewId);
  if (!at) return false;
  const shot = decodePng(await page.screenshot({ clip: { x: at.x, y: at.y, width: 1, height: 1 } }));
  const [r, g, b] = shot.data;
  return r! < 90 && g! < 90 && b! < 90;
}
