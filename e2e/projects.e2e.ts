// The service projects end to end: the list opens a project; a signed-in mother reads its price and
// comments, writes a comment that comes first, likes it (the heart fills), follows it, and each
// opening counts a view.
import type { Page } from '@playwright/test';
import { expect, type Launch, type Service, test } from './fixtures.ts';
import { closeView, openView, serviceReplies, stored, view } from './steps.ts';

/**
 * The cast only tells the compiler the reply's shape; nothing checks it at run time. Each call
 * asks the service afresh, so callers can compare readings taken at different moments.
 */
const counters = (service: Service, projectId: number) =>
  service.control('/__test/projectCounters', { projectId }) as Promise<{
    views: number;
    ups: number;
    comments: number;
  }>;

/**
 * Waits for the name to be filled in before handing the page over, so callers don't act on an
 * empty shell. What it returns is a locator, looked up again at each use, not a snapshot.
 */
async function openProject(page: Page, targetId: number) {
  await openView(page, 'projectHomePage', { extras: { targetId } });
  const project = view(page, 'projectHomePage');
  await expect(project.locator('#projectName')).not.toBeEmpty();
  return project;
}

/** A signed-in mother on project 2010's page, its pop-up ad closed; its counters before the opening. */
async function motherOnProject(page: Page, launch: Launch, service: Service) {
  // A blank view is launched first, so the mother is signed in without any project being opened
  // yet.
  await launch('benchBlank', { signedIn: { telephone: '13805910101' } });
  // Must come before the opening, which itself adds a view. Read afterwards, `before.views` would
  // be one too high and the later sums would fail.
  const before = await counters(service, 2010);
  const project = await openProject(page, 2010);
  // The ad is awaited, not closed only if present: one that came up late would lie over the page
  // and catch the callers' taps.
  await expect(project.locator('#popover')).toBeVisible();
  await project.locator('#closePopAd').click();
  await expect(project.locator('#popover')).toBeHidden();
  return { project, before };
}

test('the list of projects pages on and a card opens its project page', async ({ page, launch }) => {
  const list = await launch('projectsList');
  const cards = list.locator('#projectsListContent .pj-card-framed');
  await expect(cards).toHaveCount(5);
  await expect(cards.first().locator('.pj-name')).toHaveText('免费孕前优生健康检查');
  await list.locator('#loadmoreBtn').click();
  // The first page holds five cards and the second adds three. The next press finds nothing more,
  // and the end mark shows.
  await expect(cards).toHaveCount(8);
  await list.locator('#loadmoreBtn').click();
  await expect(list.locator('#recordBottom')).toBeVisible();
  // The filter matches part of a card's text, and the click fails if two cards match, so this name
  // must stay unique among the cards shown.
  await cards.filter({ hasText: '产后康复套餐' }).click();
  const project = view(page, 'projectHomePage');
  await expect(project.locator('#projectName')).toHaveText('产后康复套餐（十次）');
  await expect(project.locator('#projectPrice')).toHaveText('¥2,680.00');
});

test('a signed-in mother comments on a project, likes it and follows it; each opening counts a view', async ({
  page,
  launch,
  service,
}) => {
  const { project, before } = await motherOnProject(page, launch, service);
  await expect(project.locator('#projectName')).toHaveText('孕期营养门诊咨询');
  await expect(project.locator('#projectPrice')).toHaveText('¥99.90');
  await expect(project.locator('#hospitalName')).toHaveText('青禾市妇女儿童保健中心');
  await expect(project.locator('#servicePhoneA')).toHaveAttribute('href', 'tel:0591-87662158');
  await expect(project.locator('#commentBar')).toBeVisible();
  const rows = project.locator('#commentContent .cm-row');
  await expect(rows).toHaveCount(1);
  // The id went in as the number 2010 and is stored as a string.
  expect(await stored(page, ['projectId'])).toEqual({ projectId: '2010' });

  // The "&" is there on purpose: the row is later compared with the same text, so an escaped
  // "&amp;amp;" showing up on the page would fail.
  await project.locator('#mywords').fill('营养师很专业，一周的食谱写得清清楚楚 & 还能换着吃');
  await project.locator('#sendCommentBtn').click();
  const done = project.locator('dialog.qh-dialog[open]');
  await expect(done.locator('.qh-dialog-content')).toHaveText('评论发表成功！');
  await done.getByRole('button', { name: '我知道了' }).click();
  await expect(rows).toHaveCount(2);
  // The new comment has to be the first row; the count of two alone would also pass with it at the
  // bottom.
  await expect(rows.first().locator('.cm-text')).toHaveText(
    '营养师很专业，一周的食谱写得清清楚楚 & 还能换着吃',
  );
  await expect(project.locator('#mywords')).toHaveValue('');

  const heart = project.locator('#upsIcon');
  await expect(heart).not.toHaveClass(/cm-liked/);
  await heart.click();
  await expect(heart).toHaveClass(/cm-liked/);
  // A second tap doesn't take the like back. It adds another, so the count ends two above
  // `before.ups` and the heart stays filled.
  await heart.click();
  // Polled because the heart can fill before the service has counted the like.
  await expect.poll(async () => (await counters(service, 2010)).ups).toBe(before.ups + 2);
  await expect(heart).toHaveClass(/cm-liked/);

  await project.locator('#followBtn').click();
  await expect(project.locator('#disFollowBtn')).toBeVisible();

  const after = await counters(service, 2010);
  // Strict equality on all three counters: commenting, liking and following on the open page must
  // not count as views. With 10 views before, exactly 11 are expected here.
  expect(after).toEqual({ views: before.views + 1, ups: before.ups + 2, comments: before.comments + 1 });
  // The view is closed first so that the next opening is a new one and counts again: `before.views
  // + 2` after the helper's opening and this one.
  await closeView(page, 'projectHomePage');
  const again = await openProject(page, 2010);
  await expect(again.locator('#disFollowBtn')).toBeVisible();
  // Following is remembered across openings, while the filled heart belongs to the one opening and
  // starts empty again.
  await expect(again.locator('#upsIcon')).not.toHaveClass(/cm-liked/);
  await expect.poll(async () => (await counters(service, 2010)).views).toBe(before.views + 2);
});

test('a comment the service refuses stays in the bar, and nothing is kept', async ({
  page,
  launch,
  service,
}) => {
  const { project, before } = await motherOnProject(page, launch, service);
  const rows = project.locator('#commentContent .cm-row');
  await expect(rows).toHaveCount(1);
  // Collecting starts before the send so the reply can't be missed. The list grows as replies
  // arrive, and its entries are awaited to get at their content.
  const replies = serviceReplies(page, 'project.addProjectComment');
  await project.locator('#mywords').fill('营养师很专业\u0007');
  await project.locator('#sendCommentBtn').click();
  await expect.poll(() => replies.length).toBe(1);
  expect(await replies[0]).toMatchObject({ code: '1001', message: '评论含有不能使用的字符' });
  // Read after the refusal has arrived, so an unchanged count means the comment was turned down
  // and not merely still on its way.
  expect((await counters(service, 2010)).comments).toBe(before.comments);
  await expect(project.locator('#mywords')).toHaveValue('营养师很专业\u0007');
  await expect(project.locator('dialog.qh-dialog[open]')).toHaveCount(0);
  await expect(rows).toHaveCount(1);

  await project.locator('#mywords').fill('营养师很专业');
  await project.locator('#sendCommentBtn').click();
  await expect(project.locator('dialog.qh-dialog[open] .qh-dialog-content')).toHaveText('评论发表成功！');
});
