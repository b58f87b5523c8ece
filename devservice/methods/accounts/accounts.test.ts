// Sign-in with registration, the account's record, sign-out, deletion, the visit log and the
// agreement, against the stand-in with its seed accounts.
import { describe, expect, it } from 'vitest';
import { replyTable, seedAccounts, standIn } from '../../harness.ts';
import { TEST_SMS_CODE } from '../../sms.ts';
import { MAX_LOG_CHARS } from './visitlog.ts';

/**
 * Sends requests by method name through `s.call` and checks the reply codes, the returned records
 * and, after a deletion, the rows left in the database. Each `it` starts its own service with
 * `standIn()`, so accounts, codes, sessions and the clock carry over between calls of one test but
 * not between tests. The usual path is a code request, a sign-in that spends the code, then calls
 * that pass the session; `signIn` covers the first two and accepts a seed name or a plain number.
 * A call without a live session is answered "21".
 */
const { mother, newMother, doctor, unverifiedDoctor } = seedAccounts;
const MINUTE = 60_000;

describe('sign-in', () => {
  // The entry chosen need not match the account: a doctor passes through entry "1", while entry
  // "3" turns away a number that is not on the roster with "1004". An unknown number gets "0012"
  // even with the right code, which is where a client goes on to register.
  it.each([
    ['known code, registered number', mother, '1', TEST_SMS_CODE, '0000'],
    ['wrong code', mother, '1', '654321', '1003'],
    ['empty code', mother, '1', '', '1003'],
    ['unknown number', '13712345678', '1', TEST_SMS_CODE, '0012'],
    ['doctor entry, number not on the roster', mother, '3', TEST_SMS_CODE, '1004'],
    ['doctor entry, roster doctor', doctor, '3', TEST_SMS_CODE, '0000'],
    ['pregnant entry, doctor account', doctor, '1', TEST_SMS_CODE, '0000'],
  ])('user.login: %s', async (_case, telephone, userType, validCode, code) => {
    const s = await standIn();
    // Without this request even the right digits get "1003", so the rows would fail for want of a
    // code and not for the reason they name.
    await s.call('user.getValidCode', { telephone, appVersion: '1.0.0' });
    expect((await s.call('user.login', { telephone, validCode, userType })).code).toBe(code);
  });

  it('a code not asked for, or an expired one, is refused; a sign-in uses the code up', async () => {
    const s = await standIn();
    const login = () => s.call('user.login', { telephone: mother, validCode: TEST_SMS_CODE, userType: '1' });
    // The digits are the right ones, but no code has been asked for yet, so there is nothing to
    // match them with.
    expect((await login()).code).toBe('1003');
    expect((await s.signIn('mother')).telephone).toBe(mother);
    expect((await login()).code).toBe('1003');
    // Moves past the one-minute gap between codes for a number. Otherwise the next request would
    // be refused, and the last "1003" would only show that no code was there.
    await s.advanceClock(MINUTE);
    await s.call('user.getValidCode', { telephone: mother });
    // 301,000 ms after the request, one second past five minutes, the unused code must have
    // expired.
    await s.advanceClock(5 * MINUTE + 1000);
    expect((await login()).code).toBe('1003');
  });

  it('the seeded accounts sign in with their records', async () => {
    const s = await standIn();
    const record = async (who: string, userType = '1') => (await s.signIn(who, userType)).record;
    // Ids, type, status and weight arrive as strings, and a field that does not apply is null.
    // `toMatchObject` lets the record carry further fields without failing.
    const r = await record(mother);
    expect(r).toMatchObject({
      userId: '101',
      userStatus: '0',
      telephone: mother,
      userType: '1',
      regTime: '2024-02-18 09:26:41',
      pregnantId: 'P30021',
      preWeight: '52.5',
      belongAreaId: '3',
      doctorId: null,
      motherIdCard: '350102199305124522',
    });
    // Compared as epoch milliseconds with the machine's clock: it only has to lie ahead, so it
    // stays out of the fixed values above.
    expect(r.expectDate).toBeGreaterThan(Date.now());
    expect(r.sessionId).toMatch(/^[0-9a-f-]{36}$/);
    // She signs in through entry "1" yet the record says "2": the type comes from the stored
    // account, not from the entry.
    expect(await record(newMother)).toMatchObject({ userType: '2', userStatus: '0' });
    expect(await record(doctor, '3')).toMatchObject({ userType: '3', userStatus: '0', doctorId: 'D2001' });
    // Status "1" is an account not yet verified; `user.identityBind` turns it to "0".
    expect(await record(unverifiedDoctor, '3')).toMatchObject({ userType: '3', userStatus: '1' });
    expect(await record(seedAccounts.unverifiedMother)).toMatchObject({ userStatus: '1', expectDate: null });
  });

  it('registration: "0011" for a wrong code; a pregnant woman unless the roster says doctor; once per number', async () => {
    const s = await standIn();
    const fresh = '13712345678';
    await s.call('user.getValidCode', { telephone: fresh, appVersion: '1.0.0' });
    // A wrong code gets "0011" here, where `user.login` answers "1003" for the same mistake.
    expect(
      (await s.call('user.register', { telephone: fresh, validCode: '000000', userType: '1' })).code,
    ).toBe('0011');
    await s.advanceClock(MINUTE);
    expect((await s.signIn(fresh)).record).toMatchObject({ userType: '1', userStatus: '1' });
    expect(
      (await s.call('user.register', { telephone: mother, validCode: TEST_SMS_CODE, userType: '1' })).code,
    ).not.toBe('0000');
    // This number is on the doctor roster but has no account until now. Registering takes the
    // doctor id from the roster, yet the status stays "1": being listed does not verify the
    // person.
    expect((await s.signIn('rosterOnly', '3')).record).toMatchObject({
      userType: '3',
      userStatus: '1',
      doctorId: 'D2003',
    });
  });
});

// The roster check answers "0000" either way and puts its finding in `isExist`, so a caller must
// not read the code as a yes. A malformed number is refused with "1001".
replyTable('the roster check and the code request', [
  {
    name: 'a roster doctor',
    method: 'doctor.getDoctorIsExist',
    fields: { telephone: doctor },
    reply: { code: '0000', retObj: { isExist: true } },
  },
  {
    name: 'not a doctor',
    method: 'doctor.getDoctorIsExist',
    fields: { telephone: mother },
    reply: { code: '0000', retObj: { isExist: false } },
  },
  {
    name: 'a number of ten digits',
    method: 'user.getValidCode',
    fields: { telephone: '1380013800' },
    reply: { code: '1001' },
  },
  {
    name: 'markup for a number',
    method: 'user.getValidCode',
    fields: { telephone: '<script>' },
    reply: { code: '1001' },
  },
]);

describe('the account of a session', () => {
  it('refresh gives the record and the help address; sign-out ends the session', async () => {
    const s = await standIn();
    const session = await s.signIn('mother');
    const r = await s.call('user.refreshUser', { userId: '101', userType: '1' }, { session });
    expect(r.code).toBe('0000');
    expect(r.retObj).toMatchObject({
      userName: '小满妈妈',
      barCode: 'QH20240218007',
      birthdayValue: '1993-05-12',
    });
    expect(r.retList).toEqual([{ helpUrl: '../help/index.html' }]);
    expect((await s.call('user.loginOut', {}, { session })).code).toBe('0000');
    expect((await s.call('user.refreshUser', { userId: '101', userType: '1' }, { session })).code).toBe('21');
    // Signing out twice is not a quiet success: the session is already gone, so the second call
    // gets "21" like any other call with a dead session.
    expect((await s.call('user.loginOut', {}, { session })).code).toBe('21');
  });

  it('deletion checks the session, the number and the code, then removes the account', async () => {
    const s = await standIn();
    const session = await s.signIn('newMother');
    const { userId } = session;
    // `sid` defaults to the live session, so each refusal below differs from the successful call
    // in one argument.
    const drop = (telephone: string, validCode: string, sid: string = session.sessionId) =>
      s.call('user.drop', { telephone, validCode, userId }, { session: sid });
    // No deletion code exists yet, and still the answer is "21": the session is checked before the
    // code.
    expect((await drop(newMother, TEST_SMS_CODE, 'no-such-session')).code).toBe('21');
    expect(
      (
        await s.call(
          'user.getFuncValidCode',
          { telephone: newMother, userId, appVersion: '1.0.0' },
          { session },
        )
      ).code,
    ).toBe('0000');
    // Neither this refusal nor the wrong code after it uses up the deletion code, since the same
    // code succeeds on the third call.
    expect((await drop(mother, TEST_SMS_CODE)).code).toBe('1006');
    expect((await drop(newMother, '111111')).code).toBe('1003');
    expect((await drop(newMother, TEST_SMS_CODE)).code).toBe('0000');
    for (const table of ['user_children', 'credits_ledger', 'user_medals', 'message_category_settings']) {
      // A table name cannot be a bound parameter, so it is put into the text from the fixed list
      // above. The id is bound as a number because replies carry it as a string.
      expect(
        s.service.db.get(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`, [Number(userId)]),
      ).toEqual({ n: 0 });
    }
    expect((await s.testRoute('account', { telephone: newMother })).body).toEqual({ account: null });
    // The session dies with the account, although nobody signed out.
    expect((await s.call('user.refreshUser', { userId }, { session })).code).toBe('21');
    // The number registers afresh, as a new account.
    await s.advanceClock(MINUTE);
    const again = await s.signIn('newMother');
    // A reused id would tie the new account to whatever is still stored under the old one.
    expect(again.userId).not.toBe(userId);
    expect(again.record).toMatchObject({ userType: '1', userStatus: '1', motherIdCard: null });
  });

  it("deletion takes the mother's self-checks, reminders and follows with it, both ways", async () => {
    const s = await standIn();
    const session = await s.signIn('mother');
    const count = (sql: string) => (s.service.db.get(sql, []) as { n: number }).n;
    // The last two queries look at follows from both sides: those she made, and those where she is
    // the one followed. There her id is text, hence the quotes.
    const hers = [
      'SELECT COUNT(*) AS n FROM weight_records WHERE user_id = 101',
      'SELECT COUNT(*) AS n FROM fetal_movement_records WHERE user_id = 101',
      'SELECT COUNT(*) AS n FROM preg_reminders WHERE user_id = 101',
      'SELECT COUNT(*) AS n FROM follows WHERE user_id = 101',
      "SELECT COUNT(*) AS n FROM follows WHERE attention_type = 5 AND attention_id = '101'",
    ];
    // Each count must start above zero, or the zeros after the deletion would prove nothing.
    expect(hers.map(count).every((n) => n > 0)).toBe(true);
    await s.call(
      'user.getFuncValidCode',
      { telephone: mother, userId: '101', appVersion: '1.0.0' },
      { session },
    );
    const drop = await s.call(
      'user.drop',
      { telephone: mother, validCode: TEST_SMS_CODE, userId: '101' },
      { session },
    );
    expect(drop.code).toBe('0000');
    expect(hers.map(count)).toEqual([0, 0, 0, 0, 0]);
    // The centre's check schedule of her pregnancy is not the app's to delete.
    expect(count('SELECT COUNT(*) AS n FROM antenatal_checks WHERE user_id = 101')).toBeGreaterThan(0);
  });

  it('the visit log keeps the decoded text of a session user, refuses without a session', async () => {
    const s = await standIn();
    const session = await s.signIn('mother');
    const content = encodeURIComponent('用户使用APP的版本号为1.2.3 <b>"x"</b>');
    const log = (operContent: string, sid: string) =>
      s.call('system.addUserVisitLog', { userId: '101', operType: 'VERSION', operContent }, { session: sid });
    expect((await log(content, session.sessionId)).code).toBe('0000');
    expect((await log('x', '')).code).toBe('21');
    // These are the first two bytes of a three-byte UTF-8 character, so decoding fails and the
    // call answers "0002".
    expect((await log('%E5%AD', session.sessionId)).code).toBe('0002');
    // One character over the limit. The text is sent unencoded, which decoding leaves as it is, so
    // the length counted is exactly `MAX_LOG_CHARS + 1`.
    expect(await log('字'.repeat(MAX_LOG_CHARS + 1), session.sessionId)).toMatchObject({
      code: '1001',
      message: `访问记录不能超过${MAX_LOG_CHARS}个字`,
    });
    // One row from four calls: the three refused ones stored nothing. The markup is kept as
    // written, so whoever displays the log has to escape it.
    expect((await s.testRoute('visitlog')).body).toEqual([
      { userId: '101', operType: 'VERSION', operContent: '用户使用APP的版本号为1.2.3 <b>"x"</b>' },
    ]);
  });

  it('the agreement has a title and rich text', async () => {
    const s = await standIn();
    // Called without a session, since the sign-in page shows the agreement before there is one.
    const r = await s.call('system.getUserProtocol');
    expect(r.retObj.protocalTitle).toBe('青禾妇儿用户服务协议');
    expect(r.retObj.protocolContent).toContain('<h3>');
  });
});
