/*
 * Drives the editor page, whose form depends on the modifyType it is opened with: the profile
 * modes save one field through user.modify, and the binding modes confirm an identity through
 * user.identityBind and then fetch the record again. A test calls open with a mode, answers and
 * stored keys, then press to fill the inputs and tap the button, and reads the effects from the
 * shared page variable. A successful save tells other views to reload and closes the editor, while
 * a successful binding starts again from the home view of the role. Refusals and lost requests
 * must leave the form as typed.
 */
import { describe, expect, it } from 'vitest';
import { getItem } from '../platform/store.ts';
import { type Answer, type AnswerTable, openTestPage, type TestPage } from '../tools/pagetest.ts';

const ok: Answer = { code: '0000', message: '成功' };
/**
 * isBindUser is left out, so the binding tests that check this flag on a mother's form store it
 * themselves.
 */
const signedIn = {
  userId: '102',
  sessionId: '1b2c3d4e-5f60-4718-8a9b-0c1d2e3f4a5b',
  loginuser: 'true',
  telephone: '13805910102',
};

let page: TestPage;
const value = (n: number) => (page.$(`modifyValue${n}`) as HTMLInputElement).value;
/**
 * The form has three input rows and a mode shows as many as it needs; labels builds on this, so it
 * also leaves out the hidden rows.
 */
const shownRows = () => [1, 2, 3].filter((n) => !page.$(`modifyValueBlock${n}`).hidden);
const labels = () => shownRows().map((n) => page.$(`modifyValueLable${n}`).textContent);
/**
 * Gives each fired event as "view:event", for example "my:refreshpage", in the order of firing.
 */
const fired = () => page.hostCalls('fire').map((c) => `${c.id}:${(c.options as { name: string }).name}`);
const modifies = () => page.requests('user.modify');

async function open(
  modifyType: unknown,
  answers: AnswerTable = {},
  store: Record<string, string> = {},
): Promise<TestPage> {
  // Without a mode the key is left out of the extras altogether, which differs from passing it
  // with the value undefined.
  page = await openTestPage({
    id: 'userinfoModify',
    extras: modifyType === undefined ? {} : { modifyType },
    views: ['index', 'my', 'userinfo'],
    store: { ...signedIn, ...store },
    answers: { 'user.testConnectivity': ok, ...answers },
  });
  return page;
}

async function press(...values: string[]): Promise<void> {
  // Values go to the inputs in order from modifyValue1; a test with fewer values leaves the later
  // inputs as they are.
  for (const [i, v] of values.entries()) page.type(`modifyValue${i + 1}`, v);
  page.tap('updateInfoBtn');
  await page.settle();
}

describe('the profile modes', () => {
  // mode, title, label, stored prefill, a value its check refuses with the text, a good value, the
  // field as sent, the views told to reload
  const table: Array<[string, string, string, string, string, string, string, string, string[]]> = [
    [
      'userName',
      '我的昵称',
      '昵称',
      '小满妈妈',
      '  ',
      '好像什么都没有写哦',
      'Mia 小鱼🐟',
      'Mia%20%E5%B0%8F%E9%B1%BC%F0%9F%90%9F',
      ['my', 'userinfo'],
    ],
    ['height', '身高', '身高(厘米)', '', '0', '身高必须为正整数!', '163', '163', ['userinfo']],
    ['preWeight', '孕前体重', '体重(公斤)', '', '五十', '体重必须填写数字!', '52.5', '52.5', ['userinfo']],
    [
      'address',
      '我的地址',
      '地址',
      '',
      ' ',
      '地址不能为空!',
      '青禾市 临江区',
      '%E9%9D%92%E7%A6%BE%E5%B8%82%20%E4%B8%B4%E6%B1%9F%E5%8C%BA',
      ['userinfo'],
    ],
  ];

  // Each mode goes through a refused value and then a good one on the same open page, so the test
  // also shows that a refusal does not block the next press.
  it.each(table)(
    '%s: title %s, label %s, prefill %j; %j is refused with %s; %j is sent as %s and reloads %j',
    async (mode, title, label, prefill, bad, text, good, sent, reloads) => {
      // Height and address are stored here although their rows expect an empty prefill: of these
      // modes, the nickname is the one filled from the store.
      await open(mode, { 'user.modify': ok }, { userName: '小满妈妈', height: '160', address: '旧地址' });
      expect(page.$('pageTitle').textContent).toBe(title);
      expect(labels()).toEqual([label]);
      expect(value(1)).toBe(prefill);
      expect(page.$('identityBindTip').hidden).toBe(true);
      expect(page.$('updateInfoBtn').textContent).toBe('保存');

      await press(bad);
      expect(page.alerts()).toEqual([['抱歉...', text]]);
      expect(modifies()).toEqual([]);
      // The refused text stays in the input, so the user can correct it.
      expect(value(1)).toBe(bad);

      await press(good);
      expect(modifies()).toHaveLength(1);
      const fields = modifies()[0]!.fields;
      // Text is sent percent-encoded: the space in "Mia 小鱼🐟" becomes %20 and the fish becomes four
      // bytes, while "163" and "52.5" have nothing to encode.
      expect(fields[mode]).toBe(sent);
      expect(fields).toMatchObject({ userId: '102', sessionId: signedIn.sessionId });
      // Of the profile fields, the request may carry just the edited one; a stored value of
      // another field must not travel along.
      expect(
        Object.keys(fields).filter((k) =>
          ['userName', 'height', 'preWeight', 'address', 'picture'].includes(k),
        ),
      ).toEqual([mode]);
      // The nickname has two views to reload, "my" and "userinfo", and the other modes have one.
      // They are compared in order.
      expect(fired()).toEqual(reloads.map((v) => `${v}:refreshpage`));
      expect(page.closed()).toEqual(['userinfoModify']);
      // The editor writes no store key: the reloaded pages fetch the value.
      expect(getItem('userName')).toBe('小满妈妈');
    },
  );

  it.each([
    ['a refusal shows its message', { code: '1010', message: '昵称不能超过20个字' }, '昵称不能超过20个字'],
    ['a lost request says so', 'network', '网络连接失败，保存未成功，请稍后再试'],
  ] as const)('%s; nothing reloads, the editor stays with the text', async (_case, answer, text) => {
    await open('userName', { 'user.modify': answer as Answer });
    await press('一个很长很长的昵称');
    expect(page.alerts()).toEqual([['错误', text]]);
    expect(fired()).toEqual([]);
    expect(page.closed()).toEqual([]);
    expect(value(1)).toBe('一个很长很长的昵称');
  });

  it('"21" opens the sign-in page over the editor', async () => {
    await open('height', { 'user.modify': { code: '21', message: '登录已失效' } });
    await press('160');
    expect(page.opened()).toEqual(['login']);
    expect(page.closed()).toEqual([]);
    expect(page.alerts()).toEqual([]);
  });

  it('a press while the save is on its way sends nothing more', async () => {
    let answer!: (r: Answer) => void;
    // The answer is held back so that the second press, with "161", falls while the first save is
    // pending. One request must be sent, and its late answer still closes the editor.
    await open('height', { 'user.modify': new Promise<Answer>((r) => (answer = r)) as Answer });
    await press('160');
    await press('161');
    expect(modifies()).toHaveLength(1);
    answer(ok);
    await page.settle();
    expect(page.closed()).toEqual(['userinfoModify']);
  });

  // The words "undefined" and "null" can sit in the store as plain text, in capitals too, and must
  // be read as no value.
  it.each([['undefined'], ['null'], ['NULL']])('a stored %j fills nothing', async (stored) => {
    await open('userName', {}, { userName: stored });
    expect(value(1)).toBe('');
  });

  // "toString" is in the list because a plain object inherits a property of that name, so a
  // careless lookup by mode would find something. The number 3 covers a mode that is not a string.
  it.each([[undefined], ['avatar'], ['toString'], [3]])(
    'mode %j: the empty form, whose button does nothing',
    async (mode) => {
      await open(mode);
      expect(page.$('pageTitle').textContent).toBe('修改个人信息');
      expect(shownRows()).toEqual([]);
      page.tap('updateInfoBtn');
      await page.settle();
      // The connectivity check belongs to opening the page; the press itself adds no request.
      expect(page.methods()).toEqual(['user.testConnectivity']);
      expect(page.alerts()).toEqual([]);
    },
  );
});

describe('the binding modes', () => {
  const record = {
    userName: '',
    realName: '王雨桐',
    idCard: '35010219960715302X',
    userStatus: '0',
    telephone: '13805910102',
    expectDate: 1790000000000,
    pregnantId: 'P31045',
    birthday: '1996-07-15',
    motherIdCard: '35010219960715302X',
  };
  const refreshed: Answer = { code: '0000', retObj: record, retList: [{ helpUrl: '../help/index.html' }] };
  // The order is that of the rows: ID card, real name, book number.
  const mother = ['35010219960715302X', '王雨桐', 'QH20240503021'];

  it('identityBind: the stored ID card and name, an empty book number, the hint and "认证"', async () => {
    // The stored name is the text "null", so the second input has to start empty while the ID card
    // is filled in.
    await open('identityBind', {}, { idCard: '350102199607153021', realName: 'null' });
    expect(page.$('pageTitle').textContent).toBe('身份认证');
    expect(labels()).toEqual(['身份证', '真实姓名', '手册号']);
    expect([value(1), value(2), value(3)]).toEqual(['350102199607153021', '', '']);
    expect(page.$('identityBindTip').hidden).toBe(false);
    expect(page.$('updateInfoBtn').textContent).toBe('认证');
  });

  it('doctorAuth: both inputs empty whatever is stored, no hint', async () => {
    // An ID card and a name are stored here to show that this mode ignores them, unlike
    // identityBind.
    await open('doctorAuth', {}, { idCard: '350111198502194513', realName: '陈国栋' });
    expect(page.$('pageTitle').textContent).toBe('医生身份验证');
    expect(labels()).toEqual(['身份证', '真实姓名']);
    expect([value(1), value(2)]).toEqual(['', '']);
    expect(page.$('identityBindTip').hidden).toBe(true);
  });

  // Each case breaks one input and keeps the others valid. The Latin name fails with the digit at
  // its end, and the book number with its "#".
  it.each([
    [['', '王雨桐', 'QH1'], '身份证输入有误!'],
    [['35010219960715302X', 'Wang Yutong2', 'QH1'], '姓名输入有误!'],
    [['35010219960715302X', '王雨桐', '#1'], '手册号输入有误!'],
  ])('checks in order: %j shows %s and sends nothing', async (values, text) => {
    await open('identityBind');
    await press(...values);
    expect(page.alerts()).toEqual([['抱歉...', text]]);
    expect(page.requests('user.identityBind')).toEqual([]);
  });

  it('a mother binds: the flags first, the record fetched as role 1, the dialog, then index alone', async () => {
    // The flag is stored as "false" first, so the "true" read at the end must come from the
    // binding.
    await open(
      'identityBind',
      { 'user.identityBind': ok, 'user.refreshUser': refreshed },
      { isBindUser: 'false' },
    );
    await press(...mother);
    const [bind] = page.requests('user.identityBind');
    // The name goes out percent-encoded. The telephone is not an input of this form; it matches
    // the stored number.
    expect(bind!.fields).toMatchObject({
      idCard: '35010219960715302X',
      realName: '%E7%8E%8B%E9%9B%A8%E6%A1%90',
      barCode: 'QH20240503021',
      telephone: '13805910102',
      userType: '1',
      userId: '102',
      sessionId: signedIn.sessionId,
    });
    expect(page.requests('user.refreshUser')[0]!.fields.userType).toBe('1');
    expect(page.alerts()).toEqual([['绑定成功...', '系统将自动同步您的预产期!']]);
    expect(page.dialogs()[0]!.buttons).toEqual(['确定']);
    expect(getItem('isBindUser')).toBe('true');
    expect(getItem('isNewUser')).toBe('no');
    expect(getItem('realName')).toBe('王雨桐');
    // The start of the pregnancy is the expected date less 280 days in milliseconds: 1790000000000
    // - 24192000000 = 1765808000000.
    expect(getItem('startPregnantDate')).toBe(String(1790000000000 - 280 * 86_400_000));
    expect(page.opened()).toEqual(['index']);
  });

  it('"确定" before the record fetch answers waits for it, then starts over: the keys are stored', async () => {
    let answer!: (r: Answer) => void;
    // The binding is answered at once but the record is not, which opens the gap between the
    // closed dialog and the stored keys.
    const slow = new Promise<Answer>((r) => (answer = r));
    await open('identityBind', { 'user.identityBind': ok, 'user.refreshUser': slow as Answer });
    await press(...mother);
    expect(page.alerts()).toEqual([['绑定成功...', '系统将自动同步您的预产期!']]);
    expect(page.shown.some((s) => s.kind === 'waiting')).toBe(true);
    // Opening index at this point would show it before the record's keys are stored, so a waiting
    // box stands in until the fetch has ended.
    expect(page.opened()).toEqual([]);
    answer(refreshed);
    await page.settle();
    expect(getItem('expectDate')).toBe('1790000000000');
    expect(getItem('idCard')).toBe('35010219960715302X');
    expect(page.shown.some((s) => s.kind === 'waiting closed')).toBe(true);
    expect(page.opened()).toEqual(['index']);
  });

  it('a doctor binds without a book number, as role 3, and lands in indexForDoctor', async () => {
    await open('doctorAuth', { 'user.identityBind': ok, 'user.refreshUser': refreshed });
    await press('350111198502194513', '陈国栋');
    const fields = page.requests('user.identityBind')[0]!.fields;
    expect(fields).toMatchObject({ userType: '3', idCard: '350111198502194513' });
    // The field has to be absent, not merely empty, so the test asks for the key itself.
    expect('barCode' in fields).toBe(false);
    // No loginRole is passed to the store in this test; the role goes with the mode that was
    // opened.
    expect(page.requests('user.refreshUser')[0]!.fields.userType).toBe('3');
    expect(page.alerts()).toEqual([['绑定成功...', '欢迎使用青禾妇儿医生版！']]);
    expect(page.opened()).toEqual(['indexForDoctor']);
  });

  it.each([
    [
      'a refusal: its message',
      { code: '1011', message: '身份信息与中心建档信息不符' },
      '身份信息与中心建档信息不符',
    ],
    ['a lost request: that it failed', 'network', '网络连接失败，认证未完成，请稍后再试'],
  ] as const)('%s under "认证失败..."; the form and the flag stay', async (_case, answer, text) => {
    await open('identityBind', { 'user.identityBind': answer as Answer }, { isBindUser: 'false' });
    await press(...mother);
    expect(page.alerts()).toEqual([['认证失败...', text]]);
    // The inputs keep what was typed, so the user can press again without filling in the form
    // anew.
    expect([value(1), value(2), value(3)]).toEqual(mother);
    expect(getItem('isBindUser')).toBe('false');
    expect(page.opened()).toEqual([]);
  });

  it('"21" opens the sign-in page over the editor', async () => {
    // "21" gets no failure alert of its own: the sign-in page opens instead.
    await open('identityBind', { 'user.identityBind': { code: '21', message: '登录已失效' } });
    await press(...mother);
    expect(page.opened()).toEqual(['login']);
    expect(page.alerts()).toEqual([]);
  });

  it('"常见问题" opens the help address in the content viewer', async () => {
    await open('identityBind', {}, { helpUrl: '../help/index.html' });
    page.tap('qaaBtn');
    // The address is the stored helpUrl, handed to the viewer as contenturl together with the
    // origin "help".
    expect(page.hostCalls('open')[0]).toMatchObject({
      id: 'articlesmock',
      options: { extras: { contenturl: '../help/index.html', origin: 'help' }, waiting: '正在加载...' },
    });
  });
});
