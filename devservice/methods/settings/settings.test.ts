// The message switches and the feedback of the session user, against the stand-in.
import { describe, expect, it } from 'vitest';
import { replyTable, type Session, type StandIn, standIn } from '../../harness.ts';
import { MAX_FEEDBACK_CHARS } from './feedback.ts';

/**
 * Codes of the categories the session user has switched off, in the order the service sends them,
 * so comparisons with `toEqual` check the order too.
 */
const off = async (s: StandIn, session: Session) =>
  (await s.call('system.messageCategorySet', { operType: '4' }, { session })).retList!.map(
    (r: any) => r.remindCateId,
  );

// Single calls against the seeded data. `as` names the seed user who signs in; a row without it
// sends no session, which the category list accepts and the switch methods answer with "21".
replyTable('reminder categories', [
  {
    name: 'the five categories in order, without a session',
    method: 'system.getRemindCategory',
    reply: {
      code: '0000',
      retList: ['产检提醒', '检查结果提醒', '自检体重提醒', '自检胎动提醒', '孕妇学校提醒'].map((d, i) => ({
        typeParamCode: String(i + 1),
        typeParamDesc: d,
      })),
    },
  },
  {
    name: 'the seed mother has the fetal-movement reminders off',
    method: 'system.messageCategorySet',
    fields: { operType: '4' },
    as: 'mother',
    reply: { code: '0000', retList: [{ remindCateId: '4', remindFlag: 1 }] },
  },
  {
    name: 'the seed doctor receives no messages',
    method: 'system.messageGlobalSet',
    fields: { operType: '0' },
    as: 'doctor',
    reply: { code: '0000', retObj: { acceptFlag: 1 } },
  },
  { name: 'no session', method: 'system.messageGlobalSet', fields: { operType: '0' }, reply: { code: '21' } },
  {
    name: 'an unknown operType',
    method: 'system.messageCategorySet',
    fields: { operType: '3' },
    as: 'mother',
    reply: { code: '1001' },
  },
]);

describe('message switches', () => {
  it('are kept per user of the session, whatever userId says', async () => {
    const s = await standIn();
    const a = await s.session('13800000041');
    const b = await s.session('13800000042');
    // Each read names b in `userId`, whichever session it uses. A handler that trusted that field
    // would answer b's flag for a.
    const global = (session: Session) =>
      s.call('system.messageGlobalSet', { operType: '0', userId: b.userId }, { session });
    expect((await global(a)).retObj).toEqual({ acceptFlag: 0 });
    expect(
      (
        await s.call(
          'system.messageGlobalSet',
          { operType: '2', acceptFlag: '1', userId: b.userId },
          { session: a },
        )
      ).code,
    ).toBe('0000');
    // The set above also named b but ran in a's session, so a's flag must have changed to 1 while
    // b's is still 0.
    expect((await global(a)).retObj).toEqual({ acceptFlag: 1 });
    expect((await global(b)).retObj).toEqual({ acceptFlag: 0 });

    const set = (remindCateId: string, remindFlag: string) =>
      s.call('system.messageCategorySet', { operType: '2', remindCateId, remindFlag }, { session: a });
    // Category 3 is switched off and on again, which leaves a row with flag 0, and category 1
    // stays off. The list must therefore be just "1", showing that the second set of 3 overwrote
    // the first.
    await set('3', '1');
    await set('1', '1');
    await set('3', '0');
    expect(await off(s, a)).toEqual(['1']);
    expect(await off(s, b)).toEqual([]);
  });

  // The seed mother starts with only category 4 off, so finding exactly that list afterwards shows
  // that the refused call wrote nothing.
  it.each([
    ['an unknown category', { remindCateId: '99', remindFlag: '1' }],
    ['a flag of 2', { remindCateId: '1', remindFlag: '2' }],
    ['no flag', { remindCateId: '1' }],
  ])('refuse %s and change nothing', async (_case, fields) => {
    const s = await standIn();
    const session = await s.session('mother');
    const r = await s.call('system.messageCategorySet', { operType: '2', ...fields }, { session });
    expect(r.code).toBe('1001');
    expect(await off(s, session)).toEqual(['4']);
  });
});

describe('feedback', () => {
  it('keeps the decoded text with the contact numbers; a test reads it', async () => {
    const s = await standIn();
    const session = await s.session('mother');
    // Markup, Chinese characters and a line break must all come back unchanged: the text is sent
    // percent-encoded and stored decoded, with its tags neither stripped nor escaped.
    const text = '体重曲线 <b>看不清</b>\n第二行';
    const r = await s.call(
      'system.userFeedBack',
      { userMessage: encodeURIComponent(text), telephone: '13805910101', qq: '' },
      { session },
    );
    expect(r.code).toBe('0000');
    // The test route lists feedback oldest first, so the entry just sent is the last one, whatever
    // was stored before it.
    const kept = (await s.testRoute('feedback')).body;
    expect(kept.at(-1)).toEqual({ userId: '101', userMessage: text, telephone: '13805910101', qq: '' });
  });

  // The contact cases send the valid message "x", because the message is checked first and would
  // otherwise be refused with 1020 before the numbers are looked at. The long message is 501
  // characters, one over the limit, and the blank one includes the full-width space U+3000.
  it.each([
    ['an empty message', { userMessage: '' }, '1020'],
    ['a message of spaces', { userMessage: encodeURIComponent(' \u3000 ') }, '1020'],
    ['a message too long', { userMessage: encodeURIComponent('长'.repeat(MAX_FEEDBACK_CHARS + 1)) }, '1020'],
    ['a QQ number starting with 0', { userMessage: 'x', qq: '012345' }, '1001'],
    ['a phone number of ten digits', { userMessage: 'x', telephone: '1380591010' }, '1001'],
  ])('refuses %s', async (_case, fields, code) => {
    const s = await standIn();
    const session = await s.session('mother');
    // Compared as a count before and after, so the check holds even if feedback is already stored.
    const before = (await s.testRoute('feedback')).body.length;
    expect((await s.call('system.userFeedBack', fields, { session })).code).toBe(code);
    expect((await s.testRoute('feedback')).body).toHaveLength(before);
  });
});
