/*
 * Runs `send` against a stubbed `fetch` and checks both directions: the form body it posts and
 * what it makes of the reply. Raw bodies collect in `bodies`, and `lastForm` decodes the newest
 * one as a server would. Signatures are checked with the development service's own `verifySign`,
 * so client and service must agree on which text is signed. A test changes the reply by assigning
 * `answer` before it calls `send`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { verifySign } from '../devservice/sign.ts';
import { setItem } from '../platform/store.ts';
import { hostCallsOf, resetHost } from '../platform/testing.ts';
import { allViewIds, closeView } from '../platform/views.ts';
import { DEV_APP_KEY, DEV_APP_SECRET } from './app-identity.ts';
import { send } from './send.ts';
import { initSysParm } from './sysparm.ts';

/** The sign-in views opened, with their options. */
const loginOpens = () => hostCallsOf('open').filter((c) => c.id === 'login');

type Answer = () => Response | Promise<Response>;
/**
 * A function rather than a ready `Response`, because a response body can be read only once and
 * several requests may share one answer.
 */
let answer: Answer;
let bodies: string[];

const json = (body: unknown) => () => new Response(JSON.stringify(body), { status: 200 });

beforeEach(() => {
  bodies = [];
  answer = json({ code: '0000', message: '成功', retObj: { ok: 1 } });
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      bodies.push(String(init.body));
      return answer();
    }),
  );
  resetHost({ id: 'messageCenter' });
  initSysParm();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The last request as the service decodes it, in order. */
const lastForm = () => [...new URLSearchParams(bodies.at(-1)).entries()];
/**
 * An object keeps just the last value of a repeated name, so checks on order or duplicates use
 * `lastForm` instead.
 */
const lastFields = () => Object.fromEntries(lastForm());

describe('envelope', () => {
  it('posts appKey, method, v, the fields and sign last, signed so the service accepts it', async () => {
    setItem('sessionId', 'sess-1');
    await send('user.testConnectivity', { userType: '1' }, { session: true });
    const form = lastForm();
    // Comparing the whole key list fixes the order and also fails on any extra field.
    expect(form.map(([k]) => k)).toEqual(['appKey', 'method', 'v', 'userType', 'sessionId', 'sign']);
    expect(lastFields()).toMatchObject({ appKey: DEV_APP_KEY, method: 'user.testConnectivity', v: '1.0' });
    expect(verifySign(new Map(form), DEV_APP_SECRET)).toBe(true);
  });

  it('never sends format, locale or the secret, and keeps the secret out of the store', async () => {
    // `beforeEach` has already run `initSysParm`, so the old secret is planted afterwards and a
    // second run has to blank it.
    setItem('appSecret', DEV_APP_SECRET); // left by an earlier version
    initSysParm();
    expect(localStorage.getItem('appSecret')).toBe('');
    expect(localStorage.getItem('format')).toBe('json');
    // Fields a caller passes under these reserved names must not get through: `format` and
    // `locale` are dropped, and `sign` must appear once, not twice.
    await send('x.y', { format: 'xml', locale: 'en', sign: 'mine' });
    const keys = lastForm().map(([k]) => k);
    expect(keys).not.toContain('format');
    expect(keys).not.toContain('locale');
    expect(keys.filter((k) => k === 'sign')).toHaveLength(1);
    expect(bodies.at(-1)).not.toContain(DEV_APP_SECRET);
  });

  it('signs free text as encoded and sends it encoded once more (%20 travels as %2520)', async () => {
    await send('user.feedbackSet', { content: '孕期 咨询', phone: '138 0000' }, { encode: ['content'] });
    // Checked on the raw body, before any decoding. The first character is the UTF-8 bytes E5 AD
    // 95, encoded as %E5%AD%95 for signing; form encoding then turns each "%" into "%25", giving
    // %25E5%25AD%2595.
    expect(bodies.at(-1)).toContain(
      'content=%25E5%25AD%2595%25E6%259C%259F%2520%25E5%2592%25A8%25E8%25AF%25A2',
    );
    expect(lastFields().content).toBe('%E5%AD%95%E6%9C%9F%20%E5%92%A8%E8%AF%A2');
    // `phone` is not listed in `encode`, so it gets form encoding alone and one decoding restores
    // its space.
    expect(lastFields().phone).toBe('138 0000');
    expect(verifySign(new Map(lastForm()), DEV_APP_SECRET)).toBe(true);
  });

  it('sends an absent value empty and the text "null" as "null"', async () => {
    await send('x.y', { a: undefined, b: null, c: 'null', n: 0 }, { session: true, user: 'always' });
    // Zero must survive as "0" although it is falsy. With `session: true` and `user: 'always'` the
    // two identity fields are present even when nothing is stored, as empty text.
    expect(lastFields()).toMatchObject({ a: '', b: '', c: 'null', n: '0', sessionId: '', userId: '' });
    expect(verifySign(new Map(lastForm()), DEV_APP_SECRET)).toBe(true);
  });
});

describe('the when-signed-in rule', () => {
  // Only a missing value, "", "NaN" and "undefined" count as signed out. The texts "null" and "0"
  // pass as ids, so a plain truthiness test or a wider list of excluded words would break this
  // table.
  it.each([
    ['never stored', null, false],
    ['""', '', false],
    ['"NaN"', 'NaN', false],
    ['"undefined"', 'undefined', false],
    ['"null"', 'null', true],
    ['"0"', '0', true],
    ['an id', '1001', true],
  ])('stored userId %s → sent: %s', async (_name, stored, sent) => {
    if (stored !== null) {
      setItem('userId', stored);
      setItem('doctorId', stored);
    }
    // `storedIds` maps a field name to the store key it is read from: `loginUserId` takes the
    // stored `userId`. The same rule decides for these fields as for `userId` itself.
    await send('x.y', {}, { user: 'signedIn', storedIds: { loginUserId: 'userId', doctorId: 'doctorId' } });
    const fields = lastFields();
    for (const key of ['userId', 'loginUserId', 'doctorId']) {
      // Tests for the key, not the value: a signed-out request must leave the field out
      // altogether, unlike `user: 'always'`, which sends it empty.
      expect(key in fields).toBe(sent);
      if (sent) expect(fields[key]).toBe(stored);
    }
    expect(verifySign(new Map(lastForm()), DEV_APP_SECRET)).toBe(true);
  });
});

describe('replies', () => {
  it('hands "0000" and other codes to the operation', async () => {
    expect(await send('x.y')).toEqual({ code: '0000', message: '成功', retObj: { ok: 1 } });
    answer = json({ code: '0011', message: '验证码错误登录失败' });
    expect(await send('x.y')).toEqual({ code: '0011', message: '验证码错误登录失败' });
  });

  it('reads a list that is not a list as no list', async () => {
    answer = json({ code: '0000', retList: { a: 1 } });
    // Callers can rely on `retList` being an array, null or absent. The value that was no array,
    // even "", stays available as `retListAsSent`; an empty array passes unchanged, and a reply
    // without the field gains neither key.
    expect(await send('x.y')).toEqual({ code: '0000', retList: null, retListAsSent: { a: 1 } });
    answer = json({ code: '0000', retList: '' });
    expect(await send('x.y')).toEqual({ code: '0000', retList: null, retListAsSent: '' });
    answer = json({ code: '0000', retList: [] });
    expect(await send('x.y')).toEqual({ code: '0000', retList: [] });
    answer = json({ code: '0000' });
    expect(await send('x.y')).toEqual({ code: '0000' });
  });

  // Each row fails at a different stage: the connection, the HTTP status, the parsing, then the
  // shape of the parsed value. The rejection is created inside the function, so it does not exist
  // until `fetch` is called.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['HTTP 500', () => new Response('oops', { status: 500 })],
    ['not JSON', () => new Response('<html>', { status: 200 })],
    ['JSON without a code', json({ retObj: {} })],
    ['JSON that is not an object', json([1, 2])],
  ] as [string, Answer][])('%s: resolves null, throws nothing, opens nothing', async (_name, fail) => {
    answer = fail;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(send('x.y')).resolves.toBeNull();
    expect(loginOpens()).toEqual([]);
    // The warning must name the method, since the null result tells the caller nothing about the
    // cause.
    expect(warn.mock.calls.flat().join(' ')).toContain('x.y');
  });

  it('"21" opens or shows the sign-in view for every reply, and passes when asked to', async () => {
    answer = json({ code: '21', message: '登录失效' });
    // The three requests are in flight together, as when one page loads with an ended session.
    // Each reply calls open, giving three recorded calls but one view id.
    const replies = await Promise.all([send('a.b'), send('c.d'), send('e.f')]);
    expect(replies).toEqual([null, null, null]);
    // One view: opening a view that exists shows it.
    expect(loginOpens()).toEqual(
      Array(3).fill({ op: 'open', id: 'login', options: { waiting: '正在加载...' } }),
    );
    expect(allViewIds().filter((id) => id === 'login')).toEqual(['login']);
    expect(await send('g.h', {}, { on21: 'pass' })).toEqual({ code: '21', message: '登录失效' });
    // Still three: with `on21: 'pass'` the reply goes to the caller and no view is opened.
    expect(loginOpens()).toHaveLength(3);
  });

  it('a "21" right after the user closed the sign-in view opens it again', async () => {
    answer = json({ code: '21', message: '登录失效' });
    await send('a.b');
    closeView('login');
    expect(allViewIds()).not.toContain('login');
    // The second "21" follows at once, so this fails if opening is held back for a while after an
    // earlier open.
    await send('c.d');
    expect(allViewIds()).toContain('login');
  });

  it('logs the method and the code, never the session id or the secret', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    setItem('sessionId', 'a3c1e2f0-1111-4222-8333-444455556666');
    await send('user.testConnectivity', { userType: '1' }, { session: true });
    const logged = info.mock.calls.flat().join(' ');
    expect(logged).toContain('user.testConnectivity');
    expect(logged).toContain('0000');
    // Looking for just the first eight characters also catches a shortened session id in the log.
    expect(logged).not.toContain('a3c1e2f0');
    expect(logged).not.toContain(DEV_APP_SECRET);
  });
});
