// The two home tabs inside their containers against the stand-in: a signed-in pregnant woman starts
// the app and finds today's week on her calendar with the strips and the feed filled; the calendar's
// fold, its easing scroll back and the bar swap in a real page; a new mother opens a child's page on
// the centre's web server from a chooser row; a guest gets the login prompts.
import type { FrameLocator, Page } from '@playwright/test';
import { expect, type Launch, test } from './fixtures.ts';
import {
  closePopAd,
  receivedFields,
  sessionSeen,
  stored,
  tabsLoaded,
  tapInClosingView,
  topViews,
  view,
  viewStartingWith,
} from './steps.ts';

const pregnant = { telephone: '13805910101', userType: '1' };
const newMother = { telephone: '13805910103', userType: '2' };

/** Starts the app signed in (the launch page, skip) and gives the home tab once its strips are in. */
async function startApp(
  page: Page,
  launch: Launch,
  who: typeof pregnant,
  home: string,
): Promise<FrameLocator> {
  // Her identity bound and, for the pregnant woman, her due date 130 days ahead, as the sign-in stores
  // them for these accounts.
  const store: Record<string, string> = { isBindUser: 'true' };
  if (who === pregnant) store.expectDate = String(Date.now() + 130 * 86_400_000);
  await launch('splashad', { signedIn: who, store });
  await tapInClosingView(view(page, 'splashad').locator('#skipAdBtn'));
  await expect.poll(() => topViews(page)).toEqual([who === pregnant ? 'index' : 'indexForMom']);
  const tab = view(page, home);
  await expect(tab.locator('#mastersContent .user-card').first()).toBeVisible();
  // Position 0 answers by role: the antenatal offer for her, the child-care class for a new mother.
  await closePopAd(page, tab, who === pregnant ? 'popad-home.svg' : 'popad-baby.svg');
  return tab;
}

/** Today's week text by the 280-day rule from the stored due date, worked out here on its own. */
function expectedWeekText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const day = 86_400_000;
    const start = new Date(Number(localStorage.getItem('expectDate')) - 280 * day);
    start.setHours(0, 0, 0, 0);
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    const d = Math.round((today.getTime() - start.getTime()) / day);
    const week = Math.floor(d / 7);
    const weekDay = (d % 7) + 1;
    return weekDay === 7 ? `孕${week + 1}周` : `孕${week}周+${weekDay}天`;
  });
}

test('a signed-in pregnant woman starts the app on her home tab: today on the calendar, the strips and the feed from the service', async ({
  page,
  launch,
}) => {
  const masters = page.waitForResponse((r) =>
    (r.request().postData() ?? '').includes('method=master.getUserMasterList'),
  );
  const topics = page.waitForResponse((r) =>
    (r.request().postData() ?? '').includes('method=topic.getTopicContentList'),
  );
  const home = await startApp(page, launch, pregnant, 'pregnanthome');
  const week = await expectedWeekText(page);
  // 150 of the 280 days are behind her: week 21, its fourth day.
  expect(week).toBe('孕21周+4天');
  await expect(home.locator('#weekAndDayContentInMenu')).toHaveText(week);
  await expect(home.locator('#weekAndDayContent')).toHaveText(week);
  await expect(home.locator('#subheader')).toBeVisible();
  await expect(home.locator('#header')).toBeHidden();
  await expect(home.locator('#slider :not(.qh-slide-copy) > .home-tile-today')).toBeInViewport();
  await expect(home.locator('#slider :not(.qh-slide-copy) > .home-tile-today .home-tile-date')).toHaveText(
    String(await page.evaluate(() => new Date().getDate())).padStart(2, '0'),
  );

  const masterList = (await (await masters).json()).retList as Array<{ userName: string }>;
  await expect(home.locator('#mastersContent .user-name')).toHaveText(masterList.map((m) => m.userName));
  const topicList = (await (await topics).json()).retList as Array<{ topicTitle: string }>;
  expect(topicList).toHaveLength(5);
  await expect(home.locator('#topicsContent .topic-block-title')).toHaveText(
    topicList.map((t) => `\u00a0\u00a0${t.topicTitle}`),
  );
  await expect(home.locator('#waterFallHtmlContent .feed-card').first()).toBeVisible();
  // The ticker: the latest ten titles, moving upward.
  await expect(home.locator('#zlContents .zl-ticker-line')).toHaveCount(10);
  const rise = () =>
    home
      .locator('#zlContents .zl-ticker-track')
      .evaluate((t) => new DOMMatrix(getComputedStyle(t).transform).m42);
  const first = await rise();
  await expect.poll(rise).toBeLessThan(first - 2);
  await expect(home.locator('#recommendActivityInnerHtml .hs-strip-item')).toHaveCount(3);
  await expect(home.locator('#zlProductsInnerHtml .acc-product').first()).toBeVisible();
  expect(await stored(page, ['curChannel'])).toEqual({ curChannel: 'publicDiary' });

  // A topic of the strip opens its page; the masters' "查看更多" the grid.
  await home.locator('#topicsContent .topic-block').first().click();
  await expect.poll(() => topViews(page)).toEqual(['index', 'topicDetail']);
});

test('the calendar folds and unfolds in a real page: the raised strip, the easing scroll, the bar swap at 160 px', async ({
  page,
  launch,
}) => {
  await launch('index', {
    signedIn: pregnant,
    store: { isBindUser: 'true', isNewUser: 'no', expectDate: String(Date.now() + 100 * 86_400_000) },
  });
  await tabsLoaded(page, 'index');
  const home = view(page, 'pregnanthome');
  await expect(home.locator('#mastersContent .user-card').first()).toBeVisible();
  await closePopAd(page, home);
  const body = home.locator('body');

  // Folded as it loads: the strip raised 70 px, its top under the pink bar.
  const raised = await body.evaluate(() => {
    const slider = document.getElementById('slider')!;
    const bar = document.getElementById('subheader')!.getBoundingClientRect();
    const strip = slider.getBoundingClientRect();
    return {
      margin: getComputedStyle(slider).marginTop,
      under: strip.top < bar.bottom && strip.bottom > bar.bottom,
    };
  });
  expect(raised).toEqual({ margin: '-70px', under: true });
  await expect(home.locator('#babyConditionsBlockDiv')).toBeHidden();
  await expect(home.locator('#careKnowedgeBlockDiv')).toBeHidden();

  // Unfolded from a scroll of 7 px: the offsets run 5, 4, 3, 2, 1, 0, one step every 30 ms or so.
  await body.evaluate(async () => {
    window.scrollTo(0, 7);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const seen: Array<[number, number]> = [];
    (window as any).__scrolls = seen;
    window.addEventListener('scroll', () => seen.push([window.scrollY, performance.now()]));
  });
  await home.locator('#searchBtn2').click();
  await expect
    .poll(() => body.evaluate(() => (window as any).__scrolls.map(([s]: [number]) => s)))
    .toEqual([5, 4, 3, 2, 1, 0]);
  // Scroll events come with the frames: five steps of 30 ms take at least about 150 ms.
  const span = await body.evaluate(() => {
    const t = (window as any).__scrolls.map(([, at]: [number, number]) => at) as number[];
    return t[t.length - 1]! - t[0]!;
  });
  expect(span).toBeGreaterThan(120);
  await expect(home.locator('#header')).toBeVisible();
  await expect(home.locator('#subheader')).toBeHidden();
  await expect(home.locator('#babyConditionsBlockDiv')).toBeVisible();
  await expect(home.locator('#careKnowedgeBlockDiv')).toBeVisible();
  expect(await home.locator('#slider').evaluate((el) => getComputedStyle(el).marginTop)).toBe('0px');

  // The bars swap at 160 px while unfolded.
  const scrollTo = (y: number) =>
    body.evaluate(async (_body, to) => {
      window.scrollTo(0, to);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return window.scrollY;
    }, y);
  expect(await scrollTo(159)).toBe(159);
  await expect(home.locator('#header')).toBeVisible();
  expect(await scrollTo(160)).toBe(160);
  await expect(home.locator('#subheader')).toBeVisible();
  await expect(home.locator('#header')).toBeHidden();

  // Folded at 100 px: the strip and the marks go too, the scroll stays, and no scroll swaps the bars.
  expect(await scrollTo(100)).toBe(100);
  await home.locator('#searchBtn3').click();
  await expect(home.locator('#slider')).toBeHidden();
  await expect(home.locator('#calendarIndicatorBlockDiv')).toBeHidden();
  expect(await body.evaluate(() => window.scrollY)).toBe(100);
  await scrollTo(0);
  await expect(home.locator('#subheader')).toBeVisible();
  await expect(home.locator('#header')).toBeHidden();
});

test('a new mother with two children opens a child-care page from a chooser row: it receives childid and userid', async ({
  page,
  launch,
}) => {
  const home = await startApp(page, launch, newMother, 'momhome');
  const tiles = home.locator('#multiChildrenChoose .rec-chooser-tile');
  await expect(tiles).toHaveText(['刘果果', '刘糖豆']);
  await expect(home.locator('#multiChildrenChooseRow')).toBeHidden();
  await home.locator('#growRecBtn').click();
  await expect(home.locator('#multiChildrenChooseRow')).toBeVisible();
  await home.locator('#diagnosisnavBtn').click();
  await expect(home.locator('#multiChildrenChooseRow')).toBeHidden();
  await expect(home.locator('#multiChildrenChooseRow2')).toBeVisible();
  await home.locator('#multiChildrenChoose2 .rec-chooser-tile', { hasText: '刘糖豆' }).click();

  await expect.poll(() => topViews(page)).toEqual(['indexForMom', 'articlesmock']);
  const { userId, sessionId } = await stored(page, ['userId', 'sessionId']);
  const origin = new URL(page.url()).origin;
  expect(await receivedFields(viewStartingWith(page, `${origin}/corefunctions/GAD/gad.html`))).toEqual([
    ['childid', '152'],
    ['userid', userId!],
    ['userId', userId!],
    ['sessionId', sessionSeen(sessionId!)],
  ]);
});

test('a guest gets the login prompts: the pregnant tab\'s entries and message icon, the new mother\'s "今日提醒"', async ({
  page,
  launch,
}) => {
  await launch('index', { store: { isNewUser: 'no' } });
  await tabsLoaded(page, 'index');
  const home = view(page, 'pregnanthome');
  await expect(home.locator('#topicsContent .topic-block').first()).toBeVisible();
  await closePopAd(page, home);
  const dialog = home.locator('dialog.qh-dialog');
  for (const entry of ['#remindsBtn', '#diagnosisnavBtn', '#babyDiaryBtn', '#messagesBtn']) {
    await home.locator(entry).click();
    await expect(dialog.locator('.qh-dialog-content')).toHaveText('登录后才可提供该服务');
    await dialog.locator('.qh-dialog-button', { hasText: '取消' }).click();
    await expect(dialog).toHaveCount(0);
  }
  expect(await topViews(page)).toEqual(['index']);
  await home.locator('#benifitProjectsBtn').click();
  await expect.poll(() => topViews(page)).toEqual(['index', 'benifitProjects']);

  await launch('indexForMom');
  await tabsLoaded(page, 'indexForMom');
  const mom = view(page, 'momhome');
  await expect(mom.locator('#topicsContent .topic-block').first()).toBeVisible();
  await closePopAd(page, mom);
  // Her chooser rows stay shut: no list is asked for a guest.
  await mom.locator('#growRecBtn').click();
  await expect(mom.locator('#multiChildrenChooseRow')).toBeHidden();
  await mom.locator('#remindsBtn').click();
  await expect(mom.locator('dialog.qh-dialog .qh-dialog-content')).toHaveText('登录后才可提供该服务');
  await mom.locator('.qh-dialog-button', { hasText: '登录' }).click();
  await expect.poll(() => topViews(page)).toEqual(['indexForMom', 'login']);
});
