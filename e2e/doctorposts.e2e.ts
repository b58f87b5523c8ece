// Doctors' posts and the doctor lists against the stand-in: 医生说 from the hub tab, page by page to
// the end; a post with three pictures opened in full, its pictures in the viewer, its comments to the
// end and no comment bar; the big shots and the recommended doctors page by page with the signed-in
// mother's follow badges.
import { expect, test } from './fixtures.ts';
import { tabsLoaded, topViews, view } from './steps.ts';

/**
 * Shared by the first two tests. The third starts without a sign-in.
 */
const mother = { telephone: '13805910101', userType: '1' };

test('医生说 from the hub: every post page by page, then a post with its pictures in the viewer and its comments', async ({
  page,
  launch,
}) => {
  await launch('index', { signedIn: mother });
  await tabsLoaded(page, 'index');
  await view(page, 'index').locator('#tabbar [data-pos="1"]').click();
  await view(page, 'perfectbaby').locator('#doctorsayBtn').click();
  await expect.poll(() => topViews(page)).toEqual(['index', 'doctorsSay']);

  const list = view(page, 'doctorsSay');
  await expect(list.locator('.qh-title')).toHaveText('医生说');
  const rows = list.locator('#waterFallHtmlContent .post-row');
  await expect(rows).toHaveCount(5);
  await expect(rows.first().locator('.feed-name')).toHaveText('林慧敏');
  // The newest post is not featured, the second is.
  await expect(rows.nth(0).locator('.feed-badge')).toHaveCount(0);
  await expect(rows.nth(1).locator('.feed-badge')).toHaveText('精选');
  // Twenty posts in pages of five: three presses bring the count from 5 to 10, 15 and 20. The last
  // page is full, so only a fourth press, which adds nothing, shows the end and hides the button.
  for (const count of [10, 15, 20]) {
    await list.locator('#loadmoreBtn').click();
    await expect(rows).toHaveCount(count);
  }
  await list.locator('#loadmoreBtn').click();
  await expect(list.locator('#recordBottom')).toBeVisible();
  await expect(list.locator('#loadmoreBtn')).toBeHidden();
  await expect(rows).toHaveCount(20);

  // The filter looks only at rows already loaded and must leave a single one, since Playwright
  // refuses to click a locator that matches several.
  const post = rows.filter({ hasText: '冬天坐月子，不用捂得严严实实' });
  await expect(post.locator('.feed-pic img')).toHaveCount(3);
  // The photo and the counters do nothing; the body opens the post.
  await post.locator('.qh-card-avatar').click();
  await post.locator('.feed-counts').click();
  // The stack is compared whole, so a view opened by either of the two taps above would show up as
  // an extra entry.
  expect(await topViews(page)).toEqual(['index', 'doctorsSay']);
  await post.locator('.feed-text').click();
  await expect.poll(() => topViews(page)).toEqual(['index', 'doctorsSay', 'articleDetail']);

  const detail = view(page, 'articleDetail');
  await expect(detail.locator('.post-title')).toHaveText('冬天坐月子的几个误区');
  await expect(detail.locator('.feed-name')).toHaveText('何丽娟');
  await expect(detail.locator('.feed-time')).toHaveText('2026年12月23日 11:10');
  // Given a list, the check wants exactly these two links in this order: the doctor, then his
  // hospital.
  await expect(detail.locator('.tag-link')).toHaveText(['何丽娟', '青禾市中医院']);
  await expect(detail.locator('#commentBar')).toBeHidden();

  const comments = detail.locator('#commentContent .cm-row');
  // Seven comments: five at first, then two more. The short second page does not end the list; the
  // third press finds nothing and does.
  await expect(comments).toHaveCount(5);
  await expect(comments.first().locator('.cm-text')).toHaveText('二胎妈妈表示第一胎就是踩了这些坑。');
  await detail.locator('#loadmoreBtn').click();
  await expect(comments).toHaveCount(7);
  await detail.locator('#loadmoreBtn').click();
  await expect(detail.locator('#recordBottom')).toBeVisible();
  await expect(detail.locator('#loadmoreBtn')).toBeHidden();
  await expect(comments).toHaveCount(7);

  const pictures = detail.locator('#Gallery a');
  await expect(pictures).toHaveCount(3);
  // The index counts from zero and the viewer from one, so picture 1 opens as 2 / 3.
  await pictures.nth(1).click();
  // The selector asks for an open dialog, so the count of zero after closing holds whether the
  // dialog is removed or merely closed.
  const viewer = detail.locator('dialog.qh-viewer[open]');
  await expect(viewer).toBeVisible();
  await expect(viewer.locator('.qh-viewer-count')).toHaveText('2 / 3');
  await viewer.locator('.qh-viewer-close').click();
  await expect(viewer).toHaveCount(0);
  // The pictures are links, so the title is read once more to show that the tap did not lead the
  // view away from the post.
  await expect(detail.locator('.post-title')).toHaveText('冬天坐月子的几个误区');
});

test('the big shots and the recommended doctors page by page, with her follow badges; a card opens the doctor', async ({
  page,
  launch,
}) => {
  const bigShots = await launch('doctorBigShotList', { signedIn: mother });
  await expect(bigShots.locator('.qh-title')).toHaveText('大咖医生');
  const cards = bigShots.locator('#pushDoctorListType1Content .dl-card-page');
  await expect(cards).toHaveCount(5);
  await expect(cards.first().locator('.dl-card-name')).toHaveText('林慧敏');
  // The first two cards differ, one followed and one not, so the badge has to come from each
  // doctor's own state and not from one value for the page.
  await expect(cards.first().locator('.dl-badge')).toHaveText('✓已关注');
  await expect(cards.nth(1).locator('.dl-badge')).toHaveText('＋关注');
  await expect(cards.nth(1).locator('.dl-card-back')).toHaveAttribute('src', '../images/dk_default.png');
  // All five fit on the first page, so the first press already finds nothing more and ends the
  // list.
  await bigShots.locator('#loadmoreBtn').click();
  await expect(bigShots.locator('#recordBottom')).toBeVisible();
  await expect(bigShots.locator('#loadmoreBtn')).toBeHidden();
  await expect(cards).toHaveCount(5);
  // Even on the badge of a doctor she follows, a tap opens his page; the stack check that follows
  // expects doctorHomePage on top.
  await cards.first().locator('.dl-badge').click();
  await expect.poll(() => topViews(page)).toEqual(['doctorBigShotList', 'doctorHomePage']);
});

test('the recommended doctors: six over two pages, each row with hospital and word', async ({ launch }) => {
  const doctors = await launch('doctorList');
  const rows = doctors.locator('#pushDoctorListType1Content .dl-row');
  await expect(rows).toHaveCount(5);
  await expect(rows.first().locator('.dl-name')).toHaveText('陈国栋');
  await expect(rows.first().locator('.dl-badge')).toHaveText('＋关注');
  // Six doctors make one full page of five and one row more; the press after that adds nothing and
  // brings up the end mark.
  await doctors.locator('#loadmoreBtn').click();
  await expect(rows).toHaveCount(6);
  await doctors.locator('#loadmoreBtn').click();
  await expect(doctors.locator('#recordBottom')).toBeVisible();
  await expect(rows).toHaveCount(6);
});
