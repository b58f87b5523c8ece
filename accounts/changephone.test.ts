/*
 * Covers the change-phone form with its surroundings set up step by step: a stubbed service, a
 * reset host, stored session values and the loaded page. Dialogs are a mock whose recorded calls
 * are the evidence; they outlive a case, so a hook clears them before each one. Assertions come
 * after settling, since a click does not wait for the request it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLoginGate } from '../client/login-gate.ts';
import { startPage } from '../platform/page.ts';
import { setItem } from '../platform/store.ts';
import { fireReady, hostCallsOf, resetHost } from '../platform/testing.ts';
import { showAlert } from '../ui/dialog.ts';
import { mount } from './changephone.ts';
import {
  type Answer,
  click,
  loadPage,
  type SentRequest,
  settle,
  stubService,
  typeInto,
} from '../tools/pagetest.ts';

// Resolves at once as if the first button had been pressed, so code that awaits the dialog carries
// on to closing the page. Vitest hoists this call above the imports, so `mount` gets the mock.
vi.mock('../ui/dialog.ts', () => ({ showAlert: vi.fn(async () => ({ index: 0, reason: 'button' })) }));
vi.mock('../ui/swipeback.ts', () => ({ enableSwipeBack: vi.fn() }));

const alerts = () => vi.mocked(showAlert).mock.calls.map(([o]) => [o.title, String(o.content)]);
const good = ['13805910101', '13905918888', 'QH20240218007', '350102199305124522', '郑晓雯'];

function open(answer: Answer, signedIn = true): SentRequest[] {
  const sent = stubService({ 'system.addUserVisitLog': answer });
  resetHost({ id: 'changePhoneNumber' });
  // Without these two values the page runs as a guest. They are stored before the page starts, so
  // it meets them from the beginning.
  if (signedIn) {
    setItem('userId', '101');
    setItem('sessionId', '3b0c8f52-7d1e-4a55-9a3e-0f5c2d9e8a11');
  }
  loadPage('changePhoneNumber');
  startPage(mount);
  fireReady();
  // The same array fills as requests go out, so a case keeps it from here and reads it after
  // settling.
  return sent;
}

function fill(values: string[]): void {
  values.forEach((v, i) => {
    typeInto(`modifyValue${i + 1}`, v);
  });
}

beforeEach(() => {
  resetLoginGate();
  // Drops the recorded calls but keeps the resolving implementation; otherwise the exact
  // comparisons of alerts would include dialogs of earlier cases.
  vi.mocked(showAlert).mockClear();
});
afterEach(() => vi.unstubAllGlobals());

describe('change-phone form', () => {
  // The same-number row passes the format checks, so it reaches the comparison of the two numbers,
  // which runs last.
  it.each([
    ['bad ID-card number', [good[0], good[1], good[2], '350102199305124527', good[4]], '身份证输入有误!'],
    ['bad name', [good[0], good[1], good[2], good[3], '<b>x</b>'], '姓名输入有误!'],
    ['bad handbook number', [good[0], good[1], 'QH-2024', good[3], good[4]], '手册号输入有误!'],
    ['empty old number', ['', good[1], good[2], good[3], good[4]], '建册手册号输入有误!'],
    ['bad new number', [good[0], '1390591888', good[2], good[3], good[4]], '新手册号输入有误!'],
    ['same number', [good[0], good[0], good[2], good[3], good[4]], '手机号码未变更！'],
    ['everything empty', ['', '', '', '', ''], '身份证输入有误!'],
  ])('%s: "抱歉..." with its text; nothing sent, the form keeps its values', async (_c, values, text) => {
    const sent = open({ code: '0000' });
    fill(values as string[]);
    click('updateInfoBtn');
    await settle();
    expect(alerts()).toEqual([['抱歉...', text]]);
    expect(sent).toEqual([]);
    expect((document.getElementById('modifyValue5') as HTMLInputElement).value).toBe(values[4]);
  });

  it('sends the request as a visit-log entry, and shows success only after "0000"', async () => {
    const sent = open({ code: '0000' });
    fill(good);
    click('updateInfoBtn');
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.fields.operType).toBe('changePhone');
    expect(decodeURIComponent(sent[0]!.fields.operContent!)).toBe(
      '建册手机号(13805910101)新手机号(13905918888)手册号(QH20240218007)身份证号(350102199305124522)姓名(郑晓雯)',
    );
    expect(alerts()).toEqual([['提交成功...', '请等待受理结果通知!']]);
    expect(hostCallsOf('close').map((c) => c.id)).toEqual(['changePhoneNumber']);
  });

  it.each<[string, Answer, boolean, string]>([
    ['a guest', { code: '0000' }, false, '请先登录后再提交受理单。'],
    ['a refused entry', { code: '5000', message: 'x' }, true, '受理单未能提交，请稍后重试。'],
    ['"21"', { code: '21' }, true, '受理单未能提交，请稍后重试。'],
    ['a transport failure', 'network', true, '受理单未能提交，请稍后重试。'],
  ])('%s: no success dialog, the page stays with what was typed', async (_c, answer, signedIn, text) => {
    const sent = open(answer, signedIn);
    fill(good);
    click('updateInfoBtn');
    await settle();
    expect(alerts()).toEqual([['抱歉...', text]]);
    // One request for each signed-in row: the failure comes from the answer, and nothing is sent
    // again.
    expect(sent).toHaveLength(signedIn ? 1 : 0);
    expect(hostCallsOf('close')).toEqual([]);
    expect(hostCallsOf('open')).toEqual([]);
    expect((document.getElementById('modifyValue1') as HTMLInputElement).value).toBe(good[0]);
  });
});
