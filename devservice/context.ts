// What a method handler gets: the decoded fields, the database, the user of the session, and the
// reply builders. A handler returns a reply body; `requireUser` and `stop` end it early by throwing
// a reply that the router sends as it is.
import type { Db } from './db.ts';
import type { SmsBox } from './sms.ts';
import { findSessionUser } from './methods/session.ts';
import type { UserRow } from './methods/users-schema.ts';

export interface ReplyBody {
  code: string;
  message?: string;
  retObj?: unknown;
  retList?: unknown[] | null;
}

export interface Ctx {
  /** The form fields as sent (form decoding undone once; free text is still percent-encoded). */
  fields: Record<string, string>;
  method: string;
  db: Db;
  sms: SmsBox;
  /** The user of the request's `sessionId`, or null. Never taken from a `userId` field. */
  user(): UserRow | null;
  /** The user of the session; answers "21" for a missing, unknown or ended session. */
  requireUser(): UserRow;
  ok(retObj?: unknown): ReplyBody;
  okList(rows: unknown[]): ReplyBody;
  fail(code: string, message: string): ReplyBody;
  /** Ends the handler with this reply (thrown, answered as it is). */
  stop(code: string, message: string): never;
  /** Undoes the app's percent-encoding of a free-text field; text that is not valid stays as it is. */
  decodeText(v: string | undefined | null): string;
  testMode: boolean;
  /** The service's clock in milliseconds (test mode may shift it). */
  now(): number;
}

export type Handler = (ctx: Ctx) => ReplyBody | Promise<ReplyBody>;

/** A reply thrown out of a handler. */
export interface ThrownReply {
  thrownReply: ReplyBody;
}

export function isThrownReply(e: unknown): e is ThrownReply {
  return typeof e === 'object' && e !== null && 'thrownReply' in e;
}

export const SUCCESS = { code: '0000', message: '成功' } as const;
export const SESSION_INVALID: ReplyBody = { code: '21', message: '登录已失效，请重新登录' };

export function decodeText(v: string | undefined | null): string {
  if (v === undefined || v === null) return '';
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}

export interface CtxInput {
  fields: Record<string, string>;
  method: string;
  db: Db;
  sms: SmsBox;
  testMode: boolean;
  now: () => number;
}

export function createCtx(input: CtxInput): Ctx {
  let resolved = false;
  let cached: UserRow | null = null;
  const user = () => {
    if (!resolved) {
      cached = findSessionUser(input.db, input.fields.sessionId ?? '');
      resolved = true;
    }
    return cached;
  };
  const stop = (code: string, message: string): never => {
    throw { thrownReply: { code, message } } satisfies ThrownReply;
  };
  return {
    ...input,
    user,
    requireUser() {
      const u = user();
      if (!u) throw { thrownReply: SESSION_INVALID } satisfies ThrownReply;
      return u;
    },
    ok: (retObj) => (retObj === undefined ? { ...SUCCESS } : { ...SUCCESS, retObj }),
    okList: (rows) => ({ ...SUCCESS, retList: rows }),
    fail: (code, message) => ({ code, message }),
    stop,
    decodeText,
  };
}

/** What a test-only route (`/__test/<name>`) gets. */
export interface TestCtx {
  db: Db;
  sms: SmsBox;
  now(): number;
}

/** A test-only route: the JSON body of a POST (or the query fields of a GET) in, JSON out. */
export type TestRoute = (body: any, ctx: TestCtx) => unknown;

/** One group of methods: a file under devservice/methods/, listed in methods/index.ts. */
export interface Group {
  methods?: Record<string, Handler>;
  /** CREATE TABLE IF NOT EXISTS … statements, applied at every start. */
  schema?: string;
  /** Sample records, loaded once into a database that has not had this group's seed yet. */
  seed?: (db: Db) => void;
  /** Groups whose seed must run before this one (seeds otherwise run in group-name order). */
  seedAfter?: string[];
  testRoutes?: Record<string, TestRoute>;
}
