import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLoginGate } from '../client/login-gate.ts';
import { startPage } from '../platform/page.ts';
import { getItem, setItem } from '../platform/store.ts';
import { fireReady, hostCallsOf, pendingAlerts, resetHost } from '../platform/testing.ts';
import { showAlert, showConfirm } from '../ui/dialog.ts';
import { toast } from '../ui/toast.ts';
import { mount } from './cancellation.ts';
import {
  type Answer,
  click,
  loadPage,
  methodsOf,
  type SentRequest,
  settle,
  stubService,
  typeInto,
} from '../tools/pagetest.ts';
import { identityKeys } from './userstate.ts';

vi.mock('../ui/dialog.ts', () => ({
  showAlert: vi.fn(async () => ({ index: 0, reason: 'button' })),
  showConfirm: vi.fn(async () => ({ index: 0, reason: 'button' })),
}));
vi.mock('../ui/toast.ts', () => ({ toast: vi.fn() }));
vi.mock('../ui/swipeback.ts', () => ({ enableSwipeBack: vi.fn() }));

const $ = (id: string) => document.getElementById(id)!;
const enabled = (id: string) => $(id).getAttribute('aria-disabled') !== 'true';
const alerts = () => vi.mocked(showAlert).mock.calls.map(([o]) => [o.title, String(o.content)]);
const toasts = () => vi.mocked(toast).mock.calls.map(([t]) => t);
const ok: Answer = { code: '0000', message: '成功' };

function open(table: Record<string, Answer | Answer[]>, telephone = '13805910103'): SentRequest[] {
  const sent = stubService(table);
  resetHost({ id: 'cancellation', views: ['splashad', 'indexForMom', 'settings'] });
  setItem('userId', '103');
  setItem('sessionId', '5e6f7a8b-1c2d-4e3f-9a0b-c1d2e3f4a5b6');
  setItem('loginuser', 'true');
  setItem('telephone', telephone);
  setItem('isBindUser', 'true');
  setItem('roleChangeAuto', 'false');
  setItem('loginRole', '2');
  for (const k of identityKeys) setItem(k, `old-${k}`);
  loadPage('cancellation');
  startPage(mount);
  fireReady();
  return sent;
}

async function requestCodeAndPress(): Promise<void> {
  click('getSmsCodeBtn');
  await settle();
  ($('agreements') as HTMLInputElement).checked = true;
  typeInto('validcodeinput', '123456');
  click('loginbtn');
  await settle();
}

beforeEach(() => {
  resetLoginGate();
  vi.mocked(showAlert).mockClear();
  vi.mocked(showConfirm).mockClear();
  vi.mocked(toast).mockClear();
});
afterEach(() => vi.unstubAllGlobals());

describe('account deletion page', () => {
  it('shows the stored number in the sentence and in the field it cannot edit', () => {
    open({});
    expect($('loginPhoneNo').textContent).toBe('13805910103');
    expect(($('phonenumberinput') as HTMLInputElement).value).toBe('13805910103');
    expect(($('phonenumberinput') as HTMLInputElement).readOnly).toBe(true);
    expect(enabled('loginbtn')).toBe(false);
    expect(document.body.textContent).toContain('在青禾妇儿APP的服务功能，请谨慎操作。');
  });

  it('a stored number as markup stays text', () => {
    open({}, '<img src=x onerror=alert(1)>');
    expect($('loginPhoneNo').textContent).toBe('<img src=x onerror=alert(1)>');
    expect($('loginPhoneNo').children).toHaveLength(0);
  });

  it('the code request sends the number and the stored user, and enables "注销"', async () => {
    setItem('appVersion', '1.0.0');
    const sent = open({ 'user.getFuncValidCode': ok });
    click('getSmsCodeBtn');
    await settle();
    expect(sent[0]!.fields).toMatchObject({
      method: 'user.getFuncValidCode',
      telephone: '13805910103',
      userId: '103',
      appVersion: '1.0.0',
      // The service sends the code only to the number of the session.
      sessionId: '5e6f7a8b-1c2d-4e3f-9a0b-c1d2e3f4a5b6',
    });
    expect(toasts()).toEqual(['验证码已发送！']);
    expect(enabled('loginbtn')).toBe(true);
    expect($('loginbtn').textContent).toBe('注销');
    expect($('getSmsCodeBtn').textContent).toBe('60秒');
  });

  it.each([['null'], [''], ['1380591010']])(
    'a stored number %j blocks the code request',
    async (telephone) => {
      const sent = open({ 'user.getFuncValidCode': ok }, telephone);
      click('getSmsCodeBtn');
      await settle();
      expect(sent).toEqual([]);
      expect(toasts()).toEqual(['手机号码有误，请重新填写']);
    },
  );

  it('no network: the plain alert, nothing sent', async () => {
    setItem('__runtime_network', '1');
    const sent = open({ 'user.getFuncValidCode': ok });
    click('getSmsCodeBtn');
    await settle();
    expect(pendingAlerts()).toEqual(['请检查网络']);
    expect(sent).toEqual([]);
  });

  it.each<[string, { code: string; message: string }]>([
    ['a number not of this account', { code: '1006', message: '手机号码与当前账号不符' }],
    ['an ended session ("21")', { code: '21', message: '登录已失效，请重新登录' }],
    ['too many codes', { code: '1007', message: '验证码发送过于频繁，请稍后再试' }],
  ])(
    'the code request refused for %s: its message; the countdown goes on, "注销" stays off',
    async (_c, answer) => {
      open({ 'user.getFuncValidCode': answer });
      click('getSmsCodeBtn');
      await settle();
      expect(alerts()).toEqual([['错误', answer.message]]);
      expect($('getSmsCodeBtn').textContent).toBe('60秒');
      expect(enabled('loginbtn')).toBe(false);
      expect(hostCallsOf('open')).toEqual([]);
    },
  );

  it('the box not ticked: the dialog; "同意" ticks it, nothing is sent', async () => {
    const sent = open({});
    click('loginbtn');
    await settle();
    expect(vi.mocked(showConfirm).mock.calls[0]![0]).toMatchObject({
      title: '提示...',
      content: '使用前，请先阅读注销说明，并确认同意其内容。',
      buttons: ['同意', '不同意'],
    });
    expect(($('agreements') as HTMLInputElement).checked).toBe(true);
    expect(sent).toEqual([]);
  });

  it('an empty code: the toast and "注销" again', async () => {
    const sent = open({ 'user.getFuncValidCode': ok });
    click('getSmsCodeBtn');
    await settle();
    ($('agreements') as HTMLInputElement).checked = true;
    click('loginbtn');
    await settle();
    expect(toasts()).toContain('请填写验证码');
    expect($('loginbtn').textContent).toBe('注销');
    expect(methodsOf(sent)).toEqual(['user.getFuncValidCode']);
  });

  it('"0000": the deletion set, the success dialog, then the launch page as the only view', async () => {
    const sent = open({ 'user.getFuncValidCode': ok, 'user.drop': ok });
    await requestCodeAndPress();
    expect(sent[1]!.fields).toMatchObject({
      method: 'user.drop',
      telephone: '13805910103',
      validCode: '123456',
      userId: '103',
      sessionId: '5e6f7a8b-1c2d-4e3f-9a0b-c1d2e3f4a5b6',
    });
    expect(alerts()).toEqual([['成功', '您的账号已注销！感谢使用！']]);
    expect([getItem('userId'), getItem('sessionId'), getItem('loginuser'), getItem('telephone')]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(getItem('isBindUser')).toBe('false');
    for (const k of identityKeys) expect(getItem(k), k).toBe('');
    expect([getItem('roleChangeAuto'), getItem('loginRole')]).toEqual(['false', '2']);
    expect(hostCallsOf('open').map((c) => c.id)).toEqual(['splashad']);
    expect(hostCallsOf('close').map((c) => c.id)).toContain('cancellation');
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
    open({ 'user.getFuncValidCode': ok, 'user.drop': answer });
    await requestCodeAndPress();
    expect(alerts()).toEqual([['错误', message]]);
    expect(enabled('loginbtn')).toBe(true);
    expect($('loginbtn').textContent).toBe('注销');
    expect(getItem('loginuser')).toBe('true');
    expect(hostCallsOf('open')).toEqual([]);
  });
});
