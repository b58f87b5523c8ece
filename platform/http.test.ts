import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closedKey } from './host-api.ts';
import { encodeForm, postForm, REPLY_TIMEOUT_MS } from './http.ts';

/** An XMLHttpRequest the test drives: the body going out part by part, the reply, the failures. */
class DrivenXhr extends EventTarget {
  /**
   * Replaced by each new request, so read it after the postForm call under test and before the
   * next one.
   */
  static last: DrivenXhr;
  /**
   * A target of its own, since post() listens for progress on the upload and on the reply
   * separately.
   */
  readonly upload = new EventTarget();
  status = 0;
  responseText = '';
  withCredentials = false;
  opened: [string, string] | null = null;
  headers: string[] = [];
  body: unknown = undefined;
  aborted = false;
  constructor() {
    super();
    DrivenXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string) {
    this.headers.push(name);
  }
  send(body: unknown) {
    this.body = body;
  }
  /**
   * The event fires synchronously, and post() answers an abort with 'network'. A time-out still
   * reads 'timeout' because it settles the result before it aborts.
   */
  abort() {
    this.aborted = true;
    this.dispatchEvent(new Event('abort'));
  }
  // what the network does
  sending() {
    this.upload.dispatchEvent(new Event('progress'));
  }
  /**
   * Of these three, post() listens to 'progress' and 'loadend'. Both re-arm the clock, so the wait
   * for the reply counts from the last one.
   */
  sent() {
    for (const type of ['progress', 'load', 'loadend']) this.upload.dispatchEvent(new Event(type));
  }
  replying() {
    this.dispatchEvent(new Event('progress'));
  }
  /**
   * The fields are filled before the event because the load listener reads them while it is being
   * dispatched.
   */
  reply(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.dispatchEvent(new Event('load'));
  }
  fail() {
    this.dispatchEvent(new Event('error'));
  }
}

beforeEach(() => {
  vi.stubGlobal('XMLHttpRequest', DrivenXhr);
});

// A closed mark left on the global would keep each later postForm from settling, and leftover fake
// timers would stall a test that waits on real ones.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete (globalThis as any)[closedKey];
});

describe('encodeForm', () => {
  it('keeps the order, writes a space as "+" and encodes UTF-8', () => {
    // The space becomes "+", so a literal "+" has to go out as %2B. The second "a" is kept beside
    // the first, and its empty value still gives "a=".
    expect(
      encodeForm([
        ['method', 'user.login'],
        ['a', 'x y'],
        ['text', '孕&=+%'],
        ['a', ''],
      ]),
    ).toBe('method=user.login&a=x+y&text=%E5%AD%95%26%3D%2B%25&a=');
  });
});

describe('postForm', () => {
  it('posts the form with cookies and no extra headers, and parses the JSON reply', async () => {
    const r = postForm('http://svc.example/zazuDEZoz/router', [['k', 'v w']]);
    const xhr = DrivenXhr.last;
    expect(xhr.opened).toEqual(['POST', 'http://svc.example/zazuDEZoz/router']);
    expect(xhr.withCredentials).toBe(true);
    expect(xhr.headers).toEqual([]);
    // The type matters: a plain string body would be sent as text/plain.
    expect(xhr.body).toBeInstanceOf(URLSearchParams);
    expect(String(xhr.body)).toBe('k=v+w');
    xhr.sent();
    xhr.reply(200, '{"code":"0000","retObj":{"a":1}}');
    await expect(r).resolves.toEqual({ ok: true, status: 200, body: { code: '0000', retObj: { a: 1 } } });
  });

  // The status is checked before the body, so 'oops' with 500 is 'http' and is not parsed, while
  // '<html>' with 200 reaches JSON.parse and becomes 'json'.
  it.each<[string, (x: DrivenXhr) => void, unknown]>([
    ['no connection', (x) => x.fail(), { ok: false, status: 0, error: 'network' }],
    ['an HTTP error', (x) => x.reply(500, 'oops'), { ok: false, status: 500, error: 'http' }],
    ['a body that is not JSON', (x) => x.reply(200, '<html>'), { ok: false, status: 200, error: 'json' }],
  ])('gives %s back as a value', async (_label, happen, expected) => {
    const r = postForm('http://svc.example/r', []);
    happen(DrivenXhr.last);
    await expect(r).resolves.toEqual(expected);
  });

  it('never settles for a view closed while the request was on its way', async () => {
    const settled = vi.fn();
    postForm('http://svc.example/r', []).then(settled, settled);
    // Set after sending and before the reply: postForm looks at the mark once the reply is in, not
    // when it starts.
    (globalThis as any)[closedKey] = true;
    DrivenXhr.last.reply(200, '{"code":"0000"}');
    // A promise that stays pending cannot be awaited, so twenty turns of the event loop give a
    // wrong settlement time to show.
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('the time-out', () => {
  const timeout = { ok: false, status: 0, error: 'timeout' };

  // Peeks at a promise without waiting for it: advancing by 0 ms lets queued callbacks run, and
  // 'pending' remains if none set a value. Needs fake timers.
  async function outcome(r: Promise<unknown>): Promise<unknown> {
    let value: unknown = 'pending';
    r.then((v) => {
      value = v;
    });
    await vi.advanceTimersByTimeAsync(0);
    return value;
  }

  it('ends a request whose body went out and that gets no reply within 30 s, and aborts it', async () => {
    vi.useFakeTimers();
    const r = postForm('http://svc.example/r', [['a', '1']]);
    const xhr = DrivenXhr.last;
    xhr.sent();
    // Stops at 29,999 ms, still pending; the single millisecond added below reaches the limit.
    await vi.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS - 1);
    expect(await outcome(r)).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome(r)).toEqual(timeout);
    expect(xhr.aborted).toBe(true);
  });

  it('never cuts a slow upload: the clock runs from the end of the body', async () => {
    vi.useFakeTimers();
    const r = postForm('http://svc.example/r', [['addpic1', 'data:image/jpeg;base64,…']]);
    const xhr = DrivenXhr.last;
    // Two minutes of upload, a part every 20 s.
    for (let i = 0; i < 6; i++) {
      // Each gap of 20 s is under the 30 s limit, though the upload takes 120 s in total. The
      // reply comes 29 s after the body ends, at 149 s.
      await vi.advanceTimersByTimeAsync(20_000);
      xhr.sending();
    }
    xhr.sent();
    await vi.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS - 1_000);
    xhr.reply(200, '{"code":"0000"}');
    expect(await outcome(r)).toEqual({ ok: true, status: 200, body: { code: '0000' } });
    expect(xhr.aborted).toBe(false);
  });

  it.each<[string, (x: DrivenXhr) => void]>([
    ['an upload that stalls', (x) => x.sending()],
    [
      'a reply that stops coming',
      (x) => {
        x.sent();
        x.replying();
      },
    ],
  ])('ends %s 30 s after the last part moved', async (_label, start) => {
    vi.useFakeTimers();
    const r = postForm('http://svc.example/r', []);
    // Uses up 20 s of the first clock. The event then starts a fresh 30 s, so the request ends at
    // 50 s after sending, not at 30 s.
    await vi.advanceTimersByTimeAsync(20_000);
    start(DrivenXhr.last);
    await vi.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS - 1);
    expect(await outcome(r)).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome(r)).toEqual(timeout);
  });

  it('a reply that came leaves no timer behind', async () => {
    vi.useFakeTimers();
    const r = postForm('http://svc.example/r', []);
    DrivenXhr.last.sent();
    DrivenXhr.last.reply(200, '{"code":"0000"}');
    await r;
    // The clock armed by sent() must be cleared when the reply settles the result.
    expect(vi.getTimerCount()).toBe(0);
  });
});
