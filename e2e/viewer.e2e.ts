// The content viewer end to end: a landing page with the user fields added, the close that tells the
// launch view, the help page that tells nothing, and the splash ad's landing from the launch page.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { extrasOf, receivedFields, sessionSeen, view, viewIds, viewStartingWith } from './steps.ts';

/** The test page that opens landings and the help page (e2e/pages/shellHost.html). */
const HOST_VIEW = 'shellHost';

const heard = (page: Page) => view(page, HOST_VIEW).locator('#events li');

test('a forced-inside landing shows in the viewer with the fields added once; closing it tells the launch view', async ({
  page,
  service,
  launch,
}) => {
  const landing = `${service.url}landing/sample.html?from=e2e`;
  // A live session: the viewer's own page load may probe it.
  const { userId, sessionId } = await service.control('/__test/session', { telephone: '13800000024' });
  const host = await launch(HOST_VIEW, {
    query: { landing, force: '1' },
    store: { userId, sessionId, loginuser: 'true' },
  });
  await host.locator('#landing').click();
  // The landing navigation appends the identity; the viewer finds it there and adds nothing.
  const inside = `${landing}&userId=${userId}&sessionId=${sessionId}`;
  await expect.poll(() => viewIds(page)).toEqual([HOST_VIEW, 'articlesmock', inside]);
  expect(await extrasOf(page, 'articlesmock')).toEqual({
    contenturl: inside,
    origin: 'splashad',
    userId,
    sessionId,
  });
  expect(await receivedFields(viewStartingWith(page, landing))).toEqual([
    ['from', 'e2e'],
    ['userId', userId],
    ['sessionId', sessionSeen(sessionId)],
  ]);
  await expect(viewStartingWith(page, landing).getByRole('heading', { name: '活动推广' })).toBeVisible();
  await expect(viewStartingWith(page, landing).locator('#identity-line')).toHaveText('已收到登录身份');
  expect(await viewStartingWith(page, landing).locator('html').innerHTML()).not.toContain(sessionId);

  // The back key on the landing page closes the whole viewer and tells the launch view.
  await page.keyboard.press('Escape');
  await expect.poll(() => viewIds(page)).toEqual([HOST_VIEW]);
  await expect(heard(page)).toHaveText(['backfromlandingpage {}']);
});

test('a help page closed from the viewer tells nothing', async ({ page, service, launch }) => {
  const help = `${service.url}help/index.html`;
  const landing = `${service.url}landing/sample.html`;
  const host = await launch(HOST_VIEW, { query: { help, landing, force: 'true' } });
  await host.locator('#help').click();
  const child = `${help}?userId=undefined&sessionId=undefined`;
  await expect.poll(() => viewIds(page)).toEqual([HOST_VIEW, 'articlesmock', child]);
  expect(await receivedFields(viewStartingWith(page, help))).toEqual([
    ['userId', 'undefined'],
    ['sessionId', 'undefined'],
  ]);
  await page.keyboard.press('Escape');
  await expect.poll(() => viewIds(page)).toEqual([HOST_VIEW]);

  // A landing opened and closed afterwards is the only one the launch view hears of.
  await host.locator('#landing').click();
  await expect.poll(async () => (await viewIds(page)).length).toBe(3);
  await page.keyboard.press('Escape');
  await expect.poll(() => viewIds(page)).toEqual([HOST_VIEW]);
  await expect(heard(page)).toHaveText(['backfromlandingpage {}']);
});

test('the splash ad: its landing in the viewer, and back at the launch page when the viewer closes', async ({
  page,
  service,
  launch,
}) => {
  const landing = `${service.url}landing/sample.html?from=splash`;
  await service.control('/__test/ads', {
    ads: [
      {
        adId: 'e2e-splash',
        adType: 0,
        adPicPath: '../images/ads/splash.svg',
        adUrl: landing,
        forceinside: true,
      },
    ],
  });
  const splash = await launch('splashad');
  await expect(splash.locator('#adpic')).toHaveAttribute('src', /^\.\.\/images\/ads\/splash\.svg\?random=/);
  await expect(splash.locator('#adid')).toHaveValue('e2e-splash');
  const frame = page.frames().find((f) => f.url().includes('/pages/splashad.html'))!;
  await frame.evaluate(() => {
    (window as any).__heard = [];
    window.addEventListener('backfromlandingpage', () => (window as any).__heard.push('backfromlandingpage'));
  });
  await splash.locator('#adpic').click();

  const child = `${landing}&userId=null&sessionId=null`;
  await expect.poll(() => viewIds(page)).toEqual(['splashad', 'articlesmock', child]);
  expect(await receivedFields(viewStartingWith(page, landing))).toEqual([
    ['from', 'splash'],
    ['userId', 'null'],
    ['sessionId', 'null'],
  ]);
  await page.keyboard.press('Escape');
  await expect.poll(() => viewIds(page)).toEqual(['splashad']);
  await expect.poll(() => frame.evaluate(() => (window as any).__heard)).toEqual(['backfromlandingpage']);
  const reports = await service.read('/__test/adReports');
  expect(reports.map((r: any) => [r.adId, r.setType])).toEqual([
    ['e2e-splash', 0],
    ['e2e-splash', 1],
  ]);
});

test('the seeded splash ad lands on a page of this service, whatever port it listens on', async ({
  app,
  service,
}) => {
  const splash = view(app, 'splashad');
  await expect(splash.locator('#adid')).toHaveValue('9001');
  await splash.locator('#adpic').click();
  const landing = `${new URL(service.url).origin}/landing/sample.html?from=splash`;
  await expect.poll(async () => (await viewIds(app)).some((id) => id.startsWith(landing))).toBe(true);
  await expect(viewStartingWith(app, landing).getByRole('heading', { name: '活动推广' })).toBeVisible();
});
