import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLoginGate } from '../client/login-gate.ts';
import { getItem, setItem } from '../platform/store.ts';
import { hostCallsOf, resetHost } from '../platform/testing.ts';
import { loginOut } from './signout.ts';
import { type Answer, settle, stubService } from '../tools/pagetest.ts';
import { identityKeys } from './userstate.ts';

vi.mock('../ui/dialog.ts', () => ({ showAlert: vi.fn(async () => ({ index: 0, reason: 'button' })) }));
vi.mock('../ui/toast.ts', () => ({ toast: vi.fn() }));

function signedIn(): void {
  setItem('userId', '104');
  setItem('sessionId', '9d7c3a10-5b2e-4f61-8a9d-2c4e6f8a0b1c');
  setItem('loginuser', 'true');
  setItem('loginRole', '3');
  setItem('isBindUser', 'true');
  setItem('helpUrl', '../help/index.html');
  for (const k of identityKeys) setItem(k, `old-${k}`);
}

beforeEach(() => {
  resetHost({ id: 'settings', views: ['splashad', 'indexForDoctor', 'settings'] });
  resetLoginGate();
  signedIn();
});
afterEach(() => vi.unstubAllGlobals());

describe('sign-out', () => {
  it('"0000": the sign-out set, the identity cleared, then the launch page as the only view', async () => {
    const sent = stubService({ 'user.loginOut': { code: '0000' } });
    await loginOut();
    expect(sent[0]!.fields).toMatchObject({
      method: 'user.loginOut',
      sessionId: '9d7c3a10-5b2e-4f61-8a9d-2c4e6f8a0b1c',
    });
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
    expect(hostCallsOf('open').map((c) => c.id)).toEqual(['splashad']);
    expect(hostCallsOf('close').map((c) => c.id)).toEqual(['splashad', 'indexForDoctor', 'settings']);
  });

  it.each<[string, Answer, string[]]>([
    ['"21"', { code: '21' }, ['login']],
    ['another code', { code: '5000', message: 'x' }, []],
    ['a transport failure', 'network', []],
  ])('%s: nothing is reset', async (_c, answer, opened) => {
    stubService({ 'user.loginOut': answer });
    await loginOut();
    await settle();
    expect(getItem('loginuser')).toBe('true');
    expect(getItem('userName')).toBe('old-userName');
    expect(hostCallsOf('open').map((c) => c.id)).toEqual(opened);
    expect(hostCallsOf('close')).toEqual([]);
  });
});
