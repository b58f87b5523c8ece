/*
 * Runs the change-phone page in the test harness against one canned answer for the visit-log call.
 * A case opens the page, types five values, taps the button and waits for the page to settle
 * before it reads dialogs, requests and host calls. Opening must come first, because filling types
 * into the shared `page` that opening assigns.
 */
import { describe, expect, it } from 'vitest';
import { type Answer, openTestPage, type TestPage } from '../tools/pagetest.ts';

/**
 * In the order of the inputs `modifyValue1` to `modifyValue5`: old number, new number, handbook
 * number, ID-card number, name. A failing row that swaps one value leaves the rest valid, so the
 * alert's text can only come from that one.
 */
const good = ['13805910101', '13905918888', 'QH20240218007', '350102199305124522', '郑晓雯'];

let page: TestPage;

async function open(answer: Answer, signedIn = true): Promise<TestPage> {
  page = await openTestPage({
    id: 'changePhoneNumber',
    answers: { 'system.addUserVisitLog': answer },
    store: signedIn ? { userId: '101', sessionId: '3b0c8f52-7d1e-4a55-9a3e-0f5c2d9e8a11' } : {},
  });
  return page;
}

function fill(values: string[]): void {
  values.forEach((v, i) => {
    page.type(`modifyValue${i + 1}`, v);
  });
}

describe('change-phone form', () => {
  // With everything empty the old number fails too, yet only the ID-card text shows, because that
  // check runs first. The bad ID-card number differs from the good one only in its final check
  // digit, 7 for 2.
  it.each([
    ['bad ID-card number', [good[0], good[1], good[2], '350102199305124527', good[4]], '身份证输入有误!'],
    ['bad name', [good[0], good[1], good[2], good[3], '<b>x</b>'], '姓名输入有误!'],
    ['bad handbook number', [good[0], good[1], 'QH-2024', good[3], good[4]], '手册号输入有误!'],
    ['empty old number', ['', good[1], good[2], good[3], good[4]], '建册手册号输入有误!'],
    ['bad new number', [good[0], '1390591888', good[2], good[3], good[4]], '新手册号输入有误!'],
    ['same number', [good[0], good[0], good[2], good[3], good[4]], '手机号码未变更！'],
    ['everything empty', ['', '', '', '', ''], '身份证输入有误!'],
  ])('%s: "抱歉..." with its text; nothing sent, the form keeps its values', async (_c, values, text) => {
    const { sent } = await open({ code: '0000' });
    fill(values as string[]);
    page.tap('updateInfoBtn');
    await page.settle();
    expect(page.alerts()).toEqual([['抱歉...', text]]);
    expect(sent).toEqual([]);
    expect((page.$('modifyValue5') as HTMLInputElement).value).toBe(values[4]);
  });

  it('sends the request as a visit-log entry, and shows success only after "0000"', async () => {
    const { sent } = await open({ code: '0000' });
    fill(good);
    page.tap('updateInfoBtn');
    await page.settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.fields.operType).toBe('changePhone');
    expect(decodeURIComponent(sent[0]!.fields.operContent!)).toBe(
      '建册手机号(13805910101)新手机号(13905918888)手册号(QH20240218007)身份证号(350102199305124522)姓名(郑晓雯)',
    );
    expect(page.alerts()).toEqual([['提交成功...', '请等待受理结果通知!']]);
    expect(page.closed()).toEqual(['changePhoneNumber']);
  });

  // The guest row is given "0000" as well, so only the missing session can keep it from success.
  it.each<[string, Answer, boolean, string]>([
    ['a guest', { code: '0000' }, false, '请先登录后再提交受理单。'],
    ['a refused entry', { code: '5000', message: 'x' }, true, '受理单未能提交，请稍后重试。'],
    ['"21"', { code: '21' }, true, '受理单未能提交，请稍后重试。'],
    ['a transport failure', 'network', true, '受理单未能提交，请稍后重试。'],
  ])('%s: no success dialog, the page stays with what was typed', async (_c, answer, signedIn, text) => {
    const { sent } = await open(answer, signedIn);
    fill(good);
    page.tap('updateInfoBtn');
    await page.settle();
    expect(page.alerts()).toEqual([['抱歉...', text]]);
    expect(sent).toHaveLength(signedIn ? 1 : 0);
    expect(page.hostCalls('close')).toEqual([]);
    expect(page.hostCalls('open')).toEqual([]);
    expect((page.$('modifyValue1') as HTMLInputElement).value).toBe(good[0]);
  });
});
