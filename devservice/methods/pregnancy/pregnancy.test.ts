// The pregnancy timeline's methods: the week information, the care reminders, and the day's
// reminders of the session's user with the confirmation of a booked check.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { replyTable, standIn } from '../../harness.ts';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Three steps up from this directory lead out of `devservice`, to the `assets` directory beside
 * it.
 */
const assets = join(import.meta.dirname, '../../../assets');
/** An app picture address ("../images/…") names a file of assets/. */
const pictureExists = (address: string) => existsSync(join(assets, address.replace(/^\.\.\//, '')));

// This method takes weeks 1 to 40, unlike the changes and care reminders, which take 0 to 39. The
// refused values are just outside both ends, negative, fractional, not a number and empty.
// JSON.stringify puts quotes round them in the test names, so the empty one can still be seen. In
// week 2 the measures are 0, not null, so a reader can treat them as numbers.
replyTable('preg.getBabyBodyInfo', [
  {
    name: 'week 12',
    method: 'preg.getBabyBodyInfo',
    fields: { pregnantWeek: '12' },
    reply: {
      code: '0000',
      retObj: { babyPicPath: '../images/seed/week/12.png', babyWeight: 14, babyHeight: 6.1 },
    },
  },
  {
    name: 'week 20, measured crown to heel from here on',
    method: 'preg.getBabyBodyInfo',
    fields: { pregnantWeek: '20' },
    reply: { code: '0000', retObj: { babyWeight: 300, babyHeight: 25.6 } },
  },
  {
    name: 'week 40',
    method: 'preg.getBabyBodyInfo',
    fields: { pregnantWeek: '40' },
    reply: { code: '0000', retObj: { babyPicPath: '../images/seed/week/40.png', babyWeight: 3462 } },
  },
  {
    name: 'week 2: too small to weigh or measure',
    method: 'preg.getBabyBodyInfo',
    fields: { pregnantWeek: '2' },
    reply: { code: '0000', retObj: { babyWeight: 0, babyHeight: 0 } },
  },
  ...['0', '41', '-1', '12.5', 'abc', ''].map((week) => ({
    name: `week ${JSON.stringify(week)} is refused`,
    method: 'preg.getBabyBodyInfo',
    fields: { pregnantWeek: week },
    reply: { code: '1001' },
  })),
]);

describe('the week information', () => {
  it('every week 1 to 40 has its own picture, and the baby only grows', async () => {
    const s = await standIn();
    // Starting from zeros lets the first weeks pass, where weight and height may still be 0. For
    // the same reason the comparisons below allow equal values and refuse only a drop.
    let last = { babyWeight: 0, babyHeight: 0 };
    for (let week = 1; week <= 40; week++) {
      const body = (await s.call('preg.getBabyBodyInfo', { pregnantWeek: String(week) })).retObj;
      // File names have two digits, so week 2 is `02.png` and week 40 is `40.png`.
      expect(body.babyPicPath).toBe(`../images/seed/week/${String(week).padStart(2, '0')}.png`);
      // The second argument is the message of a failure; without it the report would say only that
      // false was not true and not which picture is missing.
      expect(pictureExists(body.babyPicPath), body.babyPicPath).toBe(true);
      expect(body.babyWeight).toBeGreaterThanOrEqual(last.babyWeight);
      expect(body.babyHeight).toBeGreaterThanOrEqual(last.babyHeight);
      last = body;
    }
  });

  it('every week 0 to 39 has the baby’s and the mother’s change, with the tip of the day', async () => {
    const s = await standIn();
    const titles = new Set<string>();
    for (let week = 0; week <= 39; week++) {
      // Both values of `identityType` are asked for each week. The day stays at 1, since the next
      // test deals with the days.
      for (const identityType of ['0', '1']) {
        const fields = { pregnantWeek: String(week), pregnantWeekDay: '1', identityType };
        const change = (await s.call('preg.getMumBabyChange', fields)).retObj;
        expect(change.changeTitle).not.toBe('');
        // The tip stands on a line of its own after the week's text, and the next test relies on
        // that line break to separate the two.
        expect(change.changeDesc).toMatch(/\n小贴士：/);
        // The text must be plain, with no tags in it.
        expect(change.changeDesc).not.toMatch(/[<>]/);
        titles.add(change.changeTitle);
      }
    }
    // 40 weeks times 2 identities make 80, so a title used twice anywhere would make the set
    // smaller.
    expect(titles.size).toBe(80);
  });

  it('the days of a week share the week’s text and differ in their tips', async () => {
    const s = await standIn();
    const day = async (d: number) =>
      (
        await s.call('preg.getMumBabyChange', {
          pregnantWeek: '30',
          pregnantWeekDay: String(d),
          identityType: '0',
        })
      ).retObj;
    // 1 and 7 are the first and last days accepted; 0 and 8 are refused below.
    const [first, seventh] = [await day(1), await day(7)];
    expect(first.changeTitle).toBe(seventh.changeTitle);
    // The part before the first line break is the week's text and must be the same on both days.
    // The full text must differ, and that difference can then come only from what follows the
    // break.
    expect(first.changeDesc.split('\n')[0]).toBe(seventh.changeDesc.split('\n')[0]);
    expect(first.changeDesc).not.toBe(seventh.changeDesc);
    // Late in the pregnancy the tips are about counting the movements, not about folic acid.
    expect(first.changeDesc).toContain('胎动');
  });

  // Each case spoils one value and keeps the others valid, so the refusal can only be due to that
  // one: week 40 is past 39, days 0 and 8 lie either side of 1 to 7, identity 2 is neither 0 nor
  // 1, and an empty week is not read as week 0.
  it.each([
    [{ pregnantWeek: '40', pregnantWeekDay: '1', identityType: '0' }],
    [{ pregnantWeek: '0', pregnantWeekDay: '0', identityType: '0' }],
    [{ pregnantWeek: '0', pregnantWeekDay: '8', identityType: '1' }],
    [{ pregnantWeek: '0', pregnantWeekDay: '1', identityType: '2' }],
    [{ pregnantWeek: '', pregnantWeekDay: '1', identityType: '0' }],
  ])('refuses %j', async (fields) => {
    const s = await standIn();
    expect((await s.call('preg.getMumBabyChange', fields)).code).toBe('1001');
  });
});

describe('preg.getMainCareRemindData', () => {
  it('every week 0 to 39 has its care reminders with a picture of the app', async () => {
    const s = await standIn();
    for (let week = 0; week <= 39; week++) {
      const rows = (await s.call('preg.getMainCareRemindData', { pregnantWeek: String(week) })).retList!;
      // The label names the week, as a failure inside the loop would otherwise not tell which of
      // the 40 has no reminders.
      expect(rows.length, `week ${week}`).toBeGreaterThan(0);
      for (const r of rows) {
        // The week is sent as text and must come back as a number.
        expect(r).toMatchObject({ pregnantWeek: week, careTitle: expect.any(String) });
        expect(r.careContent.length).toBeGreaterThan(20);
        expect(pictureExists(r.carePic), r.carePic).toBe(true);
      }
    }
  });

  it('week 28 reminds of counting the movements; week 40 is refused', async () => {
    const s = await standIn();
    const rows = (await s.call('preg.getMainCareRemindData', { pregnantWeek: '28' })).retList!;
    // Only the presence of this title is required, so the week may have other reminders.
    expect(rows.map((r: any) => r.careTitle)).toContain('每天数胎动');
    // Week 40 is valid for `preg.getBabyBodyInfo` but not here, where the handler refuses anything
    // above 39.
    expect((await s.call('preg.getMainCareRemindData', { pregnantWeek: '40' })).code).toBe('1001');
  });
});

describe('today’s reminders', () => {
  // A function and not a constant, so the date is worked out at the moment of each check.
  const today = () => dayjs().format('YYYY-MM-DD');

  it('the bound mother has all five kinds today, the booked check dated today', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    const reply = await s.call('preg.getRemindList', {}, { session: mother });
    expect(reply.code).toBe('0000');
    const rows = reply.retList!;
    // `map` makes a new array, so sorting it leaves `rows` in the reply's order. The next check
    // needs that, because it expects the booked check to come first.
    expect(rows.map((r: any) => r.remindCateId).sort()).toEqual(['1', '2', '3', '4', '5']);
    expect(rows[0]).toMatchObject({
      remindCateId: '1',
      remindCateName: '产检预约',
      bookingDate: today(),
      pushDate: today(),
      remindStatus: 0,
    });
    // Only the booked check has a booking date; the other kinds send '' and not null.
    expect(rows.filter((r: any) => r.remindCateId !== '1').every((r: any) => r.bookingDate === '')).toBe(
      true,
    );
  });

  it('a day without reminders is answered without a list; a guest gets "21"', async () => {
    const s = await standIn();
    const unbound = await s.session('unverifiedMother');
    const reply = await s.call('preg.getRemindList', {}, { session: unbound });
    expect(reply.code).toBe('0000');
    // With nothing to send, the reply is still "0000" but has no `retList` at all, not an empty
    // one as the news pages have. A caller must not assume the list is there.
    expect(reply).not.toHaveProperty('retList');
    expect((await s.call('preg.getRemindList', {})).code).toBe('21');
    // Kind and date are valid here, so "21" can only come from the missing session.
    expect(
      (await s.call('preg.checkRemindStatusSet', { remindCateId: '1', bookingDate: today() })).code,
    ).toBe('21');
  });

  it('tomorrow the day’s reminders are gone and the daily self-checks remain', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    await s.advanceClock(DAY);
    const rows = (await s.call('preg.getRemindList', {}, { session: mother })).retList!;
    // Not sorted here, unlike above, so the order of the two is checked as well.
    expect(rows.map((r: any) => r.remindCateId)).toEqual(['3', '4']);
    // A daily reminder bears the day on which it is asked for, so its date moves on with the
    // clock.
    expect(rows[0].pushDate).toBe(dayjs(Date.now() + DAY).format('YYYY-MM-DD'));
  });

  it('a confirmed booked check leaves the list, for its own user only', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    const other = await s.session('newMother');
    // The same `pregnantId` goes with each call, whoever makes it, so the different answers below
    // can come only from the session.
    const confirm = (session: typeof mother, fields: Record<string, string>) =>
      s.call('preg.checkRemindStatusSet', { pregnantId: 'P30021', ...fields }, { session });

    // Another user naming the mother's booking (and her pregnancy record) changes nothing.
    expect((await confirm(other, { remindCateId: '1', bookingDate: today() })).code).toBe('1002');
    // All five must still be there: the refused call has not confirmed the mother's booking.
    expect((await s.call('preg.getRemindList', {}, { session: mother })).retList).toHaveLength(5);

    expect((await confirm(mother, { remindCateId: '1', bookingDate: today() })).code).toBe('0000');
    // Confirming removes kind '1' and nothing else. The booking itself remains known, so
    // confirming it again is answered with "0000" and not "1002".
    const rows = (await s.call('preg.getRemindList', {}, { session: mother })).retList!;
    expect(rows.map((r: any) => r.remindCateId).sort()).toEqual(['2', '3', '4', '5']);
    // Twice is no error.
    expect((await confirm(mother, { remindCateId: '1', bookingDate: today() })).code).toBe('0000');
  });

  // "1001" is for a kind or date that is not acceptable and "1002" for a proper date with no
  // booked check. '2026-02-30' has the right form but names no real day, so a check of the form
  // alone would let it through.
  it.each([
    ['a kind other than the booked check', { remindCateId: '2' }, '1001'],
    ['a day that does not exist', { remindCateId: '1', bookingDate: '2026-02-30' }, '1001'],
    ['a date in another form', { remindCateId: '1', bookingDate: '20260212' }, '1001'],
    ['a very long date', { remindCateId: '1', bookingDate: 'x'.repeat(5000) }, '1001'],
    ['a day without a booked check', { remindCateId: '1', bookingDate: '1999-01-01' }, '1002'],
  ])('refuses %s', async (_name, fields, code) => {
    const s = await standIn();
    const mother = await s.session('mother');
    const bookingDate = dayjs().format('YYYY-MM-DD');
    // `fields` is spread last, so a case can replace today's date. The first case gives none and
    // keeps today, when a check is booked, so its refusal must be due to the kind.
    const reply = await s.call('preg.checkRemindStatusSet', { bookingDate, ...fields }, { session: mother });
    expect(reply.code).toBe(code);
  });

  it('a test can put reminders of any kind and text', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    // The route finds the user by telephone. Kind '9' is not among the five seeded ones, and the
    // second reminder is set for tomorrow in both its dates.
    const put = await s.testRoute('reminders', {
      telephone: mother.telephone,
      reminders: [
        { remindCateId: '9', remindContent: '<img src=x onerror=alert(1)>' },
        { remindCateId: '1', remindContent: '明天的产检', daysFromNow: 1, bookingDaysFromNow: 1 },
      ],
    });
    expect(put.status).toBe(200);
    const rows = (await s.call('preg.getRemindList', {}, { session: mother })).retList!;
    // `toMatchObject` also compares the length of an array, so exactly one row may come back: the
    // seeded five have been replaced, and the one for tomorrow is not yet due. The markup must
    // arrive unchanged.
    expect(rows).toMatchObject([{ remindCateId: '9', remindContent: '<img src=x onerror=alert(1)>' }]);
    // A test route reports a refusal by its HTTP status, here 400, and not by a reply code as the
    // methods do.
    expect((await s.testRoute('reminders', { telephone: '10000000000' })).status).toBe(400);
  });
});
