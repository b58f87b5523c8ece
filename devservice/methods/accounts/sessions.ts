// Sessions: sign-in starts one (a UUID), sign-out and account deletion end them, and a session not
// used for 30 days ends by itself. An operation acting for a user finds the user from `sessionId`
// (never from a `userId` field) through `ctx.user()`; this module is what that call asks.
import { randomUUID } from 'node:crypto';
import type { Handler, TestCtx, TestRoute } from '../../context.ts';
import type { Db } from '../../db.ts';

/** A row of `users`. */
export interface UserRow {
  user_id: number;
  telephone: string;
  user_type: string;
  user_status: string;
  reg_time: string;
  deleted: number;
}

/** A session ends after this long without a request. */
export const SESSION_IDLE_MS = 30 * 86_400_000;
/** Use is written down at most this often (a burst of requests writes once). */
const TOUCH_EVERY_MS = 60_000;

/** Starts a session for a user and returns its id (a 36-character UUID). */
export function createSession(db: Db, userId: number, now: number): string {
  const id = randomUUID();
  db.run('INSERT INTO sessions (session_id, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)', [
    id,
    userId,
    now,
    now,
  ]);
  return id;
}

/** Ends one session (sign-out). */
export function endSession(db: Db, sessionId: string, now: number): void {
  db.run('UPDATE sessions SET ended_at = ? WHERE session_id = ? AND ended_at IS NULL', [now, sessionId]);
}

/** Ends every session of a user (account deletion). */
export function endUserSessions(db: Db, userId: number, now: number): void {
  db.run('UPDATE sessions SET ended_at = ? WHERE user_id = ? AND ended_at IS NULL', [now, userId]);
}

/** The user of a live session, or null (unknown, ended, idle too long, or the user is deleted).
 * A live session counts as used now. */
export function findSessionUser(db: Db, sessionId: string, now: number): UserRow | null {
  if (sessionId === '') return null;
  const s = db.get<{ user_id: number; last_used_at: number }>(
    'SELECT user_id, last_used_at FROM sessions WHERE session_id = ? AND ended_at IS NULL',
    [sessionId],
  );
  if (!s) return null;
  if (now - s.last_used_at > SESSION_IDLE_MS) {
    db.run('UPDATE sessions SET ended_at = ? WHERE session_id = ?', [
      s.last_used_at + SESSION_IDLE_MS,
      sessionId,
    ]);
    return null;
  }
  const user = db.get<UserRow>('SELECT * FROM users WHERE user_id = ? AND deleted = 0', [s.user_id]);
  if (!user) return null;
  if (now - s.last_used_at > TOUCH_EVERY_MS) {
    db.run('UPDATE sessions SET last_used_at = ? WHERE session_id = ?', [now, sessionId]);
  }
  return user;
}

/** "YYYY-MM-DD HH:mm:ss" in the service's local time. */
export function timeText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}

/** The live account of a number, if there is one. */
export function liveUser(db: Db, telephone: string): UserRow | undefined {
  return db.get<UserRow>('SELECT * FROM users WHERE telephone = ? AND deleted = 0', [telephone]);
}

/** Finds or creates a user by phone number (the test route's signed-in user). */
export function ensureUser(db: Db, telephone: string, userType: string, now: number): UserRow {
  const found = liveUser(db, telephone);
  if (found) return found;
  const { lastInsertRowid } = db.run('INSERT INTO users (telephone, user_type, reg_time) VALUES (?, ?, ?)', [
    telephone,
    userType,
    timeText(now),
  ]);
  return db.get<UserRow>('SELECT * FROM users WHERE user_id = ?', [lastInsertRowid])!;
}

/** `user.testConnectivity`: the session probe. */
const testConnectivity: Handler = (ctx) => {
  ctx.requireUser();
  return ctx.ok();
};

/** `user.loginOut`: ends the session it is sent with. */
const loginOut: Handler = (ctx) => {
  ctx.requireUser();
  endSession(ctx.db, ctx.field('sessionId'), ctx.now());
  return ctx.ok();
};

export const methods: Record<string, Handler> = {
  'user.testConnectivity': testConnectivity,
  'user.loginOut': loginOut,
};

export const testRoutes: Record<string, TestRoute> = {
  /** {telephone?, userType?} -> a signed-in user without the SMS round: {userId, sessionId}. */
  session(body, ctx: TestCtx) {
    const telephone = String(body?.telephone ?? '13800000000');
    const user = ensureUser(ctx.db, telephone, String(body?.userType ?? '1'), ctx.now());
    return { userId: String(user.user_id), sessionId: createSession(ctx.db, user.user_id, ctx.now()) };
  },
  /** {sessionId} -> ends that session, so the next request with it gets "21". */
  endsession(body, ctx: TestCtx) {
    endSession(ctx.db, String(body?.sessionId ?? ''), ctx.now());
    return { ok: true };
  },
};
