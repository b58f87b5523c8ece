/*
 * Drives the sign-in page against a table of canned service answers and checks what the user sees,
 * what is sent, what is stored and which views open or close. A test opens the page, then types
 * and taps as a user would, and lets replies arrive with page.settle() or by moving a fake clock.
 * The order matters: the sign-in button works only after a confirmed code, and that code also
 * fixes the chosen entry. Later groups follow the sign-in reply through registration, the refresh
 * of the user's copies and the landing on a home page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getItem, setItem } from '../platform/store.ts';
import { type Answer, type AnswerTable, openTestPage, type Reply, type TestPage } from '../tools/pagetest.ts';

/**
 * A reply with the success code. Without an argument it carries no record, which is enough for a
 * code request but makes a sign-in end in an error.
 */
const ok = (retObj?: unknown): Answer => ({ code: '0000', message: '成功', retObj });
/**
 * Spread into the answer table wherever a test has to get past the code request; until a code is
 * confirmed the sign-in button stays disabled.
 */
const codeSent = { 'user.getValidCode': ok() };

/**
 * Set by open() and read by the helpers below at the moment they are called, so open() has to run
 * before any of them.
 */
let page: TestPage;
const $ = (id: string) => page.$(id);
const loginBtn = () => $('loginbtn');
/**
 * The disabled state is read from aria-disabled. A tap on such a button still reaches its handler,
 * so the handler itself has to refuse it; the tests rely on this when they press a disabled
 * button.
 */
const enabled = (id: string) => $(id).getAttribute('aria-disabled') !== 'true';
/**
 * Taps the element around the indicator, as the role is chosen through the surrounding entry and
 * the indicator only shows the tick.
 */
const tapRole = (indicator: string) => ($(indicator).parentElement as HTMLElement).click();

async function open(answers: AnswerTable): Promise<TestPage> {
  // index and my are given as views besides the sign-in page, so a test can see whether landing on
  // a home closes them or leaves them alone.
  page = await openTestPage({ id: 'login', views: ['index', 'my'], answers });
  return page;
}

/** The steps up to a sign-in press: entry, number, a confirmed code, the box, the code. */
async function pressSignIn(telephone = '13805910101', entry: '1' | '3' = '1'): Promise<void> {
  // The entry has to be chosen before the code is requested, because a confirmed code locks it.
  // The page starts at entry 1, so only entry 3 needs a tap.
  if (entry === '3') tapRole('loginRoleDoctorIndicator');
  page.type('phonenumberinput', telephone);
  page.tap('getSmsCodeBtn');
  // The code reply must be in before the sign-in press: it is what enables the button, and an
  // earlier press would send nothing.
  await page.settle();
  ($('agreements') as HTMLInputElement).checked = true;
  page.type('validcodeinput', '123456');
  page.tap('loginbtn');
  await page.settle();
}

/**
 * The overrides are spread last, so they win even when they are null or undefined: record({
 * userType: undefined }) no longer has the "1" from the defaults.
 */
function record(over: Record<string, unknown> = {}) {
  return {
    userId: '101',
    userStatus: '0',
    telephone: '13805910101',
    userType: '1',
    regTime: '2024-02-18 09:26:41',
    sessionId: '3b0c8f52-7d1e-4a55-9a3e-0f5c2d9e8a11',
    pregnantId: 'P30021',
    expectDate: 1767225600000,
    preWeight: '52.5',
    belongAreaId: '3',
    doctorId: null,
    motherIdCard: '350102199305124522',
    ...over,
  };
}

// Some tests install fake timers and never remove them. Without this step the next test would
// start with a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
});

describe('login page at load', () => {
  it('writes loginRole "1" on every load, ticks the first entry and disables the sign-in button', async () => {
    // Stands for the entry left over from an earlier visit. It is set before the page opens, so
    // reading "1" afterwards proves that loading overwrote it.
    setItem('loginRole', '3');
    await open({});
    expect(getItem('loginRole')).toBe('1');
    expect($('loginRolePregnantIndicator').classList.contains('is-ticked')).toBe(true);
    expect($('loginRoleDoctorIndicator').classList.contains('is-ticked')).toBe(false);
    expect(enabled('loginbtn')).toBe(false);
    expect(enabled('getSmsCodeBtn')).toBe(true);
    expect(($('phonenumberinput') as HTMLInputElement).placeholder).toBe('请输入手机号码');
  });

  it('"继续逛逛" closes the page and leaves loginRole "1"', async () => {
    await open({});
    page.tap('backBtn');
    expect(page.closed()).toEqual(['login']);
    expect(getItem('loginRole')).toBe('1');
  });

  it('the agreement opens slid in without a waiting text; the privacy page opens with the policy above it', async () => {
    await open({});
    page.tap('agreementBtn');
    page.tap('privacyBtn');
    const opened = page.hostCalls('open');
    expect(opened[0]).toMatchObject({ id: 'agreement', options: { animation: 'slide-in', waiting: null } });
    expect(opened[1]).toMatchObject({ id: 'privacy', options: { animation: 'slide-in', waiting: null } });
    // The second tap opens two views, the privacy page first and the policy after it, so the
    // policy ends up on top. Nobody is signed in, hence the text "null" for both ids in its
    // address.
    expect(opened[2]!.id).toBe('articlesmock');
    expect(opened[2]!.options.extras.contenturl).toMatch(
      /\/privacy\/policy\.html\?userId=null&sessionId=null$/,
    );
  });
});

describe('code request', () => {
  // The number is judged exactly as typed: a leading or trailing space is refused and not trimmed
  // away, and so is a country prefix. Eleven digits such as 10000000000 pass, whether or not such
  // a number is in use.
  it.each([
    ['13805910101', true],
    ['10000000000', true],
    ['12345678901', true],
    ['1380591010', false],
    ['138059101011', false],
    ['138 0591010', false],
    [' 13805910101', false],
    ['13805910101 ', false],
    ['+8613805910101', false],
    ['8613805910101', false],
    ['', false],
    ['<img src=x onerror=alert(1)>', false],
    ['1'.repeat(5000), false],
  ])('number %j passes the check: %s', async (telephone, passes) => {
    const { sent } = await open(codeSent);
    page.type('phonenumberinput', telephone);
    page.tap('getSmsCodeBtn');
    await page.settle();
    if (passes) {
      expect(page.methods()).toEqual(['user.getValidCode']);
      expect(sent[0]!.fields.telephone).toBe(telephone);
      // There is no session before sign-in, so the request must leave both fields out altogether,
      // not send them empty.
      expect(sent[0]!.fields).not.toHaveProperty('sessionId');
      expect(sent[0]!.fields).not.toHaveProperty('userId');
    } else {
      expect(sent).toEqual([]);
      expect(page.toasts()).toEqual(['手机号码有误，请重新填写']);
      expect($('getSmsCodeBtn').textContent).toBe('获取');
    }
  });

  it('no network: the plain alert, no request, no countdown', async () => {
    // Makes networkType() give 1, which the page takes as no network. That check comes after the
    // number check and before the countdown starts, so the button still reads "获取" and can be
    // tapped again.
    setItem('__runtime_network', '1');
    const { sent } = await open(codeSent);
    page.type('phonenumberinput', '13805910101');
    page.tap('getSmsCodeBtn');
    await page.settle();
    expect(page.systemAlerts()).toEqual(['请检查网络']);
    expect(sent).toEqual([]);
    expect($('getSmsCodeBtn').textContent).toBe('获取');
  });

  it('a confirmed code enables sign-in and locks the entry', async () => {
    const { sent } = await open(codeSent);
    // Stored only after the page has opened, yet the request carries it: the version is read when
    // a request is sent, not at load.
    setItem('appVersion', '1.0.0');
    page.type('phonenumberinput', '13805910101');
    page.tap('getSmsCodeBtn');
    await page.settle();
    expect(sent[0]!.fields.appVersion).toBe('1.0.0');
    expect(page.toasts()).toEqual(['验证码已发送！']);
    expect(enabled('loginbtn')).toBe(true);
    expect(loginBtn().textContent).toBe('登录');
    // The code was confirmed under entry 1, so this tap must change neither the stored role nor
    // the tick.
    tapRole('loginRoleDoctorIndicator');
    expect(getItem('loginRole')).toBe('1');
    expect($('loginRoleDoctorIndicator').classList.contains('is-ticked')).toBe(false);
  });

  it('a refused code request: the error, sign-in stays disabled, the countdown still runs', async () => {
    await open({ 'user.getValidCode': { code: '1001', message: '发送过于频繁' } });
    page.type('phonenumberinput', '13805910101');
    page.tap('getSmsCodeBtn');
    await page.settle();
    expect(page.alerts()).toEqual([['错误', '发送过于频繁']]);
    expect(enabled('loginbtn')).toBe(false);
    // The countdown starts before the reply is known, so a refusal does not shorten the wait. The
    // real clock runs here, which is why the text is matched by its form and not by an exact
    // number of seconds.
    expect(enabled('getSmsCodeBtn')).toBe(false);
    expect($('getSmsCodeBtn').textContent).toMatch(/^\d+秒$/);
  });

  it('the doctor entry checks the roster first', async () => {
    const { sent } = await open({ 'doctor.getDoctorIsExist': ok({ isExist: true }), ...codeSent });
    tapRole('loginRoleDoctorIndicator');
    expect(getItem('loginRole')).toBe('3');
    expect($('loginRoleDoctorIndicator').classList.contains('is-ticked')).toBe(true);
    expect($('loginRolePregnantIndicator').classList.contains('is-ticked')).toBe(false);
    page.type('phonenumberinput', '13905910001');
    page.tap('getSmsCodeBtn');
    await page.settle();
    // The order is the point: the code is requested only once the roster has confirmed the number.
    expect(page.methods()).toEqual(['doctor.getDoctorIsExist', 'user.getValidCode']);
    expect(sent[0]!.fields.telephone).toBe('13905910001');
  });

  it.each([
    ['not on the roster', ok({ isExist: false }), ['抱歉', '您不是在册医生']],
    ['another code', { code: '5001', message: '查询失败' }, ['错误', '查询失败']],
  ])(
    'roster check %s: the alert, no code, no countdown, the entry stays changeable',
    async (_c, answer, alert) => {
      await open({ 'doctor.getDoctorIsExist': answer as Answer, ...codeSent });
      tapRole('loginRoleDoctorIndicator');
      page.type('phonenumberinput', '13805910101');
      page.tap('getSmsCodeBtn');
      await page.settle();
      expect(page.methods()).toEqual(['doctor.getDoctorIsExist']);
      expect(page.alerts()).toEqual([alert]);
      expect($('getSmsCodeBtn').textContent).toBe('获取');
      // The entry is locked by a confirmed code alone. The roster check stopped before that, so
      // the user can still switch back.
      tapRole('loginRolePregnantIndicator');
      expect(getItem('loginRole')).toBe('1');
    },
  );

  it('the countdown: 60秒 at once, 1秒 after 59 s, 获取 after 60 s; taps meanwhile send nothing', async () => {
    await open(codeSent);
    // Installed after the page has loaded, so loading runs on the real clock and only the
    // countdown is under the test's control.
    vi.useFakeTimers();
    page.type('phonenumberinput', '13805910101');
    page.tap('getSmsCodeBtn');
    expect($('getSmsCodeBtn').textContent).toBe('60秒');
    await vi.advanceTimersByTimeAsync(1000);
    expect($('getSmsCodeBtn').textContent).toBe('59秒');
    page.tap('getSmsCodeBtn');
    // 1 s has passed already, so this makes 59 s in all and leaves "1秒"; the button must stay
    // disabled for that last second.
    await vi.advanceTimersByTimeAsync(58_000);
    expect($('getSmsCodeBtn').textContent).toBe('1秒');
    expect(enabled('getSmsCodeBtn')).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect($('getSmsCodeBtn').textContent).toBe('获取');
    expect(enabled('getSmsCodeBtn')).toBe(true);
    // Still a single request, so the tap at "59秒" was ignored. The next tap comes after the full
    // 60 s and starts a new countdown from 60.
    expect(page.methods()).toEqual(['user.getValidCode']);
    page.tap('getSmsCodeBtn');
    await vi.advanceTimersByTimeAsync(0);
    expect(page.methods()).toEqual(['user.getValidCode', 'user.getValidCode']);
    expect($('getSmsCodeBtn').textContent).toBe('60秒');
  });
});

describe('sign-in press', () => {
  it('the box not ticked: the agreement dialog, even while the button is disabled; "同意" ticks it', async () => {
    const { sent } = await open({});
    // Picks a button by its index: the first dialog gets 1, "不同意", and leaves the box empty; the
    // second gets 0, "同意", and ticks it.
    page.answerDialogs((_dialog, n) => (n === 0 ? 1 : 0));
    page.tap('loginbtn');
    await page.settle();
    expect(($('agreements') as HTMLInputElement).checked).toBe(false);
    page.tap('loginbtn');
    await page.settle();
    expect(page.dialogs().map((d) => [d.kind, d.title, d.content, d.buttons])).toEqual([
      ['confirm', '提示...', '使用前，请先阅读《用户协议》并同意协议内容。', ['同意', '不同意']],
      ['confirm', '提示...', '使用前，请先阅读《用户协议》并同意协议内容。', ['同意', '不同意']],
    ]);
    expect(($('agreements') as HTMLInputElement).checked).toBe(true);
    // Ticked now, but no confirmed code yet: the press does nothing.
    page.tap('loginbtn');
    await page.settle();
    expect(sent).toEqual([]);
    expect(page.dialogs()).toHaveLength(2);
  });

  it.each([
    ['a number edited to a bad one', '1380591010', '123456', '手机号码有误，请重新填写'],
    ['an empty code', '13805910101', '', '请填写验证码'],
    ['the placeholder text as code', '13805910101', '请输入验证码', '请填写验证码'],
  ])('%s: the toast, the button back to "登录", nothing sent', async (_c, telephone, code, text) => {
    await open(codeSent);
    page.type('phonenumberinput', '13805910101');
    page.tap('getSmsCodeBtn');
    await page.settle();
    ($('agreements') as HTMLInputElement).checked = true;
    // Edited after the code was confirmed, so the button is still enabled. The press therefore has
    // to check the number again and cannot rely on the check made for the code request.
    page.type('phonenumberinput', telephone);
    page.type('validcodeinput', code);
    // The code request has already shown its own toast; counting from here leaves only those
    // caused by the press.
    const before = page.toasts().length;
    page.tap('loginbtn');
    await page.settle();
    expect(page.toasts().slice(before)).toEqual([text]);
    expect(enabled('loginbtn')).toBe(true);
    expect(loginBtn().textContent).toBe('登录');
    expect(page.methods()).toEqual(['user.getValidCode']);
  });

  it('disables the button with "登录中……" while the sign-in runs; a second press sends nothing', async () => {
    let answer!: (a: Reply) => void;
    // Keeps the reply back until answer() is called, so the page can be examined while the sign-in
    // is still running.
    const pending = new Promise<Reply>((r) => {
      answer = r;
    });
    await open({ ...codeSent, 'user.login': pending });
    await pressSignIn();
    expect(loginBtn().textContent).toBe('登录中……');
    expect(enabled('loginbtn')).toBe(false);
    page.tap('loginbtn');
    await page.settle();
    // One user.login for two presses: the running sign-in disables the button, and the handler
    // returns on a disabled button.
    expect(page.methods()).toEqual(['user.getValidCode', 'user.login']);
    expect(page.sent[1]!.fields).toMatchObject({
      telephone: '13805910101',
      validCode: '123456',
      userType: '1',
    });
    answer({ code: '1003', message: '验证码错误或已过期，请重新获取' });
    await page.settle();
    expect(loginBtn().textContent).toBe('登录');
  });
});

describe('sign-in reply', () => {
  const signedIn = (over: Record<string, unknown>) => ({ ...codeSent, 'user.login': ok(record(over)) });
  const opened = () => page.opened();

  it('stores the keys and opens the home as the only view', async () => {
    await open(signedIn({}));
    await pressSignIn();
    expect(getItem('userId')).toBe('101');
    expect(getItem('sessionId')).toBe('3b0c8f52-7d1e-4a55-9a3e-0f5c2d9e8a11');
    expect(getItem('loginuser')).toBe('true');
    // The store holds text, so a null field comes back as "null" and the numeric date as its
    // digits. Code that reads these keys has to expect the word "null".
    expect(getItem('doctorId')).toBe('null');
    expect(getItem('expectDate')).toBe('1767225600000');
    expect(opened()).toEqual(['index']);
    // Both sides are sorted because the order in which the views close does not matter here.
    expect(page.closed().sort()).toEqual(['index', 'login', 'my'].sort());
  });

  // Under entry 1 the account's userType picks the home. Of these values only "2" leads to
  // indexForMom; a missing, empty or "null" type lands on index like the rest.
  it.each([
    ['1', '1', 'index'],
    ['4', '1', 'index'],
    ['2', '1', 'indexForMom'],
    ['3', '1', 'index'],
    [null, '1', 'index'],
    ['', '1', 'index'],
    ['null', '1', 'index'],
    [undefined, '1', 'index'],
  ])('entry 1, account userType %j: opens %s', async (userType, _entry, home) => {
    await open(signedIn({ userType }));
    await pressSignIn();
    expect(opened()).toEqual([home]);
    // A type that is absent is stored as the word "null" or "undefined", not left out.
    expect(getItem('userType')).toBe(String(userType));
  });

  it.each([
    // entry, status, previous flag, flag after, opened
    ['1', '0', 'false', 'true', 'index'],
    ['1', 0, '', 'true', 'index'],
    ['1', '1', 'true', 'false', 'index'],
    ['1', null, 'true', 'false', 'index'],
    ['3', '0', 'false', 'true', 'indexForDoctor'],
    ['3', '1', 'true', 'false', 'userinfoModify'],
    ['3', null, 'true', 'false', 'userinfoModify'],
  ])(
    'entry %s, status %j: isBindUser %j becomes %j and %s opens',
    async (entry, userStatus, before, after, opens) => {
      // Each row starts from a flag that differs from the expected one, so a match proves that
      // this sign-in wrote it. Status 0 counts as bound both as number and as text; null counts as
      // not bound.
      setItem('isBindUser', before);
      // The roster answer is there for every row, though only entry 3 asks for it.
      await open({
        'doctor.getDoctorIsExist': ok({ isExist: true }),
        ...signedIn({ userStatus, userType: '3' }),
      });
      await pressSignIn(entry === '3' ? '13905910001' : '13805910101', entry as '1' | '3');
      expect(getItem('isBindUser')).toBe(after);
      expect(opened()).toEqual([opens]);
    },
  );

  it('an unverified doctor gets the verification editor above the sign-in page', async () => {
    await open({
      'doctor.getDoctorIsExist': ok({ isExist: true }),
      ...signedIn({ userStatus: '1', userType: '3' }),
    });
    await pressSignIn('13905910002', '3');
    expect(page.hostCalls('open')).toEqual([
      {
        op: 'open',
        id: 'userinfoModify',
        options: { extras: { modifyType: 'doctorAuth' }, waiting: '正在加载...' },
      },
    ]);
    // Nothing is closed, so the sign-in page stays beneath the editor, unlike a landing on a home,
    // which closes the other views.
    expect(page.hostCalls('close')).toEqual([]);
  });

  it('"0012": registers with the same number and code, then signs in again', async () => {
    // A list gives one answer per request in order: the first user.login gets "0012", the one
    // after registration gets the record.
    const { sent } = await open({
      ...codeSent,
      'user.login': [{ code: '0012', message: '未注册' }, ok(record({ userStatus: '1' }))],
      'user.register': ok(),
    });
    await pressSignIn('13712345678');
    expect(page.methods()).toEqual([
      'user.getValidCode',
      'user.login',
      'user.register',
      'user.login',
      'user.refreshUser',
    ]);
    // Requests 1 to 3 are sign-in, registration and sign-in again, without the code request before
    // them and the refresh after. All three must carry what the user typed once.
    for (const r of sent.slice(1, 4))
      expect(r.fields).toMatchObject({ telephone: '13712345678', validCode: '123456', userType: '1' });
    expect(opened()).toEqual(['index']);
  });

  // Each row holds its name, the extra answers, the expected alert (null for none) and the button
  // text afterwards. Every failure has to give the button back, or the user could not try again.
  it.each<[string, AnswerTable, string[] | null, string]>([
    [
      'sign-in refused',
      { 'user.login': { code: '1003', message: '验证码错误或已过期' } },
      ['错误', '验证码错误或已过期'],
      '登录',
    ],
    ['sign-in "21"', { 'user.login': { code: '21', message: '登录已失效' } }, ['错误', '登录已失效'], '登录'],
    [
      'registration "0011"',
      { 'user.login': { code: '0012' }, 'user.register': { code: '0011', message: 'x' } },
      ['错误', '验证码错误登录失败'],
      '登录',
    ],
    [
      'registration refused with another code',
      { 'user.login': { code: '0012' }, 'user.register': { code: '1005', message: '该手机号已注册' } },
      ['错误', '该手机号已注册'],
      '登录',
    ],
    ['sign-in transport failure', { 'user.login': 'network' }, ['错误', '网络连接失败，请稍后再试'], '登录'],
    [
      'registration transport failure',
      { 'user.login': { code: '0012' }, 'user.register': 'network' },
      ['错误', '网络连接失败，请稍后再试'],
      '登录',
    ],
    [
      'a second "0012" after registration',
      { 'user.login': { code: '0012', message: '该手机号尚未注册' }, 'user.register': ok() },
      ['错误', '该手机号尚未注册'],
      '登录',
    ],
    // The sign-in page is shown again, and its button is itself again: no stuck "登录中……".
    ['registration "21"', { 'user.login': { code: '0012' }, 'user.register': { code: '21' } }, null, '登录'],
    // "0000" without a record the app can sign in with: the error, the button back.
    ['a success without a record', { 'user.login': ok() }, ['错误', '登录失败，请稍后再试'], '登录'],
    ...(
      [
        ['null', null],
        ['a text', '13805910101'],
        ['a list', [{ userId: 9, sessionId: 's' }]],
        ['an empty object', {}],
        ['no session', { userId: 9, sessionId: null }],
        ['no user', { userId: 'null', sessionId: 's-9' }],
      ] as const
    ).map(([what, retObj]): [string, AnswerTable, string[], string] => [
      `a success whose record is ${what}`,
      { 'user.login': { code: '0000', retObj } },
      ['错误', '登录失败，请稍后再试'],
      '登录',
    ]),
  ])('%s', async (_case, answers, alert, text) => {
    await open({ ...codeSent, ...answers });
    await pressSignIn();
    expect(page.alerts()).toEqual(alert ? [alert] : []);
    expect(loginBtn().textContent).toBe(text);
    expect(enabled('loginbtn')).toBe(text === '登录');
    // A failed sign-in must not leave the signed-in mark behind, whichever step it failed at.
    expect(getItem('loginuser')).toBeNull();
    // After a registration a second "0012" is shown as an error. Registering again on it would
    // loop for as long as the service repeats that answer.
    expect(page.requests('user.register').length).toBeLessThanOrEqual(1);
    // Only a registration "21" shows the sign-in page again.
    expect(opened()).toEqual(_case === 'registration "21"' ? ['login'] : []);
  });
});

describe('a sign-in that never answers', () => {
  it('ends 30 s after it was sent: the error, and the button is itself again; a second press meanwhile sends nothing', async () => {
    // Only these three are replaced, so time limits move when the test moves the clock, while
    // other scheduling functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await open({ ...codeSent, 'user.login': new Promise<Reply>(() => {}) });
    await pressSignIn();
    expect(loginBtn().textContent).toBe('登录中……');
    page.tap('loginbtn');
    await page.settle();
    expect(page.requests('user.login')).toHaveLength(1);
    // Stops 1 s short of the limit to show that no error comes early; the next second completes
    // the 30.
    vi.advanceTimersByTime(29_000);
    await page.settle();
    expect(page.alerts()).toEqual([]);
    vi.advanceTimersByTime(1_000);
    await page.settle();
    expect(page.alerts()).toEqual([['错误', '网络连接失败，请稍后再试']]);
    expect(loginBtn().textContent).toBe('登录');
    expect(enabled('loginbtn')).toBe(true);
  });
});

describe('the new user’s launch-wide copies, before her home opens', () => {
  // What a successful refresh brings: name and avatar in the record, the help address in the first
  // row of the list.
  const refreshed: Reply = {
    code: '0000',
    retObj: {
      userName: '小满妈妈',
      picture: 'http://127.0.0.1:9080/upload/avatar-101.jpg',
      motherIdCard: '350102199305124522',
    },
    retList: [{ helpUrl: '../help/index.html' }],
  };
  // The order here, help address, avatar, name, is the one all the expected arrays below follow.
  const copies = () =>
    (['helpUrl', 'user_info_avatar', 'user_info_username'] as const).map((k) => getItem(k));
  /** The last user's copies: sign-in clears the avatar and the name first. */
  const lastUser = () => {
    setItem('helpUrl', 'http://127.0.0.1:9080/help/old.html');
    setItem('user_info_avatar', '../images/seed/avatar/07.png');
    setItem('user_info_username', '上一位用户');
  };
  // Gives a reply together with the function that releases it. The promise runs its callback at
  // once, so answer is already set when it is returned.
  function held(): { reply: Promise<Reply>; answer: (r: Reply) => void } {
    let answer!: (r: Reply) => void;
    const reply = new Promise<Reply>((r) => {
      answer = r;
    });
    return { reply, answer };
  }

  it.each<[string, AnswerTable]>([
    ['a known number', { 'user.login': ok(record()) }],
    [
      'a number registered on the spot ("0012")',
      { 'user.login': [{ code: '0012', message: '未注册' }, ok(record())], 'user.register': ok() },
    ],
  ])(
    '%s: the refresh goes out with the new session and is awaited; then her home opens',
    async (_c, answers) => {
      // Seeded before the page opens, so the test can tell a value that was cleared from one that
      // was never there.
      lastUser();
      const r4 = held();
      await open({ ...codeSent, ...answers, 'user.refreshUser': r4.reply });
      await pressSignIn();
      // Only the last two calls are compared, since the second case has an extra sign-in and a
      // registration before them.
      expect(page.methods().slice(-2)).toEqual(['user.login', 'user.refreshUser']);
      expect(page.requests('user.refreshUser')[0]!.fields).toMatchObject({
        userId: '101',
        sessionId: '3b0c8f52-7d1e-4a55-9a3e-0f5c2d9e8a11',
        userType: '1',
      });
      // Avatar and name are emptied before the refresh is answered, so the new user never sees
      // another person's. The help address is not personal and stays until a new one arrives.
      expect(copies()).toEqual(['http://127.0.0.1:9080/help/old.html', '', '']);
      expect(page.opened()).toEqual([]);
      expect(loginBtn().textContent).toBe('登录中……');
      r4.answer(refreshed);
      await page.settle();
      expect(copies()).toEqual([
        '../help/index.html',
        'http://127.0.0.1:9080/upload/avatar-101.jpg',
        '小满妈妈',
      ]);
      expect(page.opened()).toEqual(['index']);
    },
  );

  it.each<[string, Answer]>([
    ['refused', { code: '21', message: '会话已失效' }],
    ['lost in transport', 'network'],
    ['without its list', { ...refreshed, retList: [] }],
  ])('a refresh %s: her home opens at once, without the copies and without a prompt', async (_c, answer) => {
    await open({ ...codeSent, 'user.login': ok(record()), 'user.refreshUser': answer });
    await pressSignIn();
    expect(page.opened()).toEqual(['index']);
    // Nothing was seeded here, so the empty strings come from the sign-in itself. The help address
    // is left out of the comparison.
    expect(copies().slice(1)).toEqual(['', '']);
    expect(page.alerts()).toEqual([]);
  });

  it('a refresh that never answers holds the sign-in 5 s, not 30; its late reply writes nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const r4 = held();
    await open({ ...codeSent, 'user.login': ok(record()), 'user.refreshUser': r4.reply });
    await pressSignIn();
    // 4.9 s and then 0.1 s bracket the limit: no home just before 5 s, the home open once they are
    // reached.
    vi.advanceTimersByTime(4_900);
    await page.settle();
    expect(page.opened()).toEqual([]);
    vi.advanceTimersByTime(100);
    await page.settle();
    expect(page.opened()).toEqual(['index']);
    expect(page.closed()).toContain('login');
    expect(getItem('loginuser')).toBe('true');
    r4.answer(refreshed);
    await page.settle();
    // The reply came after the wait was given up, so it is dropped: the help address is still
    // unset and the other two still empty.
    expect(copies()).toEqual([null, '', '']);
  });

  it('"继续逛逛" while the refresh is on its way: she stays signed in and no home opens over her choice', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Set against the coming record, whose status is "1". Finding "false" at the end shows that
    // the sign-in data was stored although the user left during the refresh.
    setItem('isBindUser', 'true');
    const r4 = held();
    await open({ ...codeSent, 'user.login': ok(record({ userStatus: '1' })), 'user.refreshUser': r4.reply });
    await pressSignIn();
    page.tap('backBtn');
    r4.answer(refreshed);
    // Moves past the 5 s limit as well, so neither the reply nor the end of the wait may open a
    // home.
    vi.advanceTimersByTime(5_000);
    await page.settle();
    expect(page.opened()).toEqual([]);
    // Only the sign-in page went away; index and my are still there, because no landing took
    // place.
    expect(page.closed()).toEqual(['login']);
    expect([getItem('loginuser'), getItem('isBindUser')]).toEqual(['true', 'false']);
    expect(copies()).toEqual([null, '', '']);
  });
});
