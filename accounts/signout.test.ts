/*
 * Runs loginOut against a stubbed service and reads the outcome from the requests sent, the stored
 * keys and the views opened or closed. A signed-in state is stored before each test; serve then
 * opens the settings page with that case's answer, so it has to run before loginOut. The cases
 * cover the "0000" reset, the replies that must leave the session as it was, and two overlapping
 * calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getItem, setItem } from '../platform/store.ts';
import { loginOut } from './signout.ts';
import { type Answer, openTestKit, settle, type TestKit } from '../tools/pagetest.ts';
import { identityKeys } from './userstate.ts';

let kit: TestKit;
/** The settings page signs out; the service answers `user.loginOut` so. */
function serve(answer: Answer) {
  kit = openTestKit({
    view: 'settings',
    views: ['splashad', 'indexForDoctor', 'settings'],
    answers: { 'user.loginOut': answer },
  });
  return kit.sent;
}

function signedIn(): void {
  setItem('userId', '104');
  setItem('sessionId', '9d7c3a10-5b2e-4f61-8a9d-2c4e6f8a0b1c');
  setItem('loginuser', 'true');
  setItem('loginRole', '3');
  setItem('isBindUser', 'true');
  setItem('helpUrl', '../help/index.html');
  // Each identity key gets a value naming itself, such as "old-userName", so a key that the reset
  // forgets shows up in the failure.
  for (const k of identityKeys) setItem(k, `old-${k}`);
}

beforeEach(() => {
  signedIn();
});

describe('sign-out', () => {
  it('"0000": the sign-out set, the identity cleared, then the launch page as the only view', async () => {
    const sent = serve({ code: '0000' });
    await loginOut();
    expect(sent[0]!.fields).toMatchObject({
      method: 'user.loginOut',
      sessionId: '9d7c3a10-5b2e-4f61-8a9d-2c4e6f8a0b1c',
    });
    // The sign-out is sent with the session option alone, so the user id must not appear among its
    // fields.
    expect(sent[0]!.fields).not.toHaveProperty('userId');
    expect([
      getItem('loginuser'),
      getItem('isBindUser'),
      getItem('roleChangeAuto'),
      getItem('userId'),
    ]).toEqual(['false', 'false', 'true', '']);
    for (const k of identityKeys) expect(getItem(k), k).toBe('');
    expect(getItem('loginRole')).toBe('3');
    expect(getItem('helpUrl')).toBe('../help/index.html');
    // splashad is loaded afresh: closed and opened again, and every other view is closed.
    expect(kit.opened()).toEqual(['splashad']);
    expect(kit.closed()).toEqual(['splashad', 'indexForDoctor', 'settings']);
  });

  it.each<[string, Answer, string[]]>([
    ['"21"', { code: '21' }, ['login']],
    ['another code', { code: '5000', message: 'x' }, []],
    ['a transport failure', 'network', []],
  ])('%s: nothing is reset', async (_c, answer, opened) => {
    serve(answer);
    await loginOut();
    await settle();
    expect(getItem('loginuser')).toBe('true');
    expect(getItem('userName')).toBe('old-userName');
    expect(kit.opened()).toEqual(opened);
    expect(kit.closed()).toEqual([]);
  });

  it('a double tap sends one sign-out; once it has ended a new one may go', async () => {
    // The reply is held back so that both calls fall while the first request is pending. "5000"
    // then ends it without a reset, and the third call counts as a new request.
    let answer!: (r: { code: string }) => void;
    const sent = serve(new Promise((r) => (answer = r)));
    const first = loginOut();
    const second = loginOut();
    await settle();
    expect(sent).toHaveLength(1);
    answer({ code: '5000' });
    await Promise.all([first, second]);
    await loginOut();
    expect(sent).toHaveLength(2);
  });
});
