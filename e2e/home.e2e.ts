// The hub tab inside its container, and the home blocks and feed (on the test page that carries them
// alone, without the rest of a home tab) against the stand-in service.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { extrasOf, tabsLoaded, topViews, view } from './steps.ts';
import { dateTimeFromNow } from '../devservice/seed.ts';

/**
 * The launch fixture stores this userType as loginRole too, so the one object settles both the
 * session the service opens and the role the pages read.
 */
const mother = { telephone: '13805910101', userType: '1' };

/**
 * Gives the hub's frame once its tiles show. Without signedIn, launch gets no session to store. A
 * second call in one test loads the host again, but launch only adds store keys and removes none,
 * so a guest call has to come before a signed-in one.
 */
async function hubIn(page: Page, launch: (id: string, o?: object) => Promise<unknown>, signedIn?: object) {
  await launch('index', signedIn ? { signedIn } : {});
  await tabsLoaded(page, 'index');
  await view(page, 'index').locator('#tabbar [data-pos="1"]').click();
  const hub = view(page, 'perfectbaby');
  await expect(hub.locator('#benifitProjectsBtn')).toBeVisible();
  return hub;
}

// Both names go through the same body, so a guest and a signed-in mother are held to identical
// tiles, dialogs and opened pages; just the launch differs.
for (const who of ['a guest', 'a signed-in mother'] as const) {
  test(`the hub tab for ${who}: the tiles, the coming-soon dialog, the pages the tiles open`, async ({
    page,
    launch,
  }) => {
    const hub = await hubIn(page, launch, who === 'a guest' ? undefined : mother);
    // An array given to toHaveText fixes the count and the order as well as the words: a sixth
    // tile or two swapped ones fail.
    await expect(hub.locator('.hub-tile strong')).toHaveText([
      '知澜趣报',
      '热门活动',
      '医生说',
      '避坑指南',
      '知澜福利社',
    ]);
    await expect(hub.locator('.hub-slogan')).toBeVisible();
    // toBeHidden also passes for an element that is absent, so the visible slogan checked before
    // it shows that the hub has been drawn.
    await expect(hub.locator('#dailySignBtn')).toBeHidden();
    for (const tile of ['#benifitProjectsBtn', '#benifitHouseBtn']) {
      await hub.locator(tile).click();
      const dialog = hub.locator('dialog.qh-dialog');
      await expect(dialog.locator('.qh-dialog-title')).toHaveText('敬请期待');
      await expect(dialog.locator('.qh-dialog-content')).toHaveText('功能即将开放');
      await expect(dialog.locator('.qh-dialog-content img')).toHaveAttribute('src', '../images/coding.png');
      await expect(dialog.locator('.qh-dialog-button')).toHaveText(['知道啦']);
      await dialog.locator('.qh-dialog-button').click();
      // The dialog must be gone before the next tile is tapped; otherwise the second round could
      // read the first round's dialog, or find two where the locator allows one.
      await expect(dialog).toHaveCount(0);
    }
    await hub.locator('#doctorsayBtn').click();
    await expect.poll(() => topViews(page)).toEqual(['index', 'doctorsSay']);
    await expect(view(page, 'doctorsSay').locator('.qh-title')).toHaveText('医生说');
  });
}

test('the hub answers writeDiary: the login prompt for a guest, the quick actions for a signed-in mother', async ({
  page,
  launch,
}) => {
  const guestHub = await hubIn(page, launch);
  // The event is fired at the hub through the host, so the hub's own answer is tested without the
  // control that normally sends it.
  await page.evaluate(() => (window as any).__qhHost.fire('perfectbaby', 'writeDiary', {}));
  await expect(guestHub.locator('dialog.qh-dialog .qh-dialog-content')).toHaveText('登录后才可提供该服务');
  await guestHub.locator('.qh-dialog-button', { hasText: '取消' }).click();

  const hub = await hubIn(page, launch, mother);
  await page.evaluate(() => (window as any).__qhHost.fire('perfectbaby', 'writeDiary', {}));
  const entries = hub.locator('#quickBtnDialog .quick-entry');
  // The order matters here: the next step taps the first entry and expects the diary page.
  await expect(entries).toHaveText(['写日记', '问医生']);
  await entries.first().click();
  await expect.poll(() => topViews(page)).toEqual(['index', 'addDiaryNew']);
});

test('a new mother sees the pop-up ad of the hub', async ({ page, launch }) => {
  // launch opens the page it is given whatever the role, so this userType "2" account still gets
  // the index container.
  const hub = await hubIn(page, launch, { telephone: '13805910103', userType: '2' });
  await expect(hub.locator('#popover #popAdRow img')).toBeVisible();
});

test('the special-subject banner: the login prompt for a guest, its page inside the app for a signed-in mother', async ({
  page,
  launch,
  service,
}) => {
  const guest = await launch('homeBlocks');
  await expect(guest.locator('#specialSubject img')).toHaveAttribute('src', '../images/seed/activity/06.jpg');
  await guest.locator('#specialSubject').click();
  await expect(guest.locator('dialog.qh-dialog .qh-dialog-content')).toHaveText('登录后才可提供该服务');
  await guest.locator('.qh-dialog-button', { hasText: '取消' }).click();
  // Read once, without polling: by now the prompt has been answered with cancel, and the banner's
  // page must not have been opened.
  expect(await topViews(page)).toEqual(['homeBlocks']);

  const blocks = await launch('homeBlocks', { signedIn: mother });
  await blocks.locator('#specialSubject').click();
  await expect.poll(() => topViews(page)).toEqual(['homeBlocks', 'articlesmock']);
  const { contenturl } = await extrasOf(page, 'articlesmock');
  // The pattern has no end anchor, so the session value may be anything, while the user id must be
  // digits. Backslashes are doubled because the pattern is built from a string.
  expect(contenturl).toMatch(
    new RegExp(`^${service.url}landing/sample\\.html\\?from=special-openday&userId=\\d+&sessionId=`),
  );
});

test('the blocks and the feed fill from the service; the channels switch; load more leads to the full list', async ({
  page,
  launch,
}) => {
  const home = await launch('homeBlocks', { signedIn: mother });
  await expect(home.locator('#sm_index_title_10004')).toHaveText('人气达人');
  await expect(home.locator('#badgeFavorInnerHtml img')).toHaveCount(3);
  const cards = home.locator('#waterFallHtmlContent .feed-card');
  await expect(cards).toHaveCount(5);
  await expect(cards.first().locator('.feed-name')).toHaveText('橙子麻麻');
  // The expected day is worked out from the current time when the test runs, with the helper
  // imported from the seed module, so it moves with the calendar.
  await expect(cards.first().locator('.feed-time')).toHaveText(
    `${dateTimeFromNow(-4, '21:15', Date.now())}（孕24周2天）`,
  );
  // The cards locator is looked up anew at each check, so the same constant reads the new
  // channel's list after each switch.
  await home.locator('#channelTitle2').click();
  await expect(cards.first().locator('.feed-name')).toHaveText('许静');
  await expect(cards.first().locator('.feed-time')).toHaveText('2026年12月30日 09:00');
  await home.locator('#channelTitle3').click();
  await expect(cards.first().locator('.feed-text')).toContainText('腹直肌分离两指');
  expect(await page.evaluate(() => localStorage.getItem('curChannel'))).toBe('askdoctor');
  // Load more is tapped while the third channel is on, with "askdoctor" stored, and the full list
  // expected is that channel's.
  await home.locator('#loadmoreBtn').click();
  await expect.poll(() => topViews(page)).toEqual(['homeBlocks', 'askdoctorsocial']);
});

test('a slow reply of the channel left does not replace the list of the channel shown', async ({
  page,
  launch,
  service,
}) => {
  const home = await launch('homeBlocks');
  const cards = home.locator('#waterFallHtmlContent .feed-card');
  await expect(cards).toHaveCount(5);
  // Set after the first five cards are in, so the single delayed reply is not used up by the
  // page's own loading. Channel 2's request then takes the 1500 ms, and channel 5's, sent next,
  // overtakes it.
  await service.control('/__test/fault', { mode: 'delay', ms: 1500, count: 1 });
  await home.locator('#channelTitle2').click();
  await home.locator('#channelTitle5').click();
  await expect(cards.first().locator('.feed-name')).toHaveText('橙子麻麻');
  // Without this wait the test would end before the late reply arrives and prove nothing; 1800 ms
  // leaves about 300 ms after the delay for it to be handled.
  await page.waitForTimeout(1800);
  await expect(cards.first().locator('.feed-name')).toHaveText('橙子麻麻');
  await expect(home.locator('.post-row')).toHaveCount(0);
  await expect(home.locator('#channelTitle5')).toHaveClass(/feed-on/);
});

test('a tap on a diary card’s text opens the diary', async ({ page, launch }) => {
  // No userType is given, so the fixture falls back to "1".
  const home = await launch('homeBlocks', { signedIn: { telephone: '13805910101' } });
  await home.locator('#waterFallHtmlContent .feed-card .feed-text').first().click();
  await expect.poll(() => topViews(page)).toEqual(['homeBlocks', 'diaryDetail']);
  expect((await extrasOf(page, 'diaryDetail')).targetId).toBe('5001');
});
