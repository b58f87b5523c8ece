// The "my" tabs and the settings pages end to end against the stand-in: a signed-in pregnant woman's
// tab, the role switch, the notification switches, feedback, sign-out and account deletion.
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openView, signInOnLoginPage, stored, tapInClosingView, topViews, view } from './steps.ts';

const MOTHER = '13805910101';

/** Taps the bar item at a position in a container, then waits for the tab's page to be on show. */
async function tab(page: Page, container: string, pos: number, id: string): Promise<FrameLocator> {
  await view(page, container).locator(`#tabbar [data-pos="${pos}"]`).click();
  const frame = view(page, id);
  await expect(frame.locator('body')).toBeVisible();
  return frame;
}

/** Closes the pop-up ad of the "my" tabs (position 14 has one in the seed). */
async function closePopAd(frame: FrameLocator): Promise<void> {
  await expect(frame.locator('#popover')).toBeVisible();
  await frame.locator('#closePopAd').click();
  await expect(frame.locator('#popover')).toBeHidden();
}

test('a pregnant woman: her tab, the switch to the new mother, settings, feedback, sign-out, deletion', async ({
  page,
  launch,
  service,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  // Her "my" tab: name, the week and day in the badge, the counters.
  await launch('index', {
    signedIn: { telephone: MOTHER },
    // Her due date 131 days ahead: the home tab's calendar stores week 21, day 3 for today.
    store: {
      pregnantWeek: '21',
      pregnantWeekDay: '3',
      expectDate: String(Date.now() + 131 * 86_400_000),
      telephone: MOTHER,
    },
  });
  const counters = page.waitForResponse((r) =>
    /method=user\.getUserMasterById/.test(r.request().postData() ?? ''),
  );
  const my = await tab(page, 'index', 4, 'my');
  await expect(my.locator('#userNameText')).toHaveText('小满妈妈');
  await expect(my.locator('#pregnantDispContent')).toHaveText('孕21周+3天');
  const reply = await counters;
  expect(new URLSearchParams(reply.request().postData() ?? '').get('loginUserId')).toMatch(/^\d+$/);
  // The counters as the service counts them (the seed grows with the community's records); she has
  // fans and diaries in the seed; private messages are not open yet.
  const card = (await reply.json()).retObj;
  expect(Number(card.fansNum)).toBeGreaterThan(0);
  expect(Number(card.diaryNum)).toBeGreaterThan(0);
  await expect(my.locator('#fansNum')).toHaveText(String(card.fansNum));
  await expect(my.locator('#diaryNum')).toHaveText(String(card.diaryNum));
  await expect(my.locator('#privateNum')).toHaveText('0');
  await expect(my.locator('#diagnosisMenuContent .rec-tile').first()).toBeVisible();
  await closePopAd(my);

  // The role switch: the launch page again, then the new mother's container as the only view.
  await my.locator('#changeRoleToMom').click();
  await my.locator('.acc-role[data-role="mom"]').click();
  await expect.poll(() => topViews(page)).toEqual(['index', 'splashad']);
  await tapInClosingView(view(page, 'splashad').locator('#skipAdBtn'));
  await expect.poll(() => topViews(page)).toEqual(['indexForMom']);
  expect(await stored(page, ['loginRole', 'roleChangeAuto'])).toEqual({
    loginRole: '2',
    roleChangeAuto: 'false',
  });

  // Settings from her new tab; a notification category off, kept after a reload.
  const mommy = await tab(page, 'indexForMom', 4, 'mommy');
  await expect(mommy.locator('#userNameText')).toHaveText('小满妈妈');
  await closePopAd(mommy);
  await mommy.locator('#settingsBtn').click();
  const settings = view(page, 'settings');
  await expect(settings.locator('#appversion')).toHaveText(/^v\d/);
  await settings.locator('#notificationBtn').click();
  const notes = view(page, 'setting_notification');
  await expect(notes.locator('#switch2')).toHaveClass(/qh-on/);
  await expect(notes.locator('#switch4')).not.toHaveClass(/qh-on/);
  const saved = page.waitForResponse((r) => /operType=2/.test(r.request().postData() ?? ''));
  await notes.locator('#switch2').click();
  expect((await (await saved).json()).code).toBe('0000');
  await page.evaluate(() => (window as any).__qhHost.reload('setting_notification'));
  await expect(notes.locator('#switch1')).toHaveClass(/qh-on/);
  await expect(notes.locator('#switch2')).not.toHaveClass(/qh-on/);
  await tapInClosingView(notes.locator('#backBtn'));

  // Feedback: sent, then back at settings.
  await settings.locator('#feedbackBtn').click();
  const feedback = view(page, 'feedback');
  await feedback.locator('#userMessage').fill('希望增加产检报告的图片放大功能');
  await feedback.locator('#telephone').fill(MOTHER);
  await feedback.locator('#submitBtn').click();
  await expect(feedback.getByText('提交成功!')).toBeVisible();
  await tapInClosingView(feedback.getByRole('button', { name: '确定' }));
  await expect.poll(() => topViews(page)).toEqual(['indexForMom', 'settings']);
  const kept = await service.read('/__test/feedback');
  expect(kept.at(-1)).toMatchObject({ userMessage: '希望增加产检报告的图片放大功能', telephone: MOTHER });

  // Sign-out: at once, back at the launch page, the identity cleared.
  await tapInClosingView(settings.locator('#logoutbtn'));
  await expect.poll(() => topViews(page)).toEqual(['splashad']);
  expect(
    await stored(page, ['loginuser', 'userId', 'sessionId', 'idCard', 'motherIdCard', 'isBindUser']),
  ).toEqual({
    loginuser: 'false',
    userId: '',
    sessionId: '',
    idCard: '',
    motherIdCard: '',
    isBindUser: 'false',
  });

  // Signed in again, she deletes her account from settings.
  await tapInClosingView(view(page, 'splashad').locator('#skipAdBtn'));
  await expect.poll(() => topViews(page)).toEqual(['indexForMom']);
  await openView(page, 'login', { waiting: '正在加载...' });
  await signInOnLoginPage(page, service, MOTHER);
  await expect.poll(() => topViews(page)).toEqual(['index']);
  const myAgain = await tab(page, 'index', 4, 'my');
  await closePopAd(myAgain);
  await myAgain.locator('#settingsBtn').click();
  await view(page, 'settings').locator('#privacyrow').click();
  const cancel = view(page, 'cancellation');
  await cancel.locator('#getSmsCodeBtn').click();
  await expect(cancel.locator('#loginbtn')).toHaveAttribute('aria-disabled', 'false');
  const { code } = await service.read(`/__test/sms?phone=${MOTHER}&purpose=drop`);
  await cancel.locator('#validcodeinput').fill(code);
  await cancel.locator('#agreements').check();
  await cancel.locator('#loginbtn').click();
  await expect(cancel.getByText('您的账号已注销！感谢使用！')).toBeVisible();
  await tapInClosingView(cancel.getByRole('button', { name: '确定' }));
  await expect.poll(() => topViews(page)).toEqual(['splashad']);
  expect(await service.control('/__test/account', { telephone: MOTHER })).toEqual({ account: null });
  expect(errors).toEqual([]);
});

test('a guest on the "my" tab: the guest name opens sign-in, a gated entry prompts', async ({
  page,
  launch,
}) => {
  await launch('index');
  const my = await tab(page, 'index', 4, 'my');
  await expect(my.locator('#userNameText')).toHaveText('游客(点击登录)');
  await closePopAd(my);
  await my.locator('#badgesBtn').click();
  await expect(my.getByText('登录后才可提供该服务')).toBeVisible();
  await my.getByRole('button', { name: '取消' }).click();
  await my.locator('#myinfoArea').click();
  await expect.poll(() => topViews(page)).toEqual(['index', 'login']);
});

test('a refused notification switch is set back with a toast', async ({ page, launch, service }) => {
  const notes = await launch('setting_notification', { signedIn: { telephone: MOTHER } });
  await expect(notes.locator('#switch1')).toHaveClass(/qh-on/);
  await service.control('/__test/fault', { mode: 'http500', count: 1 });
  await notes.locator('#switch1').click();
  await expect(notes.locator('.qh-toast')).toHaveText('设置未能保存，请稍后再试');
  await expect(notes.locator('#switch1')).toHaveClass(/qh-on/);
  await page.evaluate(() => (window as any).__qhHost.reload('setting_notification'));
  await expect(notes.locator('#switch4')).not.toHaveClass(/qh-on/);
  await expect(notes.locator('#switch1')).toHaveClass(/qh-on/);
});
