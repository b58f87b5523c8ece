// The community feed, the administrator's deletion and the comments on one's diaries, end to end.
import type { FrameLocator } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { topViews, view } from './steps.ts';
import { dateTimeFromNow } from '../devservice/seed.ts';

/** Deletes the first card of a feed through its badge, answering "是". */
async function deleteFirst(feed: FrameLocator): Promise<string> {
  // The locator always means the card that is first at that moment. The text is therefore read
  // before the deletion, after which the same locator would point at the next diary.
  const card = feed.locator('.diary-card').first();
  const text = (await card.locator('.feed-text').textContent()) ?? '';
  await card.locator('.feed-badge-delete').click();
  const confirm = feed.locator('dialog.qh-dialog[open]');
  await expect(confirm.locator('.qh-dialog-content')).toHaveText('确认删除日记吗？');
  await confirm.getByRole('button', { name: '是' }).click();
  // The result of the deletion is not awaited here. The caller checks the dialog that follows,
  // which is a refusal or a success depending on who is signed in.
  return text;
}

test('browsing 知澜圈: the pop-up ad, the cards, paging to the end', async ({ launch }) => {
  const feed = await launch('zlsocial');
  await expect(feed.locator('#popover')).toBeVisible();
  // The feed opens with this ad in front, so the other tests that launch it close the ad before
  // they go on.
  await feed.locator('#closePopAd').click();
  await expect(feed.locator('#popover')).toBeHidden();
  const cards = feed.locator('.diary-card');
  await expect(cards).toHaveCount(5);
  await expect(cards.first().locator('.feed-name')).toHaveText('橙子麻麻');
  // The expected time is worked out from the current moment with the helper of the seed module, so
  // it is not tied to a fixed date. The week and day in brackets are fixed text.
  await expect(cards.first().locator('.feed-time')).toHaveText(
    `${dateTimeFromNow(-4, '21:15', Date.now())}（孕24周2天）`,
  );
  await expect(cards.first().locator('.feed-counts')).toContainText('评论\u00a0·\u00a07');
  await expect(feed.locator('.feed-badge')).toHaveCount(0);
  // Six presses with 31 diaries: the counts run 10, 15, 20, 25, 30 and then 31, where the limit
  // cuts the expected 35 down to what there is.
  for (let shown = 10; shown <= 35; shown += 5) {
    await feed.locator('#loadmoreBtn').click();
    await expect(cards).toHaveCount(Math.min(shown, 31));
  }
  // A short last page still offers more: the end shows once a page comes back empty.
  await expect(feed.locator('#recordBottom')).toBeHidden();
  // This seventh press is the one that comes back empty.
  await feed.locator('#loadmoreBtn').click();
  await expect(feed.locator('#recordBottom')).toBeVisible();
  await expect(feed.locator('#loadmoreBtn')).toBeHidden();
});

test('the staff delete another mother’s diary; an ordinary user is refused with the reason', async ({
  page,
  launch,
}) => {
  let feed = await launch('adminDiaryFeed', { signedIn: { telephone: '13805910101' } });
  await expect(feed.locator('.diary-card')).toHaveCount(5);
  // An ordinary user also gets the badge and the question; the refusal comes only after she
  // answers "是". The returned text is not needed because the card must still be there.
  await deleteFirst(feed);
  const refusal = feed.locator('dialog.qh-dialog[open]');
  await expect(refusal.locator('.qh-dialog-title')).toHaveText('错误');
  await expect(refusal.locator('.qh-dialog-content')).toHaveText('只能删除自己的日记');
  await refusal.getByRole('button', { name: '确定' }).click();
  await expect(feed.locator('.diary-card').first()).toContainText('今天去做了大排畸');

  // The second launch signs in as a member of staff and replaces the feed, so that the later steps
  // look into the new view. The first diary is the one refused before, as the text check confirms.
  feed = await launch('adminDiaryFeed', { signedIn: { telephone: '13805910250' } });
  const deleted = await deleteFirst(feed);
  expect(deleted).toContain('今天去做了大排畸');
  await expect(feed.locator('dialog.qh-dialog[open] .qh-dialog-content')).toHaveText('删除成功');
  await feed.locator('dialog.qh-dialog[open]').getByRole('button', { name: '确定' }).click();
  // The back action closes the feed the badge was tapped on; open again, the diary is gone.
  await expect.poll(() => topViews(page)).toEqual([]);
  feed = await launch('zlsocial');
  await feed.locator('#closePopAd').click();
  // Waiting for the next diary at the top proves the feed has loaded. Without it the count of zero
  // below would also hold for a feed that is still empty.
  await expect(feed.locator('.diary-card').first()).toContainText('米粒满三个月啦');
  await expect(feed.locator('.diary-card', { hasText: '今天去做了大排畸' })).toHaveCount(0);
});

test('我的评论 lists what others wrote on her diaries and opens the diary', async ({ page, launch }) => {
  const list = await launch('commentsList', { signedIn: { telephone: '13805910101' } });
  const rows = list.locator('.cy-mine');
  // This list shows ten rows at first, not five as the feeds do. Her eleven comments need one more
  // press, and the press after that ends the list.
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('评论了我的日记:照片要好好保存，以后都是宝贝的回忆。');
  await expect(rows.first().locator('.feed-name')).toHaveText('果冻妈');
  await list.locator('#loadmoreBtn').click();
  await expect(rows).toHaveCount(11);
  await list.locator('#loadmoreBtn').click();
  await expect(list.locator('#recordBottom')).toBeVisible();
  await rows.first().click();
  await expect.poll(() => topViews(page)).toEqual(['commentsList', 'diaryDetail']);
});

test('a diary from 知澜圈: the whole text, its comments to the end, its pictures in the viewer', async ({
  page,
  launch,
}) => {
  const feed = await launch('zlsocial');
  await feed.locator('#closePopAd').click();
  await feed.locator('.diary-card', { hasText: '米粒满三个月啦' }).locator('.feed-text').click();
  await expect.poll(() => topViews(page)).toEqual(['zlsocial', 'diaryDetail']);
  const detail = view(page, 'diaryDetail');
  await expect(detail.locator('.feed-rich')).toContainText('感动到想哭。');
  // A hidden check also passes for something not yet drawn, so the diary's text is awaited first.
  // A guest gets neither the trash icon nor the comment bar.
  await expect(detail.locator('#deleteDiaryBtn')).toBeHidden();
  await expect(detail.locator('#commentBar')).toBeHidden();
  const rows = detail.locator('#commentContent .cm-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.first().locator('.cm-name')).toHaveText('糖豆和果果');
  await expect(rows.first().locator('.cm-text')).toHaveText('翻身之后就会越来越好带啦，坚持住。');
  // Four comments are all there are, so the first press already ends the list and the count stays
  // the same.
  await detail.locator('#loadmoreBtn').click();
  await expect(detail.locator('#recordBottom')).toBeVisible();
  await expect(rows).toHaveCount(4);

  const pictures = detail.locator('#Gallery a');
  await expect(pictures).toHaveCount(2);
  await pictures.nth(1).click();
  const viewer = detail.locator('dialog.qh-viewer[open]');
  await expect(viewer).toBeVisible();
  await expect(viewer.locator('.qh-viewer-count')).toHaveText('2 / 2');
  await viewer.locator('.qh-viewer-close').click();
  await expect(viewer).toHaveCount(0);
  // The picture link was not followed: the page is still the diary.
  await expect(detail.locator('.feed-rich')).toContainText('米粒满三个月啦');
});

test('her own diary shows the trash icon; deleting it reloads her list', async ({ page, launch }) => {
  const list = await launch('diaryList', { signedIn: { telephone: '13805910101' } });
  const first = list.locator('.diary-card').first();
  await expect(first).toContainText('21周产检');
  await first.locator('.feed-text').click();
  // The view is not awaited separately: the checks on it keep retrying until its frame is there
  // and drawn.
  const detail = view(page, 'diaryDetail');
  await expect(detail.locator('#deleteDiaryBtn')).toBeVisible();
  await expect(detail.locator('#Gallery img')).toHaveCount(1);
  // A private diary: its comment list is hers to read too.
  await expect(detail.locator('#commentContent')).toHaveText('暂无评论,快来抢沙发吧~');
  // Three taps are needed: the icon, the "是" of the question and the "确定" of the success notice,
  // after which the diary closes and only her list is left.
  await detail.locator('#deleteDiaryBtn').click();
  await detail.locator('dialog.qh-dialog[open]').getByRole('button', { name: '是' }).click();
  await expect(detail.locator('dialog.qh-dialog[open] .qh-dialog-content')).toHaveText('删除成功');
  await detail.locator('dialog.qh-dialog[open]').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topViews(page)).toEqual(['diaryList']);
  // The test does not launch the list again, so the change must come from the list itself. The
  // check retries until the deleted diary has left the top, and the next one names the diary that
  // moves up.
  await expect(list.locator('.diary-card').first()).not.toContainText('21周产检');
  await expect(list.locator('.diary-card').first()).toContainText('昨晚睡得不好');
});
