// What a method handler gets: the fields as sent with the helpers every method repeats (a trimmed
// field, a whole number, a free text decoded, the page of a list), the database, the user of the
// session, the service's own address, and the reply builders. A handler returns a reply body;
// `requireUser`, `userOrGuest`, `text` and `stop` end it early by throwing a reply that the router
// sends as it is.
import type { Db } from './db.ts';
import { findSessionUser, type UserRow } from './methods/accounts/sessions.ts';
import { ROUTER_REPLIES, type ReplyBody, SESSION_INVALID, SUCCESS, throwReply } from './replies.ts';
import type { SmsBox } from './sms.ts';

export type { ReplyBody } from './replies.ts';
export type { UserRow } from './methods/accounts/sessions.ts';

/** The page of a list: `pageNum` from 1, `pageSize` rows, as SQL's LIMIT and OFFSET. */
export interface ListPage {
  pageNum: number;
  pageSize: number;
  limit: number;
  offset: number;
}

/** Bounds of `pageNum` and `pageSize`: a value outside them is brought inside. */
export const PAGE_BOUNDS = { maxPageNum: 10_000, maxPageSize: 100 } as const;

/** The empty texts of the app: a stored id that is one of these is no id at all. */
const EMPTY_TEXTS = new Set(['', 'null', 'undefined', 'NaN']);

export interface Ctx {
  /** The form fields as sent (form decoding undone once; free text is still percent-encoded). */
  fields: Readonly<Record<string, string>>;
  method: string;
  db: Db;
  sms: SmsBox;
  testMode: boolean;
  /** The service's clock in milliseconds (test mode may shift it). */
  now(): number;
  /** The service's own origin, "http://host:port" (no slash at the end). */
  origin: string;

  /** A field trimmed; "" when absent. */
  field(name: string): string;
  /** A field that holds a whole decimal number (digits only, at most 15), else null. */
  int(name: string): number | null;
  /** A free-text field with the app's percent-encoding undone; broken encoding answers "0002". */
  text(name: string): string;
  /** The page of a list from `pageNum` and `pageSize`, each brought within its bounds; a missing or
   * unreadable value is page 1 or `defaultSize`. */
  page(defaultSize?: number): ListPage;
  /** An address as stored, with a leading "{origin}" replaced by the service's own origin (the web
   * pages this service serves); any other address unchanged. */
  address<T>(stored: T): T | string;

  /** The user of the request's `sessionId`, or null. Never taken from a `userId` field. */
  user(): UserRow | null;
  /** The user of the session; answers "21" for a missing, unknown or ended session. */
  requireUser(): UserRow;
  /** For methods that serve guests too: null when no session is sent (absent or an empty text),
   * the user of a live session, and "21" for a session that is sent but unknown or ended. */
  userOrGuest(): UserRow | null;

  ok(retObj?: unknown): ReplyBody;
  okList(rows: unknown[]): ReplyBody;
  fail(code: string, message: string): ReplyBody;
  /** Ends the handler with this reply (thrown, answered as it is). */
  stop(code: string, message: string): never;
}

export type Handler = (ctx: Ctx) => ReplyBody | Promise<ReplyBody>;

/** Percent-decoding of a free text; null when the escapes are broken. */
export function decodeText(v: string): string | null {
  try {
    return decodeURIComponent(v);
  } catch {
    return null;
  }
}

/** A whole number in [min, max] from a field; `fallback` when absent or unreadable. */
function bounded(v: string | undefined, fallback: number, max: number): number {
  const t = (v ?? '').trim();
  if (!/^\d+$/.test(t)) return fallback;
  // Digits only: a value too long for a number is above every bound.
  const n = t.length > 15 ? max : Number(t);
  return Math.min(max, Math.max(1, n));
}

export function pageOf(fields: Readonly<Record<string, string>>, defaultSize = 5): ListPage {
  const pageNum = bounded(fields.pageNum, 1, PAGE_BOUNDS.maxPageNum);
  const pageSize = bounded(fields.pageSize, defaultSize, PAGE_BOUNDS.maxPageSize);
  return { pageNum, pageSize, limit: pageSize, offset: (pageNum - 1) * pageSize };
}

/** The form a stored address of one of the service's own pages takes: "{origin}/path". */
export const ORIGIN_MARK = '{origin}';

export function completeAddress<T>(stored: T, origin: string): T | string {
  return typeof stored === 'string' && stored.startsWith(ORIGIN_MARK)
    ? origin + stored.slice(ORIGIN_MARK.length)
    : stored;
}

export interface CtxInput {
  fields: Readonly<Record<string, string>>;
  method: string;
  db: Db;
  sms: SmsBox;
  testMode: boolean;
  now: () => number;
  origin: string;
}

export function createCtx(input: CtxInput): Ctx {
  const { fields } = input;
  const sessionId = (fields.sessionId ?? '').trim();
  let resolved = false;
  let cached: UserRow | null = null;
  const user = () => {
    if (!resolved) {
      cached = findSessionUser(input.db, sessionId, input.now());
      resolved = true;
    }
    return cached;
  };
  const stop = (code: string, message: string): never => throwReply({ code, message });
  return {
    ...input,
    field: (name) => (fields[name] ?? '').trim(),
    int(name) {
      const t = (fields[name] ?? '').trim();
      return /^\d{1,15}$/.test(t) ? Number(t) : null;
    },
    text(name) {
      const decoded = decodeText(fields[name] ?? '');
      return decoded ?? throwReply(ROUTER_REPLIES.malformed);
    },
    page: (defaultSize) => pageOf(fields, defaultSize),
    address: (stored) => completeAddress(stored, input.origin),
    user,
    requireUser: () => user() ?? throwReply(SESSION_INVALID),
    userOrGuest() {
      if (EMPTY_TEXTS.has(sessionId)) return null;
      return user() ?? throwReply(SESSION_INVALID);
    },
    ok: (retObj) => (retObj === undefined ? { ...SUCCESS } : { ...SUCCESS, retObj }),
    okList: (rows) => ({ ...SUCCESS, retList: rows }),
    fail: (code, message) => ({ code, message }),
    stop,
  };
}

/** What a test-only route (`/__test/<name>`) gets. */
export interface TestCtx {
  db: Db;
  sms: SmsBox;
  now(): number;
  origin: string;
}

/** A test-only route: the JSON body of a POST (or the query fields of a GET) in, JSON out. It may
 * throw `badRequest(...)` to answer HTTP 400. */
export type TestRoute = (body: any, ctx: TestCtx) => unknown;

/** What a page of the service's own gets: the database, the clock and the service's origin. */
export type PageCtx = Pick<TestCtx, 'db' | 'now' | 'origin'>;

/** A page the service serves itself (an article, an activity, a benefit project): its title and body
 * markup, every value of a record in it escaped. */
export interface OwnPage {
  title: string;
  body: string;
}

/** A page route: the query fields of a GET in, the page out, or null when the record it names does
 * not exist (answered 404). */
export type PageRoute = (query: URLSearchParams, ctx: PageCtx) => OwnPage | null;

/** A refusal of a test route: answered with HTTP 400 and this body. */
export class BadTestRequest extends Error {
  constructor(readonly body: Record<string, unknown>) {
    super(String(body.error ?? 'bad request'));
  }
}

export function badRequest(error: string, more: Record<string, unknown> = {}): never {
  throw new BadTestRequest({ error, ...more });
}
