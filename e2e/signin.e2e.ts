// Sign-in, registration, sign-out and account deletion, end to end against the stand-in service.
import type { Page } from '@playwright/test';
import { expect, type Service, test } from './fixtures.ts';
import {
  currentView,
  extrasOf,
  openView,
  store,
  stored,
  tapAwayBanners,
  tapInClosingView,
  topViews,
  view,
} from './steps.ts';

/**
 * Store keys that hold a signed-in user's personal data. putProfileCopies fills them, and the
 * tests read them back after a change of user, a sign-out or a deletion. A key added here is
 * covered by all three checks at once.
 */
const identityKeys = [
  'motherIdCard',
  'idCard',
  'realName',
  'userName',
  'address',
  'birthday',
  'height',
  'areaName',
  'picture',
  'preWeight',
  'belongAreaId',
  'user_info_avatar',
  'user_info_username',
];

/** The profile copies the personal-info and "my" pages keep of the signed-in user. */
async function putProfileCopies(page: Page): Promise<void> {
  // Each value carries its own key, for example motherIdCard gets "copy-of-motherIdCard". The
  // prefix lets a test tell a leftover of the last user from a value that a new sign-in wrote
  // under the same key.
  await store(page, Object.fromEntries(identityKeys.map((k) => [k, `copy-of-${k}`])));
}

/** Starts the app as a new user: the launch page, then skip. */
async function startAndSkip(page: Page): Promise<void> {
  await view(page, 'splashad').locator('#skipAdBtn').click();
  // The views change some time after the tap, so the list is polled. Callers open further views on
  // top of index and expect it at the bottom of their own lists.
  await expect.poll(() => topViews(page)).toEqual(['index']);
}

/** The test page with a login-gated button, a "21" request, sign-out and the deletion row. */
async function openGate(page: Page): Promise<void> {
  // The id given here is the one that view() looks up later. The page lies among the test pages,
  // so its address is passed along with the id.
  await openView(page, 'signinGate', { url: '../e2e/pages/signinGate.html' });
  await expect(view(page, 'signinGate').locator('#needLogin')).toBeVisible();
}

/**
 * Opens the sign-in page without a gated button or a "21" before it. It does not wait for the page
 * to load; the first check or action on the page, such as the one that opens signIn, does that.
 */
async function openLoginDirectly(page: Page): Promise<void> {
  await openView(page, 'login', { waiting: '正在加载...' });
}

/** On the sign-in page: entry, number, the code from the service, the box, the press. */
async function signIn(
  page: Page,
  service: Service,
  telephone: string,
  entry: 'mother' | 'doctor' = 'mother',
) {
  const login = view(page, 'login');
  // Before a code has been requested the sign-in button must be disabled. This also waits for the
  // page to be loaded.
  await expect(login.locator('#loginbtn')).toHaveAttribute('aria-disabled', 'true');
  // The mother entry needs no tap. The doctor entry is chosen before the code is requested,
  // because the service can refuse a number under that entry, as the roster test below shows.
  if (entry === 'doctor') await login.locator('[data-role="3"]').click();
  await login.locator('#phonenumberinput').fill(telephone);
  await login.locator('#getSmsCodeBtn').click();
  // The button's label turns into a number of seconds once the code request has gone through.
  // Waiting for it keeps the read of the code below from running ahead of the request.
  await expect(login.locator('#getSmsCodeBtn')).toHaveText(/^\d+秒$/);
  await expect(login.locator('#loginbtn')).toHaveAttribute('aria-disabled', 'false');
  const { code } = await service.read(`/__test/sms?phone=${telephone}`);
  expect(code).toBe('123456');
  await login.locator('#validcodeinput').fill(code);
  await login.locator('#agreements').check();
  // Returns right after the press. Where the user lands depends on the account, so each caller
  // polls the open views for its own expected list.
  await login.locator('#loginbtn').click();
}

test.describe('sign-in', () => {
  test('a new user signs in from the login prompt and lands in index as the only view', async ({
    app,
    service,
  }) => {
    // The listener is set before the first step, so an uncaught error at any later point of the
    // test fails the last check.
    const errors: string[] = [];
    app.on('pageerror', (e) => errors.push(e.message));
    await startAndSkip(app);
    await openGate(app);
    await view(app, 'signinGate').locator('#needLogin').click();
    await view(app, 'signinGate').getByRole('button', { name: '登录', exact: true }).click();
    // The sign-in page opens above the page that asked for it, and both lower views stay open
    // until the sign-in succeeds.
    await expect.poll(() => topViews(app)).toEqual(['index', 'signinGate', 'login']);
    // The role is already stored when the page opens, before any entry is tapped: "1" is the
    // mother entry, while the doctor entry gives "3" in the doctor test below.
    await expect.poll(() => stored(app, ['loginRole'])).toEqual({ loginRole: '1' });

    await signIn(app, service, '13712345678');
    await expect.poll(() => topViews(app)).toEqual(['index']);
    const keys = await stored(app, [
      'userId',
      'sessionId',
      'loginuser',
      'userType',
      'userStatus',
      'telephone',
      'isBindUser',
    ]);
    // Only the listed keys are compared here. The user id and session id differ from run to run,
    // so they are checked by their form below.
    expect(keys).toMatchObject({
      loginuser: 'true',
      userType: '1',
      userStatus: '1',
      telephone: '13712345678',
    });
    expect(keys.userId).toMatch(/^\d+$/);
    expect(keys.sessionId).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys.isBindUser).toBe('false');
    expect(await service.control('/__test/account', { telephone: '13712345678' })).toMatchObject({
      account: { userType: '1' },
    });
    expect(service.output()).toContain('[router] user.register 0000');
    // The service's output must name the call and its result code, but never show the session id
    // it gave out.
    expect(service.output()).not.toContain(keys.sessionId!);
    expect(errors).toEqual([]);
  });

  test('every "21" opens sign-in, also right after it was closed; the next user keeps nothing of the last', async ({
    app,
    service,
  }) => {
    await startAndSkip(app);
    // The last user's session ended without a sign-out: her identity copies are still on the phone.
    await putProfileCopies(app);
    await openGate(app);
    const gate = view(app, 'signinGate');
    await gate.locator('#send21').click();
    await expect.poll(() => topViews(app)).toEqual(['index', 'signinGate', 'login']);
    // "继续逛逛", and at once another "21": the sign-in page opens again.
    await tapInClosingView(view(app, 'login').locator('#backBtn'));
    // Waiting for the sign-in page to go matters: the list expected after the second "21" equals
    // the one before the close, so without this step the later check could pass on the old page.
    await expect.poll(() => topViews(app)).toEqual(['index', 'signinGate']);
    await gate.locator('#send21').click();
    await expect.poll(() => topViews(app)).toEqual(['index', 'signinGate', 'login']);

    await signIn(app, service, '13805910103');
    await expect.poll(() => topViews(app)).toEqual(['indexForMom']);
    // motherIdCard is one of the identity keys, yet it must not be empty here: the sign-in has
    // written the new user's own number over the copy.
    expect(await stored(app, ['userType', 'isBindUser', 'motherIdCard'])).toEqual({
      userType: '2',
      isBindUser: 'true',
      motherIdCard: '350103199008213023',
    });
    const left = await stored(app, identityKeys);
    // Looks for the prefix and not for empty values, since the new user's own data may rightly
    // fill some of these keys.
    expect(Object.entries(left).filter(([, v]) => String(v).startsWith('copy-of-'))).toEqual([]);
  });

  test('a verified doctor lands in indexForDoctor', async ({ app, service }) => {
    await startAndSkip(app);
    await openLoginDirectly(app);
    await signIn(app, service, '13905910001', 'doctor');
    await expect.poll(() => topViews(app)).toEqual(['indexForDoctor']);
    expect(await stored(app, ['loginRole', 'doctorId', 'isBindUser'])).toEqual({
      loginRole: '3',
      doctorId: 'D2001',
      isBindUser: 'true',
    });
  });

  test('an unverified doctor gets the verification editor above the sign-in page', async ({
    app,
    service,
  }) => {
    await startAndSkip(app);
    await openLoginDirectly(app);
    await signIn(app, service, '13905910002', 'doctor');
    // The sign-in page stays open below the editor, unlike after a verified doctor's sign-in,
    // where indexForDoctor is the only view left.
    await expect.poll(() => topViews(app)).toEqual(['index', 'login', 'userinfoModify']);
    expect(await extrasOf(app, 'userinfoModify')).toEqual({
      modifyType: 'doctorAuth',
    });
    // The unverified doctor counts as signed in, but not as bound.
    expect(await stored(app, ['isBindUser', 'loginuser'])).toEqual({
      isBindUser: 'false',
      loginuser: 'true',
    });
  });

  test('a number off the roster gets no code under the doctor entry', async ({ app, service }) => {
    await startAndSkip(app);
    await openLoginDirectly(app);
    const login = view(app, 'login');
    await login.locator('[data-role="3"]').click();
    // The sign-out test signs in with this same number under the mother entry, so the refusal here
    // comes from the doctor entry and not from the number itself.
    await login.locator('#phonenumberinput').fill('13805910101');
    await login.locator('#getSmsCodeBtn').click();
    await expect(login.getByText('您不是在册医生')).toBeVisible();
    await expect(login.locator('#getSmsCodeBtn')).toHaveText('获取');
    // The message and the label show only what the page did; a null code shows that the service
    // issued none.
    expect((await service.read('/__test/sms?phone=13805910101')).code).toBeNull();
  });
});

test.describe('reading pages', () => {
  test('the agreement comes from the service; the privacy page opens with the policy above it', async ({
    app,
  }) => {
    await startAndSkip(app);
    await openLoginDirectly(app);
    const login = view(app, 'login');
    await login.locator('#agreementBtn').click();
    await expect(view(app, 'agreement').locator('#agreementTitle')).toHaveText('青禾妇儿用户服务协议');
    await expect(view(app, 'agreement').locator('#agreementContent h3').first()).toHaveText('一、服务内容');
    await app.keyboard.press('Escape');
    // Escape brings the sign-in page back to the front but does not close the agreement: it is
    // still in the list of open views below. That is why this step asks for the current view.
    await expect.poll(() => currentView(app)).toBe('login');
    await login.locator('#privacyBtn').click();
    await expect
      .poll(() => topViews(app))
      .toEqual(['index', 'login', 'agreement', 'privacy', 'articlesmock']);
    const extras = await extrasOf(app, 'articlesmock');
    // Nobody has signed in, so both missing values reach the address as the text "null".
    expect(extras.contenturl).toMatch(/\/privacy\/policy\.html\?userId=null&sessionId=null$/);
  });
});

test.describe('sign-out and deletion', () => {
  test('sign-out restarts at splashad with the session and the identity cleared', async ({
    app,
    service,
  }) => {
    await startAndSkip(app);
    await openLoginDirectly(app);
    await signIn(app, service, '13805910101');
    await expect.poll(() => topViews(app)).toEqual(['index']);
    // Written after the sign-in, because a sign-in itself removes the copies of an earlier user.
    // Written before it, they would prove nothing about the sign-out.
    await putProfileCopies(app);
    await openGate(app);
    await tapInClosingView(view(app, 'signinGate').locator('#signOut'));
    await expect.poll(() => topViews(app)).toEqual(['splashad']);
    const keys = await stored(app, [
      'userId',
      'sessionId',
      'loginuser',
      'isBindUser',
      'roleChangeAuto',
      'pregnantWeek',
      'unreadMessageCnt',
      'loginRole',
      ...identityKeys,
    ]);
    // The keys are reset, not removed: a removed key would read as null and fail against "" or
    // "false".
    expect(keys).toMatchObject({
      userId: '',
      sessionId: '',
      loginuser: 'false',
      isBindUser: 'false',
      roleChangeAuto: 'true',
      pregnantWeek: '1',
      unreadMessageCnt: '0',
      loginRole: '1',
    });
    // The second argument puts the key's name into the failure message, which would otherwise show
    // just the two values.
    for (const k of identityKeys) expect(keys[k], k).toBe('');
    expect(service.output()).toContain('[router] user.loginOut 0000');
  });

  test('deletion after a code removes the account; the number then registers afresh', async ({
    app,
    service,
  }) => {
    await startAndSkip(app);
    await openLoginDirectly(app);
    await signIn(app, service, '13805910103');
    await expect.poll(() => topViews(app)).toEqual(['indexForMom']);
    await putProfileCopies(app);
    // Read while the account still exists; the user id is compared at the end with that of the new
    // account.
    const { account: before } = await service.control('/__test/account', { telephone: '13805910103' });

    await openGate(app);
    await view(app, 'signinGate').locator('#deleteAccount').click();
    const page = view(app, 'cancellation');
    await expect(page.locator('#loginPhoneNo')).toHaveText('13805910103');
    await page.locator('#getSmsCodeBtn').click();
    await expect(page.locator('#loginbtn')).toHaveAttribute('aria-disabled', 'false');
    const { code } = await service.read('/__test/sms?phone=13805910103');
    await page.locator('#validcodeinput').fill(code);
    await page.locator('#agreements').check();
    await page.locator('#loginbtn').click();
    await expect(page.getByText('您的账号已注销！感谢使用！')).toBeVisible();
    // The account is gone as soon as the message shows, before "确定" is tapped. That tap only leads
    // back to the launch page.
    expect(await service.control('/__test/account', { telephone: '13805910103' })).toEqual({ account: null });
    await tapInClosingView(page.getByRole('button', { name: '确定' }));
    await expect.poll(() => topViews(app)).toEqual(['splashad']);
    const keys = await stored(app, ['userId', 'sessionId', 'loginuser', 'isBindUser', ...identityKeys]);
    // After a deletion loginuser is empty, whereas a sign-out leaves it at "false".
    expect(keys).toMatchObject({ userId: '', sessionId: '', loginuser: '', isBindUser: 'false' });
    for (const k of identityKeys) expect(keys[k], k).toBe('');

    // The new mother's home announced her unread messages: tap the banner away, then skip.
    await tapAwayBanners(app);
    await view(app, 'splashad').locator('#skipAdBtn').click();
    await expect.poll(() => topViews(app)).toEqual(['index']);
    // A number gets one sign-in code a minute: the service clock moves on.
    await service.control('/__test/clock', { offsetMs: 60_000 });
    await openLoginDirectly(app);
    await signIn(app, service, '13805910103');
    // The same number opened indexForMom before the deletion. It now opens index, because the new
    // account starts with userType "1" and takes over nothing from the old one.
    await expect.poll(() => topViews(app)).toEqual(['index']);
    const { account: after } = await service.control('/__test/account', { telephone: '13805910103' });
    // A different id shows that a new account was made and the deleted one was not revived.
    expect(after.userId).not.toBe(before.userId);
    expect(after).toMatchObject({ userType: '1', userStatus: '1' });
  });
});
