// Sessions and the session probe. Sign-in issues a UUID session id; an operation acting for a user
// finds the user from `sessionId` (never from a `userId` field) through `ctx.user()`.
import { randomUUID } from 'node:crypto';
import type { Handler } from '../context.ts';
import type { Db } from '../db.ts';
import { type UserRow, usersSchema } from './users-schema.ts';

export const schema =
  usersSchema +
  `
CREATE TABLE IF NOT EXISTS sessions (
  session_id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  created_at INTEGER NOT NULL,
  ended_at INTEGER
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions (user_id);
`;

/** Starts a session for a user and returns its id (a 36-character UUID). */
export function createSession(db: Db, userId: number, now: number = Date.now()): string {
  const id = randomUUID();
  db.run('INSERT INTO sessions (session_id, user_id, created_at) VALUES (?, ?, ?)', [id, userId, now]);
  return id;
}

/** Ends one session (sign-out). */
export function endSession(db: Db, sessionId: string, now: number = Date.now()): void {
  db.run('UPDATE sessions SET ended_at = ? WHERE session_id = ? AND ended_at IS NULL', [now, sessionId]);
}

/** Ends every session of a user (account deletion). */
export function endUserSessions(db: Db, userId: number, now: number = Date.now()): void {
  db.run('UPDATE sessions SET ended_at = ? WHERE user_id = ? AND ended_at IS NULL', [now, userId]);
}

/** The user of a live session, or null (unknown, ended, or the user is deleted). */
export function findSessionUser(db: Db, sessionId: string): UserRow | null {
  if (sessionId === '') return null;
  const row = db.get<UserRow>(
    `SELECT u.* FROM sessions s JOIN users u ON u.user_id = s.user_id
      WHERE s.session_id = ? AND s.ended_at IS NULL AND u.deleted = 0`,
    [sessionId],
  );
  return row ?? null;
}

/** Finds or creates a user by phone number (the sign-in group and tests use it). */
export function ensureUser(db: Db, telephone: string, userType = '1', now: number = Date.now()): UserRow {
  const found = db.get<UserRow>('SELECT * FROM users WHERE telephone = ? AND deleted = 0', [telephone]);
  if (found) return found;
  const { lastInsertRowid } = db.run('INSERT INTO users (telephone, user_type, reg_time) VALUES (?, ?, ?)', [
    telephone,
    userType,
    now,
  ]);
  return db.get<UserRow>('SELECT * FROM users WHERE user_id = ?', [lastInsertRowid])!;
}

const testConnectivity: Handler = (ctx) => {
  ctx.requireUser();
  return ctx.ok();
};

export const methods: Record<string, Handler> = {
  'user.testConnectivity': testConnectivity,
};

export const testRoutes = {
  /** {telephone, userType?} -> a signed-in user without the SMS round: {userId, sessionId}. */
  session(body: any, ctx: { db: Db; now(): number }) {
    const telephone = String(body?.telephone ?? '13800000000');
    const user = ensureUser(ctx.db, telephone, String(body?.userType ?? '1'), ctx.now());
    return { userId: String(user.user_id), sessionId: createSession(ctx.db, user.user_id, ctx.now()) };
  },
  /** {sessionId} -> ends that session, so the next request with it gets "21". */
  endsession(body: any, ctx: { db: Db; now(): number }) {
    endSession(ctx.db, String(body?.sessionId ?? ''), ctx.now());
    return { ok: true };
  },
};
