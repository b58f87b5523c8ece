// Self-checks: one weight record per user and day, the history oldest first; fetal-movement
// recordings of one hour with the service's verdict; all for the session user only.
import { describe, expect, it } from 'vitest';
import { type Session, type StandIn, standIn } from '../../harness.ts';
import { dayDigits } from '../checks/dates.ts';
import { gainOf } from './weight.ts';

/**
 * A valid request for today, from which each test changes the fields it is about. The gain
 * expected from these weights is 59.1 - 52.5 = 6.6.
 */
const weightFields = (more: Record<string, string> = {}) => ({
  userId: '101',
  pregnantWeek: '21',
  pregnantWeekDay: '4',
  preWeight: '52.5',
  recordDate: dayDigits(Date.now()),
  currWeight: '59.1',
  ...more,
});
/**
 * operType picks the operation: 0 queries the day's record, 1 adds it, 2 updates it.
 */
const weightSet = (s: StandIn, session: Session | undefined, operType: string, more = {}) =>
  s.call('preg.selfCheckWeightSet', { operType, ...weightFields(more) }, { session });

describe('weight records', () => {
  it('query, add, query again, a second add refused, update', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    // The seeded history has no record for today, so the query answers an empty list and the add
    // that follows can succeed.
    expect(await weightSet(s, mother, '0')).toMatchObject({ code: '0000', retList: [] });
    expect((await weightSet(s, mother, '1')).code).toBe('0000');
    // Weights and the gain come back as text, week and day as numbers.
    expect((await weightSet(s, mother, '0')).retList).toEqual([
      {
        pregnantWeek: 21,
        pregnantWeekday: 4,
        currWeight: '59.1',
        increaseWight: '6.6',
        recordDate: dayDigits(Date.now()),
      },
    ]);
    // A second add must not overwrite: it answers 1311, and only operation 2 changes the stored
    // weight.
    expect(await weightSet(s, mother, '1', { currWeight: '59.3' })).toMatchObject({ code: '1311' });
    expect((await weightSet(s, mother, '2', { currWeight: '59.3' })).code).toBe('0000');
    expect((await weightSet(s, mother, '0')).retList![0].currWeight).toBe('59.3');
  });

  it('two adds at once for one day keep one record', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    const codes = (await Promise.all([weightSet(s, mother, '1'), weightSet(s, mother, '1')])).map(
      (r) => r.code,
    );
    // Which of the two requests wins is not fixed, so the codes are sorted before they are
    // compared.
    expect(codes.sort()).toEqual(['0000', '1311']);
  });

  // An update does not create the missing record; today has none in the seed.
  it('an update of a day without a record is refused', async () => {
    const s = await standIn();
    expect((await weightSet(s, await s.session('mother'), '2')).code).toBe('1312');
  });

  // Each case spoils one field of an otherwise valid add, so the code can come only from that
  // field.
  it.each([
    ['no operation', { operType: '' }, '1314'],
    ['a day that does not exist', { recordDate: '20270231' }, '1315'],
    ['a date with dashes', { recordDate: '2027-01-01' }, '1315'],
    ['a weight that is no number', { currWeight: '五十' }, '1313'],
    ['a weight out of range', { currWeight: '3000' }, '1313'],
    ['no week', { pregnantWeek: '' }, '1310'],
    ['a day 8', { pregnantWeekDay: '8' }, '1310'],
  ])('refuses %s', async (_name, more, code) => {
    const s = await standIn();
    // operType is taken out of the overrides because weightSet passes it separately. The default
    // applies only when it is absent, so the empty text of the first case is sent as it is.
    const { operType = '1', ...rest } = more as Record<string, string>;
    expect((await weightSet(s, await s.session('mother'), operType, rest)).code).toBe(code);
  });

  it.each([
    ['a text of 200,000 characters', '5'.repeat(200_000)],
    ['none', ''],
    ['a word', '五十'],
    ['a weight out of range', '3000'],
    ['three decimals', '52.125'],
  ])(
    'refuses a weight before pregnancy that the profile refuses: %s; nothing is kept',
    async (_n, preWeight) => {
      const s = await standIn();
      const mother = await s.session('mother');
      // Reads the table directly, past the service's replies; 101 is the mother's user id.
      const stored = () => s.service.db.all('SELECT * FROM weight_records WHERE user_id = 101');
      const before = stored();
      const refusal = { code: '1316', message: '体重填写有误' };
      expect(await weightSet(s, mother, '1', { preWeight })).toMatchObject(refusal);
      // This valid add gives the update below a record to work on, which would otherwise be
      // refused with 1312. Its success also shows that the refused add left nothing behind, since
      // a record for today would bring 1311.
      expect((await weightSet(s, mother, '1')).code).toBe('0000');
      expect(await weightSet(s, mother, '2', { preWeight, currWeight: '60' })).toMatchObject(refusal);
      // The profile refuses the same value with the same message under its own code, so both
      // places have to keep the same rule.
      expect(await s.call('user.modify', { preWeight }, { session: mother })).toMatchObject({
        code: '1010',
        message: refusal.message,
      });
      // Exactly one row more than before: the valid add.
      expect(stored()).toHaveLength(before.length + 1);
      // No row holds the refused 60, and each row, seeded ones included, still has 52.5 as the
      // weight before pregnancy.
      expect(stored().filter((r) => r.curr_weight === '60' || r.pre_weight !== '52.5')).toEqual([]);
    },
  );

  it('the history is the session user’s own, oldest first, each record in the week of its day', async () => {
    const s = await standIn();
    const history = (await s.call('preg.getSelfCheckWeightData', {}, { session: await s.session('mother') }))
      .retList as any[];
    expect(history.map((r) => r.pregnantWeek)).toEqual([17, 18, 18, 18, 19, 19, 19, 20, 20, 20, 20, 21]);
    // The dates are eight digits, year first, so sorting them as text sorts them by time. The sort
    // works on a separate array and leaves the left side in the order received.
    expect(history.map((r) => r.recordDate)).toEqual([...history.map((r) => r.recordDate)].sort());
    // The oldest record: 56.8 - 52.5 = 4.3.
    expect(history[0]).toMatchObject({ currWeight: '56.8', increaseWight: '4.3', pregnantWeekday: 5 });
    // A user without records gets no list; a userId field names nobody.
    const other = await s.call(
      'preg.getSelfCheckWeightData',
      { userId: '101' },
      { session: await s.session('newMother') },
    );
    // The history leaves the list out when there are no records, unlike the query for one day,
    // which answers an empty list.
    expect(other.retList).toBeUndefined();
    expect((await s.call('preg.getSelfCheckWeightData', { userId: '101' })).code).toBe('21');
  });

  // The gain is text with one decimal, kept even for 0.0. 51.95 - 52.5 is -0.55 and is expected as
  // -0.5, not -0.6. Without a weight before pregnancy the gain is an empty text.
  it.each([
    ['59.1', '52.5', '6.6'],
    ['52.5', '52.5', '0.0'],
    ['51.95', '52.5', '-0.5'],
    ['60', '', ''],
    ['60', null, ''],
  ])('gain of %s over %s is %j', (weight, pre, gain) => {
    expect(gainOf(weight, pre)).toBe(gain);
  });
});

/**
 * A valid hour that crosses midnight and the year's end, so the split into day and seconds and the
 * rebuilt end time are tested at a date change. Four movements make it normal.
 */
const recording = (more: Record<string, string> = {}) => ({
  userId: '101',
  pregnantWeek: '21',
  pregnantWeekDay: '4',
  startTime: '20261231233000',
  endTime: '20270101003000',
  clickNum: '7',
  fetalNum: '4',
  ...more,
});

describe('fetal-movement recordings', () => {
  it('three movements or more are normal, fewer abnormal; the newest comes first', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    expect(await s.call('preg.selfCheckMoveSet', recording(), { session: mother })).toMatchObject({
      code: '0000',
      retObj: 1,
    });
    // Two movements are one below the limit of three, so the verdict is 2. The later start puts
    // this recording first in the list, although the order of sending would do the same.
    const few = recording({
      startTime: '20270101090000',
      endTime: '20270101100000',
      clickNum: '2',
      fetalNum: '2',
    });
    expect((await s.call('preg.selfCheckMoveSet', few, { session: mother })).retObj).toBe(2);
    const list = (await s.call('preg.getSelfCheckMoveData', {}, { session: mother })).retList as any[];
    // The seed's recordings lie in the days before today: keep the two of this test, in the list's order.
    const ours = list.filter((r) => ['20270101090000', '20261231233000'].includes(r.startTime));
    expect(ours).toEqual([
      expect.objectContaining({ endTime: '20270101100000', fetalNum: 2, isException: '2' }),
      expect.objectContaining({ startTime: '20261231233000', endTime: '20270101003000', isException: '1' }),
    ]);
    // Four seeded recordings plus the two sent here.
    expect(list).toHaveLength(6);
  });

  it('the same recording sent twice is kept once', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    // Both requests go out together, so neither can count on the other being stored; each still
    // has to answer the verdict 1.
    const replies = await Promise.all(
      [1, 2].map(() => s.call('preg.selfCheckMoveSet', recording(), { session: mother })),
    );
    expect(replies.map((r) => r.retObj)).toEqual([1, 1]);
    // Four seeded recordings and one new row, not two.
    expect((await s.call('preg.getSelfCheckMoveData', {}, { session: mother })).retList).toHaveLength(5);
  });

  // The first end is one second short of the hour; the second case has hour 24 and minute 60;
  // eight movements exceed the seven taps.
  it.each([
    ['an end that is not one hour after the start', { endTime: '20270101002959' }, '1321'],
    ['a start that is no moment', { startTime: '20261231246000' }, '1321'],
    ['more movements than taps', { fetalNum: '8' }, '1322'],
    ['no count', { clickNum: '' }, '1322'],
  ])('refuses %s', async (_name, more, code) => {
    const s = await standIn();
    expect(
      (await s.call('preg.selfCheckMoveSet', recording(more), { session: await s.session('mother') })).code,
    ).toBe(code);
  });

  it('the seeded history, normal and abnormal; another user has none', async () => {
    const s = await standIn();
    const list = (await s.call('preg.getSelfCheckMoveData', {}, { session: await s.session('mother') }))
      .retList as any[];
    expect(list.map((r) => r.isException)).toEqual(['1', '2', '1', '1']);
    // Only the time is checked, an end at 14:15 with any seconds; the date is left open because
    // the seeded days move with today.
    expect(list[0].endTime).toMatch(/^\d{8}1415\d{2}$/);
    const other = await s.call(
      'preg.getSelfCheckMoveData',
      { userId: '101' },
      { session: await s.session('newMother') },
    );
    expect(other.retList).toBeUndefined();
  });
});
