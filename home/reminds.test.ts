// The page "今日提醒": the day's reminders as the service lists them, the next step of each kind, and the
// confirmation of a booked check.
import { describe, expect, it } from 'vitest';
import { type AnswerTable, openTestPage, type PageOptions, type TestPage } from '../tools/pagetest.ts';

/**
 * The stored session the page opens with. The user and session ids come back in the fields of the
 * requests, while `pregnantId` is checked only in the confirmation of a booked check.
 */
const signedIn = {
  userId: '101',
  sessionId: 's-101',
  loginuser: 'true',
  isBindUser: 'true',
  pregnantId: 'P30021',
};
/**
 * Called without arguments it gives an empty `retList`, which the page treats differently from a
 * reply that has no `retList` at all.
 */
const list = (...retList: unknown[]) => ({ code: '0000', retList });
/**
 * Kind 1 is the one kind whose tap can lead to a request; its `bookingDate` must go back exactly
 * as listed.
 */
const booked = {
  remindCateId: '1',
  remindCateName: '产检预约',
  remindContent: '您预约了今天上午9:00做第五次产检',
  bookingDate: '2026-03-10',
  remindStatus: 0,
};

/**
 * Replaced by each `open`, so a test must await `open` before it reads the page or its rows.
 */
let page: TestPage;
/**
 * `options` is spread last, so a `store` or `answers` given there replaces the default whole
 * instead of being merged with it.
 */
async function open(answers: AnswerTable, options: Partial<PageOptions> = {}) {
  page = await openTestPage({ id: 'reminds', store: signedIn, answers, ...options });
  return page;
}
const box = () => page.$('remindsContent');
const rows = () => Array.from(box().querySelectorAll<HTMLElement>('.home-remind-row'));

describe('the day’s reminders', () => {
  it('a spinner until the reply, then one row per reminder in the service’s order, as text', async () => {
    // The null between the two reminders is dropped before the rows are numbered, so the list has
    // two rows with indexes 0 and 1, and a tap still finds its own reminder.
    await open(
      {
        'preg.getRemindList': list(booked, null, {
          remindCateId: 9,
          remindCateName: '<b>其他</b>',
          remindContent: '<img src=x onerror=alert(1)>',
        }),
      },
      { ready: false },
    );
    // The list is requested only once the page is ready, so holding that back shows the spinner
    // before any reply.
    expect(box().querySelector('.qh-spinner')).not.toBeNull();
    page.ready();
    await page.settle();
    const sent = page.requests('preg.getRemindList')[0]!.fields;
    expect([sent.userId, sent.sessionId]).toEqual(['101', 's-101']);
    expect(
      rows().map((r) => [
        r.querySelector('.home-remind-name')!.textContent,
        r.querySelector('.qh-row-sub')!.textContent,
      ]),
    ).toEqual([
      ['产检预约', '您预约了今天上午9:00做第五次产检'],
      ['<b>其他</b>', '<img src=x onerror=alert(1)>'],
    ]);
    // Markup in a reminder's name or text has to appear as characters; an element here would mean
    // it was parsed as HTML.
    expect(box().querySelector('img, b')).toBeNull();
  });

  // Both replies carry "0000" and replace the spinner; only the missing list gets the sentence,
  // while an empty one leaves the box blank.
  it.each([
    ['no list: the day has none', { code: '0000' }, '今天没有提醒哦'],
    ['an empty list: nothing', list(), ''],
  ])('%s', async (_name, reply, shown) => {
    await open({ 'preg.getRemindList': reply });
    expect(box().textContent!.trim()).toBe(shown);
    expect(box().querySelector('.qh-spinner')).toBeNull();
  });

  // Without "0000" the loader returns before it touches the box, so the spinner already there
  // stays.
  it.each([
    ['another code', { code: '9999', message: '服务内部错误' }],
    ['a failed request', 'network' as const],
  ])('%s leaves the spinner and says nothing', async (_name, reply) => {
    await open({ 'preg.getRemindList': reply });
    expect(box().querySelector('.qh-spinner')).not.toBeNull();
    expect(page.dialogs()).toEqual([]);
  });

  it('"21" opens the sign-in page', async () => {
    await open({ 'preg.getRemindList': { code: '21', message: '登录已失效' } });
    expect(page.opened()).toEqual(['login']);
  });
});

describe('the next step of each kind', () => {
  const of = (remindCateId: unknown, remindContent = '提醒内容') => ({
    remindCateId,
    remindCateName: '提醒',
    remindContent,
    bookingDate: '',
  });

  // Kinds come as text or as numbers and are turned into text before they are compared: 4 matches
  // '4', and a missing kind becomes '' and falls to the default step.
  it.each([
    ['kind 2: where to see the results', '2', { dialog: ['提示...', '请进入我的页面,点击我的检查进行查看'] }],
    ['kind 3: the weight self-check', '3', { opens: 'selfdiagnosis_weight_input' }],
    ['kind 4, whatever its text: the fetal movements', 4, { opens: 'selfdiagnosis_mizon' }],
    ['kind 5: no next step', '5', { dialog: ['嗯...', '该提醒没有下一步操作!'] }],
    ['no kind: no next step', undefined, { dialog: ['嗯...', '该提醒没有下一步操作!'] }],
  ])('%s', async (_name, kind, expected: { dialog?: string[]; opens?: string }) => {
    // The odd content shows that these kinds ignore the reminder's text: it appears in none of the
    // expected dialogs.
    await open({ 'preg.getRemindList': list(of(kind, '<i>随便什么</i>')) });
    rows()[0]!.click();
    await page.settle();
    expect(page.alerts()).toEqual(expected.dialog ? [expected.dialog] : []);
    expect(page.opened()).toEqual(expected.opens ? [expected.opens] : []);
    expect(page.methods()).not.toContain('preg.checkRemindStatusSet');
  });
});

describe('a booked check', () => {
  it('asks whether she attended; "没有" sends nothing', async () => {
    // The dialog is answered with button 1, "没有"; only button 0 leads on to the confirmation.
    await open({ 'preg.getRemindList': list(booked) }, { dialogs: 1 });
    rows()[0]!.click();
    await page.settle();
    const d = page.dialogs()[0]!;
    expect([d.title, d.content, d.buttons]).toEqual(['提示', booked.remindContent, ['已参加', '没有']]);
    expect(page.methods()).not.toContain('preg.checkRemindStatusSet');
    expect(rows()).toHaveLength(1);
  });

  it('"已参加" confirms it with the kind, the date as listed and the stored pregnancy, then loads afresh', async () => {
    // The kind is listed as a number here and expected as '1' in the request, so a numeric kind
    // takes the same path as the text one.
    await open({
      'preg.getRemindList': list({ ...booked, remindCateId: 1 }),
      'preg.checkRemindStatusSet': { code: '0000' },
    });
    rows()[0]!.click();
    await page.settle();
    const f = page.requests('preg.checkRemindStatusSet')[0]!.fields;
    expect([f.remindCateId, f.bookingDate, f.pregnantId, f.userId, f.sessionId]).toEqual([
      '1',
      '2026-03-10',
      'P30021',
      '101',
      's-101',
    ]);
    expect(page.hostCalls('reload')).toHaveLength(1);
  });

  it.each([
    ['a refusal does nothing', { code: '1002', message: '没有找到该次产检预约' }, []],
    ['"21" opens the sign-in page', { code: '21' }, ['login']],
  ])('%s', async (_name, reply, opened) => {
    // Neither reply is "0000", so the reload is skipped in both cases; only "21" leads to another
    // page.
    await open({ 'preg.getRemindList': list(booked), 'preg.checkRemindStatusSet': reply });
    rows()[0]!.click();
    await page.settle();
    expect(page.hostCalls('reload')).toHaveLength(0);
    expect(page.opened()).toEqual(opened);
  });

  it('a second "已参加" while the first is on the way sends nothing more', async () => {
    // The promise's executor runs at once, so `release` is the real resolver before anything calls
    // it.
    let release: (r: unknown) => void = () => {};
    const held = new Promise<any>((r) => {
      release = r;
    });
    await open({ 'preg.getRemindList': list(booked), 'preg.checkRemindStatusSet': held });
    rows()[0]!.click();
    await page.settle();
    // The second tap gets its own dialog and is confirmed too, but the first request is still
    // pending, so the `confirming` flag makes the second call return before it sends.
    rows()[0]!.click();
    await page.settle();
    expect(page.requests('preg.checkRemindStatusSet')).toHaveLength(1);
    // Letting the first reply through shows that the blocked second tap did not cost the first one
    // its reload, and added none of its own.
    release({ code: '0000' });
    await page.settle();
    expect(page.hostCalls('reload')).toHaveLength(1);
  });
});
