/*
 * Runs the account handlers together with the session ones against a fresh in-memory database,
 * straight through the registry, with no HTTP server or request signature between. Each test
 * builds its own service, so codes, sessions and deletions in one test never reach another. Most
 * tests follow the app's order of calls: ask for a code, sign in (registering first when the
 * number is new), then pass the returned sessionId to the methods that need a user. The service's
 * own test routes and direct SQL show what was stored.
 */
import { describe, expect, it } from 'vitest';
import { createCtx, isThrownReply } from '../context.ts';
import { openDb } from '../db.ts';
import { buildRegistry, prepareDb } from '../registry.ts';
import { createSmsBox, TEST_SMS_CODE } from '../sms.ts';
import * as accounts from './accounts.ts';
import * as session from './session.ts';

/**
 * Both groups are registered because sign-in creates its session through the session module.
 * prepareDb has to run before any call, since the handlers expect the tables and the tests expect
 * the seeded accounts.
 */
function service() {
  const db = openDb(':memory:');
  const registry = buildRegistry({ session, accounts });
  prepareDb(db, registry);
  const sms = createSmsBox({ testMode: true, now: Date.now, print: () => {} });
  const call = async (method: string, fields: Record<string, string> = {}): Promise<any> => {
    try {
      return await registry.methods.get(method)!(
        createCtx({ fields, method, db, sms, testMode: true, now: Date.now }),
      );
    } catch (e) {
      // Handlers return ordinary refusals, but ctx.requireUser throws its reply. Unwrapping it
      // here lets a test read `code` the same way in both cases, while a real error still fails
      // the test.
      if (isThrownReply(e)) return e.thrownReply;
      throw e;
    }
  };
  const test = (route: string, body: unknown = {}) =>
    registry.testRoutes.get(route)!(body, { db, sms, now: Date.now });
  /** Code, then sign-in under an entry; registers first when the number is new. */
  const signIn = async (telephone: string, userType = '1') => {
    await call('user.getValidCode', { telephone, appVersion: '1.0.0' });
    let r = await call('user.login', { telephone, validCode: TEST_SMS_CODE, userType });
    // "0012" leaves the code unspent, so the same code serves the registration and the second
    // sign-in; asking for another in between is not needed.
    if (r.code === '0012') {
      await call('user.register', { telephone, validCode: TEST_SMS_CODE, userType });
      r = await call('user.login', { telephone, validCode: TEST_SMS_CODE, userType });
    }
    return r;
  };
  return { db, call, test, signIn };
}

const mother = '13805910101';
const newMother = '13805910103';
const verifiedDoctor = '13905910001';
const unverifiedDoctor = '13905910002';
const rosterOnly = '13905910003';

describe('sign-in stand-in', () => {
  // Columns: case, telephone, entry (`userType`), code typed, expected reply code. The entry
  // matters in one direction only: a mother at the doctor entry "3" gets "1004", while a doctor at
  // entry "1" gets "0000".
  it.each([
    ['known code, registered number', mother, '1', TEST_SMS_CODE, '0000'],
    ['wrong code', mother, '1', '654321', '1003'],
    ['empty code', mother, '1', '', '1003'],
    ['unknown number', '13712345678', '1', TEST_SMS_CODE, '0012'],
    ['doctor entry, number not on the roster', mother, '3', TEST_SMS_CODE, '1004'],
    ['doctor entry, roster doctor', verifiedDoctor, '3', TEST_SMS_CODE, '0000'],
    ['pregnant entry, doctor account', verifiedDoctor, '1', TEST_SMS_CODE, '0000'],
  ])('user.login: %s', async (_case, telephone, userType, validCode, code) => {
    const s = service();
    await s.call('user.getValidCode', { telephone, appVersion: '1.0.0' });
    expect((await s.call('user.login', { telephone, validCode, userType })).code).toBe(code);
  });

  it('a code not asked for, or an expired one, is refused; a sign-in uses the code up', async () => {
    const s = service();
    expect(
      (await s.call('user.login', { telephone: mother, validCode: TEST_SMS_CODE, userType: '1' })).code,
    ).toBe('1003');
    expect((await s.signIn(mother)).code).toBe('0000');
    expect(
      (await s.call('user.login', { telephone: mother, validCode: TEST_SMS_CODE, userType: '1' })).code,
    ).toBe('1003');
  });

  it('the seeded accounts sign in with their records', async () => {
    const s = service();
    const r = await s.signIn(mother);
    expect(r.retObj).toMatchObject({
      userId: '101',
      userStatus: '0',
      telephone: mother,
      userType: '1',
      pregnantId: 'P30021',
      preWeight: '52.5',
      belongAreaId: '3',
      doctorId: null,
      motherIdCard: '350102199305124522',
    });
    // The seed gives the due date as a number of days from now, so the test can only check that it
    // lies ahead, not compare it with a fixed value.
    expect(r.retObj.expectDate).toBeGreaterThan(Date.now());
    expect(r.retObj.sessionId).toMatch(/^[0-9a-f-]{36}$/);
    expect((await s.signIn(newMother)).retObj).toMatchObject({ userType: '2', userStatus: '0' });
    expect((await s.signIn(verifiedDoctor, '3')).retObj).toMatchObject({
      userType: '3',
      userStatus: '0',
      doctorId: 'D2001',
    });
    expect((await s.signIn(unverifiedDoctor, '3')).retObj).toMatchObject({ userType: '3', userStatus: '1' });
    expect((await s.signIn('13805910102')).retObj).toMatchObject({ userStatus: '1', expectDate: null });
  });

  it('registration: "0011" for a wrong code; a pregnant woman unless the roster says doctor; once per number', async () => {
    const s = service();
    await s.call('user.getValidCode', { telephone: '13712345678', appVersion: '1.0.0' });
    expect(
      (await s.call('user.register', { telephone: '13712345678', validCode: '000000', userType: '1' })).code,
    ).toBe('0011');
    expect((await s.signIn('13712345678')).retObj).toMatchObject({ userType: '1', userStatus: '1' });
    expect(
      (await s.call('user.register', { telephone: mother, validCode: TEST_SMS_CODE, userType: '1' })).code,
    ).not.toBe('0000');
    // The seed has this number on the roster but has no user for it, so the type "3" and the
    // doctorId come from what registration copied off the roster.
    expect((await s.signIn(rosterOnly, '3')).retObj).toMatchObject({
      userType: '3',
      userStatus: '1',
      doctorId: 'D2003',
    });
  });

  it('the roster check answers yes and no', async () => {
    const s = service();
    expect((await s.call('doctor.getDoctorIsExist', { telephone: verifiedDoctor })).retObj).toEqual({
      isExist: true,
    });
    expect((await s.call('doctor.getDoctorIsExist', { telephone: mother })).retObj).toEqual({
      isExist: false,
    });
  });

  it('the code request refuses a malformed number', async () => {
    const s = service();
    expect((await s.call('user.getValidCode', { telephone: '1380013800' })).code).not.toBe('0000');
    expect((await s.call('user.getValidCode', { telephone: '<script>' })).code).not.toBe('0000');
  });
});

describe('session stand-in of the account', () => {
  it('refresh gives the record and the help address; sign-out ends the session', async () => {
    const s = service();
    const { sessionId } = (await s.signIn(mother)).retObj;
    const r = await s.call('user.refreshUser', { sessionId, userId: '101', userType: '1' });
    expect(r.code).toBe('0000');
    expect(r.retObj).toMatchObject({
      userName: '小满妈妈',
      barCode: 'QH20240218007',
      birthdayValue: '1993-05-12',
    });
    expect(r.retList).toEqual([{ helpUrl: '../help/index.html' }]);
    expect((await s.call('user.loginOut', { sessionId })).code).toBe('0000');
    expect((await s.call('user.refreshUser', { sessionId, userId: '101', userType: '1' })).code).toBe('21');
    // Signing out twice is refused: the first call ended the session, so requireUser no longer
    // finds a user for it.
    expect((await s.call('user.loginOut', { sessionId })).code).toBe('21');
  });

  it('deletion checks the session, the number and the code, then removes the account', async () => {
    const s = service();
    const { sessionId, userId } = (await s.signIn(newMother)).retObj;
    // Defaults to the live session, so each call below varies just the one argument whose check it
    // exercises.
    const drop = (telephone: string, validCode: string, sid = sessionId) =>
      s.call('user.drop', { telephone, validCode, userId, sessionId: sid });
    expect((await drop(newMother, TEST_SMS_CODE, 'no-such-session')).code).toBe('21');
    await s.call('user.getFuncValidCode', { telephone: newMother, userId, appVersion: '1.0.0' });
    // The handler checks session, number and code in that order. This call carries the right code
    // and still gets "1006", which shows that the number is compared first.
    expect((await drop(mother, TEST_SMS_CODE)).code).toBe('1006');
    expect((await drop(newMother, '111111')).code).toBe('1003');
    // The wrong code above has already gone through sms.verify, so a new code is asked for rather
    // than counting on the earlier one.
    await s.call('user.getFuncValidCode', { telephone: newMother, userId, appVersion: '1.0.0' });
    expect((await drop(newMother, TEST_SMS_CODE)).code).toBe('0000');
    expect(s.db.get('SELECT COUNT(*) AS n FROM user_children WHERE user_id = ?', [Number(userId)])).toEqual({
      n: 0,
    });
    expect(s.test('account', { telephone: newMother })).toEqual({ account: null });
    expect((await s.call('user.refreshUser', { sessionId, userId })).code).toBe('21');
    // The number registers afresh, as a new account.
    const again = await s.signIn(newMother);
    // Deletion only marks the old users row, so its id stays taken and the new account must get
    // another. The type is "1" again, not the seeded "2", so nothing carried over.
    expect(again.retObj.userId).not.toBe(userId);
    expect(again.retObj).toMatchObject({ userType: '1', userStatus: '1', motherIdCard: null });
  });

  it('the visit log keeps the decoded text of a session user, refuses without a session', async () => {
    const s = service();
    const { sessionId } = (await s.signIn(mother)).retObj;
    // Fields go to the handler as they are, with no form decoding on the way, so the handler
    // itself has to undo this encoding. The markup and quotes check that the text is stored
    // unescaped.
    const content = encodeURIComponent('用户使用APP的版本号为1.2.3 <b>"x"</b>');
    expect(
      (
        await s.call('system.addUserVisitLog', {
          sessionId,
          userId: '101',
          operType: 'VERSION',
          operContent: content,
        })
      ).code,
    ).toBe('0000');
    expect(
      (
        await s.call('system.addUserVisitLog', {
          sessionId: '',
          userId: '101',
          operType: 'VERSION',
          operContent: 'x',
        })
      ).code,
    ).toBe('21');
    // One entry, not two: the refused call without a session wrote nothing.
    expect(s.test('visitlog')).toEqual([
      { userId: '101', operType: 'VERSION', operContent: '用户使用APP的版本号为1.2.3 <b>"x"</b>' },
    ]);
  });

  it('the agreement has a title and rich text', async () => {
    const s = service();
    const r = await s.call('system.getUserProtocol');
    expect(r.retObj.protocalTitle).toBe('青禾妇儿用户服务协议');
    expect(r.retObj.protocolContent).toContain('<h3>');
  });
});
