// The stand-in test harness: the real service, started in this process on a fresh in-memory
// database and a free port, and the requests a test sends it, signed as the app signs them.
//
//   const s = await standIn();                       // closed when the test ends
//   const mother = await s.signIn('mother');         // the SMS round of a seed account
//   const reply = await s.call('user.refreshUser', {}, { session: mother });
//
//   replyTable('ads', [                               // one subtest per row, one service per table
//     { name: 'splash ad', method: 'science.getAdvertisingList', fields: { adType: '0' },
//       reply: { code: '0000', retList: [{ adId: '9001' }] } },
//   ]);
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { DEV_APP_KEY } from '../client/app-identity.ts';
import { sign } from '../client/sign.ts';
import type { ReplyBody } from './replies.ts';
import { type RunningService, type ServiceOptions, startService } from './server.ts';
import { type CodePurpose, TEST_SMS_CODE } from './sms.ts';

/** The seed's accounts by what they are (devservice/methods/accounts/seed.json). */
export const seedAccounts = {
  /** 郑晓雯, pregnant, identity verified, due in 130 days. */
  mother: '13805910101',
  /** A pregnant woman whose identity is not verified yet. */
  unverifiedMother: '13805910102',
  /** 刘婷, a new mother with two children. */
  newMother: '13805910103',
  /** 琪琪妈, a new mother whose identity is not verified yet (on the centre's roster as 陈思琪). */
  unverifiedNewMother: '13805910106',
  /** 林慧敏, a verified doctor on the roster. */
  doctor: '13905910001',
  /** 陈国栋, on the roster, not verified yet. */
  unverifiedDoctor: '13905910002',
  /** 黄雅琴: on the roster, no account yet. */
  rosterOnly: '13905910003',
} as const;

export type SeedAccount = keyof typeof seedAccounts;

/** A signed-in user. */
export interface Session {
  userId: string;
  sessionId: string;
  telephone: string;
}

/** A user signed in through the SMS round, with the sign-in record the service answered. */
export interface SignedIn extends Session {
  record: Record<string, any>;
}

/** A reply as the app reads it. */
export type Reply = ReplyBody & { retObj?: any; retList?: any[] | null };

export interface CallOptions {
  /** Sent as `sessionId`: a session, or a session id as it is. */
  session?: Session | string;
}

export interface StandIn {
  /** The root address, ending in "/". */
  url: string;
  /** The origin the service completes its own addresses with. */
  origin: string;
  service: RunningService;
  /** A signed router request: the reply. */
  call(method: string, fields?: Record<string, string>, options?: CallOptions): Promise<Reply>;
  /** The signed form of a request, in the order the app sends it, `sign` last. */
  form(method: string, fields?: Record<string, string>, options?: CallOptions): Record<string, string>;
  /** A raw router post: the HTTP status and the JSON body. */
  post(body: string | Uint8Array, contentType?: string): Promise<{ status: number; body: any }>;
  /** Signs in through the SMS round (code, sign-in, registration when the number is new). */
  signIn(who: SeedAccount | string, userType?: string): Promise<SignedIn>;
  /** A session without the SMS round (the test route). */
  session(who?: SeedAccount | string, userType?: string): Promise<Session>;
  /** The number's current SMS code (of a purpose, or the newest). */
  smsCode(who: SeedAccount | string, purpose?: CodePurpose): string | null;
  /** Moves the service clock on by `ms` (it stays moved for the rest of the test). */
  advanceClock(ms: number): Promise<void>;
  /** POST a JSON body to a test route (`/__test/<name>`): the status and the JSON answer. */
  testRoute(name: string, body?: unknown): Promise<{ status: number; body: any }>;
  close(): Promise<void>;
}

export interface StandInOptions extends Omit<ServiceOptions, 'port' | 'log'> {
  /** What the service prints (default: nothing). */
  log?: (line: string) => void;
}

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

export const telephoneOf = (who: SeedAccount | string): string =>
  Object.hasOwn(seedAccounts, who) ? seedAccounts[who as SeedAccount] : who;

/** Starts a stand-in (test mode, an in-memory database, unless told otherwise); inside a test it is
 * closed when the test ends. */
export async function standIn(options: StandInOptions = {}): Promise<StandIn> {
  const service = await startService({ testMode: true, log: () => {}, ...options, port: 0 });
  let clock = 0;
  let closed: Promise<void> | undefined;
  const at = (path: string) => new URL(path, service.url);

  const form: StandIn['form'] = (method, fields = {}, opts = {}) => {
    const all: Record<string, string> = { appKey: DEV_APP_KEY, method, v: '1.0', ...fields };
    if (opts.session !== undefined) {
      all.sessionId = typeof opts.session === 'string' ? opts.session : opts.session.sessionId;
    }
    all.sign = sign(all);
    return all;
  };

  const post: StandIn['post'] = async (body, contentType = FORM_TYPE) => {
    const res = await fetch(at('/zazuDEZoz/router'), {
      method: 'POST',
      body: body as BodyInit,
      headers: { 'content-type': contentType },
    });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : null };
  };

  const call: StandIn['call'] = async (method, fields = {}, opts = {}) =>
    (await post(new URLSearchParams(form(method, fields, opts)).toString())).body;

  const testRoute: StandIn['testRoute'] = async (name, body = {}) => {
    const res = await fetch(at(`/__test/${name}`), { method: 'POST', body: JSON.stringify(body) });
    return { status: res.status, body: await res.json() };
  };

  const s: StandIn = {
    url: service.url,
    origin: service.origin,
    service,
    call,
    form,
    post,
    testRoute,
    async signIn(who, userType = '1') {
      const telephone = telephoneOf(who);
      const asked = await call('user.getValidCode', { telephone, appVersion: '1.0.0' });
      if (asked.code !== '0000') throw new Error(`no code for ${telephone}: ${JSON.stringify(asked)}`);
      const validCode = service.sms.last(telephone, 'signin') ?? TEST_SMS_CODE;
      const fields = { telephone, validCode, userType };
      let r = await call('user.login', fields);
      if (r.code === '0012') {
        await call('user.register', fields);
        r = await call('user.login', fields);
      }
      if (r.code !== '0000') throw new Error(`${telephone} did not sign in: ${JSON.stringify(r)}`);
      return { userId: r.retObj.userId, sessionId: r.retObj.sessionId, telephone, record: r.retObj };
    },
    async session(who = '13800000000', userType = '1') {
      const telephone = telephoneOf(who);
      const { status, body } = await testRoute('session', { telephone, userType });
      if (status !== 200) throw new Error(`no session for ${telephone}: ${JSON.stringify(body)}`);
      return { ...body, telephone };
    },
    smsCode: (who, purpose) => service.sms.last(telephoneOf(who), purpose),
    async advanceClock(ms) {
      clock += ms;
      service.setClockOffset(clock);
    },
    close: () => (closed ??= service.close()),
  };
  try {
    onTestFinished(() => s.close());
  } catch {
    // Started outside a test (a table's service): its owner closes it.
  }
  return s;
}

/** One row of a reply table: a request and the reply it gets. */
export interface ReplyRow {
  name: string;
  method: string;
  fields?: Record<string, string>;
  /** Sent with the session of this seed account (signed in once per table, without the SMS round). */
  as?: SeedAccount;
  /** What the reply must hold (`toMatchObject`: a list must match row for row). */
  reply: Partial<Reply>;
}

/** A table of requests and their replies, one subtest per row, in order, against one stand-in. */
export function replyTable(title: string, rows: ReplyRow[], options: StandInOptions = {}): void {
  describe(title, () => {
    let s: StandIn;
    const sessions = new Map<SeedAccount, Session>();
    beforeAll(async () => {
      s = await standIn(options);
    });
    afterAll(() => s.close());
    for (const row of rows) {
      it(row.name, async () => {
        let session: Session | undefined;
        if (row.as) {
          session = sessions.get(row.as) ?? (await s.session(row.as));
          sessions.set(row.as, session);
        }
        expect(await s.call(row.method, row.fields, { session })).toMatchObject(row.reply);
      });
    }
  });
}
