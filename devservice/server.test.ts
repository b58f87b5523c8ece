// The stand-in as a table of requests and the replies they get, against a real server on a free
// port with a fresh database.
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_APP_KEY } from '../client/app-identity.ts';
import { sign } from '../client/sign.ts';
import type { Group, Handler } from './context.ts';
import * as session from './methods/session.ts';
import { dataFile, type RunningService, startService } from './server.ts';

let writes = 0;
const probeGroup: Group = {
  methods: {
    'test.write': ((ctx) => {
      writes++;
      return ctx.ok({ writes });
    }) as Handler,
    'test.whoami': ((ctx) => ctx.ok({ userId: String(ctx.requireUser().user_id) })) as Handler,
    'test.crash': (() => {
      throw new Error('boom');
    }) as Handler,
    'test.echo': ((ctx) =>
      ctx.ok({ content: ctx.decodeText(ctx.fields.content), raw: ctx.fields.content })) as Handler,
  },
};

let svc: RunningService;
let dist: string;
let sessionId: string;
let userId: string;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'qh-dist-'));
  mkdirSync(join(dist, 'pages'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>host</title>');
  writeFileSync(join(dist, 'pages', 'login.html'), '<!doctype html><title>login</title>');
  writeFileSync(join(dist, 'app.js'), 'export {};');
  writeFileSync(join(dist, 'kit.css'), 'body{}');
  writeFileSync(join(tmpdir(), 'qh-outside-secret.txt'), 'secret');
  svc = await startService({ testMode: true, dist, groups: { session, probe: probeGroup }, log: () => {} });
  const s = await control('/__test/session', { telephone: '13800000001', userType: '1' });
  sessionId = s.sessionId;
  userId = s.userId;
});

afterAll(async () => {
  await svc.close();
  rmSync(dist, { recursive: true, force: true });
});

const at = (path: string) => new URL(path, svc.url);

async function control(path: string, body: unknown): Promise<any> {
  const res = await fetch(at(path), { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}

/** A signed form post; `tamper` changes the form after signing. */
function signedForm(fields: Record<string, string>, tamper?: (f: Record<string, string>) => void): string {
  const all: Record<string, string> = { appKey: DEV_APP_KEY, v: '1.0', ...fields };
  all.sign = sign(all);
  tamper?.(all);
  return new URLSearchParams(all).toString();
}

async function route(body: string, contentType = 'application/x-www-form-urlencoded;charset=UTF-8') {
  const res = await fetch(at('/zazuDEZoz/router'), {
    method: 'POST',
    body,
    headers: { 'content-type': contentType },
  });
  return { status: res.status, body: await res.json() };
}

/** A raw GET, so that the path reaches the server exactly as written. */
function rawGet(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(at('/'), { path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (c) => {
        body += c;
      });
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('router', () => {
  const rows: [string, () => string, Record<string, unknown>, string?][] = [
    [
      'good signature, live session',
      () => signedForm({ method: 'user.testConnectivity', sessionId, userType: '1' }),
      { code: '0000' },
    ],
    [
      'good signature, unknown session',
      () =>
        signedForm({
          method: 'user.testConnectivity',
          sessionId: 'b8f3c2d1-0000-4000-8000-000000000000',
          userType: '1',
        }),
      { code: '21' },
    ],
    [
      'good signature, no session',
      () => signedForm({ method: 'user.testConnectivity', userType: '1' }),
      { code: '21' },
    ],
    [
      'a userId field does not stand for a session',
      () => signedForm({ method: 'test.whoami', userId: '1', sessionId: '' }),
      { code: '21' },
    ],
    [
      'the user comes from the session, whatever userId says',
      () => signedForm({ method: 'test.whoami', userId: '999', sessionId }),
      { code: '0000' },
    ],
    [
      'bad signature: a field changed after signing',
      () => signedForm({ method: 'test.write' }, (f) => (f.extra = '1')),
      { code: '0001', message: '签名错误' },
    ],
    [
      'bad signature: lower-case digits',
      () => signedForm({ method: 'test.write' }, (f) => (f.sign = f.sign.toLowerCase())),
      { code: '0001', message: '签名错误' },
    ],
    [
      'unknown application key',
      () => signedForm({ method: 'test.write', appKey: '999999999' }),
      { code: '0001', message: '签名错误' },
    ],
    [
      'unknown method',
      () => signedForm({ method: 'user.noSuchThing' }),
      { code: '0003', message: '未知的服务方法' },
    ],
    ['unknown version', () => signedForm({ method: 'test.write', v: '2.0' }), { code: '0003' }],
    [
      'a handler that fails',
      () => signedForm({ method: 'test.crash' }),
      { code: '9999', message: '服务内部错误' },
    ],
    ['malformed: empty body', () => '', { code: '0002', message: '请求格式错误' }],
    [
      'malformed: broken percent escape',
      () => `${signedForm({ method: 'test.write' })}&x=%E5%AD`,
      { code: '0002' },
    ],
    [
      'malformed: a key twice',
      () => `${signedForm({ method: 'test.write' })}&method=test.write`,
      { code: '0002' },
    ],
    [
      'malformed: no sign',
      () => signedForm({ method: 'test.write' }, (f) => delete (f as any).sign),
      { code: '0002' },
    ],
    [
      'malformed: not a form',
      () => JSON.stringify({ method: 'test.write' }),
      { code: '0002' },
      'application/json',
    ],
  ];

  it.each(rows)('%s', async (_name, body, expected, type) => {
    const before = writes;
    const reply = await route(body(), type);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject(expected);
    if (expected.code !== '0000') expect(writes).toBe(before);
  });

  it('answers with the user of the session', async () => {
    const reply = await route(signedForm({ method: 'test.whoami', userId: '999', sessionId }));
    expect(reply.body.retObj).toEqual({ userId });
  });

  it('gets free text still percent-encoded, once form decoding is undone', async () => {
    const content = encodeURIComponent('孕期 <b>"咨询"</b>').replace(/'/g, '%27');
    const reply = await route(signedForm({ method: 'test.echo', content }));
    expect(reply.body.retObj).toEqual({ content: '孕期 <b>"咨询"</b>', raw: content });
  });

  it('takes a body of several megabytes (a picture as a data URL)', async () => {
    const picture = 'data:image/jpeg;base64,' + 'A'.repeat(6 * 1024 * 1024);
    const reply = await route(signedForm({ method: 'test.echo', content: picture }));
    expect(reply.body.code).toBe('0000');
  });

  it('refuses a body above the limit', async () => {
    const res = await fetch(at('/zazuDEZoz/router'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `a=${'x'.repeat(41 * 1024 * 1024)}`,
    });
    expect(res.status).toBe(413);
    expect((await res.json()).code).toBe('0004');
  });

  it('answers "21" once the session has ended', async () => {
    const s = await control('/__test/session', { telephone: '13800000002' });
    const probe = () =>
      route(signedForm({ method: 'user.testConnectivity', sessionId: s.sessionId, userType: '1' }));
    expect((await probe()).body.code).toBe('0000');
    await control('/__test/endsession', { sessionId: s.sessionId });
    expect((await probe()).body.code).toBe('21');
  });
});

describe('fault switch', () => {
  const good = () => signedForm({ method: 'user.testConnectivity', sessionId, userType: '1' });
  const post = () =>
    fetch(at('/zazuDEZoz/router'), {
      method: 'POST',
      body: good(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });

  it.each([
    ['http500', async (r: Response) => expect(r.status).toBe(500)],
    ['delay', async (r: Response) => expect((await r.json()).code).toBe('0000')],
  ] as const)('%s for the next request only', async (mode, check) => {
    await control('/__test/fault', { mode, count: 1, ms: 1 });
    await check(await post());
    expect((await (await post()).json()).code).toBe('0000');
  });

  it('nonjson answers a body that is not JSON', async () => {
    await control('/__test/fault', { mode: 'nonjson' });
    const text = await (await post()).text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('drop breaks the connection in the middle of the reply, for count requests', async () => {
    await control('/__test/fault', { mode: 'drop', count: 2 });
    await expect(post().then((r) => r.text())).rejects.toThrow();
    await expect(post().then((r) => r.text())).rejects.toThrow();
    expect((await (await post()).json()).code).toBe('0000');
  });

  it('off clears it', async () => {
    await control('/__test/fault', { mode: 'http500', count: 5 });
    await control('/__test/fault', { mode: 'off' });
    expect((await post()).status).toBe(200);
  });
});

describe('pages', () => {
  it.each([
    ['/', 200, 'text/html'],
    ['/pages/login.html', 200, 'text/html'],
    ['/app.js', 200, 'text/javascript'],
    ['/kit.css', 200, 'text/css'],
    ['/pages/', 404, 'text/plain'],
    ['/missing.html', 404, 'text/plain'],
    ['/../qh-outside-secret.txt', 404, 'text/plain'],
    ['/%2e%2e/qh-outside-secret.txt', 404, 'text/plain'],
    ['/..%2fqh-outside-secret.txt', 404, 'text/plain'],
    ['/pages/..%5c..%5cqh-outside-secret.txt', 404, 'text/plain'],
    ['/%00index.html', 404, 'text/plain'],
    ['/%E5%AD', 404, 'text/plain'],
  ])('%s → %i', async (path, status, type) => {
    const res = await rawGet(path);
    expect(res.status).toBe(status);
    expect(res.type).toContain(type);
    expect(res.body).not.toContain('secret');
  });

  it.each([
    '/reservation/HTMLv6/home.html',
    '/corefunctions/HTML/growrec.html',
    '/corefunctions/GAD/gad.html',
    '/privacy/policy.html',
    '/help/index.html',
    '/marker',
    '/landing/sample.html',
  ])('%s shows the query fields it got, escaped', async (path) => {
    const q = new URLSearchParams({ userId: '1001', sessionId: 'null', name: '<script>alert("x")</script>' });
    const res = await rawGet(`${path}?${q}`);
    expect(res.status).toBe(200);
    expect(res.type).toContain('text/html');
    expect(res.body).toContain('<tr data-field="userId"><th>userId</th><td>1001</td></tr>');
    expect(res.body).toContain('<td>&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;</td>');
    expect(res.body).not.toContain('<script>');
  });

  it('the privacy policy is the app’s own', async () => {
    const res = await rawGet('/privacy/policy.html');
    expect(res.body).toContain('隐私政策');
    expect(res.body).toContain('青禾妇儿');
  });
});

describe('test routes', () => {
  it('tells the last SMS code of a number', async () => {
    svc.sms.issue('13800000009');
    expect(await (await fetch(at('/__test/sms?phone=13800000009'))).json()).toEqual({
      phone: '13800000009',
      code: '123456',
    });
    expect((await (await fetch(at('/__test/sms?phone=13900000000'))).json()).code).toBeNull();
  });

  it('are not there outside test mode', async () => {
    const plain = await startService({ groups: { session }, log: () => {} });
    try {
      expect((await fetch(new URL('/__test/sms?phone=1', plain.url))).status).toBe(404);
      expect((await fetch(new URL('/__test/fault', plain.url), { method: 'POST', body: '{}' })).status).toBe(
        404,
      );
    } finally {
      await plain.close();
    }
  });
});

describe('database', () => {
  it('keeps a file under the data folder and seeds a group once', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'qh-data-'));
    let seeded = 0;
    const notes: Group = {
      schema: 'CREATE TABLE IF NOT EXISTS notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL);',
      seed: (db) => {
        seeded++;
        db.run('INSERT INTO notes (text) VALUES (?)', ['产检提醒']);
      },
    };
    try {
      for (let i = 0; i < 2; i++) {
        const s = await startService({ dbFile: dataFile(dir), groups: { session, notes }, log: () => {} });
        expect(s.db.all('SELECT text FROM notes')).toEqual([{ text: '产检提醒' }]);
        await s.close();
      }
      expect(seeded).toBe(1);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
