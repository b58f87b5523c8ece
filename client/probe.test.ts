/*
 * Exercises the session probe against a stubbed `fetch` that records each form body in `sent` and
 * answers with whatever `code` holds when the request arrives. `sessionProbe` does not hand back
 * its request's promise, so each test calls `settle` before it looks at replies or opened views.
 * The alternation is checked through the stored counter, and sign-in views through the host's
 * recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItem, setItem } from '../platform/store.ts';
import { hostCallsOf, resetHost } from '../platform/testing.ts';
import { allViewIds } from '../platform/views.ts';
import { checkSessionValid, sessionProbe } from './probe.ts';

/** The sign-in views opened, with their options. */
const loginOpens = () => hostCallsOf('open').filter((c) => c.id === 'login');

let code = '0000';
let sent: URLSearchParams[];

beforeEach(() => {
  sent = [];
  code = '0000';
  resetHost({ id: 'messageCenter' });
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      sent.push(new URLSearchParams(String(init.body)));
      return new Response(JSON.stringify({ code }));
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('session probe', () => {
  it.each([null, '', 'false', 'undefined'])('sends nothing for a guest (loginuser %s)', async (flag) => {
    if (flag !== null) setItem('loginuser', flag);
    for (let i = 0; i < 3; i++) sessionProbe();
    await settle();
    expect(sent).toHaveLength(0);
    // The guest check comes before the counter is touched, so the first load after a sign-in still
    // finds null and probes.
    expect(getItem('checkSessionValidCnt')).toBeNull();
  });

  it('probes on the first load after sign-in, not the second, again the third', async () => {
    setItem('loginuser', 'true');
    setItem('sessionId', 's-1');
    setItem('userType', '2');
    setItem('loginRole', '1');
    const probesAfterEachLoad: number[] = [];
    for (let i = 0; i < 4; i++) {
      sessionProbe();
      await settle();
      probesAfterEachLoad.push(sent.length);
    }
    // Counter by load: null sends and stores "1", "1" stores "-1", "-1" sends again, "1" stores
    // "-1".
    expect(probesAfterEachLoad).toEqual([1, 1, 2, 2]);
    expect(getItem('checkSessionValidCnt')).toBe('-1');
    // `userType` is sent from the stored `loginRole` ("1"), not from the stored `userType` ("2").
    expect(Object.fromEntries(sent[0])).toMatchObject({
      method: 'user.testConnectivity',
      sessionId: 's-1',
      userType: '1',
    });
  });

  it('"21" from several pages at once leaves one sign-in view', async () => {
    setItem('loginuser', 'true');
    code = '21';
    for (let i = 0; i < 3; i++) {
      setItem('checkSessionValidCnt', '-1'); // several views loading together all probe
      sessionProbe();
    }
    await settle();
    expect(sent).toHaveLength(3);
    expect(loginOpens()).toHaveLength(3);
    expect(allViewIds().filter((id) => id === 'login')).toEqual(['login']);
  });

  it('a failing probe is silent', async () => {
    setItem('loginuser', 'true');
    code = '9999';
    sessionProbe();
    await settle();
    expect(loginOpens()).toEqual([]);
    // The counter moves on without waiting for the reply, so a failed probe is not repeated on the
    // next load.
    expect(getItem('checkSessionValidCnt')).toBe('1');
  });

  it('checkSessionValid accepts every reply', () => {
    expect([{ code: '21' }, { code: '0000' }, null].every(checkSessionValid)).toBe(true);
  });
});
