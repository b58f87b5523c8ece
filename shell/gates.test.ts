import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setItem } from '../platform/store.ts';
import { hostCallsOf, resetHost } from '../platform/testing.ts';

const dialog = vi.hoisted(() => ({
  answer: { index: 0, reason: 'button' } as { index: number; reason: string },
  showAlert: vi.fn(),
  showConfirm: vi.fn(),
}));
vi.mock('../ui/dialog.ts', () => ({
  showAlert: dialog.showAlert,
  showConfirm: dialog.showConfirm,
}));

const gates = await import('./gates.ts');

beforeEach(() => {
  resetHost({ id: 'pregnanthome' });
  dialog.showAlert.mockReset();
  dialog.showAlert.mockImplementation(async () => dialog.answer);
});

const opened = () => hostCallsOf('open').map((c) => c.id);

describe('the gates read the store at every call', () => {
  it.each([
    [null, false],
    ['', false],
    ['false', false],
    ['undefined', false],
    ['true', true],
    ['1', true],
    ['null', true],
  ])('loginuser / isBindUser %j gives %j', (value, expected) => {
    if (value !== null) {
      setItem('loginuser', value);
      setItem('isBindUser', value);
    }
    expect(gates.checkLoginUser()).toBe(expected);
    expect(gates.checkBindUser()).toBe(expected);
  });

  it.each([
    [null, false],
    ['', false],
    ['null', false],
    ['undefined', false],
    ['NaN', false],
    ['52.5', true],
    ['0', true],
  ])('preWeight %j gives %j', (value, expected) => {
    if (value !== null) setItem('preWeight', value);
    expect(gates.checkPreweitgh()).toBe(expected);
  });

  it('a sign-in done elsewhere counts at the next call', () => {
    expect(gates.checkLoginUser()).toBe(false);
    setItem('loginuser', 'true');
    expect(gates.checkLoginUser()).toBe(true);
  });
});

describe('prompts', () => {
  it.each([
    [
      'loginTip',
      { title: '提示...', content: '登录后才可提供该服务', kind: 'info', buttons: ['登录', '取消'] },
      'login',
    ],
    [
      'bindTip',
      { title: '提示...', content: '身份认证后才可提供该服务', kind: 'info', buttons: ['绑定', '取消'] },
      'userinfo',
    ],
    [
      'preWeightTip',
      {
        title: '抱歉...',
        content: '为了更准确的提供孕期体重管理服务，系统需要知道您的孕前体重，请先完成身份认证',
        kind: 'error',
        buttons: ['前去认证', '取消'],
      },
      'userinfo',
    ],
  ] as const)(
    '%s shows its dialog; the first button opens %s, the others nothing',
    async (name, shown, page) => {
      dialog.answer = { index: 0, reason: 'button' };
      await gates[name]();
      expect(dialog.showAlert).toHaveBeenCalledWith(shown);
      expect(opened()).toEqual([page]);
      for (const answer of [
        { index: 1, reason: 'button' },
        { index: -1, reason: 'back' },
        { index: -1, reason: 'backdrop' },
      ]) {
        resetHost({ id: 'pregnanthome' });
        dialog.answer = answer;
        await gates[name]();
        expect(opened()).toEqual([]);
      }
    },
  );
});

describe('whole gates', () => {
  it.each([
    [{ isBindUser: 'true' }, true, null],
    [{ loginuser: 'true', isBindUser: 'false' }, false, '身份认证后才可提供该服务'],
    [{}, false, '登录后才可提供该服务'],
  ])('binding gate with %j passes %j and shows %j', (stored, passes, text) => {
    for (const [k, v] of Object.entries(stored)) setItem(k, v);
    dialog.answer = { index: 1, reason: 'button' };
    expect(gates.passBindingGate()).toBe(passes);
    if (text) expect(dialog.showAlert).toHaveBeenCalledWith(expect.objectContaining({ content: text }));
    else expect(dialog.showAlert).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });

  it('pre-pregnancy weight gate', () => {
    dialog.answer = { index: 1, reason: 'button' };
    expect(gates.passPreWeightGate()).toBe(false);
    expect(dialog.showAlert).toHaveBeenCalledTimes(1);
    setItem('preWeight', '50');
    expect(gates.passPreWeightGate()).toBe(true);
    expect(dialog.showAlert).toHaveBeenCalledTimes(1);
  });
});
