// The weight input page: the week and date shown, the checks before a save, the query outcomes, the
// fields sent, the day of the click, and a second click while a save is on its way.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Answer, type KitOptions, openTestPage, type Reply, type TestPage } from '../tools/pagetest.ts';

/**
 * The stored week 21, day 4 differ from the record's week 20, day 7, so an expectation shows which
 * of the two a field came from.
 */
const store = {
  userId: '101',
  sessionId: 's-101',
  preWeight: '52.5',
  pregnantWeek: '21',
  pregnantWeekDay: '4',
} as const;
/**
 * The day is spelled pregnantWeekday here but pregnantWeekDay in the store, and recordDate is a
 * number, not text.
 */
const record = {
  pregnantWeek: 20,
  pregnantWeekday: 7,
  currWeight: '58.9',
  increaseWight: '6.4',
  recordDate: 20270101,
};

/**
 * The query and the write go to the same method, so the answer is picked by operType: '0' gets
 * `query`, anything else a plain success. `options` is spread last, so a test's own `store`
 * replaces the default whole instead of merging with it.
 */
function open(query: Answer, options: KitOptions = {}) {
  return openTestPage({
    id: 'selfdiagnosis_weight_input',
    store,
    answers: { 'preg.selfCheckWeightSet': (f) => (f.operType === '0' ? query : { code: '0000' }) },
    ...options,
  });
}
/**
 * The click handler drops the promise of the save, so settle() has to be awaited before requests,
 * alerts or the field are looked at.
 */
async function save(page: TestPage, weight = '59.1') {
  page.type('currWeight', weight);
  page.tap('recordWeitghBtn');
  await page.settle();
}
/**
 * The operType of each request in the order sent: '0' asks, '1' adds, '2' replaces. ['0', '1'] is
 * thus a query followed by an add.
 */
const ops = (page: TestPage) => page.requests('preg.selfCheckWeightSet').map((r) => r.fields.operType);

// Runs even when an expectation throws, so the clock faked by the midnight test can't leak into
// the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('the weight input page', () => {
  // Day 7 counts as a full week, so 12 becomes 13. A missing value and the literal texts 'NaN' and
  // 'undefined' fall back to week 0, day 1.
  it.each([
    [{ pregnantWeek: '12', pregnantWeekDay: '7' }, '孕13周'],
    [{ pregnantWeek: '12', pregnantWeekDay: '3' }, '孕12周+3天'],
    [{}, '孕0周+1天'],
    [{ pregnantWeek: 'NaN', pregnantWeekDay: 'undefined' }, '孕0周+1天'],
  ])('stored %j shows %s', async (weekDay, label) => {
    const page = await openTestPage({ id: 'selfdiagnosis_weight_input', store: weekDay });
    expect((page.$('currPregnantWeekDay') as HTMLInputElement).value).toBe(label);
    expect((page.$('currPregnantWeekDay') as HTMLInputElement).disabled).toBe(true);
  });

  it('a record of the day asks to replace it; "替换" updates with the record’s own date', async () => {
    // With no `dialogs` option the first button, "替换", is taken, as the second request shows; the
    // next test passes 1 for the other button.
    const page = await open({ code: '0000', retList: [record] });
    await save(page);
    const [query] = page.requests('preg.selfCheckWeightSet');
    expect(query!.fields).toMatchObject({
      operType: '0',
      userId: '101',
      sessionId: 's-101',
      pregnantWeek: '21',
      pregnantWeekDay: '4',
      preWeight: '52.5',
      currWeight: '59.1',
    });
    // The real clock is running, so only the eight-digit shape is checked, and the confirm text
    // below reuses the value actually sent.
    expect(query!.fields.recordDate).toMatch(/^\d{8}$/);
    // The weight and week come from the record, the date from the query. Day 7 stays "20周+7天"
    // here, where weekLabel would give "孕21周".
    expect(page.confirms()).toEqual([
      ['58.9公斤', `已经在${query!.fields.recordDate}记录了孕20周+7天的体重数据，要覆盖吗？`],
    ]);
    expect(page.dialogs()[0]!.buttons).toEqual(['替换', '不替换']);
    expect(page.requests('preg.selfCheckWeightSet')[1]!.fields).toMatchObject({
      operType: '2',
      recordDate: '20270101',
      currWeight: '59.1',
    });
    expect(page.alerts()).toEqual([['成功...', '自检体重已更新']]);
    expect((page.$('currWeight') as HTMLInputElement).value).toBe('59.1');
  });

  it('"不替换" sends nothing more', async () => {
    const page = await open({ code: '0000', retList: [record] }, { dialogs: 1 });
    await save(page);
    expect(ops(page)).toEqual(['0']);
  });

  // Each row holds a name, the query's reply, the operTypes expected and the alerts expected. An
  // empty list or empty text leads to an add, while an absent or null list ends silently after the
  // query; so does a refusal, whose message is not shown.
  it.each<[string, Answer, string[], Array<[string, string]>]>([
    ['an empty list adds', { code: '0000', retList: [] }, ['0', '1'], [['成功...', '自检体重已保存']]],
    ['an empty text adds', { code: '0000', retList: '' }, ['0', '1'], [['成功...', '自检体重已保存']]],
    ['no list does nothing', { code: '0000' }, ['0'], []],
    ['a null list does nothing', { code: '0000', retList: null }, ['0'], []],
    ['a refused query does nothing', { code: '9001', message: '服务繁忙' }, ['0'], []],
  ])('%s', async (_name, query, sent, alerts) => {
    const page = await open(query);
    await save(page);
    expect(ops(page)).toEqual(sent);
    expect(page.alerts()).toEqual(alerts);
  });

  it('a refused add says so and keeps the weight typed', async () => {
    // open() answers every write with success, so this test supplies its own answers to have the
    // add refused.
    const page = await openTestPage({
      id: 'selfdiagnosis_weight_input',
      store,
      answers: {
        'preg.selfCheckWeightSet': (f) =>
          f.operType === '0' ? { code: '0000', retList: [] } : { code: '1311', message: '当天已有体重记录' },
      },
    });
    await save(page);
    expect(page.alerts()).toEqual([['错误', '当天已有体重记录']]);
    expect((page.$('currWeight') as HTMLInputElement).value).toBe('59.1');
  });

  it('without a pre-pregnancy weight: the prompt, and "前去认证" opens the personal page', async () => {
    // The store is spread again because the option replaces the default one; only preWeight is
    // emptied.
    const page = await open({ code: '0000', retList: [] }, { store: { ...store, preWeight: '' } });
    await save(page);
    expect(page.alerts()).toEqual([
      ['抱歉...', '为了更准确的提供孕期体重管理服务，系统需要知道您的孕前体重，请先完成身份认证'],
    ]);
    expect(page.opened()).toEqual(['userinfo']);
    // Not even the query went out, so the pre-pregnancy weight is checked before any request.
    expect(page.methods()).toEqual([]);
  });

  // One case each for nothing typed, no number, four digits before the point and three decimals
  // after it.
  it.each(['', '五十', '3000', '52.555'])(
    'the weight %j is refused before anything is sent',
    async (typed) => {
      const page = await open({ code: '0000', retList: [] });
      await save(page, typed);
      expect(page.alerts()).toEqual([['抱歉...', '体重输入有误']]);
      expect(page.methods()).toEqual([]);
    },
  );

  it('a page left open past midnight shows the day before but sends the day of the click', async () => {
    // Only Date is faked, so real timers keep running while the page settles. Months count from 0,
    // which makes 11 December.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 31, 23, 59, 30) });
    const page = await open({ code: '0000', retList: [] });
    expect((page.$('ipDate1') as HTMLInputElement).value).toBe('2026年12月31日');
    vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 5));
    await save(page);
    // The query and the add both carry the new day, while the date field keeps the text written
    // when the page was mounted.
    expect(page.requests('preg.selfCheckWeightSet').map((r) => r.fields.recordDate)).toEqual([
      '20270101',
      '20270101',
    ]);
    expect((page.$('ipDate1') as HTMLInputElement).value).toBe('2026年12月31日');
  });

  it('a second click while the save is on its way is ignored', async () => {
    // A promise runs its executor at once, so `release` is already assigned when the next line is
    // reached.
    let release!: (r: Reply) => void;
    const held = new Promise<Reply>((r) => (release = r));
    const page = await open(held);
    // save() would settle after its single tap; here both taps must land while the query is still
    // unanswered.
    page.type('currWeight', '59.1');
    page.tap('recordWeitghBtn');
    page.tap('recordWeitghBtn');
    await page.settle();
    release({ code: '0000', retList: [] });
    await page.settle();
    expect(ops(page)).toEqual(['0', '1']);
    // Once done, the row saves again.
    page.tap('recordWeitghBtn');
    // `held` is already resolved, so this query gets the same empty list without waiting and leads
    // to a second add.
    await page.settle();
    expect(ops(page)).toEqual(['0', '1', '0', '1']);
  });

  it('the chart icon opens the history; the clear control empties the field', async () => {
    const page = await open({ code: '0000', retList: [] });
    page.type('currWeight', '59.1');
    page.tap('clearWeightBtn');
    expect((page.$('currWeight') as HTMLInputElement).value).toBe('');
    page.tap('selfdiagnosis_weight_historyBtn');
    expect(page.opened()).toEqual(['selfdiagnosis_weight_history']);
  });
});
