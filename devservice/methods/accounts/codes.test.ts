// SMS codes tried as an attacker would: guessing a code, asking for many, using a code of one
// purpose for the other, and asking for a deletion code of someone else's number. Each table is a
// script run in order against one service; a row is one request and the code it must get.
import { describe, expect, it } from 'vitest';
import { type Reply, type StandIn, seedAccounts, standIn } from '../../harness.ts';
import { SMS_LIMITS } from '../../sms.ts';

/**
 * Runs tables of requests in order and checks how SMS codes are limited, spent and kept to one
 * purpose. A `Step` pairs an action with the code it must get, and `run` plays the steps against
 * one service, so each row depends on the state and clock left by the rows before it. With test
 * mode off the code is random and is read back with `smsCode`; with it on, the code is the fixed
 * "123456".
 */
const { mother, newMother } = seedAccounts;
const SECOND = 1000;

/**
 * `what` is the message shown when the row fails; `act` receives the service only when its turn
 * comes.
 */
type Step = [what: string, act: (s: StandIn) => Promise<Reply>, code: string];

/**
 * Awaits each step before starting the next and stops at the first mismatch. The replies come back
 * in step order, waits included, so indexes into them count the waits too.
 */
async function run(s: StandIn, steps: Step[]): Promise<Reply[]> {
  const replies: Reply[] = [];
  for (const [what, act, code] of steps) {
    const reply = await act(s);
    expect(reply.code, what).toBe(code);
    replies.push(reply);
  }
  return replies;
}

const askSignIn = (telephone: string) => (s: StandIn) => s.call('user.getValidCode', { telephone });
/**
 * `validCode` is a function so that the code is read when the step runs, not when the table is
 * built.
 */
const login = (telephone: string, validCode: () => string) => (s: StandIn) =>
  s.call('user.login', { telephone, validCode: validCode(), userType: '1' });
/**
 * Returns a made-up code so that a pause fits into a table as an ordinary `Step`.
 */
const wait = (ms: number) => async (s: StandIn) => {
  await s.advanceClock(ms);
  return { code: 'waited' };
};

/** The i-th of some codes that are not the real one. */
const wrong = (real: string, i: number) => String((Number(real) + 1 + i) % 1_000_000).padStart(6, '0');

describe('guessing a sign-in code (test mode off, a real random code)', () => {
  it('is spent after five wrong tries, and the answer does not tell wrong from spent', async () => {
    const s = await standIn({ testMode: false });
    await run(s, [['a code is sent', askSignIn(mother), '0000']]);
    const real = s.smsCode(mother, 'signin')!;
    expect(real).toMatch(/^\d{6}$/);
    // `wrong` counts up from the real code and wraps at a million: for 999998 the tries are
    // 999999, 000000, 000001 and so on, never the real code.
    const replies = await run(s, [
      ...[0, 1, 2, 3, 4].map(
        (i): Step => [`wrong try ${i + 1}`, login(mother, () => wrong(real, i)), '1003'],
      ),
      ['the real code, now spent', login(mother, () => real), '1003'],
    ]);
    // Compares whole replies, not just codes, so a message that gave away the difference would
    // fail too.
    expect(replies.at(-1)).toEqual(replies[0]);
    expect(s.smsCode(mother, 'signin')).toBeNull();
  });

  it('a right code within five tries signs in', async () => {
    const s = await standIn({ testMode: false });
    await run(s, [['a code is sent', askSignIn(mother), '0000']]);
    const real = s.smsCode(mother, 'signin')!;
    // Four misses leave one try, and the right code on the fifth still counts.
    await run(s, [
      ...[0, 1, 2, 3].map((i): Step => [`wrong try ${i + 1}`, login(mother, () => wrong(real, i)), '1003']),
      ['the real code', login(mother, () => real), '0000'],
    ]);
  });

  it('a number gets one code a minute and a handful an hour', async () => {
    const s = await standIn({ testMode: false });
    const gap = SMS_LIMITS.gapMs;
    // With a one-minute gap, codes go out at 0, 1, 2, 3 and 4 minutes, and the sixth request at 5
    // is refused. Another 56 minutes make 61, when the first code has left the hour. The two early
    // refusals neither restart the gap nor count towards the five.
    await run(s, [
      ['first code', askSignIn(mother), '0000'],
      ['again at once', askSignIn(mother), '1007'],
      ['a second short of the gap', wait(gap - SECOND), 'waited'],
      ['still too soon', askSignIn(mother), '1007'],
      ['after the gap', wait(SECOND), 'waited'],
      ['second code', askSignIn(mother), '0000'],
      ...[3, 4, 5].flatMap((n): Step[] => [
        ['a minute on', wait(60 * SECOND), 'waited'],
        [`code ${n}`, askSignIn(mother), '0000'],
      ]),
      ['a minute on', wait(60 * SECOND), 'waited'],
      ['the sixth in the hour', askSignIn(mother), '1007'],
      ['another number is not held up', askSignIn(newMother), '0000'],
      ['an hour after the first', wait(56 * 60 * SECOND), 'waited'],
      ['a code again', askSignIn(mother), '0000'],
    ]);
  });

  it('the deletion code is spent after five wrong tries too', async () => {
    const s = await standIn({ testMode: false });
    const session = await s.signIn('mother');
    const drop = (validCode: string) => (t: StandIn) =>
      t.call('user.drop', { telephone: mother, validCode }, { session });
    await run(s, [
      ['a deletion code', (t) => t.call('user.getFuncValidCode', { telephone: mother }, { session }), '0000'],
    ]);
    const real = s.smsCode(mother, 'drop')!;
    // The last step shows that the refused deletions left both the account and its session
    // working.
    await run(s, [
      ...[0, 1, 2, 3, 4].map((i): Step => [`wrong try ${i + 1}`, drop(wrong(real, i)), '1003']),
      ['the real code, now spent', drop(real), '1003'],
      ['the account is still there', (t) => t.call('user.refreshUser', {}, { session }), '0000'],
    ]);
  });
});

describe('a code is good for its own purpose only', () => {
  it('a sign-in code does not delete the account, nor a deletion code sign in', async () => {
    const s = await standIn();
    const session = await s.session('mother');
    // Both purposes get the same digits in test mode, so only the purpose can decide which request
    // succeeds.
    const drop = (t: StandIn) => t.call('user.drop', { telephone: mother, validCode: '123456' }, { session });
    // The order matters: the failed deletion must leave the sign-in code usable, and the second
    // login runs while a deletion code with the same digits is waiting. The deletion code is also
    // granted right after the sign-in code, so the gap is kept per purpose.
    await run(s, [
      ['a sign-in code', askSignIn(mother), '0000'],
      ['used for deletion', drop, '1003'],
      [
        'a deletion code',
        (t) => t.call('user.getFuncValidCode', { telephone: newMother }, { session }),
        '1006',
      ],
      [
        'for her own number',
        (t) => t.call('user.getFuncValidCode', { telephone: mother }, { session }),
        '0000',
      ],
      ['the sign-in code still signs in', login(mother, () => '123456'), '0000'],
      ['the deletion code does not sign in again', login(mother, () => '123456'), '1003'],
      ['but deletes', drop, '0000'],
    ]);
  });
});

describe('user.getFuncValidCode', () => {
  // The options are functions because the session id is not known until the test has started its
  // service.
  it.each([
    ['no session', () => ({}), newMother, '21'],
    ['an unknown session', () => ({ session: 'b8f3c2d1-0000-4000-8000-000000000000' }), newMother, '21'],
    ['someone else’s registered number', (me: any) => ({ session: me }), newMother, '1006'],
    ['a number nobody has registered', (me: any) => ({ session: me }), '13712345678', '1006'],
    ['her own number', (me: any) => ({ session: me }), mother, '0000'],
  ])('%s: %s', async (_case, options, telephone, code) => {
    const s = await standIn();
    const me = await s.session('mother');
    // The `userId` sent is not hers, yet her own number passes: the account is taken from the
    // session, not from this field.
    const reply = await s.call('user.getFuncValidCode', { telephone, userId: '103' }, options(me));
    expect(reply.code).toBe(code);
    // A registered and an unregistered number get the same message, so the reply does not tell
    // whether a number has an account.
    if (code === '1006') expect(reply.message).toBe('手机号码与当前账号不符');
    // A refused request must leave no code behind for the number.
    expect(s.smsCode(telephone)).toBe(telephone === mother ? '123456' : null);
  });
});
