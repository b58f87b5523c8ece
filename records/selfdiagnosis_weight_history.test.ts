// The weight history page: the list as the service sends it, and "没有体重记录" in both tabs.
import { describe, expect, it } from 'vitest';
import { type Answer, openTestPage } from '../tools/pagetest.ts';

/**
 * Opens the weight history page for a signed-in user with one scripted reply, then compares the
 * request, the rows and the two tabs. The replies range from a full list through a missing, null
 * or empty one to a refusal, since each leaves the page in a different state or must match another
 * case.
 */
const open = (reply: Answer) =>
  openTestPage({
    id: 'selfdiagnosis_weight_history',
    store: { userId: '101', sessionId: 's-101' },
    answers: { 'preg.getSelfCheckWeightData': reply },
  });

describe('the weight history', () => {
  it('one row per record: the date from the text, the week label, weight and gain', async () => {
    const page = await open({
      code: '0000',
      retList: [
        {
          pregnantWeek: 19,
          pregnantWeekday: 7,
          currWeight: '57.4',
          increaseWight: '4.9',
          recordDate: '20261213',
        },
        {
          pregnantWeek: '20',
          pregnantWeekday: '3',
          currWeight: 58.2,
          increaseWight: 5.7,
          recordDate: 20261224,
        },
        null,
      ],
    });
    expect(page.requests('preg.getSelfCheckWeightData')[0]!.fields).toMatchObject({
      userId: '101',
      sessionId: 's-101',
    });
    const rows = [...document.querySelectorAll('#section-bar-2 .rec-history-row')].map((r) => r.textContent);
    // Week 19 with day 7 is a full week and reads as week 20, without a day part. Numbers and text
    // give the same output, and the `null` entry gives no row.
    expect(rows).toEqual([
      '2026年12月13日（孕20周）体重:57.4kg较孕前增长:4.9kg',
      '2026年12月24日（孕20周+3天）体重:58.2kg较孕前增长:5.7kg',
    ]);
  });

  // A missing list and a null one must look the same, and the message goes into the chart's place
  // as well as the list's.
  it.each<[string, Answer]>([
    ['no list', { code: '0000' }],
    ['a null list', { code: '0000', retList: null }],
  ])('%s: "没有体重记录" in both tabs', async (_name, reply) => {
    await open(reply);
    expect(document.getElementById('section-bar-2')!.textContent).toBe('没有体重记录');
    expect(document.getElementById('main')!.textContent).toBe('没有体重记录');
  });

  // A refusal draws nothing, so each tab keeps its loading icon.
  it('an empty list leaves the list blank; a refusal keeps both spinners', async () => {
    await open({ code: '0000', retList: [] });
    expect(document.getElementById('section-bar-2')!.textContent).toBe('');
    await open({ code: '9001', message: '服务繁忙' });
    expect(document.querySelectorAll('.qh-spinner')).toHaveLength(2);
  });

  it('the chart tab shows first; the data tab switches', async () => {
    await open({ code: '0000', retList: [] });
    // The panels come in page order, chart first, and the segment buttons follow the same order,
    // so index 1 below is the data tab.
    const [chart, data] = document.querySelectorAll('.qh-segment-panel');
    expect([chart!.classList.contains('qh-active'), data!.classList.contains('qh-active')]).toEqual([
      true,
      false,
    ]);
    (document.querySelectorAll('.qh-segment')[1] as HTMLElement).click();
    expect([chart!.classList.contains('qh-active'), data!.classList.contains('qh-active')]).toEqual([
      false,
      true,
    ]);
  });
});
