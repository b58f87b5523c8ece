import { afterEach, describe, expect, it, vi } from 'vitest';
import { closedKey } from './host-api.ts';
import { encodeForm, postForm } from './http.ts';

afterEach(() => {
  vi.unstubAllGlobals();
  delete (globalThis as any)[closedKey];
});

describe('encodeForm', () => {
  it('keeps the order, writes a space as "+" and encodes UTF-8', () => {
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
  function stub(impl: () => Promise<Response>) {
    const fn = vi.fn(impl);
    vi.stubGlobal('fetch', fn);
    return fn;
  }

  it('posts the form with cookies and no extra headers, and parses the JSON reply', async () => {
    const fetch = stub(async () => new Response('{"code":"0000","retObj":{"a":1}}', { status: 200 }));
    const r = await postForm('http://svc.example/zazuDEZoz/router', [['k', 'v w']]);
    expect(r).toEqual({ ok: true, status: 200, body: { code: '0000', retObj: { a: 1 } } });
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://svc.example/zazuDEZoz/router');
    expect(init.method).toBe('POST');
    expect(init.credentials).toBe('include');
    expect(init.headers).toBeUndefined();
    expect(String(init.body)).toBe('k=v+w');
  });

  it.each([
    [
      'no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { ok: false, status: 0, error: 'network' },
    ],
    [
      'an HTTP error',
      async () => new Response('oops', { status: 500 }),
      { ok: false, status: 500, error: 'http' },
    ],
    [
      'a body that is not JSON',
      async () => new Response('<html>', { status: 200 }),
      { ok: false, status: 200, error: 'json' },
    ],
  ])('gives %s back as a value', async (_label, impl, expected) => {
    stub(impl as () => Promise<Response>);
    await expect(postForm('http://svc.example/r', [])).resolves.toEqual(expected);
  });

  it('never settles for a view closed while the request was on its way', async () => {
    let answer!: (r: Response) => void;
    stub(() => new Promise<Response>((r) => (answer = r)));
    const settled = vi.fn();
    postForm('http://svc.example/r', []).then(settled, settled);
    (globalThis as any)[closedKey] = true;
    answer(new Response('{"code":"0000"}'));
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
    expect(settled).not.toHaveBeenCalled();
  });
});
