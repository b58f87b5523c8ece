// The fetal-movement pages: starting and resuming a recording, the countdown on a controlled clock,
// the taps, "结束" before and after the hour, a recording of another user, the verdict and the reset,
// and the history.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getItem, type StoreKey } from '../platform/store.ts';
import { type Answer, type KitOptions, openTestPage, type Reply, type TestPage } from '../tools/pagetest.ts';

/**
 * Drives the start, counting and history pages of a fetal-movement recording through their real
 * buttons. A recording lives entirely in a few store keys, so a test seeds those keys, sets the
 * clock, opens a page and taps. After `settle` it compares the keys, the text on the page, the
 * dialogs and the requests. The clock has to be set before the page opens wherever the result
 * depends on the time of loading.
 */
const user = {
  userId: '101',
  sessionId: 's-101',
  loginuser: 'true',
  pregnantWeek: '21',
  pregnantWeekDay: '4',
} as const;
/**
 * The order matters: `stored` returns the values in this order, and the expected arrays list
 * start, taps, movements, last counted tap and owner to match.
 */
const keys: StoreKey[] = [
  'mizoneStartTime',
  'realClickCnt',
  'effectiveClickCnt',
  'lastClickTime',
  'mizoneUserId',
];
const stored = () => keys.map((k) => getItem(k));

afterEach(() => {
  // Without this a faked clock would carry over into later tests, including those that never set
  // one.
  vi.useRealTimers();
});

/** A controlled clock at this moment (Date and the timers). */
function clockAt(at: Date): void {
  // Only these three are replaced. Other timers and promises keep running for real, so awaiting a
  // page still works while the countdown stands still until a test advances it.
  vi.useFakeTimers({ now: at, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
}

/** A running recording of user 101; a key given as undefined is left unwritten. */
function recording(start: Date, more: Partial<Record<StoreKey, string | undefined>> = {}) {
  // `more` is spread last, so a test can replace any default, the signed-in user included. This
  // local object hides the outer `keys` list inside the function.
  const keys = {
    ...user,
    mizoneStartTime: String(start.getTime()),
    realClickCnt: '0',
    effectiveClickCnt: '0',
    lastClickTime: '',
    mizoneUserId: '101',
    ...more,
  };
  // Dropping undefined entries lets a test tell a key that was never written from one that holds
  // an empty text.
  return Object.fromEntries(Object.entries(keys).filter(([, v]) => v !== undefined)) as Partial<
    Record<StoreKey, string>
  >;
}

describe('the start page', () => {
  it('"开始" with no recording: a fresh one of this user, on the counting page in a new view', async () => {
    clockAt(new Date(2027, 0, 1, 9, 0, 0));
    const page = await openTestPage({ id: 'selfdiagnosis_mizon', store: user });
    // With no recording stored, loading alone must not leave the start page.
    expect(page.opened()).toEqual([]);
    page.tap('startcountBtn');
    await page.settle();
    // The start is kept as the text of its milliseconds, and the signed-in user becomes the owner.
    expect(stored()).toEqual([String(new Date(2027, 0, 1, 9).getTime()), '0', '0', '', '101']);
    expect(page.hostCalls('open').map((c) => [c.id, c.options.url])).toEqual([
      ['selfdiagnosis_mizon_counting', 'selfdiagnosis_mizon_counting.html'],
    ]);
  });

  it('loading with a recording running opens the counting page at once', async () => {
    const page = await openTestPage({ id: 'selfdiagnosis_mizon', store: recording(new Date(2027, 0, 1, 9)) });
    expect(page.opened()).toEqual(['selfdiagnosis_mizon_counting']);
  });

  // The expected values come from a function because only the second case needs the old start. The
  // first expects 9:30, the moment of the tap, with both counts back at 0 and no last tap.
  it.each<[string, number, (start: string) => unknown[]]>([
    [
      '"重新开始" starts afresh',
      0,
      () => [String(new Date(2027, 0, 1, 9, 30).getTime()), '0', '0', '', '101'],
    ],
    ['"继续记录" changes nothing', 1, (start) => [start, '7', '3', '1798789800000', '101']],
  ])('"开始" while one runs: %s and opens the counting page', async (_name, button, expected) => {
    clockAt(new Date(2027, 0, 1, 9, 30));
    const start = String(new Date(2027, 0, 1, 9).getTime());
    const page = await openTestPage({
      id: 'selfdiagnosis_mizon',
      view: 'selfdiagnosis_mizon',
      store: recording(new Date(2027, 0, 1, 9), {
        realClickCnt: '7',
        effectiveClickCnt: '3',
        lastClickTime: '1798789800000',
      }),
      dialogs: button,
    });
    page.tap('startcountBtn');
    await page.settle();
    expect(page.confirms()).toEqual([['提醒...', '记录胎动进行中']]);
    expect(page.dialogs()[0]!.buttons).toEqual(['重新开始', '继续记录']);
    expect(stored()).toEqual(expected(start));
    // The counting page is opened twice: once at load, because a recording is running, and once
    // more after the dialog's answer.
    expect(page.opened()).toEqual(['selfdiagnosis_mizon_counting', 'selfdiagnosis_mizon_counting']);
  });
});

async function counting(
  start: Date,
  now: Date,
  options: KitOptions = {},
  more: Partial<Record<StoreKey, string | undefined>> = {},
) {
  // The clock goes first, since the page works out the remaining time as it opens.
  clockAt(now);
  return openTestPage({ id: 'selfdiagnosis_mizon_counting', store: recording(start, more), ...options });
}
const shown = (page: TestPage) => page.$('remainTimeText').textContent;

describe('the countdown', () => {
  it('a fresh recording shows 60:00, then 59:59 a second later; the start as a date and time', async () => {
    const start = new Date(2027, 0, 1, 9, 0, 0);
    const page = await counting(start, start);
    expect(shown(page)).toBe('60:00');
    expect(page.$('mizoneStartTimeText').textContent).toBe('开始时间：2027-01-01 09:00:00');
    vi.advanceTimersByTime(1000);
    expect(shown(page)).toBe('59:59');
    // 56 seconds have now passed in all: 3600 - 56 = 3544 seconds, which is 59 minutes and 4
    // seconds. The seconds are padded to two digits.
    vi.advanceTimersByTime(55 * 1000);
    expect(shown(page)).toBe('59:04');
  });

  it('one second before the hour: 0:01, then "结束", and the button counts no more', async () => {
    const page = await counting(new Date(2027, 0, 1, 9), new Date(2027, 0, 1, 9, 59, 59));
    // 3599 of 3600 seconds are gone. The minutes, unlike the seconds, are not padded.
    expect(shown(page)).toBe('0:01');
    vi.advanceTimersByTime(1000);
    expect(shown(page)).toBe('结束');
    page.tap('selectrole1Btn');
    // The tap after the end must leave the count where it was.
    expect(page.$('realClickCnt').textContent).toBe('0');
  });

  it('the clock set back: above an hour (61:40), and "结束" refused', async () => {
    const page = await counting(new Date(2027, 0, 1, 9, 1, 40), new Date(2027, 0, 1, 9, 0, 0));
    // The start lies 100 seconds ahead of the clock, so 3600 + 100 = 3700 seconds remain, shown as
    // 61:40. The remaining time is not capped at an hour.
    expect(shown(page)).toBe('61:40');
    page.tap('submitMizonResultBtn');
    await page.settle();
    expect(page.alerts()).toEqual([['胎动检测中', '自检胎动检测时间满60分钟，才可以记录检测结果']]);
    expect(page.requests('preg.selfCheckMoveSet')).toEqual([]);
  });

  // An empty text must not reach the page or stay in the store, so both places are compared.
  it('empty counts are shown and written back as 0', async () => {
    const page = await counting(
      new Date(2027, 0, 1, 9),
      new Date(2027, 0, 1, 9, 5),
      {},
      { realClickCnt: '', effectiveClickCnt: '' },
    );
    expect([page.$('realClickCnt').textContent, page.$('effectiveClickCnt').textContent]).toEqual(['0', '0']);
    expect([getItem('realClickCnt'), getItem('effectiveClickCnt')]).toEqual(['0', '0']);
  });
});

describe('taps', () => {
  it('at 0, 100, 299, 301, 400 and 602 s after the first: 6 taps and 3 movements', async () => {
    const start = new Date(2027, 0, 1, 9, 0, 0);
    // The page opens ten minutes into the hour, so even the last tap, at 9:20:02, falls well
    // before the end.
    const page = await counting(start, new Date(2027, 0, 1, 9, 10, 0));
    const first = new Date(2027, 0, 1, 9, 10, 0).getTime();
    // Three movements fit a five-minute gap measured from the last counted tap: 0 counts, 100 and
    // 299 come too soon, 301 counts, 400 comes too soon, and 602 is 301 seconds after the tap at
    // 301. Measured from the previous tap instead, no gap is longer than 202 seconds, and only the
    // first tap would count.
    for (const s of [0, 100, 299, 301, 400, 602]) {
      // This moves `Date` without firing timers, so the countdown does not tick between the taps.
      vi.setSystemTime(first + s * 1000);
      page.tap('selectrole1Btn');
    }
    expect([page.$('realClickCnt').textContent, page.$('effectiveClickCnt').textContent]).toEqual(['6', '3']);
    expect([getItem('realClickCnt'), getItem('effectiveClickCnt'), getItem('lastClickTime')]).toEqual([
      '6',
      '3',
      String(first + 602_000),
    ]);
  });
});

describe('"结束"', () => {
  const sent = (page: TestPage) => page.requests('preg.selfCheckMoveSet').map((r) => r.fields);
  const answers = (reply: Answer) => ({ 'preg.selfCheckMoveSet': reply });

  it('a recording from 23:30 on 31 December: refused at 00:29:59, sent at 00:30 with its hour', async () => {
    // The hour runs over midnight and the turn of the year, so a time built from the wrong day,
    // month or year would show in the fields.
    const start = new Date(2026, 11, 31, 23, 30, 0);
    const page = await counting(
      start,
      new Date(2027, 0, 1, 0, 29, 59),
      {
        answers: answers({ code: '0000', retObj: 1 }),
      },
      { realClickCnt: '9', effectiveClickCnt: '5' },
    );
    page.tap('submitMizonResultBtn');
    await page.settle();
    // At 00:29:59 the recording is 59 minutes and 59 seconds old, one second short of the hour.
    expect(sent(page)).toEqual([]);
    vi.setSystemTime(new Date(2027, 0, 1, 0, 30, 0));
    page.tap('submitMizonResultBtn');
    await page.settle();
    // The times go out as local "YYYYMMDDHHmmss", and the stored counts 9 and 5 as `clickNum` and
    // `fetalNum`.
    expect(sent(page)).toEqual([
      expect.objectContaining({
        userId: '101',
        sessionId: 's-101',
        pregnantWeek: '21',
        pregnantWeekDay: '4',
        startTime: '20261231233000',
        endTime: '20270101003000',
        clickNum: '9',
        fetalNum: '5',
      }),
    ]);
    // The verdict reaches the dialog as markup. The number 1 reads as normal here, and the text
    // "2" in the next test as abnormal.
    expect(page.alerts().at(-1)).toEqual([
      '自检完成',
      '本次胎动自检结果<span class="rec-verdict-ok">正常</span>',
    ]);
    // "确定" resets the recording and shows the start page.
    expect(stored()).toEqual(['', '0', '0', '', '']);
    expect(page.opened()).toEqual(['selfdiagnosis_mizon']);
  });

  it('two hours on: "结束" at once, and the end one hour after the start; "2" is abnormal', async () => {
    const page = await counting(new Date(2027, 0, 1, 7, 0, 0), new Date(2027, 0, 1, 9, 0, 0), {
      answers: answers({ code: '0000', retObj: '2' }),
    });
    expect(shown(page)).toBe('结束');
    page.tap('submitMizonResultBtn');
    await page.settle();
    // The clock says 9:00, yet the end sent is 8:00: it is the start plus one hour, not the moment
    // of the tap.
    expect(sent(page)[0]).toMatchObject({ startTime: '20270101070000', endTime: '20270101080000' });
    expect(page.alerts().at(-1)![1]).toContain('异常');
  });

  it('ignores a second tap while its request is on the way', async () => {
    // The reply is held back until both taps are made, so the second one meets a request that is
    // still open.
    let release!: (r: Reply) => void;
    const page = await counting(new Date(2027, 0, 1, 7), new Date(2027, 0, 1, 9), {
      answers: answers(new Promise<Reply>((r) => (release = r))),
    });
    page.tap('submitMizonResultBtn');
    page.tap('submitMizonResultBtn');
    await page.settle();
    release({ code: '0000', retObj: 1 });
    await page.settle();
    // The count is taken after the reply has been handled, so a second request sent late would
    // show as well.
    expect(sent(page)).toHaveLength(1);
  });

  // The cases cover a refusal for the session, a refusal of the data, and a request that gets no
  // reply at all.
  it.each<[string, Answer]>([
    ['"21"', { code: '21', message: '会话已失效' }],
    ['another refusal', { code: '1321', message: '记录时间有误' }],
    ['a transport failure', 'network'],
  ])('%s keeps the recording, which "结束" can send again', async (_name, reply) => {
    const page = await counting(new Date(2027, 0, 1, 7), new Date(2027, 0, 1, 9), {
      answers: answers(reply),
    });
    page.tap('submitMizonResultBtn');
    await page.settle();
    expect(getItem('mizoneStartTime')).toBe(String(new Date(2027, 0, 1, 7).getTime()));
    // A second request proves two things: the recording was not reset, and the failed attempt no
    // longer blocks the button.
    page.tap('submitMizonResultBtn');
    await page.settle();
    expect(sent(page)).toHaveLength(2);
  });

  // `undefined` leaves the owner key unwritten and the empty text writes it blank. Both count as
  // nobody's recording and are sent without a question, just like one that names the user herself.
  it.each<[string, string | undefined]>([
    ['names nobody (absent)', undefined],
    ['names nobody ("")', ''],
    ['names her', '101'],
  ])('a recording that %s is sent by the signed-in user who ends it', async (_name, owner) => {
    const page = await counting(
      new Date(2027, 0, 1, 7),
      new Date(2027, 0, 1, 9),
      { answers: answers({ code: '0000', retObj: 1 }) },
      { mizoneUserId: owner },
    );
    page.tap('submitMizonResultBtn');
    await page.settle();
    expect(sent(page)).toEqual([expect.objectContaining({ userId: '101', sessionId: 's-101' })]);
    expect(page.confirms()).toEqual([]);
    expect(page.alerts().at(-1)![0]).toBe('自检完成');
  });

  it('a recording that names another user: "结束" sends nothing and offers a fresh start of her own', async () => {
    const page = await counting(
      new Date(2027, 0, 1, 7),
      new Date(2027, 0, 1, 9),
      { answers: answers({ code: '0000', retObj: 1 }), dialogs: 0 },
      { userId: '150', mizoneUserId: '101', realClickCnt: '12', effectiveClickCnt: '6' },
    );
    page.tap('submitMizonResultBtn');
    await page.settle();
    expect(sent(page)).toEqual([]);
    expect(page.confirms()).toEqual([
      ['提醒...', '这次胎动记录不是您开始的，不能保存到您的账户。要重新开始记录吗？'],
    ]);
    // The new recording starts at the present 9:00, with the old counts 12 and 6 gone and 150 as
    // its owner.
    expect(stored()).toEqual([String(new Date(2027, 0, 1, 9).getTime()), '0', '0', '', '150']);
    expect(page.hostCalls('reload')).toHaveLength(1);
  });

  it('a signed-out phone sends the recording (and the service asks for the sign-in)', async () => {
    const page = await counting(
      new Date(2027, 0, 1, 7),
      new Date(2027, 0, 1, 9),
      { answers: answers({ code: '21', message: '会话已失效' }) },
      { userId: '', sessionId: '', loginuser: 'false' },
    );
    page.tap('submitMizonResultBtn');
    await page.settle();
    expect(sent(page)).toHaveLength(1);
    expect(page.opened()).toEqual(['login']);
    expect(getItem('mizoneStartTime')).not.toBe('');
  });

  // An empty start means that no recording exists, so the tap ends without a request and without a
  // dialog.
  it('with no recording stored (reset elsewhere), "结束" sends nothing', async () => {
    const page = await counting(
      new Date(2027, 0, 1, 7),
      new Date(2027, 0, 1, 9),
      {},
      { mizoneStartTime: '' },
    );
    page.tap('submitMizonResultBtn');
    await page.settle();
    expect(page.requests('preg.selfCheckMoveSet')).toEqual([]);
    expect(page.dialogs()).toEqual([]);
  });
});

describe('the history', () => {
  const open = (reply: Answer) =>
    openTestPage({
      id: 'selfdiagnosis_mizone_history',
      store: user,
      answers: { 'preg.getSelfCheckMoveData': reply },
    });

  it('each recording: its end, week label, movements and verdict', async () => {
    // The entries mix numbers and text for the same fields, and the last one is no record and must
    // give no row.
    await open({
      code: '0000',
      retList: [
        { pregnantWeek: 12, pregnantWeekday: 7, fetalNum: 5, endTime: '20180312093015', isException: '1' },
        { pregnantWeek: '12', pregnantWeekday: '3', fetalNum: 2, endTime: 20180311213000, isException: 2 },
        { pregnantWeek: 12, pregnantWeekday: 2, fetalNum: 4, endTime: '20180310083000' },
        'x',
      ],
    });
    const rows = [...document.querySelectorAll('#section-bar-2 .rec-history-row')].map((r) => r.textContent);
    // Week 12 with day 7 is a full week and reads as week 13, without a day part. The third record
    // has no `isException` and is shown as abnormal.
    expect(rows).toEqual([
      '2018年03月12日09:30（孕13周）胎动:5次正常',
      '2018年03月11日21:30（孕12周+3天）胎动:2次异常',
      '2018年03月10日08:30（孕12周+2天）胎动:4次异常',
    ]);
  });

  // A missing list gives the message, while an empty list leaves the section blank.
  it.each<[Answer, string]>([
    [{ code: '0000' }, '没有胎动记录'],
    [{ code: '0000', retList: [] }, ''],
  ])('%j shows %j', async (reply, text) => {
    await open(reply);
    expect(document.getElementById('section-bar-2')!.textContent).toBe(text);
  });
});
