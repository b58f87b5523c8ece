// The doctor edition end to end: a verified doctor signs in and lands in his container with his own
// posts, switches channels and tabs; an unverified doctor is asked to bind before posting, binds in
// the editor and comes back to his container.
import type { FrameLocator, Page } from '@playwright/test';
import { expect, type Service, test } from './fixtures.ts';
import {
  closeView,
  extrasOf,
  openView,
  runtimeActs,
  signInOnLoginPage,
  stored,
  tabsLoaded,
  tapInClosingView,
  toastSeen,
  topViews,
  view,
} from './steps.ts';

/** Signs in through the doctor entry of the sign-in page, as a phone user would. */
async function signInAsDoctor(page: Page, service: Service, telephone: string): Promise<void> {
  // The sign-in page has to be open before the next step can fill it in. Where the sign-in lands
  // is not checked here, so the caller polls the view stack itself.
  await openView(page, 'login', { waiting: '正在加载...' });
  await signInOnLoginPage(page, service, telephone, 'doctor');
}

/**
 * This gives a locator, not a list of elements: it is looked up again at each use and stays valid
 * after the feed is redrawn by a channel change or a new post.
 */
const cardTexts = (home: FrameLocator) => home.locator('#doctorSayContent .feed-text');

test.describe('the doctor edition', () => {
  test('a verified doctor signs in to his container: his posts, the channels, the tabs 51 px above the bottom', async ({
    app,
    service,
  }) => {
    // This test walks the real way in, from the splash view through the sign-in page. The other
    // tests of the group hand launch a signed-in state and start in the container.
    await view(app, 'splashad').locator('#skipAdBtn').click();
    await expect.poll(() => topViews(app)).toEqual(['index']);
    await signInAsDoctor(app, service, '13905910001');
    await expect.poll(() => topViews(app)).toEqual(['indexForDoctor']);
    await tabsLoaded(app, 'indexForDoctor');

    // Playwright measures both boxes against the outer page, so the container and its tabs can be
    // compared directly. A view that is not visible has no box, which is why the tabs must have
    // loaded first.
    const box = (await app.locator('iframe[data-view="indexForDoctor"]').boundingBox())!;
    for (const id of ['doctorhome', 'discussList_doctorVersion', 'doctormy']) {
      const child = (await app.locator(`iframe[data-view="${id}"]`).boundingBox())!;
      expect(Math.round(child.y)).toBe(Math.round(box.y));
      // The gap is the container's bottom edge less the tab's. With a container at y 0 and 800
      // high, a tab 749 high gives 800 - 749 = 51. Rounding absorbs fractions of a pixel.
      expect(Math.round(box.y + box.height - (child.y + child.height))).toBe(51);
    }

    const home = view(app, 'doctorhome');
    await expect(cardTexts(home).first()).toContainText('孕28周以后');
    await expect(home.locator('#doctorSayContent .post-row')).toHaveCount(5);
    await expect(home.locator('#doctorSayContent .feed-name').first()).toHaveText('林慧敏');
    // Storage is read once, without retrying, so it comes after the checks that wait for his posts
    // to be drawn.
    expect(await stored(app, ['curChannel', 'doctorId'])).toEqual({
      curChannel: 'myPosts',
      doctorId: 'D2001',
    });
    // He has six posts: five on the first page and one on the second.
    await home.locator('#loadmoreBtn').click();
    await expect(home.locator('#doctorSayContent .post-row')).toHaveCount(6);

    // Questions, posts and diaries use different row classes, so each count shows that the channel
    // has changed. Passing through the questions also means that the post rows seen next were
    // drawn for channel 2 and are not left over from his own posts.
    await home.locator('#channelTitle3').click();
    await expect(home.locator('#doctorSayContent .question-row')).toHaveCount(5);
    await home.locator('#channelTitle2').click();
    await expect(home.locator('#doctorSayContent .post-row')).toHaveCount(5);
    await expect(home.locator('#doctorSayContent .feed-name').first()).toHaveText('林慧敏');
    await home.locator('#channelTitle5').click();
    await expect(home.locator('#doctorSayContent .diary-card')).toHaveCount(5);
    expect(await stored(app, ['curChannel'])).toEqual({ curChannel: 'publicDiary' });

    await view(app, 'indexForDoctor').locator('#tabbar [data-pos="1"]').click();
    const discuss = view(app, 'discussList_doctorVersion');
    await expect(discuss.locator('.topic-title').first()).toHaveText('孕晚期睡不好，大家都是怎么调整的？');
    await expect(discuss.locator('.topic-card')).toHaveCount(5);
    // The tab is remembered by the id of its view, not by its position in the tab bar.
    expect(await stored(app, ['targetTab'])).toEqual({ targetTab: 'discussList_doctorVersion' });
    await discuss.locator('#addTopicBtn').click();
    await expect.poll(() => topViews(app)).toEqual(['indexForDoctor', 'addTopic']);
  });

  test('an unverified doctor is asked to bind before posting, binds in the editor and is back in his container', async ({
    page,
    launch,
  }) => {
    // The stored flags are text, so an unbound doctor has the word 'false' here. It becomes 'true'
    // at the end of this test.
    await launch('indexForDoctor', {
      signedIn: { telephone: '13905910002', userType: '3' },
      store: { doctorId: 'D2002', isBindUser: 'false', telephone: '13905910002' },
    });
    await tabsLoaded(page, 'indexForDoctor');
    const home = view(page, 'doctorhome');
    // 陈国栋 has one post of his own.
    await expect(home.locator('#doctorSayContent .post-row')).toHaveCount(1);
    await home.locator('button:has-text("发帖")').click();
    await expect(home.getByText('认证的医生才能发帖')).toBeVisible();
    // The prompt leads to the general profile editor, which the title check below shows in its
    // doctor form. The number goes into the first field and the name into the second.
    await home.getByRole('button', { name: '去绑定' }).click();
    await expect.poll(() => topViews(page)).toEqual(['indexForDoctor', 'userinfoModify']);
    const editor = view(page, 'userinfoModify');
    await expect(editor.locator('#pageTitle')).toHaveText('医生身份验证');
    await editor.locator('#modifyValue1').fill('350111198502194513');
    await editor.locator('#modifyValue2').fill('陈国栋');
    await editor.locator('#updateInfoBtn').click();
    await expect(editor.getByText('欢迎使用青禾妇儿医生版！')).toBeVisible();
    // Confirming closes the editor, so the frame holding this button can disappear during the tap.
    // That is why the tap goes through the helper for closing views instead of a plain click.
    await tapInClosingView(editor.getByRole('button', { name: '确定' }));
    await expect.poll(() => topViews(page)).toEqual(['indexForDoctor']);
    expect(await stored(page, ['isBindUser'])).toEqual({ isBindUser: 'true' });
    await tabsLoaded(page, 'indexForDoctor');
    // The same button that brought up the prompt before now opens the composer, which shows that
    // the container works with the new binding.
    await view(page, 'doctorhome').locator('button:has-text("发帖")').click();
    await expect.poll(() => topViews(page)).toEqual(['indexForDoctor', 'addDoctorSay']);
  });

  test('a doctor posts from the 医生说 channel and sees his post under "我的帖子" at once', async ({
    page,
    launch,
  }) => {
    await launch('indexForDoctor', {
      signedIn: { telephone: '13905910001', userType: '3' },
      store: { doctorId: 'D2001', isBindUser: 'true' },
    });
    await tabsLoaded(page, 'indexForDoctor');
    const home = view(page, 'doctorhome');
    // Starting from channel 2 gives the later check its meaning: when channel 7 is lit at the end,
    // the app has switched to it by itself, as the test never taps it.
    await home.locator('#channelTitle2').click();
    await expect(home.locator('#doctorSayContent .post-row')).toHaveCount(5);
    await home.locator('button:has-text("发帖")').click();
    await expect.poll(() => topViews(page)).toEqual(['indexForDoctor', 'addDoctorSay']);
    const composer = view(page, 'addDoctorSay');
    await composer.locator('#diaryContent').fill('寒潮来了，孕妈出门注意保暖防滑。');
    await composer.locator('#addDiaryBtnDiv').click();
    await expect(composer.getByText('医生说发布成功')).toBeVisible();
    await tapInClosingView(composer.getByRole('button', { name: '确定' }));
    await expect.poll(() => topViews(page)).toEqual(['indexForDoctor']);
    // The pattern only needs feed-on somewhere in the class attribute; a plain string would have
    // to match the whole attribute.
    await expect(home.locator('#channelTitle7')).toHaveClass(/feed-on/);
    await expect(cardTexts(home).first()).toHaveText('寒潮来了，孕妈出门注意保暖防滑。');
    expect(await stored(page, ['curChannel', 'doctorId'])).toEqual({
      curChannel: 'myPosts',
      doctorId: 'D2001',
    });
  });

  test('his "my" tab: name, counters, the coming-soon notice, the unread badge, and sign-out from settings', async ({
    page,
    launch,
    service,
  }) => {
    await launch('indexForDoctor', {
      signedIn: { telephone: '13905910001', userType: '3' },
      store: { doctorId: 'D2001', isBindUser: 'true' },
    });
    await tabsLoaded(page, 'indexForDoctor');
    await view(page, 'indexForDoctor').locator('#tabbar [data-pos="3"]').click();
    const my = view(page, 'doctormy');
    await expect(my.locator('#userNameText')).toHaveText('林医生');
    await expect(my.locator('#diaryNum')).toHaveText('0');
    // The unread count of his messages, counted at the container's start, is on the message icon.
    const { unreadMessageCnt } = await stored(page, ['unreadMessageCnt']);
    // The number itself is not fixed, only that there is one to show; the badge is then compared
    // with the stored text. A missing value fails here too, because Number gives 0 for null and
    // NaN for undefined.
    expect(Number(unreadMessageCnt)).toBeGreaterThan(0);
    await expect(view(page, 'indexForDoctor').locator('#unreadNotiSpotInMenu')).toBeVisible();
    await expect(my.locator('#unreadNotiSpotInMy')).toHaveText(unreadMessageCnt!);
    await my.locator('#mychatsBtn').click();
    await expect(my.getByText('问诊功能即将开放')).toBeVisible();
    await my.getByRole('button', { name: '知道啦' }).click();
    await my.locator('#myDiscussBtn').click();
    await expect.poll(() => topViews(page)).toEqual(['indexForDoctor', 'myDiscussList']);
    // Whatever id is passed on is accepted, but it must be a string and the only extra.
    expect(await extrasOf(page, 'myDiscussList')).toEqual({ targetId: expect.any(String) });
    await closeView(page, 'myDiscussList');

    await my.locator('#settingsBtn').click();
    await expect.poll(() => topViews(page)).toEqual(['indexForDoctor', 'settings']);
    // Signing out clears the whole stack: settings and the container both go, and the splash view
    // is left alone on it.
    await tapInClosingView(view(page, 'settings').locator('#logoutbtn'));
    await expect.poll(() => topViews(page)).toEqual(['splashad']);
    expect(await stored(page, ['loginuser', 'doctorId', 'isBindUser'])).toEqual({
      loginuser: 'false',
      doctorId: '',
      isBindUser: 'false',
    });
    // The screen and the storage could change without the service hearing of it; this line in its
    // output shows that the sign-out reached it.
    expect(service.output()).toContain('[router] user.loginOut 0000');
  });

  test('the exit toast shows above his home tab; two presses within 2 s quit', async ({ page, launch }) => {
    await launch('indexForDoctor', {
      signedIn: { telephone: '13905910001', userType: '3' },
      store: { doctorId: 'D2001', isBindUser: 'true' },
    });
    await tabsLoaded(page, 'indexForDoctor');
    await expect(view(page, 'doctorhome').locator('#doctorSayContent .post-row').first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(view(page, 'indexForDoctor').locator('.qh-toast')).toHaveText('再按一次退出');
    await expect.poll(() => toastSeen(page, 'indexForDoctor')).toBe(true);
    await expect(view(page, 'indexForDoctor').locator('#titlebar')).toBeHidden();
    // Everything between the two presses counts against the 2 s, so a slow step added in between
    // could make this press a first one again.
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await runtimeActs(page, 'quit')).length).toBe(1);
  });
});
