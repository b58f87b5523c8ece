// Health knowledge end to end, opened from the hub tab: the tree titles the tabs, a sub-category's articles page to their end,
// another tab and sub-category load from page 1, and an article opens in the viewer with its reader
// counted.
import { expect, test } from './fixtures.ts';
import { tabsLoaded, topViews, view, viewStartingWith } from './steps.ts';

test('knowledge articles page by category and open in the viewer', async ({ page, service, launch }) => {
  await launch('indexForMom');
  await tabsLoaded(page, 'indexForMom');
  await view(page, 'indexForMom').locator('#tabbar [data-pos="1"]').click();
  await view(page, 'perfectbaby').locator('#knowledgeBtn').click();
  const kb = view(page, 'knowledge');
  await expect(kb.locator('.hs-tab')).toHaveText([
    '孕前准备',
    '孕期保健',
    '分娩产后',
    '新生儿护理',
    '儿童成长',
  ]);
  const tab1 = kb.locator('#knowedgeContent1 .hs-card-title');
  await expect(tab1).toHaveCount(5);
  await expect(tab1.first()).toHaveText('备孕期间叶酸该怎么补？');
  await kb.locator('#loadMoreBtn1').click();
  await expect(tab1).toHaveCount(7);
  await kb.locator('#loadMoreBtn1').click();
  await expect(kb.locator('.qh-toast')).toHaveText('没有更多数据啦');
  await expect(tab1).toHaveCount(7);

  // Another tab shows its first sub-category; an icon there shows its own articles from page 1.
  await kb.locator('#setSection2').click();
  const tab2 = kb.locator('#knowedgeContent2 .hs-card-title');
  await expect(tab2.first()).toHaveText('孕早期孕吐吃不下怎么办');
  await expect(tab2).toHaveCount(5);
  await kb.locator('#categorySub2 .hs-sub', { hasText: '孕期运动' }).click();
  await expect(tab2).toHaveText(['孕期适合做哪些运动', '孕妇瑜伽入门动作', '孕晚期还能运动吗']);
  await expect(kb.locator('#categorySub2 .hs-sub.qh-active')).toHaveText('孕期运动');

  await kb.locator('#knowedgeContent2 .hs-card', { hasText: '孕妇瑜伽入门动作' }).click();
  const address = `${service.url}science/article.html?articleId=`;
  const article = viewStartingWith(page, address);
  await expect(article.getByRole('heading', { name: '孕妇瑜伽入门动作' })).toBeVisible();
  await expect(article.locator('.meta')).toContainText('孕期运动');
  await expect(view(page, 'articlesmock').locator('#mockTitle')).toHaveText('科普知识');

  // Closing the viewer comes back to the page as it was; the reader was counted.
  await page.keyboard.press('Escape');
  await expect.poll(() => topViews(page)).toEqual(['indexForMom', 'knowledge']);
  await expect(tab2).toHaveCount(3);
  const before = Number(
    (await kb.locator('#knowedgeContent2 .hs-card-count').nth(1).textContent())!.replace('人', ''),
  );
  await kb.locator('#categorySub2 .hs-sub', { hasText: '孕期运动' }).click();
  await expect(kb.locator('#knowedgeContent2 .hs-card-count').nth(1)).toHaveText(`${before + 1}人`);
});
