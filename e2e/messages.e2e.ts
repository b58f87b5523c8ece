// Unread counts, the local notice and the message centre end to end against the stand-in service,
// whose seed holds four categories with 1, 0, 2 and 0 unread messages for a new user. The service
// takes the reader from the session the app sends; a guest gets no counts.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import {
  hasView,
  openView,
  runtimeActs,
  storedValue as stored,
  stored as storedValues,
  tabsLoaded,
  tapInClosingView,
  view,
  viewIds,
} from './steps.ts';

/**
 * Keeps just the text of each recorded notification, so a test can compare the whole list: an
 * empty one means that nothing was posted, and a repeated notice shows up as a second entry.
 */
const notices = async (page: Page) => (await runtimeActs(page, 'notification')).map((e) => e.detail.text);

/** The unread counts request as sent and its reply, once it has been answered. */
function countsExchange(page: Page): Promise<{ sent: Record<string, string>; counts: number[] }> {
  // Call this before launch and await the result afterwards: waitForResponse sees only replies
  // that arrive once it is listening. The method name is sent in the form body, so the body is
  // matched rather than the address, and a request without a body counts as ''.
  return page
    .waitForResponse((res) => /method=system\.getAppMessageConfig/.test(res.request().postData() ?? ''))
    .then(async (res) => ({
      sent: Object.fromEntries(new URLSearchParams(res.request().postData() ?? '')),
      counts: (await res.json()).retList.map((c: any) => Number(c.noreadNum)),
    }));
}

/** Opens a page as the signed-in user's pages do (full screen, waiting text). */
const openPage = (page: Page, id: string) => openView(page, id, { waiting: '正在加载...' });

test('1, 0 and 2 unread: the container stores "3", posts one notice and shows its dot', async ({
  page,
  launch,
}) => {
  const exchange = countsExchange(page);
  await launch('index', { signedIn: true });
  const user = await storedValues(page, ['userId', 'sessionId']);
  // The expected identity comes from the app's own store, and toMatchObject leaves the request
  // free to carry other parameters.
  expect((await exchange).sent).toMatchObject(user);
  // The total is 1 + 0 + 2 + 0 = 3, kept in the store as a string.
  await expect.poll(() => stored(page, 'unreadMessageCnt')).toBe('3');
  await expect(view(page, 'index').locator('#unreadNotiSpotInMenu')).toBeVisible();
  await expect.poll(() => notices(page)).toEqual(['您有新的通知,请进入消息中心查看!']);
});

test('a guest gets "0", no notice and no dot', async ({ page, launch }) => {
  const exchange = countsExchange(page);
  // The store starts with a leftover '7', so reading '0' later proves that the reply overwrote it
  // and not merely that nothing was ever stored.
  await launch('indexForMom', { store: { unreadMessageCnt: '7' } });
  const { sent, counts } = await exchange;
  // For a guest the user id is left out of the request altogether, but the session id is still
  // sent, as an empty string.
  expect([sent.userId, sent.sessionId]).toEqual([undefined, '']);
  expect(counts).toEqual([0, 0, 0, 0]);
  await expect.poll(() => stored(page, 'unreadMessageCnt')).toBe('0');
  // A hidden dot and an empty notice list would also pass before anything had happened. They are
  // checked only after the count is stored and the tabs have loaded.
  await tabsLoaded(page, 'indexForMom');
  await expect(view(page, 'indexForMom').locator('#unreadNotiSpotInMenu')).toBeHidden();
  expect(await notices(page)).toEqual([]);
});

test('the centre: rows with dots on the first and third; five messages, then the end of the list', async ({
  page,
  service,
  launch,
}) => {
  // Five notices, the newest unread, with markup in its title and a hostile body.
  await service.control('/__test/messages', {
    messages: [1, 2, 3, 4, 5].map((n) => ({
      msgId: 1000 + n,
      categoryId: 1,
      msgTitle: n === 5 ? '<p>新版本上线\n  <b>欢迎体验</b></p>' : `通知${n}`,
      msgContent:
        n === 5
          ? '<p>新版本<img src=x onerror="alert(1)"></p><script>alert(2)</script>'
          : `<p>通知${n}的内容</p>`,
      createTime: `2024-05-0${n} 08:00:00`,
      unread: n === 5,
    })),
  });
  await launch('index', { signedIn: true });
  // Only message 5 of the five is unread, so the first category still counts 1 and the total stays
  // 3.
  await expect.poll(() => stored(page, 'unreadMessageCnt')).toBe('3');
  await openPage(page, 'messageCenter');
  const centre = view(page, 'messageCenter');
  const rows = centre.locator('.msg-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.locator('.msg-name > span:first-child')).toHaveText([
    '系统通知',
    '活动消息',
    '健康提醒',
    '互动消息',
  ]);
  // evaluateAll reads the rows once, without retrying, so the count and the names have to be
  // settled by the checks above.
  expect(await rows.evaluateAll((rs) => rs.map((r) => r.querySelector('.msg-dot') !== null))).toEqual([
    true,
    false,
    true,
    false,
  ]);
  // The tags and the line break inside the title are both gone. toHaveText would turn a remaining
  // break into a single space, and the comparison would then fail.
  await expect(rows.first().locator('.msg-title')).toHaveText('新版本上线欢迎体验');

  await rows.first().click();
  const detail = view(page, 'messageDetail');
  await expect(detail.locator('.msg-card')).toHaveCount(5);
  // Five messages arrive with the first load and the button stays, so the end is not known yet.
  // The next load brings nothing new: the end line replaces the button and the cards stay at five.
  await expect(detail.locator('#loadmoreBtn')).toBeVisible();
  await expect(detail.locator('#recordBottom')).toBeHidden();
  await expect(detail.locator('.msg-card-content [onerror], .msg-card-content script')).toHaveCount(0);
  await detail.locator('#loadmoreBtn').click();
  await expect(detail.locator('#recordBottom')).toBeVisible();
  await expect(detail.locator('#loadmoreBtn')).toBeHidden();
  await expect(detail.locator('.msg-card')).toHaveCount(5);
});

test('an empty category keeps its waiting line above "没有更多了"; an ad with no landing address does nothing', async ({
  page,
  launch,
}) => {
  await launch('messageCenter');
  const centre = view(page, 'messageCenter');
  await centre.locator('.msg-row').nth(3).click();
  const detail = view(page, 'messageDetail');
  await expect(detail.locator('#recordBottom')).toBeVisible();
  await expect(detail.locator('#loadmoreBtn')).toBeHidden();
  await expect(detail.locator('#messageContent')).toContainText('正在加载...');
  // This tap removes the very frame it lands in, hence the helper instead of a plain click.
  await tapInClosingView(detail.locator('#backBtn'));
  // The next row opens a view with the same id, so the old one must be gone first, or `detail`
  // could still match it.
  await expect.poll(() => hasView(page, 'messageDetail')).toBe(false);

  await centre.locator('.msg-row').nth(1).click();
  const pics = detail.locator('img.msg-adpic');
  await expect(pics).toHaveCount(2);
  const views = () => viewIds(page);
  const before = await views();
  // newest first: the message with a landing address, then the one without
  await pics.nth(1).click();
  // Nothing should happen, so there is no change to wait for; a fixed pause gives a wrongly opened
  // view time to appear. The ad without an address goes first because the other one changes the
  // list of views.
  await page.waitForTimeout(300);
  expect(await views()).toEqual(before);
  await pics.nth(0).click();
  await expect.poll(async () => (await views()).some((id) => id.includes('/landing/sample.html'))).toBe(true);
});

test('back from a category reloads the centre, and every open dot follows the new total', async ({
  page,
  launch,
}) => {
  await launch('index', { signedIn: true });
  const dot = view(page, 'index').locator('#unreadNotiSpotInMenu');
  await expect(dot).toBeVisible();
  await openPage(page, 'messageCenter');
  const centre = view(page, 'messageCenter');
  const rows = centre.locator('.msg-row');
  // Each pair is a row and the total left after reading it: 3 - 1 = 2 after the first row, then 2
  // - 2 = 0 after the third.
  for (const [n, total] of [
    [0, '2'],
    [2, '0'],
  ] as const) {
    await rows.nth(n).click();
    await expect(view(page, 'messageDetail').locator('.msg-card').first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect.poll(() => stored(page, 'unreadMessageCnt')).toBe(total);
    await expect(rows.nth(n).locator('.msg-dot')).toHaveCount(0);
  }
  await expect(rows.locator('.msg-dot')).toHaveCount(0);
  await expect(dot).toBeHidden();
  // The single notice dates from the launch; the recounts after each category must not post
  // another.
  expect(await notices(page)).toHaveLength(1);
});

test('a right swipe from the left edge leaves the message page as back does, and closes the centre', async ({
  page,
  launch,
}) => {
  await launch('index', { signedIn: true });
  await openPage(page, 'messageCenter');
  await view(page, 'messageCenter').locator('.msg-row').first().click();
  await expect(view(page, 'messageDetail').locator('.msg-card').first()).toBeVisible();
  // The mouse works in the coordinates of the whole page, so the frame's own offset is added. The
  // drag starts 5 pixels from the left edge and goes on to 60 and 160, in four steps each, so that
  // the view receives a series of moves and not one jump.
  const swipe = async (id: string) => {
    const box = (await page.locator(`iframe[data-view="${id}"]`).boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 5, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 60, y, { steps: 4 });
    await page.mouse.move(box.x + 160, y, { steps: 4 });
    await page.mouse.up();
  };
  await swipe('messageDetail');
  await expect.poll(() => hasView(page, 'messageDetail')).toBe(false);
  // The first category's one unread message is now read, 3 - 1 = 2: the swipe brings the same
  // recount as the back key.
  await expect.poll(() => stored(page, 'unreadMessageCnt')).toBe('2');
  await swipe('messageCenter');
  await expect.poll(() => hasView(page, 'messageCenter')).toBe(false);
});
