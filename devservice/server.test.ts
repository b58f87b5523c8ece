// The service itself as a table of requests and the replies they get: the router's checks, the
// limits on what a request may be, the fault switch, the pages it serves, the test routes, the
// database file, and many writes at once.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_APP_KEY } from '../client/app-identity.ts';
import { sign } from '../client/sign.ts';
import type { Handler } from './context.ts';
import type { Group } from './group.ts';
import { type StandIn, type StandInOptions, standIn } from './harness.ts';
import { accounts } from './methods/index.ts';
import { MAX_FIELDS } from './router.ts';
import { dataFile, MAX_BODY_BYTES } from './server.ts';

/**
 * Shared by every service this file starts, so tests compare it before and after a request and
 * never expect a fixed value.
 */
let writes = 0;
/**
 * Methods that make the router's work visible: one counts its runs, one names the session's user,
 * one fails, and one returns a field both as ctx.text reads it and as it stands in ctx.fields.
 */
const probe: Group = {
  methods: {
    'test.write': ((ctx) => {
      writes++;
      return ctx.ok({ writes });
    }) as Handler,
    'test.whoami': ((ctx) => ctx.ok({ userId: String(ctx.requireUser().user_id) })) as Handler,
    'test.crash': (() => {
      // A plain Error is not a thrown reply, so handleRouter logs it and answers "9999".
      throw new Error('boom');
    }) as Handler,
    'test.echo': ((ctx) => ctx.ok({ content: ctx.text('content'), raw: ctx.fields.content })) as Handler,
  },
};

let dist: string;

// A small built app with one file for each content type the page tests expect.
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'qh-dist-'));
  mkdirSync(join(dist, 'pages'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>host</title>');
  writeFileSync(join(dist, 'pages', 'login.html'), '<!doctype html><title>login</title>');
  writeFileSync(join(dist, 'app.js'), 'export {};');
  writeFileSync(join(dist, 'kit.css'), 'body{}');
  // Lies right beside the dist folder, so "../qh-outside-secret.txt" from dist would reach it if a
  // path could climb out.
  writeFileSync(join(tmpdir(), 'qh-outside-secret.txt'), 'secret');
});

afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * The options are spread last, so a test can replace any default, as the one with testMode false
 * does.
 */
const service = (options: StandInOptions = {}) => standIn({ dist, groups: { accounts, probe }, ...options });

/** A signed form body; `tamper` changes the form after signing. */
function signedForm(fields: Record<string, string>, tamper?: (f: Record<string, string>) => void): string {
  // The given fields come last and win over the defaults; the rows with an unknown key or version
  // "2.0" rely on this and are still signed over what they send.
  const all: Record<string, string> = { appKey: DEV_APP_KEY, v: '1.0', ...fields };
  all.sign = sign(all);
  // Runs once the signature is set, so whatever it adds, changes or deletes is no longer what was
  // signed.
  tamper?.(all);
  return new URLSearchParams(all).toString();
}

/** A raw GET, so that the path reaches the server exactly as written. */
function rawGet(s: StandIn, path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    // The path goes in as an option of its own because URL parsing would resolve "/../" and
    // "/%2e%2e/" before anything was sent.
    const req = request(new URL('/', s.url), { path, method: 'GET' }, (res) => {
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
  const unknownSession = 'b8f3c2d1-0000-4000-8000-000000000000';
  // Each row has a name, a function that makes the body, the expected part of the reply and, if it
  // is not a form, the content type. The body is a function because the live session id exists
  // only once the service runs. In the broken escape row, %E5%AD is two bytes of a three-byte
  // character, which decodeURIComponent refuses.
  const rows: [string, (sessionId: string) => string, Record<string, unknown>, string?][] = [
    [
      'good signature, live session',
      (sessionId) => signedForm({ method: 'user.testConnectivity', sessionId, userType: '1' }),
      { code: '0000' },
    ],
    [
      'good signature, unknown session',
      () => signedForm({ method: 'user.testConnectivity', sessionId: unknownSession, userType: '1' }),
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
      (sessionId) => signedForm({ method: 'test.whoami', userId: '999', sessionId }),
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
    const s = await service();
    const { sessionId } = await s.session('13800000001');
    const before = writes;
    const reply = await s.post(body(sessionId), type);
    // The router reports its refusals in the reply's code, so the HTTP status stays 200 even for a
    // failed handler.
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject(expected);
    // A refused request must not have reached test.write.
    if (expected.code !== '0000') expect(writes).toBe(before);
  });

  it('answers with the user of the session', async () => {
    const s = await service();
    const session = await s.session('13800000001');
    // The userId field claims someone else. The table above checks only the code for this case;
    // here the reply must name the session's own user.
    const reply = await s.call('test.whoami', { userId: '999' }, { session });
    expect(reply.retObj).toEqual({ userId: session.userId });
  });

  it('gets free text still percent-encoded, once form decoding is undone', async () => {
    const s = await service();
    // The content is encoded once here and again as a form field: a space is "%20" in the field
    // and "%2520" in the form. parseForm takes off the outer layer, which leaves raw equal to this
    // value, and ctx.text takes off the inner one.
    const content = encodeURIComponent('孕期 <b>"咨询"</b>').replace(/'/g, '%27');
    expect((await s.call('test.echo', { content })).retObj).toEqual({
      content: '孕期 <b>"咨询"</b>',
      raw: content,
    });
  });

  it('takes a body of several megabytes (a picture as a data URL)', async () => {
    const s = await service();
    // Over six million characters, more than MAX_PICTURE_CHARS, but test.echo does not apply that
    // limit; only the size of the whole body counts here.
    const picture = 'data:image/jpeg;base64,' + 'A'.repeat(6 * 1024 * 1024);
    expect((await s.call('test.echo', { content: picture })).code).toBe('0000');
  });

  it('answers "21" once the session has ended', async () => {
    const s = await service();
    const session = await s.session('13800000002');
    // The same session id is sent both times, so the change from "0000" to "21" can only come from
    // the session being ended on the server.
    const probeSession = () => s.call('user.testConnectivity', { userType: '1' }, { session });
    expect((await probeSession()).code).toBe('0000');
    await s.testRoute('endsession', { sessionId: session.sessionId });
    expect((await probeSession()).code).toBe('21');
  });
});

describe('what a request may be', () => {
  const manyFields = (n: number) => Array.from({ length: n }, (_, i) => `f${i}=1`).join('&');
  // Strings become one byte per character and number arrays go in as they are, which lets bytes
  // such as 0xff into a body without percent-encoding.
  const bytes = (...parts: (string | number[])[]) =>
    Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))));

  // The addition comes after signing, so a body that could be decoded would fail with "0001";
  // "0002" shows that decoding stopped it first.
  const signed = (more = '') => `${signedForm({ method: 'test.write' })}${more}`;
  // With method, appKey, v and sign these make 250 fields, which is within MAX_FIELDS.
  const fields246 = Object.fromEntries(
    manyFields(246)
      .split('&')
      .map((f) => f.split('=')),
  );
  // Bodies are functions, so the huge ones are built only when their case runs. The oversized one
  // is "a=" plus MAX_BODY_BYTES - 1 characters, one byte over the limit, and is the only case with
  // an HTTP status of its own. In the last case the form and its signature are good: the escape
  // breaks only when test.echo decodes the text a second time.
  it.each<[string, number, string, () => string | Uint8Array]>([
    ['a signed form of 250 fields', 200, '0000', () => signedForm({ method: 'test.write', ...fields246 })],
    [
      `${MAX_FIELDS + 1} fields, refused before the signature is checked`,
      200,
      '0002',
      () => manyFields(MAX_FIELDS + 1),
    ],
    ['2.5 million fields (24 MB), refused as they come in', 200, '0002', () => manyFields(2_500_000)],
    ['one byte more than the limit', 413, '0004', () => `a=${'x'.repeat(MAX_BODY_BYTES - 1)}`],
    // Bytes added after signing: were they read as text, the signature check would answer "0001".
    ['raw bytes that are not UTF-8', 200, '0002', () => bytes(signed('&x='), [0xff, 0xfe])],
    ['a percent escape of a byte that is not UTF-8', 200, '0002', () => signed('&x=%FF')],
    ['an overlong encoding of "/"', 200, '0002', () => signed('&x=%C0%AF')],
    ['a lone surrogate', 200, '0002', () => signed('&x=%ED%A0%80')],
    [
      'free text whose own escapes are broken',
      200,
      '0002',
      () => signedForm({ method: 'test.echo', content: '%E5%AD' }),
    ],
  ])('%s: HTTP %i, "%s"', async (_case, status, code, body) => {
    const s = await service();
    const before = writes;
    const reply = await s.post(body());
    expect([reply.status, reply.body.code]).toEqual([status, code]);
    if (code !== '0000') expect(writes).toBe(before);
  });

  it('a refused flood of fields holds up no one else', async () => {
    const s = await service();
    // Both requests go to the same service at once; the small one must get its normal reply
    // although the flood is being refused beside it.
    const [flood, other] = await Promise.all([
      s.post(manyFields(2_500_000)),
      s.call('test.echo', { content: 'x' }),
    ]);
    expect(flood.body.code).toBe('0002');
    expect(other.code).toBe('0000');
  });
});

describe('fault switch', () => {
  const fault = (s: StandIn, body: unknown) => s.testRoute('fault', body);
  // Uses fetch directly because these tests need the bare response: its status, a body that is not
  // JSON, or a connection that breaks.
  const post = (s: StandIn) =>
    fetch(new URL('/zazuDEZoz/router', s.url), {
      method: 'POST',
      body: new URLSearchParams(s.form('test.echo', { content: 'x' })),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });

  // Each mode brings its own check of the faulty reply. The second request then shows that a count
  // of 1 is used up and normal service is back.
  it.each([
    ['http500', async (r: Response) => expect(r.status).toBe(500)],
    ['delay', async (r: Response) => expect((await r.json()).code).toBe('0000')],
  ] as const)('%s for the next request only', async (mode, check) => {
    const s = await service();
    await fault(s, { mode, count: 1, ms: 1 });
    await check(await post(s));
    expect((await (await post(s)).json()).code).toBe('0000');
  });

  it('nonjson answers a body that is not JSON', async () => {
    const s = await service();
    await fault(s, { mode: 'nonjson' });
    const text = await (await post(s)).text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('drop breaks the connection in the middle of the reply, for count requests', async () => {
    const s = await service();
    await fault(s, { mode: 'drop', count: 2 });
    // The rejection has to cover reading the body as well, since fetch may already have resolved
    // with the headers when the connection breaks.
    await expect(post(s).then((r) => r.text())).rejects.toThrow();
    await expect(post(s).then((r) => r.text())).rejects.toThrow();
    expect((await (await post(s)).json()).code).toBe('0000');
  });

  it('off clears it', async () => {
    const s = await service();
    await fault(s, { mode: 'http500', count: 5 });
    // Four or five faulty replies would still be due without this; "off" drops the whole remaining
    // count.
    await fault(s, { mode: 'off' });
    expect((await post(s)).status).toBe(200);
  });

  // The delays sit on both sides of the accepted range: 120,001 is one over the longest delay
  // taken. A value above 2^31 matters because Node's timers cannot hold it and would fire almost
  // at once.
  it.each([
    ['a mistyped mode', { mode: 'dely', count: 1 }],
    ['no mode', { count: 1 }],
    ['a delay above 2^31 ms', { mode: 'delay', ms: 2 ** 31 + 1 }],
    ['a delay above the bound', { mode: 'delay', ms: 120_001 }],
    ['a negative delay', { mode: 'delay', ms: -1 }],
    ['a delay that is not a number', { mode: 'delay', ms: 'soon' }],
    ['a count of a half', { mode: 'http500', count: 0.5 }],
  ])('refuses %s with HTTP 400 and leaves an armed switch armed', async (_case, body) => {
    const s = await service();
    await fault(s, { mode: 'http500', count: 1 });
    const refused = await fault(s, body);
    expect(refused.status).toBe(400);
    expect(refused.body.error).toBeTruthy();
    // True only for the two rows whose mode is wrong or absent: they have no ms and a count of 1.
    // Only their refusal has to list the known modes.
    if (!('ms' in body) && !('count' in body && body.count !== 1)) {
      expect(refused.body.modes).toEqual(['delay', 'drop', 'http500', 'nonjson', 'off']);
    }
    // The fault armed first has a count of 1 and must still be waiting, so a refused body may
    // neither replace it nor use it up.
    expect((await post(s)).status).toBe(500);
  });

  it('takes a delay of two minutes, beyond a 30-second time-out', async () => {
    const s = await service();
    // The reply repeats the setting, with count filled in as 1. No request follows while the delay
    // is armed, so the test itself does not wait.
    expect((await fault(s, { mode: 'delay', ms: 120_000 })).body).toEqual({
      mode: 'delay',
      count: 1,
      ms: 120_000,
    });
    await fault(s, { mode: 'off' });
  });
});

describe('pages', () => {
  // After the four files that are served come a folder, a missing file and ways of writing a path
  // that leaves dist: plain dots, encoded dots, an encoded slash, and encoded backslashes, which
  // separate folders on Windows. A NUL byte and a broken escape must also end as a plain 404.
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
    const res = await rawGet(await service(), path);
    expect(res.status).toBe(status);
    expect(res.type).toContain(type);
    expect(res.body).not.toContain('secret');
  });

  it.each([
    '/reservation/HTMLv6/home.html',
    '/reservation/HTMLv6/department.html',
    '/corefunctions/HTML/growrec.html',
    '/corefunctions/GAD/gad.html',
    '/privacy/policy.html',
    '/help/index.html',
    '/marker',
    '/landing/sample.html',
  ])('%s shows the query fields it got, escaped', async (path) => {
    // The name holds markup and quotes, so both kinds of escaping show in the page.
    const q = new URLSearchParams({ userId: '1001', sessionId: 'null', name: '<script>alert("x")</script>' });
    const res = await rawGet(await service(), `${path}?${q}`);
    expect(res.status).toBe(200);
    expect(res.type).toContain('text/html');
    expect(res.body).toContain('<tr data-field="userId"><th>userId</th><td>1001</td></tr>');
    expect(res.body).toContain('<td>&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;</td>');
    expect(res.body).not.toContain('<script>');
  });

  it("the privacy policy on the web says what the app's own privacy page says, word for word", async () => {
    const res = await rawGet(await service(), '/privacy/policy.html');
    const page = readFileSync(join(import.meta.dirname, '..', 'pages', 'privacy.html'), 'utf8');
    // Collects the text of paragraphs, third-level headings and list items, without inner tags.
    // The \1 makes each closing tag match its opening one.
    const texts = (markup: string) =>
      [...markup.matchAll(/<(p|h3|li)[^>]*>([\s\S]*?)<\/\1>/g)].map((m) =>
        m[2]!.replace(/<[^>]+>/g, '').trim(),
      );
    const own = texts(/<main[^>]*>([\s\S]*)<\/main>/.exec(page)![1]!);
    expect(own).toContain('更新日期：2024年3月1日生效日期：2024年3月15日');
    // Guards the comparison below: were the extraction to find nothing, an empty list would be
    // contained in any page.
    expect(own.filter((t) => /^[一二三四五六七八九十]+、/.test(t))).toHaveLength(10);
    // Each text of the app's page must be on the web page; extra texts there and their order are
    // not compared.
    expect(texts(res.body)).toEqual(expect.arrayContaining(own));
    expect(res.body).toContain('<h1>隐私政策</h1>');
    expect(res.body).not.toContain('data-action');
  });
});

describe('test routes', () => {
  it('tell the current SMS code of a number', async () => {
    const s = await service();
    // Requests a code first, so there is something to tell. The purpose "drop" and the other
    // number have none and give null, not an error.
    await s.call('user.getValidCode', { telephone: '13800000009' });
    const sms = async (query: string) => (await fetch(new URL(`/__test/sms?${query}`, s.url))).json();
    expect(await sms('phone=13800000009')).toEqual({ phone: '13800000009', code: '123456' });
    expect((await sms('phone=13800000009&purpose=drop')).code).toBeNull();
    expect((await sms('phone=13900000000')).code).toBeNull();
  });

  it('are not there outside test mode', async () => {
    // One GET and one POST route are tried, since both kinds must be gone.
    const s = await service({ testMode: false });
    expect((await fetch(new URL('/__test/sms?phone=1', s.url))).status).toBe(404);
    expect((await fetch(new URL('/__test/fault', s.url), { method: 'POST', body: '{}' })).status).toBe(404);
  });
});

describe('database', () => {
  it('keeps a file under the data folder, seeded once; other schemas or seeds start it afresh', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'qh-data-'));
    const notes = (text: string): Group => ({
      schema: 'CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL);',
      seed: { notes: [{ text }] },
    });
    // Reads the rows first and adds one afterwards, so the next start shows whether the file was
    // kept. The service is closed before returning because the next call opens the same file and
    // may delete it.
    const texts = async (group: Group) => {
      const s = await standIn({ dbFile: dataFile(dir), groups: { accounts, notes: group } });
      const rows = s.service.db.all('SELECT text FROM notes');
      s.service.db.run('INSERT INTO notes (text) VALUES (?)', ['又一条']);
      await s.close();
      return rows.map((r) => r.text);
    };
    try {
      expect(await texts(notes('产检提醒'))).toEqual(['产检提醒']);
      expect(await texts(notes('产检提醒'))).toEqual(['产检提醒', '又一条']);
      // Only the seed's text differs, yet that changes the layout hash, so the added row is gone
      // as well.
      expect(await texts(notes('叶酸提醒'))).toEqual(['叶酸提醒']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('many writes at once', () => {
  it('200 parallel visit-log entries of five users are each kept once, for the user who sent it', async () => {
    const s = await service();
    const users = await Promise.all([1, 2, 3, 4, 5].map((i) => s.session(`1380000010${i}`)));
    // Entry n is sent in the session of user n % 5 but claims the next user in its userId field:
    // entry 7 comes from users[2] and names users[3].
    const replies = await Promise.all(
      Array.from({ length: 200 }, (_, n) =>
        s.call(
          'system.addUserVisitLog',
          { operType: 'E2E', operContent: `entry-${n}`, userId: users[(n + 1) % 5].userId },
          { session: users[n % 5] },
        ),
      ),
    );
    expect(replies.every((r) => r.code === '0000')).toBe(true);
    const log: { userId: string; operContent: string }[] = (await s.testRoute('visitlog')).body;
    expect(log).toHaveLength(200);
    // Together with the length of 200, distinct contents prove that no entry was lost and none was
    // stored twice.
    expect(new Set(log.map((e) => e.operContent)).size).toBe(200);
    // Dropping the six characters of "entry-" gives n back, so the sender is known whatever order
    // the log is in: "entry-7" must belong to users[2].
    for (const e of log) expect(e.userId).toBe(users[Number(e.operContent.slice(6)) % 5].userId);
  });
});
