// Activities and benefit projects end to end: the hub tab's activity tile opens the activity list
// (paged, an activity opened in the viewer with its reader counted), the discover hub's tiles open the
// list and the benefit page (the signed-in mother's joined projects marked), and the home strip's
// pictures follow their landing flags.
import { expect, test } from './fixtures.ts';
import { runtimeActs, tabsLoaded, topViews, view, viewIds, viewStartingWith } from './steps.ts';

test('the hub tab’s activity tile opens the list, which pages to its end and opens an activity', async ({
  page,
  service,
  launch,
}) => {
  await launch('index');
  await tabsLoaded(page, 'index');
  await view(page, 'index').locator('#tabbar [data-pos="1"]').click();
  await view(page, 'perfectbaby').locator('#activityBtn').click();
  const list = view(page, 'activity');
  const cards = list.locator('.hs-card');
  // The count check retries until five cards are drawn, so it also waits for the first page before
  // the first card's title and reader count are read.
  await expect(cards).toHaveCount(5);
  await expect(cards.first().locator('.hs-card-title')).toHaveText('孕期营养与体重管理讲座');
  await expect(cards.first().locator('.hs-card-count')).toHaveText('236人');

  // There are six activities and the first page shows five. The first press adds one (5 + 1 = 6);
  // the second finds nothing, so the toast appears, the end mark takes the button's place and the
  // count stays at 6.
  await list.locator('#loadMoreBtn').click();
  await expect(cards).toHaveCount(6);
  await list.locator('#loadMoreBtn').click();
  await expect(list.locator('.qh-toast')).toHaveText('没有更多数据啦');
  await expect(list.locator('#noMoreBtn')).toBeVisible();
  await expect(list.locator('#loadMoreBtn')).toBeHidden();
  await expect(cards).toHaveCount(6);

  await cards.nth(1).click();
  // Indexes count from zero, so the second card is activity 102. The address stops after the id
  // because more can follow it: the browser case in the last test has a userId there.
  const address = `${service.url}activity/detail.html?activityId=102`;
  await expect.poll(() => topViews(page)).toEqual(['index', 'activity', 'articlesmock']);
  const detail = viewStartingWith(page, address);
  await expect(detail.getByRole('heading', { name: '准爸妈分娩准备课' })).toBeVisible();
  await expect(view(page, 'articlesmock').locator('#mockTitle')).toHaveText('活动资讯');

  // The reader was counted: the list shows one more once it loads again.
  await page.keyboard.press('Escape');
  await expect.poll(() => topViews(page)).toEqual(['index', 'activity']);
  // The card's number was drawn before the detail page was opened, so the list has to load again.
  // The call runs in the outer page, not in the list's own frame.
  await page.evaluate(() => (window as any).__qhHost.reload('activity'));
  // The exact figure needs the activity to stand at 158 before the tap above; another counted
  // reading on the same service would shift it.
  await expect(view(page, 'activity').locator('.hs-card').nth(1).locator('.hs-card-count')).toHaveText(
    '159人',
  );
});

test('the discover hub’s tiles: the activity list, and the benefit page with the signed-in mother’s joined projects carry the ribbon and their dates', async ({
  page,
  service,
  launch,
}) => {
  // Signing in is what brings the ribbons: the guest test below keeps the same pregnantId without
  // a sign-in and finds none.
  const hub = await launch('discover', {
    signedIn: { telephone: '13805910101' },
    store: { pregnantId: 'P30021' },
  });
  await hub.locator('#activityBtn').click();
  await expect(view(page, 'activity').locator('.hs-card')).toHaveCount(5);
  await page.keyboard.press('Escape');
  await expect.poll(() => viewIds(page)).toEqual(['discover']);
  await hub.locator('#benifitProjectsBtn').click();
  const benefits = view(page, 'benifitProjects');
  const cards = benefits.locator('.hs-benefit');
  await expect(cards).toHaveCount(8);
  // Two ribbons in all, found on cards 0 and 3 below, leave none for the other six.
  await expect(benefits.locator('.hs-ribbon')).toHaveCount(2);
  await expect(cards.nth(0).locator('.hs-ribbon')).toHaveText('已参与');
  // Only the form of the date is fixed, with month and day padded to two digits: 2026年03月05日
  // passes, 2026年3月5日 does not.
  await expect(cards.nth(0).locator('.hs-benefit-date')).toHaveText(/^\d{4}年\d{2}月\d{2}日$/);
  await expect(cards.nth(3).locator('.hs-ribbon')).toHaveText('已参与');
  await expect(cards.nth(1).locator('.hs-ribbon')).toHaveCount(0);

  await cards.nth(3).locator('.hs-benefit-name').click();
  const address = `${service.url}benefit/project.html?projectId=204`;
  await expect(
    viewStartingWith(page, address).getByRole('heading', { name: '孕期口腔健康检查补贴' }),
  ).toBeVisible();
  await expect(view(page, 'articlesmock').locator('#mockTitle')).toHaveText('惠民项目');
});

test('a guest’s benefit page marks nothing joined', async ({ page, launch }) => {
  await launch('benifitProjects', { store: { pregnantId: 'P30021' } });
  await expect(view(page, 'benifitProjects').locator('.hs-benefit')).toHaveCount(8);
  // A page that is still loading has no ribbons either, so the wait for eight cards has to come
  // first.
  await expect(view(page, 'benifitProjects').locator('.hs-ribbon')).toHaveCount(0);
});

test('the home strip: three pictures; one without a flag opens inside the app, one with false in the browser', async ({
  page,
  service,
  launch,
}) => {
  const strip = await launch('activityStripHost');
  const pictures = strip.locator('.hs-strip-item');
  await expect(pictures).toHaveCount(3);
  await expect(pictures.nth(0).locator('img')).toHaveAttribute('src', '../images/seed/activity/01.jpg');

  // 102 has no landing flag: kept inside, in the viewer.
  await pictures.nth(1).click();
  const address = `${service.url}activity/detail.html?activityId=102`;
  await expect(
    viewStartingWith(page, address).getByRole('heading', { name: '准爸妈分娩准备课' }),
  ).toBeVisible();
  await page.keyboard.press('Escape');
  await expect.poll(() => viewIds(page)).toEqual(['activityStripHost']);

  // 103 says false: the system browser.
  await pictures.nth(2).click();
  // The whole list of browser openings is compared and must hold one address, the one for 103, so
  // the earlier tap on 102 cannot have gone to the browser. The value after userId= is left open.
  await expect
    .poll(async () => (await runtimeActs(page, 'browser')).map((a) => a.detail.url))
    .toEqual([expect.stringContaining(`${service.url}activity/detail.html?activityId=103&userId=`)]);
});
