import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getItem, setItem } from '../platform/store.ts';
import { hostCalls, hostCallsOf, resetHost, testRuntimeLog } from '../platform/testing.ts';
import { type SentRequest, settle, stubService } from '../tools/pagetest.ts';

const ui = vi.hoisted(() => ({
  confirmAnswer: { index: 1, reason: 'button' } as { index: number; reason: string },
  showAlert: vi.fn(async (_o: unknown) => ({ index: 0, reason: 'button' })),
  showConfirm: vi.fn(async (_o: unknown) => ui.confirmAnswer),
  toast: vi.fn(),
}));
vi.mock('../ui/dialog.ts', () => ({ showAlert: ui.showAlert, showConfirm: ui.showConfirm }));
vi.mock('../ui/toast.ts', () => ({ toast: ui.toast }));

const h = await import('./helpers.ts');

beforeEach(() => {
  resetHost({ id: 'diaryListAll', views: ['index', 'diaryList'] });
  ui.showAlert.mockClear();
  ui.showConfirm.mockClear();
  ui.toast.mockClear();
  vi.unstubAllGlobals();
});

describe('calcStringLength', () => {
  it.each([
    ['', 0],
    [null, 0],
    ['70kg', 4],
    ['偏高', 4],
    ['70千克', 6],
    ['ＡＢ', 4],
    ['😊', 2],
    ['é', 1],
    ['正常值范围3.5-5.5mmol/L', 23],
    [12.5, 4],
  ])('%j measures %j', (text, n) => {
    expect(h.calcStringLength(text)).toBe(n);
  });
});

describe('fix', () => {
  it.each([
    [5, 2, '05'],
    [0, 2, '00'],
    [59, 2, '59'],
    [123, 2, '123'],
    ['7', 3, '007'],
    [-5, 3, '-05'],
    [5, 0, '5'],
  ])('fix(%j, %j) is %j', (value, width, expected) => {
    expect(h.fix(value, width)).toBe(expected);
  });
});

describe('small helpers', () => {
  it('getNowFormatDate gives the day as YYYY-MM-DD', () => {
    expect(h.getNowFormatDate(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
    expect(h.getNowFormatDate()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it.each([
    ['http://127.0.0.1:9080/update/app.wgt', true],
    ['https://cdn.example/qh/1.2.0.wgt', true],
    ['/update/app.wgt', true],
    ['', false],
    [null, false],
    ['null', false],
    ['undefined', false],
    ['NaN', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
  ])('checkWgtUrl and checkLandingPageValid of %j give %j', (address, expected) => {
    expect(h.checkWgtUrl(address)).toBe(expected);
    expect(h.checkLandingPageValid(address)).toBe(expected);
  });

  it('createLocalPushMsg posts a local notification', () => {
    h.createLocalPushMsg('您有新的通知,请进入消息中心查看!');
    expect(testRuntimeLog().map((e) => e.act)).toEqual(['notification']);
    expect(testRuntimeLog()[0]!.detail).toEqual({ text: '您有新的通知,请进入消息中心查看!' });
  });

  it('selfDiagnosisPsychology shows "暂未开放"', () => {
    h.selfDiagnosisPsychology();
    expect(ui.toast).toHaveBeenCalledWith('暂未开放');
  });
});

describe('fetal-movement session', () => {
  it('ClearMizonCounting resets the session keys and opens the session page', () => {
    setItem('mizoneStartTime', '1717000000000');
    setItem('realClickCnt', '12');
    setItem('effectiveClickCnt', '4');
    setItem('lastClickTime', '1717000001000');
    h.ClearMizonCounting();
    expect(['mizoneStartTime', 'realClickCnt', 'effectiveClickCnt', 'lastClickTime'].map(getItem)).toEqual([
      '',
      '0',
      '0',
      '',
    ]);
    expect(hostCallsOf('open').map((c) => [c.id, c.options])).toEqual([
      ['selfdiagnosis_mizon', { waiting: '正在加载...' }],
    ]);
  });

  it.each([
    [null, false],
    ['', false],
    [' ', false],
    ['1717000000000', true],
    ['  ', true],
  ])('initMizonCounting with start time %j opens the counting page: %j', (start, opens) => {
    if (start !== null) setItem('mizoneStartTime', start);
    h.initMizonCounting();
    expect(hostCallsOf('open').map((c) => c.id)).toEqual(opens ? ['selfdiagnosis_mizon_counting'] : []);
  });
});

describe('deleteDiaryAdmin', () => {
  it('asks "确认删除日记吗？" with "否" and "是"; "否" and a dismissal do nothing', async () => {
    const remove = vi.fn();
    for (const answer of [
      { index: 0, reason: 'button' },
      { index: -1, reason: 'backdrop' },
    ]) {
      ui.confirmAnswer = answer;
      await h.deleteDiaryAdmin('d-1', remove);
    }
    expect(ui.showConfirm).toHaveBeenCalledWith({
      title: '提示',
      content: '确认删除日记吗？',
      buttons: ['否', '是'],
    });
    expect(remove).not.toHaveBeenCalled();
  });

  it('"是" deletes through the community: refresh the diary list and go back on success', async () => {
    ui.confirmAnswer = { index: 1, reason: 'button' };
    setItem('userId', '1024');
    const sent: SentRequest[] = stubService(() => ({ code: '0000', message: '成功' }));
    await h.deleteDiaryAdmin('d-7');
    await settle();
    expect(
      sent.map((r) => [r.method, r.fields.diaryId, r.fields.operType, r.fields.userId, r.fields.sessionId]),
    ).toEqual([['system.babyDiarySet', 'd-7', '3', '1024', undefined]]);
    expect(ui.showAlert).toHaveBeenCalledWith(
      expect.objectContaining({ title: '成功', content: '删除成功' }),
    );
    expect(hostCalls().map((c) => [c.op, c.id, c.options])).toEqual([
      ['fire', 'diaryList', { name: 'refreshpage', detail: {} }],
      ['close', 'diaryListAll', undefined],
    ]);
  });

  it('another code shows the service message and changes nothing', async () => {
    ui.confirmAnswer = { index: 1, reason: 'button' };
    stubService(() => ({ code: '1003', message: '<b>日记不存在</b>' }));
    await h.deleteDiaryAdmin('d-8');
    await settle();
    expect(ui.showAlert).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '错误',
        content: '<b>日记不存在</b>',
        kind: 'error',
        buttons: ['确定'],
      }),
    );
    expect(hostCalls()).toEqual([]);
  });
});
