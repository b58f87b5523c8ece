// 大咖医生 and the recommended doctors page by page: the doctor kind of each page, the user and the
// session for the follow badges, the end after an empty page, and page 1 again on refreshpage.
import { describe, expect, it } from 'vitest';
import { type AnswerTable, openTestPage, type Reply } from '../tools/pagetest.ts';

/**
 * Both pages call this one method and differ in `userType`, "0" for big shots and "1" for the
 * others.
 */
const PAGED = 'doctor.getPushDoctorListWithPage';

/**
 * The empty photo and the text "undefined" are two forms of a missing picture, so the defaults are
 * expected unless a test overrides them.
 */
const doctor = (doctorId: string, more: Record<string, unknown> = {}) => ({
  doctorId,
  doctorName: `医生${doctorId}`,
  actorName: '主任医师',
  hospitalName: '青禾市妇女儿童保健中心',
  userDiscuss: '耐心细致',
  photoPic: '',
  backPic: 'undefined',
  isCare: '1',
  ...more,
});
/**
 * Called without rows it gives a successful reply with an empty list, which is what ends the
 * paging; it is not a failure.
 */
const page = (...rows: unknown[]): Reply => ({ code: '0000', retList: rows });
const signedIn = { userId: '101', sessionId: 's-101', loginuser: 'true', userType: '1' };

const open = (id: 'doctorBigShotList' | 'doctorList', answers: AnswerTable, store = signedIn) =>
  openTestPage({ id, answers, store, unanswered: '0000' });

const $ = (id: string) => document.getElementById(id)!;
/**
 * The big shots are drawn into the Type1 element too, as both pages share `mountDoctorPage`, so
 * one lookup serves both.
 */
const items = (selector: string) => [...$('pushDoctorListType1Content').querySelectorAll(selector)];

describe('the paged doctor lists', () => {
  it.each([
    ['doctorBigShotList', '0', '.dl-card-page', '大咖医生'],
    ['doctorList', '1', '.dl-row', ''],
  ] as const)(
    '%s asks for kind %s, five a page, with the user and the session',
    async (id, userType, item, title) => {
      // The string 'x' is no record and is dropped: three entries, two items. The number 0 marks
      // the first doctor as followed, the default "1" leaves the second unfollowed.
      const p = await open(id, { [PAGED]: page(doctor('D2001', { isCare: 0 }), 'x', doctor('D2002')) });
      expect(p.requests(PAGED)[0]!.fields).toMatchObject({
        userType,
        pageSize: '5',
        pageNum: '1',
        userId: '101',
        sessionId: 's-101',
      });
      expect(document.querySelector('.qh-title')!.textContent).toBe(title);
      expect(items(item)).toHaveLength(2);
      expect(items('.dl-badge').map((b) => b.textContent)).toEqual(['✓已关注', '＋关注']);
      expect(items('.follow-photo').map((i) => i.getAttribute('src'))).toEqual([
        '../images/unknown2-512.png',
        '../images/unknown2-512.png',
      ]);
      if (id === 'doctorBigShotList')
        expect(items('.dl-card-back')[0]!.getAttribute('src')).toBe('../images/dk_default.png');
      // Index 1 is D2002, since the dropped entry takes no place among the items.
      items(item)[1]!.querySelector<HTMLElement>('.dl-badge')!.click();
      expect(p.hostCalls('open').map((c) => [c.id, c.options?.extras])).toEqual([
        ['doctorHomePage', { targetId: 'D2002' }],
      ]);
    },
  );

  it('texts are shown as text', async () => {
    const hostile = '<img src=x onerror="alert(1)">';
    await open('doctorList', {
      [PAGED]: page(doctor('D2001', { doctorName: hostile, userDiscuss: hostile })),
    });
    // An element carrying `onerror` would exist only if the text had been parsed as markup.
    expect(items('[onerror]')).toHaveLength(0);
    expect(items('.dl-name')[0]!.textContent).toBe(hostile);
  });

  it('an empty first page takes the waiting line away and ends the list', async () => {
    await open('doctorList', { [PAGED]: page() });
    expect(items('.dl-waiting')).toHaveLength(0);
    // The end line takes the place of the load-more bar, so the two flags are checked as a pair.
    expect([$('recordBottom').hidden, $('loadmoreBtn').hidden]).toEqual([false, true]);
  });

  it('page 2 is added; an empty page 3 ends the list and keeps the doctors; refreshpage starts again at page 1', async () => {
    // The replies are used up in order, one per request: pages 1, 2 and 3, then page 1 again after
    // the refresh. Page 1 brings two doctors where five were asked for, and the list still goes
    // on: a short page is not the end, an empty one is.
    const p = await open('doctorList', {
      [PAGED]: [
        page(doctor('D1'), doctor('D2')),
        page(doctor('D3')),
        page(),
        page(doctor('D1', { isCare: '0' })),
      ],
    });
    p.tap('loadmoreBtn');
    // Page 2 has to be in before the next tap, or that tap would not ask for page 3.
    await p.settle();
    p.tap('loadmoreBtn');
    await p.settle();
    expect(items('.dl-row').map((r) => r.getAttribute('data-id'))).toEqual(['D1', 'D2', 'D3']);
    expect([$('recordBottom').hidden, $('loadmoreBtn').hidden]).toEqual([false, true]);
    p.deliver('refreshpage', {});
    await p.settle();
    // The reload replaces the three rows instead of adding to them, and the new `isCare` shows in
    // the badge.
    expect(items('.dl-row').map((r) => r.getAttribute('data-id'))).toEqual(['D1']);
    expect(items('.dl-badge')[0]!.textContent).toBe('✓已关注');
    // The end reached earlier is undone by the reload, so more pages can be asked for again.
    expect([$('recordBottom').hidden, $('loadmoreBtn').hidden]).toEqual([true, false]);
    expect(p.requests(PAGED).map((r) => r.fields.pageNum)).toEqual(['1', '2', '3', '1']);
  });
});
