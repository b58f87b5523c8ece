/*
 * Opens the settings page, the message settings and the feedback form in a test page with canned
 * answers, then checks what each one shows, sends and opens. `open` stores the opened page in the
 * shared `page`, so a test has to await it before reading anything. Answers are keyed by service
 * method; where one is an array, its entries serve successive requests to that method, so their
 * order must match the order in which the page asks. 'network' plays a request that gets no reply,
 * and a promise holds a reply back until the test releases it.
 */
import { describe, expect, it } from 'vitest';
import { getItem } from '../platform/store.ts';
import { type Answer, type AnswerTable, openTestPage, type TestPage } from '../tools/pagetest.ts';

/**
 * All values are strings because the page compares stored text: `loginRole` must equal "3" to
 * count as a doctor. `isBindUser` "false" is what keeps the due-date row visible in the tests that
 * start from this store.
 */
const signedIn = {
  userId: '101',
  sessionId: '0a1b2c3d-4e5f-4607-8899-aabbccddeeff',
  loginuser: 'true',
  loginRole: '1',
  isBindUser: 'false',
  helpUrl: '../help/index.html',
};
const ok: Answer = { code: '0000', message: '成功' };
/**
 * The third label carries markup on purpose: the rows must show it as literal text.
 */
const categories: Answer = {
  code: '0000',
  retList: [
    { typeCode: 'remindCategory', typeParamCode: '1', typeParamDesc: '产检提醒' },
    { typeCode: 'remindCategory', typeParamCode: '2', typeParamDesc: '检查结果提醒' },
    { typeCode: 'remindCategory', typeParamCode: '3', typeParamDesc: '<b>自检体重提醒</b>' },
  ],
};

let page: TestPage;
/**
 * Looks only at the `hidden` flag of each row itself, not at its ancestors. `querySelectorAll`
 * returns document order, so the expected lists must follow the order of the rows on the page.
 */
const shownRows = () =>
  [...document.querySelectorAll<HTMLElement>('.qh-list > li, #logoutbtn')]
    .filter((r) => !r.hidden)
    .map((r) => r.id);

async function open(id: string, store: Record<string, string>, answers: AnswerTable = {}): Promise<TestPage> {
  // The caller's answers are spread last, so a test can replace the default connectivity reply.
  page = await openTestPage({
    id,
    views: ['index', 'settings', id],
    store,
    answers: { 'user.testConnectivity': ok, ...answers },
  });
  return page;
}

describe('the settings page', () => {
  // Each store differs in one fact that decides rows. The doctor is unbound, so the missing
  // due-date row there comes from the role alone, and the guest has no `loginRole` at all, which
  // counts as not being a doctor.
  it.each([
    [
      'an unbound mother',
      signedIn,
      [
        'notificationBtn',
        'adjustExpectDateBtn',
        'feedbackBtn',
        'helpBtn',
        'privacyrow',
        'appversionrow',
        'logoutbtn',
      ],
    ],
    [
      'a bound mother on iOS',
      { ...signedIn, isBindUser: 'true', __runtime_os: 'iOS' },
      ['notificationBtn', 'feedbackBtn', 'helpBtn', 'privacyrow', 'logoutbtn'],
    ],
    ['a doctor', { ...signedIn, loginRole: '3' }, ['helpBtn', 'privacyrow', 'appversionrow', 'logoutbtn']],
    [
      'a guest',
      { loginuser: 'false' },
      ['notificationBtn', 'adjustExpectDateBtn', 'feedbackBtn', 'helpBtn', 'privacyrow', 'appversionrow'],
    ],
  ] as const)('%s sees the rows', async (_who, store, rows) => {
    await open('settings', store);
    expect(shownRows()).toEqual(rows);
  });

  // On iOS only the row is hidden; the version text is still written and the visit log still sent,
  // because neither depends on the row being shown.
  it('shows and logs the installed version at every opening, also on iOS where the row is hidden', async () => {
    await open('settings', { ...signedIn, __runtime_os: 'iOS' }, { 'system.addUserVisitLog': ok });
    expect(page.$('appversion').textContent).toBe('v1.0.0');
    expect(page.$('appversionrow').textContent).toContain('(测试版)');
    const [log] = page.requests('system.addUserVisitLog');
    expect(log!.fields).toMatchObject({ operType: 'VERSION', userId: '101' });
    // The content travels percent-encoded, so it is decoded before the comparison.
    expect(decodeURIComponent(log!.fields.operContent!)).toBe('用户使用APP的版本号为1.0.0');
  });

  it('a guest: the gated rows prompt; the due date and help open; nothing is logged', async () => {
    await open('settings', { loginuser: 'false', helpUrl: '../help/index.html' });
    page.answerDialogs(1);
    for (const row of ['notificationBtn', 'feedbackBtn', 'privacyrow']) page.tap(row);
    await page.settle();
    // One prompt for each of the three gated rows, and no page opened by them: the next check on
    // opened pages lists only the two that follow.
    expect(page.alerts()).toEqual(Array(3).fill(['提示...', '登录后才可提供该服务']));
    // The due-date and help rows are not in `loginGatedRows`, so a guest gets straight through.
    page.tap('adjustExpectDateBtn');
    page.tap('helpBtn');
    expect(page.opened()).toEqual(['pregnantRolePreSetting', 'articlesmock']);
    // Index 1 is the second page opened, the help; the due-date page was index 0.
    expect(page.hostCalls('open')[1]!.options).toMatchObject({
      extras: { contenturl: '../help/index.html', origin: 'help' },
    });
    expect(page.methods()).toEqual([]);
  });

  it('signed in: the rows open their pages; "退出登录" signs out at once and starts over at the launch page', async () => {
    await open('settings', signedIn, { 'user.loginOut': ok });
    page.tap('notificationBtn');
    page.tap('feedbackBtn');
    page.tap('privacyrow');
    expect(page.opened()).toEqual(['setting_notification', 'feedback', 'cancellation']);
    // The second tap lands while the first sign-out is still awaited, and the `signingOut` flag
    // drops it. Without the flag two `user.loginOut` requests would go out.
    page.tap('logoutbtn');
    page.tap('logoutbtn');
    await page.settle();
    expect(page.requests('user.loginOut')).toHaveLength(1);
    // No dialog may appear: the sign-out asks for no confirmation.
    expect(page.dialogs()).toEqual([]);
    // After sign-out the user id is left as an empty string and the two flags as "false", so code
    // reading them must not expect null.
    expect([getItem('loginuser'), getItem('userId'), getItem('isBindUser')]).toEqual(['false', '', 'false']);
    expect(page.opened()).toContain('splashad');
  });
});

describe('the message settings', () => {
  // Look the switch up again after the categories arrive: drawing them replaces the content of the
  // list, so an element taken earlier is no longer on the page.
  const switchOf = (code: string) => document.getElementById(`switch${code}`)!;
  const on = (el: HTMLElement) => el.classList.contains('qh-on');

  it('the placeholders until the categories come; then a switch per category, the listed ones off', async () => {
    // A promise executor runs synchronously, so `answer` is already assigned when `open` is
    // called, although the compiler can't see that.
    let answer!: (r: Answer) => void;
    await open('setting_notification', signedIn, {
      'system.messageGlobalSet': { code: '0000', retObj: { acceptFlag: 0 } },
      'system.getRemindCategory': new Promise<Answer>((r) => (answer = r)) as Answer,
      'system.messageCategorySet': {
        code: '0000',
        retList: [{ remindCateId: '3', remindFlag: 1 }, { remindCateId: '9' }],
      },
    });
    // With the category reply held back, the list still shows the four rows that the page itself
    // carries.
    expect([...page.$('reminderSetContent').children].map((r) => r.textContent)).toEqual([
      '产检提醒',
      '检查结果提醒',
      '自检体重提醒',
      '自检胎动提醒',
    ]);
    // The switched-off codes are asked for only after the rows are drawn; a reply arriving earlier
    // would find no switches to turn off.
    expect(page.methods()).not.toContain('system.messageCategorySet');
    answer(categories);
    await page.settle();
    expect(page.requests('system.messageCategorySet')[0]!.fields).toMatchObject({
      operType: '4',
      userId: '101',
    });
    // Code 3 is listed and goes off, while 1 and 2 keep the "on" they were drawn with. Code 9 has
    // no row and must be passed over without an error.
    expect(['1', '2', '3'].map((c) => on(switchOf(c)))).toEqual([true, true, false]);
    expect(switchOf('3').closest('li')!.textContent).toBe('<b>自检体重提醒</b>');
    expect(page.$('reminderSetContent').hidden).toBe(false);
  });

  it('acceptFlag 1: the global switch off and the list hidden; switched on, the list shows', async () => {
    // The first entry answers the read at opening, the second the change made by the tap. The flag
    // is inverted against the switch: 1 means off, so switching on sends 0.
    await open('setting_notification', signedIn, {
      'system.messageGlobalSet': [{ code: '0000', retObj: { acceptFlag: 1 } }, ok],
      'system.getRemindCategory': categories,
      'system.messageCategorySet': { code: '0000', retList: [] },
    });
    expect(on(page.$('messageGloble'))).toBe(false);
    expect(page.$('reminderSetContent').hidden).toBe(true);
    page.tap('messageGloble');
    await page.settle();
    // Index 1, because request 0 was the read at opening.
    expect(page.requests('system.messageGlobalSet')[1]!.fields).toMatchObject({
      operType: '2',
      acceptFlag: '0',
    });
    expect(page.$('reminderSetContent').hidden).toBe(false);
  });

  // The four category answers go, in order, to the read at opening and the changes of switches 2,
  // 1 and 3: stored, refused, lost.
  it('a category tap flips it at once and sends the change; a refusal or a lost request sets it back with a toast', async () => {
    await open('setting_notification', signedIn, {
      'system.messageGlobalSet': { code: '0000', retObj: { acceptFlag: 0 } },
      'system.getRemindCategory': categories,
      'system.messageCategorySet': [
        { code: '0000', retList: [] },
        ok,
        { code: '1001', message: '请求参数有误' },
        'network',
      ],
    });
    // Clicks the inner handle, not the switch. The click must flip the switch exactly once; a
    // double flip would leave it on.
    switchOf('2').querySelector<HTMLElement>('.qh-switch-handle')!.click();
    // Checked before `settle`, so this proves that the flip doesn't wait for the service.
    expect(on(switchOf('2'))).toBe(false);
    await page.settle();
    expect(page.requests('system.messageCategorySet')[1]!.fields).toMatchObject({
      operType: '2',
      remindCateId: '2',
      remindFlag: '1',
    });
    expect(on(switchOf('2'))).toBe(false);
    switchOf('1').click();
    await page.settle();
    expect(on(switchOf('1'))).toBe(true);
    switchOf('3').click();
    await page.settle();
    expect(on(switchOf('3'))).toBe(true);
    // The refusal shows the service's own message, the lost request the general text, and the
    // stored change no toast.
    expect(page.toasts()).toEqual(['请求参数有误', '设置未能保存，请稍后再试']);
  });

  it('a refused global switch is set back, the list with it', async () => {
    await open('setting_notification', signedIn, {
      'system.messageGlobalSet': [{ code: '0000', retObj: { acceptFlag: 0 } }, 'network'],
      'system.getRemindCategory': categories,
    });
    page.tap('messageGloble');
    // The list hides at once with the switch; after the failure `change` calls `apply` with the
    // opposite value, which brings it back.
    expect(page.$('reminderSetContent').hidden).toBe(true);
    await page.settle();
    expect(on(page.$('messageGloble'))).toBe(true);
    expect(page.$('reminderSetContent').hidden).toBe(false);
    expect(page.toasts()).toEqual(['设置未能保存，请稍后再试']);
  });

  // The second tap does flip the switch to on, but `change` finds it pending and sets it back to
  // off without sending.
  it('a switch whose change is on its way ignores taps', async () => {
    let answer!: (r: Answer) => void;
    await open('setting_notification', signedIn, {
      'system.messageGlobalSet': [
        { code: '0000', retObj: { acceptFlag: 0 } },
        new Promise<Answer>((r) => (answer = r)) as Answer,
      ],
    });
    page.tap('messageGloble');
    page.tap('messageGloble');
    expect(on(page.$('messageGloble'))).toBe(false);
    answer(ok);
    await page.settle();
    // The read at opening plus one change; a third request would mean that the second tap was sent
    // too.
    expect(page.requests('system.messageGlobalSet')).toHaveLength(2);
    expect(on(page.$('messageGloble'))).toBe(false);
  });
});

describe('the feedback form', () => {
  const fill = (message: string, qq: string, telephone: string) => {
    page.type('userMessage', message);
    page.type('qq', qq);
    page.type('telephone', telephone);
  };

  // Each case expects a single alert. The first combines an empty message with the QQ "12" and
  // must report the message; the second has a QQ with a leading zero; the third passes with
  // "12345" but has a phone number of ten digits.
  it.each([
    ['', '12', '', '您还没填写反馈内容!'],
    ['看不清', '012345', '', 'QQ输入有误!'],
    ['看不清', '12345', '1380591010', '手机号码填写有误!'],
  ])('%j %j %j: %s, nothing sent', async (message, qq, telephone, text) => {
    await open('feedback', signedIn);
    fill(message, qq, telephone);
    page.tap('submitBtn');
    await page.settle();
    expect(page.alerts()).toEqual([['抱歉...', text]]);
    expect(page.methods()).not.toContain('system.userFeedBack');
  });

  it('sends the message encoded and as typed, then "提交成功!" and back to settings', async () => {
    await open('feedback', signedIn, { 'system.userFeedBack': ok });
    fill(' 体重曲线看不清 ', '', '13805910101');
    page.tap('submitBtn');
    await page.settle();
    // The leading and trailing %20 show that the message is not trimmed before it is encoded.
    expect(page.requests('system.userFeedBack')[0]!.fields).toMatchObject({
      userMessage: '%20%E4%BD%93%E9%87%8D%E6%9B%B2%E7%BA%BF%E7%9C%8B%E4%B8%8D%E6%B8%85%20',
      telephone: '13805910101',
      qq: '',
      userId: '101',
      sessionId: signedIn.sessionId,
    });
    expect(page.alerts()).toEqual([['恭喜...', '提交成功!']]);
    expect(page.closed()).toEqual(['feedback']);
  });

  it.each([
    [
      'a refusal: its message',
      { code: '1020', message: '反馈内容不能超过500个字' },
      '反馈内容不能超过500个字',
    ],
    ['no answer: that it was not sent', 'network', '网络连接失败，反馈未能提交，请稍后再试'],
  ] as const)('%s; the form keeps what was typed', async (_case, answer, text) => {
    await open('feedback', signedIn, { 'system.userFeedBack': answer as Answer });
    fill('很长的反馈', '', '');
    // Pressed twice before the reply: only one request may go out.
    page.tap('submitBtn');
    page.tap('submitBtn');
    await page.settle();
    expect(page.requests('system.userFeedBack')).toHaveLength(1);
    expect(page.alerts()).toEqual([['错误', text]]);
    // After a failure the text must survive and the page stay open, so that the user can send
    // again without retyping.
    expect((page.$('userMessage') as HTMLTextAreaElement).value).toBe('很长的反馈');
    expect(page.closed()).toEqual([]);
    // Once it has ended, the next press sends again.
    page.tap('submitBtn');
    await page.settle();
    // Two in total: the first press and this later one, which shows that the block on repeated
    // presses is lifted after a failure.
    expect(page.requests('system.userFeedBack')).toHaveLength(2);
  });
});
