// "产检导航": the list as the service sends it, and a change of attendance that reloads the page.
import { describe, expect, it } from 'vitest';
import { type Answer, openTestPage } from '../tools/pagetest.ts';

const store = { userId: '101', sessionId: 's-101' } as const;
/**
 * The four checks cover the forms of `status`: the number 0 is attended, the text "1" gets the
 * plain bubble, and null and a missing field both get the waiting one. The last check also has a
 * null date, shown as "待定".
 */
const checks = [
  {
    checkTimes: 1,
    pregnantWeek: 7,
    checkTitle: '第一次产检',
    checkContent: '确认宫内妊娠',
    status: 0,
    checkDate: '2026-09-22',
  },
  {
    checkTimes: 4,
    pregnantWeek: 20,
    checkTitle: '系统超声',
    checkContent: '胎儿系统超声',
    status: '1',
    checkDate: '2026-12-23',
  },
  {
    checkTimes: 5,
    pregnantWeek: 24,
    checkTitle: '糖耐量试验',
    checkContent: '75g OGTT',
    status: null,
    checkDate: '2027-01-19',
  },
  { checkTimes: 7, pregnantWeek: 30, checkTitle: '常规产检', checkContent: '测血压', checkDate: null },
];

const open = (list: Answer, dialogs = 0) =>
  openTestPage({
    id: 'diagnosisnav',
    store,
    dialogs,
    answers: { 'preg.getAntenatalCheckList': list, 'preg.antenatalCheckSet': { code: '0000' } },
  });
const rows = () => [...document.querySelectorAll<HTMLElement>('#diagnosisContent .rec-check')];

describe('the check schedule page', () => {
  it('draws each check with its bubble, ordinal, title, content, date and weekday', async () => {
    const page = await open({ code: '0000', retList: checks });
    // The store's keys are also the names of the fields sent, so the store itself serves as the
    // expectation.
    expect(page.requests('preg.getAntenatalCheckList')[0]!.fields).toMatchObject(store);
    expect(rows().map((r) => r.querySelector('.rec-bubble img')!.getAttribute('src'))).toEqual([
      '../images/icon3/bubbledisabled.png',
      '../images/icon3/bubble.png',
      '../images/icon3/bubblewaiting.png',
      '../images/icon3/bubblewaiting.png',
    ]);
    expect(rows()[0]!.querySelector('.rec-bubble-text')!.textContent).toBe('第1次产检');
    // The service sends no weekday; it has to be worked out from `checkDate`, so 2026-09-22 gives
    // "周二".
    expect(rows().map((r) => r.querySelector('.rec-date-text')!.textContent)).toEqual([
      '2026-09-22    周二',
      '2026-12-23    周三',
      '2027-01-19    周二',
      '待定',
    ]);
    expect(rows().map((r) => !!r.querySelector('.rec-attended'))).toEqual([true, false, false, false]);
  });

  it('a tap on a planned check and "设置为已产检" send the mark and reload the page', async () => {
    const page = await open({ code: '0000', retList: checks });
    // Index 2 is the check with `checkTimes` 5 and week 24. The page reads the row's `data-index`
    // to find the check, and the request must then carry that check's own numbers, not its place
    // in the list.
    rows()[2]!.click();
    await page.settle();
    expect(page.confirms()).toEqual([['孕24周', '75g OGTT']]);
    // Status "0" marks the check as attended, the same value the first check of the list carries.
    expect(page.requests('preg.antenatalCheckSet')[0]!.fields).toMatchObject({
      checkTimes: '5',
      pregnantWeek: '24',
      status: '0',
    });
    expect(page.hostCalls('reload')).toHaveLength(1);
  });

  // A missing list and an empty one differ: the first shows "暂时没有内容", the second no text at all,
  // so treating both alike would break one of the rows.
  it.each<[string, Answer, string]>([
    ['no list', { code: '0000' }, '暂时没有内容'],
    ['an empty list', { code: '0000', retList: [] }, ''],
  ])('%s', async (_name, answer, text) => {
    await open(answer);
    expect(document.getElementById('diagnosisContent')!.textContent!.trim()).toBe(text);
  });

  it('a refusal keeps the loading icon', async () => {
    await open({ code: '9001', message: '服务繁忙' });
    expect(document.querySelector('#diagnosisContent .qh-spinner')).not.toBeNull();
  });
});
