/*
 * Drives the account deletion page from the stored number through the code request to the
 * deletion, with canned service replies. `open` fills the store and loads the page;
 * `requestCodeAndPress` then takes it up to the deletion request. The tests read the buttons, the
 * dialogs, the recorded requests and finally the store, which must be reset after a successful
 * deletion and left alone after a failed one. The code request has to succeed first, because "注销"
 * is off until then.
 */
import { describe, expect, it } from 'vitest';
import { getItem, setItem } from '../platform/store.ts';
import { type Answer, type AnswerTable, openTestPage, type TestPage } from '../tools/pagetest.ts';
import { identityKeys } from './userstate.ts';

const ok: Answer = { code: '0000', message: '成功' };

let page: TestPage;
const $ = (id: string) => page.$(id);
/**
 * A button without the attribute counts as enabled; only the exact value 'true' means off.
 */
const enabled = (id: string) => $(id).getAttribute('aria-disabled') !== 'true';
/** What the page sent after the session probe of its load (a signed-in user's first load probes). */
const sentByPage = () => page.sent.filter((r) => r.method !== 'user.testConnectivity');

async function open(answers: AnswerTable, telephone = '13805910103'): Promise<TestPage> {
  // Gives every identity key a recognisable old value before the page opens, so the success test
  // can tell that the deletion emptied it.
  for (const k of identityKeys) setItem(k, `old-${k}`);
  page = await openTestPage({
    id: 'cancellation',
    views: ['splashad', 'indexForMom', 'settings'],
    answers,
    store: {
      userId: '103',
      sessionId: '5e6f7a8b-1c2d-4e3f-9a0b-c1d2e3f4a5b6',
      loginuser: 'true',
      telephone,
      isBindUser: 'true',
      roleChangeAuto: 'false',
      loginRole: '2',
    },
  });
  return page;
}

/**
 * The order matters: the code request enables "注销", and the box must be ticked before the press,
 * or `deleteAccount` stops at the consent dialog.
 */
async function requestCodeAndPress(): Promise<void> {
  page.tap('getSmsCodeBtn');
  await page.settle();
  ($('agreements') as HTMLInputElement).checked = true;
  page.type('validcodeinput', '123456');
  page.tap('loginbtn');
  await page.settle();
}

describe('account deletion page', () => {
  it('shows the stored number in the sentence and in the field it cannot edit', async () => {
    await open({});
    expect($('loginPhoneNo').textContent).toBe('13805910103');
    expect(($('phonenumberinput') as HTMLInputElement).value).toBe('13805910103');
    expect(($('phonenumberinput') as HTMLInputElement).readOnly).toBe(true);
    expect(enabled('loginbtn')).toBe(false);
    expect(document.body.textContent).toContain('在青禾妇儿APP的服务功能，请谨慎操作。');
  });

  it('a stored number as markup stays text', async () => {
    await open({}, '<img src=x onerror=alert(1)>');
    expect($('loginPhoneNo').textContent).toBe('<img src=x onerror=alert(1)>');
    // No child element means the stored value was written as text and never parsed as markup.
    expect($('loginPhoneNo').children).toHaveLength(0);
  });

  it('the code request sends the number and the stored user, and enables "注销"', async () => {
    // Set before the page opens, so the version is already stored when the request is built.
    setItem('appVersion', '1.0.0');
    await open({ 'user.getFuncValidCode': ok });
    page.tap('getSmsCodeBtn');
    await page.settle();
    const sent = sentByPage();
    expect(sent[0]!.fields).toMatchObject({
      method: 'user.getFuncValidCode',
      telephone: '13805910103',
      userId: '103',
      appVersion: '1.0.0',
      // The service sends the code only to the number of the session.
      sessionId: '5e6f7a8b-1c2d-4e3f-9a0b-c1d2e3f4a5b6',
    });
    expect(page.toasts()).toEqual(['验证码已发送！']);
    expect(enabled('loginbtn')).toBe(true);
    expect($('loginbtn').textContent).toBe('注销');
    // The countdown's first value: it starts with the request and replaces the button's label.
    expect($('getSmsCodeBtn').textContent).toBe('60秒');
  });

  // The text 'null', an empty value and a number of ten digits, one short of a mobile number. `%j`
  // prints them quoted, so the empty one is visible in the test's name.
  it.each([['null'], [''], ['1380591010']])(
    'a stored number %j blocks the code request',
    async (telephone) => {
      await open({ 'user.getFuncValidCode': ok }, telephone);
      page.tap('getSmsCodeBtn');
      await page.settle();
      // `checkPhone` comes first in `getSmsCode`, so a bad number neither starts the countdown nor
      // reaches the service.
      expect(sentByPage()).toEqual([]);
      expect(page.toasts()).toEqual(['手机号码有误，请重新填写']);
    },
  );

  it('no network: the plain alert, nothing sent', async () => {
    // Makes `networkType()` return 1, the value at which `getSmsCode` alerts and stops.
    setItem('__runtime_network', '1');
    await open({ 'user.getFuncValidCode': ok });
    page.tap('getSmsCodeBtn');
    await page.settle();
    expect(page.systemAlerts()).toEqual(['请检查网络']);
    expect(sentByPage()).toEqual([]);
  });

  it.each<[string, { code: string; message: string }]>([
    ['a number not of this account', { code: '1006', message: '手机号码与当前账号不符' }],
    ['an ended session ("21")', { code: '21', message: '登录已失效，请重新登录' }],
    ['too many codes', { code: '1007', message: '验证码发送过于频繁，请稍后再试' }],
  ])(
    'the code request refused for %s: its message; the countdown goes on, "注销" stays off',
    async (_c, answer) => {
      await open({ 'user.getFuncValidCode': answer });
      page.tap('getSmsCodeBtn');
      await page.settle();
      expect(page.alerts()).toEqual([['错误', answer.message]]);
      // `time` runs before the request is sent and nothing stops it on a refusal, so the user has
      // to wait before asking again.
      expect($('getSmsCodeBtn').textContent).toBe('60秒');
      expect(enabled('loginbtn')).toBe(false);
      // Even "21" opens no sign-in page here; its message is shown like the other refusals.
      expect(page.hostCalls('open')).toEqual([]);
    },
  );

  it('a signed-in load probes the session before anything else', async () => {
    await open({});
    // The probe is the only request of the load; the page itself sends nothing until a button is
    // pressed.
    expect(page.methods()).toEqual(['user.testConnectivity']);
  });

  it('the box not ticked: the dialog; "同意" ticks it, nothing is sent', async () => {
    await open({});
    // The button is still off, yet the dialog appears, because `deleteAccount` checks the box
    // before it checks the button.
    page.tap('loginbtn');
    await page.settle();
    expect(page.dialogs()[0]).toMatchObject({
      kind: 'confirm',
      title: '提示...',
      content: '使用前，请先阅读注销说明，并确认同意其内容。',
      buttons: ['同意', '不同意'],
    });
    expect(($('agreements') as HTMLInputElement).checked).toBe(true);
    // Agreeing only ticks the box: `deleteAccount` returns after the dialog, and the deletion
    // needs another press.
    expect(sentByPage()).toEqual([]);
  });

  it('an empty code: the toast and "注销" again', async () => {
    await open({ 'user.getFuncValidCode': ok });
    page.tap('getSmsCodeBtn');
    await page.settle();
    ($('agreements') as HTMLInputElement).checked = true;
    page.tap('loginbtn');
    await page.settle();
    expect(page.toasts()).toContain('请填写验证码');
    // The code is checked inside `busy`, so returning early still gives the button its label back.
    expect($('loginbtn').textContent).toBe('注销');
    expect(sentByPage().map((r) => r.method)).toEqual(['user.getFuncValidCode']);
  });

  it('"0000": the deletion set, the success dialog, then the launch page as the only view', async () => {
    await open({ 'user.getFuncValidCode': ok, 'user.drop': ok });
    await requestCodeAndPress();
    // Index 1, because index 0 is the code request that enabled the button.
    expect(sentByPage()[1]!.fields).toMatchObject({
      method: 'user.drop',
      telephone: '13805910103',
      validCode: '123456',
      userId: '103',
      sessionId: '5e6f7a8b-1c2d-4e3f-9a0b-c1d2e3f4a5b6',
    });
    expect(page.alerts()).toEqual([['成功', '您的账号已注销！感谢使用！']]);
    expect([getItem('userId'), getItem('sessionId'), getItem('loginuser'), getItem('telephone')]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // This flag goes to 'false' rather than to an empty string like the values above.
    expect(getItem('isBindUser')).toBe('false');
    // The second argument names the key in the failure message.
    for (const k of identityKeys) expect(getItem(k), k).toBe('');
    // These two are not part of the identity and keep the values `open` stored.
    expect([getItem('roleChangeAuto'), getItem('loginRole')]).toEqual(['false', '2']);
    expect(page.opened()).toEqual(['splashad']);
    expect(page.closed()).toContain('cancellation');
  });

  it.each<[string, Answer, string]>([
    [
      'a refused code',
      { code: '1003', message: '验证码错误或已过期，请重新获取' },
      '验证码错误或已过期，请重新获取',
    ],
    ['"21"', { code: '21', message: '登录已失效，请重新登录' }, '登录已失效，请重新登录'],
    ['a transport failure', 'network', '网络连接失败，请稍后再试'],
  ])('%s: the error, then "注销" again; nothing is reset', async (_c, answer, message) => {
    await open({ 'user.getFuncValidCode': ok, 'user.drop': answer });
    await requestCodeAndPress();
    expect(page.alerts()).toEqual([['错误', message]]);
    expect(enabled('loginbtn')).toBe(true);
    expect($('loginbtn').textContent).toBe('注销');
    // The sign-in survives each of these failures, so the user can correct the code and press
    // again.
    expect(getItem('loginuser')).toBe('true');
    expect(page.hostCalls('open')).toEqual([]);
  });
});
