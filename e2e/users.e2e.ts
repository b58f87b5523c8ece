// Masters, follows and fans end to end: a mother follows another from her home page, finds her under
// her follows, appears among her fans; the home page shows public diaries only.
import { expect, test } from './fixtures.ts';
import { openView, topViews, view } from './steps.ts';
import { dateTimeFromNow } from '../devservice/seed.ts';

test('follow a mother from her home page; she is among the follows, and the follower among her fans', async ({
  page,
  launch,
}) => {
  await launch('followList', { signedIn: { telephone: '13805910101' } });
  await openView(page, 'userHomePage', { extras: { targetId: 206 } });
  const her = view(page, 'userHomePage');
  await expect(her.locator('#dispName')).toHaveText('果冻妈');
  await expect(her.locator('#followBtn')).toBeVisible();
  const diaries = her.locator('#diaryListContent .diary-card');
  await expect(diaries).toHaveCount(1);
  await expect(diaries.first()).toContainText('NT检查顺利通过');
  // The count above has waited for the list to fill, so the missing text means the diary is left
  // out, not still loading.
  await expect(her.locator('#diaryListContent')).not.toContainText('这周孕吐特别厉害');
  // The expected time is computed relative to now with the seed's own helper, five days back at
  // 22:05, so the test does not age.
  await expect(diaries.first().locator('.feed-time')).toHaveText(dateTimeFromNow(-5, '22:05', Date.now()));

  await her.locator('#followBtn').click();
  await expect(her.locator('dialog.qh-dialog[open] .qh-dialog-content')).toHaveText('已关注！');
  await expect(her.locator('#disFollowBtn')).toBeVisible();
  await expect(her.locator('#followBtn')).toBeHidden();

  await openView(page, 'followList');
  const follows = view(page, 'followList');
  await follows.locator('#channelSubTitle5').click();
  await expect(follows.locator('.follow-row', { hasText: '果冻妈' })).toBeVisible();

  // Now the followed mother signs in, so the follow has to show up in another user's session, not
  // just on the follower's page.
  const fans = await launch('fansList', { signedIn: { telephone: '13805910206' } });
  await expect(fans.locator('.user-card', { hasText: '小满妈妈' })).toBeVisible();
  await fans.locator('.user-card', { hasText: '小满妈妈' }).click();
  await expect.poll(() => topViews(page)).toEqual(['fansList', 'userHomePage']);
  await expect(view(page, 'userHomePage').locator('#dispName')).toHaveText('小满妈妈');
});

test('the masters grid pages to its end and opens a master’s home page', async ({ page, launch }) => {
  const grid = await launch('masterList');
  // Placeholder cards share the card class and are excluded, or they would be counted as masters.
  const cards = grid.locator('#mastersContent .user-card:not(.user-card-placeholder)');
  // Twelve masters arrive as 5, 5 and 2. Each count is awaited before the next press, and the
  // press after the twelfth finds nothing more and shows the end mark.
  await expect(cards).toHaveCount(5);
  await grid.locator('#loadmoreBtn').click();
  await expect(cards).toHaveCount(10);
  await grid.locator('#loadmoreBtn').click();
  await expect(cards).toHaveCount(12);
  await grid.locator('#loadmoreBtn').click();
  await expect(grid.locator('#recordBottom')).toBeVisible();
  await cards.first().click();
  await expect(view(page, 'userHomePage').locator('#dispName')).toHaveText('豆豆妈');
});
