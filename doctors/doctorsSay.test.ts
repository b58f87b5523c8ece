// 医生说: every post page by page with the all-posts rows, the placeholder still on an empty first page,
// the end after an empty later page, and a failed page asked again.
import { describe, expect, it } from 'vitest';
import { type AnswerTable, openTestPage, type Reply } from '../tools/pagetest.ts';

/**
 * The service call under test. It keys the canned answers and picks out the recorded requests, so
 * it must match the name that `getDoctorContentWithPage` sends.
 */
const LIST = 'doctor.getDoctorContentWithPage';

/**
 * `isGood` is '1' here, which `isYes` rejects, so a default post has no badge; a test that wants
 * one overrides it with 0 or '0'.
 */
const post = (contentId: number, more: Record<string, unknown> = {}) => ({
  contentId,
  content: '<p>孕晚期<b>数胎动</b></p>',
  createTime: '2026-12-31 19:30:00',
  isGood: '1',
  views: 842,
  comments: 17,
  ups: 96,
  doctorMaster: { doctorName: '林慧敏', photoPic: '../images/seed/doctor/01.png' },
  ...more,
});
/**
 * Called without arguments it gives a successful reply with an empty `retList`, which is how a
 * list ends.
 */
const page = (...rows: unknown[]): Reply => ({ code: '0000', retList: rows });

const open = (answers: AnswerTable, store: Record<string, string> = {}) =>
  openTestPage({ id: 'doctorsSay', answers, store, unanswered: '0000' });

const $ = (id: string) => document.getElementById(id)!;
/**
 * The grey placeholder also carries the class `post-row`, so it is excluded or it would count as a
 * post.
 */
const rows = () => [...$('waterFallHtmlContent').querySelectorAll('.post-row:not(.feed-skeleton)')];

describe('doctorsSay', () => {
  it('asks for page 1 of five with the user when signed in, no session; draws the rows with the featured badge', async () => {
    const p = await open(
      { [LIST]: page(post(6350), null, post(6001, { isGood: 0, content: '<p>吃对<br>比吃多</p>' })) },
      { userId: '101', sessionId: 's-101', loginuser: 'true' },
    );
    const [req] = p.requests(LIST);
    expect(req!.fields).toMatchObject({ pageSize: '5', pageNum: '1', userId: '101' });
    expect(req!.fields.sessionId).toBeUndefined();
    expect(rows()).toHaveLength(2);
    // Post 6350 keeps '1' and has no badge, while 6001 has the number 0 and gets one; the null
    // between them is dropped without leaving a row.
    expect(rows().map((r) => r.querySelector('.feed-badge')?.textContent ?? null)).toEqual([null, '精选']);
    expect(rows()[1]!.querySelector('.feed-text')!.textContent).toBe('吃对比吃多');
    // The click lands on the text and bubbles to the row body, whose `data-action` and `data-id`
    // decide what opens.
    rows()[1]!.querySelector<HTMLElement>('.feed-text')!.click();
    expect(p.hostCalls('open').map((c) => [c.id, c.options?.extras])).toEqual([
      ['articleDetail', { targetId: '6001' }],
    ]);
  });

  it('an empty first page keeps the grey post without its spinner, shows "没有更多了" and hides "点击加载更多"', async () => {
    await open({ [LIST]: page() });
    expect($('waterFallHtmlContent').querySelector('.feed-skeleton')).not.toBeNull();
    expect($('waterFallHtmlContent').querySelector('.qh-spinner')).toBeNull();
    expect([$('recordBottom').hidden, $('loadmoreBtn').hidden]).toEqual([false, true]);
  });

  it('a later page is added below; a failed one is asked again; an empty one ends the list and keeps the rows', async () => {
    // The answers serve four requests in order: the opening load, then one for each of the three
    // taps.
    const p = await open({
      [LIST]: [page(post(1), post(2)), { code: '1001', message: 'x' }, page(post(3)), page()],
    });
    for (let i = 0; i < 3; i++) {
      p.tap('loadmoreBtn');
      await p.settle();
    }
    // The failed request for page 2 does not advance the page number, so the next tap asks for 2
    // again before 3.
    expect(p.requests(LIST).map((r) => r.fields.pageNum)).toEqual(['1', '2', '2', '3']);
    expect(rows().map((r) => r.querySelector('[data-id]')!.getAttribute('data-id'))).toEqual(['1', '2', '3']);
    expect([$('recordBottom').hidden, $('loadmoreBtn').hidden]).toEqual([false, true]);
    expect(p.alerts()).toEqual([]);
  });
});
