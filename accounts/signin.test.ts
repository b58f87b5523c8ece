/*
 * Opens the daily sign-in page with canned answers and checks the chain it runs: the sign-in
 * request first and, only if that succeeds, the requests for the day count and the balance. `lit`
 * reads back how the seven days are drawn, so the tests can compare them with the count the
 * service gave.
 */
import { describe, expect, it } from 'vitest';
import { type Answer, type AnswerTable, openTestPage, type TestPage } from '../tools/pagetest.ts';

const mother = { userId: '101', sessionId: '0a1b2c3d-4e5f-4607-8899-aabbccddeeff', loginuser: 'true' };
let page: TestPage;

async function open(answers: AnswerTable): Promise<TestPage> {
  page = await openTestPage({
    id: 'signin',
    store: mother,
    answers: { 'user.testConnectivity': { code: '0000' }, ...answers },
  });
  return page;
}

const signed = (signDesc: unknown): Answer => ({ code: '0000', retObj: { signFlag: 1, signDesc } });
/**
 * Collects what is drawn for the days 1 to `n`. `getAttribute` gives the path as written, whereas
 * `src` would give a resolved address. Segments that don't exist are filtered out, since the row
 * has none before day 1 or after day 7.
 */
const lit = (n: number) =>
  Array.from({ length: 7 }, (_, i) => i + 1)
    .map((day) => ({
      day,
      picture: (page.$(`signdays${day}img`) as HTMLImageElement).getAttribute('src'),
      pink: page.$(`signdays${day}award`).classList.contains('acc-pink'),
      segments: [`signdays${day}bannerleft`, `signdays${day}bannerright`]
        .map((id) => document.getElementById(id))
        .filter((el): el is HTMLElement => el !== null)
        .map((el) => el.style.borderBottom),
    }))
    .slice(0, n);

describe('the daily sign-in page', () => {
  it('signs in first; only after "0000" the days and the balance, each with the session and operType 0', async () => {
    await open({
      'user.userSign': signed('签到成功，获得10糖果！已连续签到2天'),
      'user.getUserSignDays': { code: '0000', retObj: { signDays: 2 } },
      'user.getUserCreditsVal': { code: '0000', retObj: { creditsValue: 75 } },
    });
    expect(page.methods().filter((m) => m !== 'user.testConnectivity')).toEqual([
      'user.userSign',
      'user.getUserSignDays',
      'user.getUserCreditsVal',
    ]);
    // Leaves out the first request sent and holds the rest to the same session fields.
    for (const r of page.sent.slice(1))
      expect(r.fields).toMatchObject({ operType: '0', userId: '101', sessionId: mother.sessionId });
    expect(page.$('signDesc').textContent).toBe('签到成功，获得10糖果！已连续签到2天');
    expect(page.$('somedialog').closest('dialog')?.open).toBe(true);
    expect([page.$('signDays').textContent, page.$('creditsValue').textContent]).toEqual(['2', '75']);
  });

  // Pairs the reported run with the number of days lit: 12 is capped at the seven drawn, and an
  // empty value lights none. The count itself is shown as received, so 12 still reads "12".
  it.each([
    [3, 3],
    [12, 7],
    [0, 0],
    ['', 0],
  ])(
    'a run of %j days lights %i days: coloured candy (day 7 keeps the gift), pink segments, labels not pink',
    async (days, n) => {
      await open({
        'user.userSign': signed('x'),
        'user.getUserSignDays': { code: '0000', retObj: { signDays: days } },
      });
      expect(page.$('signDays').textContent).toBe(String(days));
      for (const d of lit(7)) {
        const on = d.day <= n;
        expect(d.picture).toBe(
          d.day === 7
            ? '../images/ballicon/gift-128.png'
            : on
              ? '../images/ballicon/candy-128.png'
              : '../images/ballicon/candy-128-gray.png',
        );
        expect(d.pink).toBe(!on);
        // The expected list is built from the segments found, so an empty one would match as well;
        // the check of the segment counts after the loop closes that gap.
        expect(d.segments).toEqual(d.segments.map(() => (on ? '4px solid rgb(253, 137, 159)' : '')));
      }
      expect(lit(7).map((d) => d.segments.length)).toEqual([1, 2, 2, 2, 2, 2, 1]);
    },
  );

  // The text comes from the service and must not become elements. The second opening replaces
  // `page`, and its reply has the success code but no record: the text is empty, yet the days are
  // still requested.
  it('markup in the text stays text; a reply without a record opens the dialog with nothing', async () => {
    await open({ 'user.userSign': signed('<img src=x onerror=alert(1)>') });
    expect(page.$('signDesc').textContent).toBe('<img src=x onerror=alert(1)>');
    expect(page.$('signDesc').children).toHaveLength(0);
    await open({ 'user.userSign': { code: '0000' } });
    expect(page.$('signDesc').textContent).toBe('');
    expect(page.methods()).toContain('user.getUserSignDays');
  });

  // Whatever the failure, the chain stops after the sign-in request. Only code "21" also opens the
  // login page.
  it.each([
    ['another code', { code: '1001', message: 'x' } as Answer, []],
    ['"21"', { code: '21', message: '登录已失效' } as Answer, ['login']],
    ['no answer', 'network' as Answer, []],
  ])('%s: nothing more is asked; the spinners stay', async (_case, answer, opened) => {
    await open({ 'user.userSign': answer });
    expect(page.methods().filter((m) => m !== 'user.testConnectivity')).toEqual(['user.userSign']);
    // The balance was never asked for, so its spinner is still in place.
    expect(page.$('creditsValue').querySelector('.qh-spinner')).not.toBeNull();
    expect(page.opened()).toEqual(opened);
  });
});
