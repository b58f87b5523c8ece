// 知澜头条 end to end: the ticker runs the latest ten titles upward; its row opens the news list,
// whose blocks follow their pictures and whose next page goes below; a block opens the news page with
// the editor's head line, its tags and its comments to the end, and each opening counts a view.
import { expect, type Service, test } from './fixtures.ts';
import { extrasOf, stored, topViews, view } from './steps.ts';

/**
 * Reads the service's own counts for one news item. The cast only states the expected shape;
 * nothing checks it at run time.
 */
const counters = (service: Service, topId: number) =>
  service.control('/__test/newsCounters', { topId }) as Promise<{ views: number; comments: number }>;

test('the ticker runs upward and opens the news list; page 2 goes below page 1', async ({ launch, page }) => {
  const host = await launch('tickerHost', { signedIn: true });
  const lines = host.locator('#zlContents .zl-ticker-line');
  await expect(lines).toHaveCount(10);
  await expect(lines.first()).toHaveText('青禾妇儿APP新增“知澜头条”栏目');
  const track = host.locator('#zlContents .zl-ticker-track');
  // The position is measured on screen, so a smaller value means that the track has moved up,
  // whichever style moves it.
  const top = () => track.evaluate((el) => el.getBoundingClientRect().top);
  const before = await top();
  await page.waitForTimeout(400);
  expect(await top()).toBeLessThan(before);

  await host.locator('#breakingnewsBtn').click();
  await expect.poll(() => topViews(page)).toEqual(['tickerHost', 'breakingnews']);
  const list = view(page, 'breakingnews');
  const blocks = list.locator('#zlContent .zl-block');
  await expect(blocks).toHaveCount(5);
  // The class names below are read once, without retrying, so the placeholders must have gone
  // before the layouts are compared.
  await expect(list.locator('#zlContent .zl-placeholder')).toHaveCount(0);
  const layouts = await blocks.evaluateAll((els) =>
    els.map((e) => e.className.replace('zl-block zl-block-', '')),
  );
  expect(layouts).toEqual(['3pics', '1pics', '0pics', '1pics', '1pics']);
  await expect(blocks.nth(3).locator('img')).toHaveAttribute('src', '../images/seed/news/06.jpg');
  await expect(blocks.nth(4).locator('img')).toHaveAttribute('src', '../images/seed/news/05.jpg');
  await expect(blocks.nth(1).locator('.zl-preview')).toHaveText(
    '计划怀孕的夫妻，建议提前3个月到妇幼保健机构做一次免费孕前优生健康检查。备孕期间女性每天补充0.4毫克叶酸，夫妻双方戒烟戒酒、规律作息。',
  );
  await list.locator('#loadmoreBtn').click();
  await expect(blocks).toHaveCount(10);
  // Index 5 is the first block of the second page, which shows that it was added below the five
  // already there.
  await expect(blocks.nth(5).locator('.zl-title')).toHaveText('孕期运动指南：动起来，更轻松');
  await list.locator('#loadmoreBtn').click();
  // The pages bring 5, 5 and 4 blocks, 14 in all. The button is still there after the short third
  // page; a fourth request is what brings the end line and hides it.
  await expect(blocks).toHaveCount(14);
  await list.locator('#loadmoreBtn').click();
  await expect(list.locator('#recordBottom')).toBeVisible();
  await expect(list.locator('#loadmoreBtn')).toBeHidden();
});

test('a block opens the news page: the editor, the text, the tags, the comments to the end, a view each opening', async ({
  launch,
  page,
  service,
}) => {
  const list = await launch('breakingnews');
  // The count is taken before the first opening and later checks are relative to it, so views
  // already counted for this item do not matter.
  const before = (await counters(service, 4514)).views;
  await list.locator('#zlContent .zl-block[data-top-id="4514"]').click();
  await expect.poll(() => topViews(page)).toEqual(['breakingnews', 'breakingnewsDetail']);
  // This is a single read, so it comes after the poll that has seen the detail view open. The id
  // travels as a number here, while the store holds it as the string '4514'.
  expect(await extrasOf(page, 'breakingnewsDetail')).toMatchObject({ targetId: 4514 });
  const news = view(page, 'breakingnewsDetail');
  await expect(news.locator('.zl-detail-title')).toHaveText('青禾妇儿APP新增“知澜头条”栏目');
  await expect(news.locator('.zl-detail-name')).toHaveText('知澜小编');
  await expect(news.locator('.zl-detail-time')).toHaveText('2027年01月02日 09:00');
  await expect(news.locator('.zl-detail-body p').first()).toContainText('知澜头条');
  await expect(news.locator('.tag-link')).toHaveText([
    '青禾市妇女儿童保健中心',
    '0-6岁儿童免费健康体检',
    '陈国栋',
  ]);
  await expect(news.locator('#newsContent img[src*="seed/news"]')).toHaveCount(0);
  await expect(news.locator('#commentBar')).toBeHidden();
  const rows = news.locator('#commentContent .cm-row');
  await expect(rows).toHaveCount(5);
  await expect(rows.first().locator('.cm-text')).toHaveText('请问留言多久能回复呀');
  await news.locator('#loadmoreBtn').click();
  // Comments load like the list does: 5, then 2 more, and one further request that finds no more
  // and shows the end line.
  await expect(rows).toHaveCount(7);
  await news.locator('#loadmoreBtn').click();
  await expect(news.locator('#recordBottom')).toBeVisible();
  expect(await stored(page, ['topId'])).toEqual({ topId: '4514' });
  // The service may count the view after the page has drawn its text, so the number is polled.
  await expect.poll(async () => (await counters(service, 4514)).views).toBe(before + 1);

  // Back, and the same news again: another view.
  await news.locator('#backBtn').click();
  await expect.poll(() => topViews(page)).toEqual(['breakingnews']);
  await list.locator('#zlContent .zl-block[data-top-id="4514"]').click();
  await expect(view(page, 'breakingnewsDetail').locator('.zl-detail-title')).toBeVisible();
  // The same user opening the same item again adds a second view: openings are counted, not
  // readers.
  await expect.poll(async () => (await counters(service, 4514)).views).toBe(before + 2);
});

test('a news item without tags or comments: the tag icon alone, the sofa line, no footer', async ({
  launch,
  page,
}) => {
  const list = await launch('breakingnews');
  await list.locator('#zlContent .zl-block[data-top-id="4512"]').click();
  const news = view(page, 'breakingnewsDetail');
  await expect(news.locator('.zl-detail-title')).toHaveText('接种流感疫苗，孕妈也可以');
  // The icon shows that the tag line has been drawn, so the zero links checked next are a real
  // result and not a page still loading.
  await expect(news.locator('.tag-line .tag-icon')).toBeVisible();
  await expect(news.locator('.tag-link')).toHaveCount(0);
  // This line stands in for an empty comment list. Waiting for it first gives the two hidden
  // checks their meaning, as both would also pass before the comments had been answered. Unlike a
  // list read to its end, an empty one shows neither the button nor the end line.
  await expect(news.locator('#commentContent')).toHaveText('暂无评论,快来抢沙发吧~');
  await expect(news.locator('#loadmoreBtn')).toBeHidden();
  await expect(news.locator('#recordBottom')).toBeHidden();
});
