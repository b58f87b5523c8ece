// The check schedule: weekdays and "待定", the status → bubble table, the list's empty forms, the
// attendance dialogs and what they send.
import { describe, expect, it } from 'vitest';
import { setHtml } from '../platform/html.ts';
import {
  type AnswerTable,
  type KitOptions,
  openTestKit,
  type Reply,
  type TestKit,
} from '../tools/pagetest.ts';
import {
  attendState,
  bubbleOf,
  changeDate,
  dateLine,
  openAttendSetWindow,
  scheduleContent,
  setAttend,
  weekdayOf,
} from './schedule.ts';

// Exercises the schedule's date, status and markup helpers directly, then its attendance dialog
// through a test kit with scripted replies. The markup tests render into a detached `div` and read
// the DOM back. The dialog tests each open a kit, fix in advance which button answers, await the
// dialog call, and then read the recorded requests and host calls.
describe('dates and weekdays', () => {
  it('seven consecutive days give all seven names', () => {
    // `map` also passes the index and the array, which `weekdayOf` ignores because it takes one
    // parameter. 4 January 2027 is a Monday, so Sunday, index 0 in the lookup table, comes last
    // here.
    expect(
      ['2027-01-04', '2027-01-05', '2027-01-06', '2027-01-07', '2027-01-08', '2027-01-09', '2027-01-10'].map(
        weekdayOf,
      ),
    ).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
  });

  // Only the text "undefined" joins real absence as "待定"; the text "null" passes through as it is.
  // "2027-02-30" fits the pattern, but `Date` rolls it over to 2 March, so the check on year,
  // month and day rejects it and no weekday follows.
  it.each([
    [undefined, '待定'],
    [null, '待定'],
    ['undefined', '待定'],
    ['2027-01-04', '2027-01-04    周一'],
    ['2027/1/4', '2027/1/4    周一'],
    ['20270104', '20270104    周一'],
    ['2027-01-04 09:30:00', '2027-01-04 09:30:00    周一'],
    ['2027-02-30', '2027-02-30'],
    ['下周一', '下周一'],
    ['', ''],
    ['null', 'null'],
  ])('%j shows %j', (date, line) => {
    expect(dateLine(date)).toBe(line);
  });

  it('a change on 8 August 2017 sends 20170808', () => {
    // Months count from 0, so 7 is August. One minute before midnight shows that the local day is
    // used: in a zone behind UTC, a UTC date would already read 20170809.
    expect(changeDate(new Date(2017, 7, 8, 23, 59))).toBe('20170808');
  });
});

describe('status', () => {
  it.each([
    [undefined, 'unrecorded', 'bubblewaiting'],
    [null, 'unrecorded', 'bubblewaiting'],
    [0, 'attended', 'bubbledisabled'],
    ['0', 'attended', 'bubbledisabled'],
    [1, 'notAttended', 'bubble'],
    ['1', 'notAttended', 'bubble'],
  ])('%j is %s with %s', (status, state, bubble) => {
    expect(attendState(status)).toBe(state);
    expect(bubbleOf(status)).toBe(`../images/icon3/${bubble}.png`);
  });

  it('only an attended check shows the check mark', () => {
    const box = document.createElement('div');
    setHtml(
      box,
      scheduleContent([{ status: 0 }, { status: 1 }, {}, null, { status: '0', checkTitle: '<i>x</i>' }]),
    );
    const rows = [...box.querySelectorAll('.rec-check')];
    // Five entries give four rows, because `null` is skipped while `{}` is drawn as an unrecorded
    // check.
    expect(rows.map((r) => !!r.querySelector('.rec-attended'))).toEqual([true, false, false, true]);
    // Reading the tags back as text proves that the title was escaped and not parsed as markup.
    expect(rows[3]!.querySelector('.rec-check-title')!.textContent).toBe('<i>x</i>');
  });

  it('an absent list says "暂时没有内容"; an empty one shows nothing', () => {
    const box = document.createElement('div');
    setHtml(box, scheduleContent(undefined));
    expect(box.textContent).toBe('暂时没有内容');
    setHtml(box, scheduleContent([]));
    expect(box.textContent).toBe('');
  });
});

describe('the attendance dialog', () => {
  const ok = { 'preg.antenatalCheckSet': { code: '0000' } };
  // `dialogs` is the index of the button that answers each dialog, so the default 1 presses the
  // second one, which in both dialogs changes nothing.
  const open = (answers: AnswerTable = ok, dialogs: KitOptions['dialogs'] = 1) =>
    openTestKit({ view: 'diagnosisnav', store: { userId: '101', sessionId: 's-1' }, answers, dialogs });
  const sent = (kit: TestKit) => kit.requests('preg.antenatalCheckSet').map((r) => r.fields);

  it.each([
    ['no status', undefined],
    ['status 1', 1],
  ])(
    '%s: "孕{week}周" with the content; "取消" sends nothing, "设置为已产检" sends 0',
    async (_n, status) => {
      const kit = open();
      await openAttendSetWindow(5, 24, status, '75g口服葡萄糖耐量试验（OGTT）');
      expect(kit.confirms()).toEqual([['孕24周', '75g口服葡萄糖耐量试验（OGTT）']]);
      expect(kit.dialogs()[0]!.buttons).toEqual(['设置为已产检', '取消']);
      expect(kit.dialogs()[0]!.options.dismissible).toBe(true);
      expect(sent(kit)).toEqual([]);
      // From here the first button answers, so the same call now goes on to `setAttend`.
      kit.answerDialogs(0);
      await openAttendSetWindow(5, 24, status, 'x');
      // The numbers 5, 24 and 0 are expected as text in the recorded fields.
      expect(sent(kit)).toEqual([
        expect.objectContaining({
          userId: '101',
          sessionId: 's-1',
          pregnantWeek: '24',
          checkTimes: '5',
          status: '0',
          checkDate: changeDate(),
        }),
      ]);
      expect(kit.hostCalls('reload')).toHaveLength(1);
    },
  );

  it('attended: "好的" sends nothing, "设置为未产检" sends 1; a refusal does not reload', async () => {
    const kit = open({ 'preg.antenatalCheckSet': { code: '1304', message: '没有找到这次产检' } });
    await openAttendSetWindow(1, 7, 0, 'x');
    expect(kit.confirms()).toEqual([['提示...', '您已参加本次产检']]);
    expect(kit.dialogs()[0]!.options.kind).toBe('success');
    expect(kit.dialogs()[0]!.buttons).toEqual(['设置为未产检', '好的']);
    expect(sent(kit)).toEqual([]);
    kit.answerDialogs(0);
    // The text "0" must take the same branch as the number 0 above.
    await openAttendSetWindow(1, 7, '0', 'x');
    expect(sent(kit)[0]).toMatchObject({ status: '1', checkTimes: '1', pregnantWeek: '7' });
    expect(kit.hostCalls('reload')).toHaveLength(0);
  });

  it('another status opens nothing', async () => {
    const kit = open();
    // 2 maps to "other", which neither branch of the dialog handles.
    await openAttendSetWindow(1, 7, 2, 'x');
    expect(kit.dialogs()).toEqual([]);
  });

  it('a change on the way ignores a second one', async () => {
    let release!: (r: Reply) => void;
    // A promise runs its executor at once, so `release` is set before the first request needs it.
    const kit = open({ 'preg.antenatalCheckSet': new Promise<Reply>((r) => (release = r)) });
    const first = setAttend(5, 24);
    // This call returns while the first reply is still held, because `sending` was set before the
    // first call began to wait.
    await setAttend(5, 24);
    release({ code: '0000' });
    // Waiting here lets the `finally` clear the module-wide `sending` flag before the test ends.
    await first;
    expect(kit.methods()).toEqual(['preg.antenatalCheckSet']);
  });
});
