// The start-up flow end to end: the launch page's countdown, skip, version check and update offer,
// the guide page and the role's tab container, against the stand-in service.
import type { Page } from '@playwright/test';
import { expect, type Launch, type Service, test } from './fixtures.ts';
import { runtimeActs, storedValue, tapInClosingView, topViews, view } from './steps.ts';

/** The launch page with these store keys, the service set to these start-up replies. */
async function start(
  launch: Launch,
  service: Service,
  store: Record<string, string> = {},
  startup: Record<string, string> = {},
): Promise<void> {
  // The replies are set before the launch, because the launch page asks for them as soon as it
  // loads.
  await service.control('/__test/startup', startup);
  await launch('splashad', { store });
}

/**
 * Counts the log entries of one act, so that a test can require exactly one, or none at all.
 */
const acts = async (page: Page, act: string) => (await runtimeActs(page, act)).length;

test('the same version counts "跳过(5秒)" down and then opens the container as the only view', async ({
  page,
  service,
  launch,
}) => {
  await start(launch, service);
  const label = view(page, 'splashad').locator('#splashcnt');
  // Each check waits for its own number, so the numbers must show in this order. A skipped number
  // would leave its check waiting until it times out.
  for (const n of [5, 4, 3, 2, 1]) await expect(label).toHaveText(`跳过(${n}秒)`);
  await expect.poll(() => topViews(page)).toEqual(['index']);
  expect(await storedValue(page, 'appVersion')).toMatch(/^\d+\.\d+\.\d+/);
});

test('skip at "3秒" opens the container once; the countdown does not fire again', async ({
  page,
  service,
  launch,
}) => {
  await start(launch, service);
  const splash = view(page, 'splashad');
  // Waits until the countdown has run from 5 to 3, so that the skip happens while it is still
  // going.
  await expect(splash.locator('#splashcnt')).toHaveText('跳过(3秒)');
  await tapInClosingView(splash.locator('#skipAdBtn'));
  await expect.poll(() => topViews(page)).toEqual(['index']);
  await expect(view(page, 'index').locator('#tabbar')).toBeVisible();
  // Marks the window of the loaded container. If the countdown opened index again, the list of
  // views would look the same, but the fresh page would lack the mark.
  await view(page, 'index')
    .locator('body')
    .evaluate(() => {
      (window as any).__firstLoad = true;
    });
  // Past the moment the countdown would have ended: still the same container page.
  await page.waitForTimeout(4000);
  expect(
    await view(page, 'index')
      .locator('body')
      .evaluate(() => (window as any).__firstLoad),
  ).toBe(true);
  expect(await topViews(page)).toEqual(['index']);
});

test('with no version reply the label stays "跳过(5秒)" until skip', async ({ page, service, launch }) => {
  await start(launch, service, {}, { versionReply: 'fail' });
  const splash = view(page, 'splashad');
  await expect(splash.locator('#splashcnt')).toHaveText('跳过(5秒)');
  // Longer than the five seconds of a full countdown. Had it been running, the label would have
  // changed and the container would have opened by now.
  await page.waitForTimeout(6500);
  await expect(splash.locator('#splashcnt')).toHaveText('跳过(5秒)');
  expect(await topViews(page)).toEqual(['splashad']);
  await tapInClosingView(splash.locator('#skipAdBtn'));
  await expect.poll(() => topViews(page)).toEqual(['index']);
});

test.describe('another version on Android', () => {
  // This store key decides which platform the pages take themselves to be on. It is in the store
  // from the launch, so the version check already sees it.
  const android = { __runtime_os: 'Android' };

  test('a mandatory update quits the app on "取消"', async ({ page, service, launch }) => {
    await start(launch, service, android, { version: '9.9.9', forceUpdate: 'true' });
    const splash = view(page, 'splashad');
    const dialog = splash.locator('dialog.qh-dialog');
    await expect(dialog).toContainText('发现新版本!');
    await expect(dialog.locator('.qh-dialog-content')).toContainText('优化孕期日历显示');
    await expect(dialog.locator('.qh-dialog-button')).toHaveText(['前往升级', '取消']);
    await expect(dialog.locator('img.qh-dialog-picture')).toHaveCount(1);
    await tapInClosingView(dialog.locator('.qh-dialog-button', { hasText: '取消' }));
    // Exactly one quit must be logged. The tap takes effect after tapInClosingView has returned,
    // so the count is polled.
    await expect.poll(() => acts(page, 'quit')).toBe(1);
  });

  test('a non-mandatory update counts down after "取消"', async ({ page, service, launch }) => {
    // A low number such as 0.0.1 brings the offer just as 9.9.9 does: the dialog does not wait for
    // a higher version.
    await start(launch, service, android, { version: '0.0.1', forceUpdate: 'false' });
    const splash = view(page, 'splashad');
    const dialog = splash.locator('dialog.qh-dialog');
    await expect(dialog).toContainText('发现新版本!');
    // The countdown holds at 5 while the dialog is open. It moves on to 4 only after "取消".
    await expect(splash.locator('#splashcnt')).toHaveText('跳过(5秒)');
    await dialog.locator('.qh-dialog-button', { hasText: '取消' }).click();
    await expect(splash.locator('#splashcnt')).toHaveText('跳过(4秒)');
    await expect.poll(() => topViews(page)).toEqual(['index']);
    expect(await acts(page, 'quit')).toBe(0);
  });

  test('"前往升级" opens the update page, which downloads the package and says why it cannot install', async ({
    page,
    service,
    launch,
  }) => {
    await start(launch, service, android, { version: '9.9.9' });
    const dialog = view(page, 'splashad').locator('dialog.qh-dialog');
    await tapInClosingView(dialog.locator('.qh-dialog-button', { hasText: '前往升级' }));
    await expect.poll(() => topViews(page)).toEqual(['appupdate']);
    // The web app updates by loading a newer build; the service serves none, so the install fails honestly.
    await expect(view(page, 'appupdate').locator('dialog.qh-dialog')).toContainText('安装升级文件失败[3]：');
    // Without an installed package the app must not restart, so the log holds no such entry.
    expect(await acts(page, 'restart')).toBe(0);
  });

  test('on iOS another version counts down without a dialog', async ({ page, service, launch }) => {
    await start(launch, service, { __runtime_os: 'iOS' }, { version: '9.9.9', forceUpdate: 'true' });
    // The label reaches 4 only after the version reply has been handled, since without a reply it
    // stays at 5. Checked in this order, the missing dialog means that none was offered, not that
    // the reply is still on its way.
    await expect(view(page, 'splashad').locator('#splashcnt')).toHaveText('跳过(4秒)');
    await expect(view(page, 'splashad').locator('dialog.qh-dialog')).toHaveCount(0);
  });
});

test('pageFlag "0" opens the guide page, whose close opens the container of loginRole', async ({
  page,
  service,
  launch,
}) => {
  // Activities the seed would not hold: a title with markup, which shows as text.
  await service.control('/__test/activities', {
    activities: ['孕期营养讲座', '新生儿护理课', '<b>孕妇瑜伽</b> 周末班', '母乳喂养咨询日'].map(
      (activityTitle, i) => ({
        activityId: 101 + i,
        activityTitle,
        activityIcon: i === 3 ? 'javascript:alert(1)' : null,
        activityContent: `/landing/sample.html?activityId=${101 + i}`,
        click: 10 + i,
      }),
    ),
  });
  // The two roles differ on purpose: userType "1" alone would open index, so indexForMom at the
  // end shows that loginRole decided.
  await start(launch, service, { loginRole: '2', userType: '1' }, { guide: '0' });
  // The skip must wait for the stored flag, because the flag decides whether the guide page comes
  // before the container.
  await expect.poll(() => storedValue(page, 'pageFlag')).toBe('0');
  await tapInClosingView(view(page, 'splashad').locator('#skipAdBtn'));
  await expect.poll(() => topViews(page)).toEqual(['guide']);
  const guide = view(page, 'guide');
  await expect(guide.locator('#pageSlogan')).toHaveText('本周活动预告');
  await expect(guide.locator('#activityContent .activity-line')).toHaveCount(4);
  // The tags are part of the expected text. Had the title been read as markup, they would be
  // missing from the text and this check would fail.
  await expect(guide.locator('#activityContent .activity-line').nth(2)).toContainText('<b>孕妇瑜伽</b>');
  await tapInClosingView(guide.locator('#close'));
  await expect.poll(() => topViews(page)).toEqual(['indexForMom']);
});

test('a null pageFlag opens the guide page too; back on it opens the container', async ({
  page,
  service,
  launch,
}) => {
  await start(launch, service, {}, { guide: 'null' });
  // The flag is stored as the four letters "null". A key that was never written would read as a
  // real null and not match.
  await expect.poll(() => storedValue(page, 'pageFlag')).toBe('null');
  await tapInClosingView(view(page, 'splashad').locator('#skipAdBtn'));
  await expect.poll(() => topViews(page)).toEqual(['guide']);
  await expect(view(page, 'guide').locator('#activityContent .activity-line').first()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect.poll(() => topViews(page)).toEqual(['index']);
});

// Each row gives a name, the store at launch and the container expected. Where a row has
// loginRole, that decides and userType does not: userType "2" with loginRole "1" opens index. Rows
// without it go by userType, where "2" opens indexForMom and "1" and "4" open index.
for (const [name, store, home] of [
  ['role 1', { userType: '1' }, 'index'],
  ['role 2', { userType: '2' }, 'indexForMom'],
  ['role 4', { userType: '4' }, 'index'],
  ['after the role switch to 1', { userType: '2', roleChangeAuto: 'false', loginRole: '1' }, 'index'],
  ['after the role switch to 2', { userType: '1', roleChangeAuto: 'false', loginRole: '2' }, 'indexForMom'],
  ['after sign-out as a doctor', { userType: '1', roleChangeAuto: 'true', loginRole: '3' }, 'indexForDoctor'],
] as const) {
  test(`${name}: skip opens ${home}`, async ({ page, service, launch }) => {
    await start(launch, service, store);
    // Any count will do here; the check only makes sure that the label is up before the tap.
    await expect(view(page, 'splashad').locator('#splashcnt')).toHaveText(/跳过/);
    await tapInClosingView(view(page, 'splashad').locator('#skipAdBtn'));
    await expect.poll(() => topViews(page)).toEqual([home]);
  });
}

test("the host page carries the app's icon: nothing the launch asks for is missing", async ({
  page,
  service,
}) => {
  // Collects the status and path of each failed reply, such as "404 /a.png", so that a failure
  // names what was missing. The listener is set before the page is opened, or the first replies
  // would go unseen.
  const failed: string[] = [];
  page.on('response', (res) => {
    if (res.status() >= 400) failed.push(`${res.status()} ${new URL(res.url()).pathname}`);
  });
  await page.goto(service.url);
  await expect(view(page, 'splashad').locator('#skipAdBtn')).toBeVisible();
  // The href property gives the full address, even if the attribute holds a relative one, so it
  // can be requested directly.
  const icon = await page.locator('link[rel="icon"]').evaluate((l) => (l as HTMLLinkElement).href);
  const res = await page.request.get(icon);
  expect([res.status(), res.headers()['content-type']]).toEqual([200, 'image/png']);
  // The browser asks for the page's icon on its own; give it the time to.
  await page.waitForTimeout(500);
  expect(failed).toEqual([]);
});
