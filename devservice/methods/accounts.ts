// Accounts: SMS codes, the doctors' roster, sign-in with registration, sign-out, account deletion,
// the user record, the user agreement and the visit log.
//
// Tables of this group, keyed by the core `users` table:
//   user_profiles   the profile of a user (one row per user; a user without a row has an empty profile)
//   user_children   a mother's children (name, gender, birth date)
//   doctor_roster   the centre's doctors by phone number: only these may sign in as doctors
//   user_visit_log  visit-log entries
//   user_protocol   the user agreement shown on the sign-in page
// `users.user_status` is the identity status: "0" verified, "1" not yet.
import type { Ctx, Handler, TestRoute } from '../context.ts';
import type { Db } from '../db.ts';
import { readSeed } from '../seed.ts';
import { createSession, endSession, endUserSessions } from './session.ts';
import type { UserRow } from './users-schema.ts';

/**
 * openDb turns foreign keys on, so a profile or child row needs its users row first and has to go
 * before that row could be removed. user_visit_log declares no such reference. IF NOT EXISTS lets
 * the script run again on a database that already has the tables, but it also means that a column
 * added here does not reach an existing table.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS user_profiles (
  user_id INTEGER PRIMARY KEY REFERENCES users (user_id),
  user_name TEXT,
  real_name TEXT,
  id_card TEXT,
  picture TEXT,
  pre_weight TEXT,
  height TEXT,
  address TEXT,
  area_name TEXT,
  belong_area_id TEXT,
  birthday TEXT,
  expect_date INTEGER,
  mother_id_card TEXT,
  doctor_id TEXT,
  pregnant_id TEXT,
  bar_code TEXT
);
CREATE TABLE IF NOT EXISTS user_children (
  child_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  child_name TEXT NOT NULL,
  gender TEXT,
  birthday TEXT
);
CREATE TABLE IF NOT EXISTS doctor_roster (
  telephone TEXT PRIMARY KEY,
  doctor_id TEXT NOT NULL,
  doctor_name TEXT NOT NULL,
  hospital TEXT
);
CREATE TABLE IF NOT EXISTS user_visit_log (
  log_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  oper_type TEXT NOT NULL,
  oper_content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS user_protocol (
  protocol_id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  content TEXT NOT NULL
);
`;

/** The help pages this service serves, as the app opens them from its pages folder. */
export const HELP_URL = '../help/index.html';

const DAY_MS = 86_400_000;

/**
 * The columns of user_profiles apart from user_id. The keys double as column names in the INSERT
 * that seed builds, so a key renamed or added here has to change in the schema and in emptyProfile
 * too.
 */
interface ProfileRow {
  user_name: string | null;
  real_name: string | null;
  id_card: string | null;
  picture: string | null;
  pre_weight: string | null;
  height: string | null;
  address: string | null;
  area_name: string | null;
  belong_area_id: string | null;
  birthday: string | null;
  expect_date: number | null;
  mother_id_card: string | null;
  doctor_id: string | null;
  pregnant_id: string | null;
  bar_code: string | null;
}

/**
 * Lists every column, so that seed can take its column list from it, and stands in for a missing
 * row in profileOf.
 */
const emptyProfile: ProfileRow = {
  user_name: null,
  real_name: null,
  id_card: null,
  picture: null,
  pre_weight: null,
  height: null,
  address: null,
  area_name: null,
  belong_area_id: null,
  birthday: null,
  expect_date: null,
  mother_id_card: null,
  doctor_id: null,
  pregnant_id: null,
  bar_code: null,
};

/**
 * Without a row the shared emptyProfile object itself is returned, not a copy, so callers must
 * only read the result.
 */
function profileOf(db: Db, userId: number): ProfileRow {
  return db.get<ProfileRow>('SELECT * FROM user_profiles WHERE user_id = ?', [userId]) ?? emptyProfile;
}

/**
 * Deleted accounts keep their row with deleted = 1. Skipping them here is what lets a number
 * register again after user.drop.
 */
function liveUser(db: Db, telephone: string): UserRow | undefined {
  return db.get<UserRow>('SELECT * FROM users WHERE telephone = ? AND deleted = 0', [telephone]);
}

function rosterEntry(db: Db, telephone: string): { doctor_id: string; doctor_name: string } | undefined {
  return db.get('SELECT doctor_id, doctor_name FROM doctor_roster WHERE telephone = ?', [telephone]);
}

/** "YYYY-MM-DD HH:mm:ss" in the service's local time. */
function timeText(ms: number): string {
  const d = new Date(ms);
  // Pads to two digits. getMonth counts from 0, so March is 2 and p(2 + 1) gives "03".
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}

/**
 * register and seed both store milliseconds, which are formatted; a value of another type goes out
 * as its plain text.
 */
function regTimeText(v: unknown): string {
  return typeof v === 'number' ? timeText(v) : String(v);
}

/**
 * Exactly 11 digits, the first a 1: "1380013800" has ten and is refused. The anchors also keep out
 * a valid number with other text around it.
 */
const phoneRe = /^1\d{10}$/;

/**
 * A missing field reads as "", so handlers can compare and test the result without a null check.
 */
function field(ctx: Ctx, name: string): string {
  return (ctx.fields[name] ?? '').trim();
}

/** The SMS code sent to this number, still valid. Sign-in may check the same code several times
 * (sign-in, registration, sign-in again), so checking does not use it up; a sign-in does. */
function codeMatches(ctx: Ctx, telephone: string, code: string): boolean {
  // The code compared is whatever is current for the number. The empty string is refused
  // explicitly, so a request without `validCode` cannot match.
  const current = ctx.sms.last(telephone);
  return current !== null && code !== '' && code === current;
}

const getValidCode: Handler = (ctx) => {
  const telephone = field(ctx, 'telephone');
  if (!phoneRe.test(telephone)) return ctx.fail('1001', '手机号码格式不正确');
  ctx.sms.issue(telephone);
  return ctx.ok();
};

/**
 * Unlike getValidCode, this needs a live account, because it serves actions of an existing user
 * such as user.drop. Both issue the code in the same way, so a code from either one is checked
 * alike.
 */
const getFuncValidCode: Handler = (ctx) => {
  const telephone = field(ctx, 'telephone');
  if (!phoneRe.test(telephone)) return ctx.fail('1001', '手机号码格式不正确');
  if (!liveUser(ctx.db, telephone)) return ctx.fail('1002', '该手机号尚未注册');
  ctx.sms.issue(telephone);
  return ctx.ok();
};

const getDoctorIsExist: Handler = (ctx) => {
  const telephone = field(ctx, 'telephone');
  return ctx.ok({ isExist: rosterEntry(ctx.db, telephone) !== undefined });
};

/**
 * Sends the ids as text, although the database holds user_id as an integer. Profile values that
 * are not set go out as null rather than being left out.
 */
function signInRecord(db: Db, user: UserRow, sessionId: string) {
  const p = profileOf(db, user.user_id);
  return {
    userId: String(user.user_id),
    userStatus: user.user_status,
    telephone: user.telephone,
    userType: user.user_type,
    regTime: regTimeText(user.reg_time),
    sessionId,
    pregnantId: p.pregnant_id,
    expectDate: p.expect_date,
    preWeight: p.pre_weight,
    belongAreaId: p.belong_area_id,
    doctorId: p.doctor_id,
    motherIdCard: p.mother_id_card,
  };
}

const login: Handler = (ctx) => {
  const telephone = field(ctx, 'telephone');
  const code = field(ctx, 'validCode');
  // The code is checked before the account is looked up, so "0012" (not registered) is told only
  // to a caller who holds the number's current code.
  if (!codeMatches(ctx, telephone, code)) return ctx.fail('1003', '验证码错误或已过期，请重新获取');
  const user = liveUser(ctx.db, telephone);
  if (!user) return ctx.fail('0012', '该手机号尚未注册');
  // Only entry "3" is checked against the roster. Any other entry lets every live account in, and
  // the record returned carries the stored user_type, not the entry chosen.
  if (field(ctx, 'userType') === '3' && !rosterEntry(ctx.db, telephone)) {
    return ctx.fail('1004', '您不是在册医生，请选择孕妇辣妈登录');
  }
  // Spends the code only now that nothing can refuse the sign-in. Moved above the checks, it would
  // use the code up on "0012", and the registration that follows would fail with "0011".
  ctx.sms.verify(telephone, code);
  return ctx.ok(signInRecord(ctx.db, user, createSession(ctx.db, user.user_id, ctx.now())));
};

const register: Handler = (ctx) => {
  const telephone = field(ctx, 'telephone');
  const code = field(ctx, 'validCode');
  if (!codeMatches(ctx, telephone, code)) return ctx.fail('0011', '验证码错误');
  if (liveUser(ctx.db, telephone)) return ctx.fail('1005', '该手机号已注册，请直接登录');
  // The roster alone decides the type: "3" when the number is on it, otherwise "1". The `userType`
  // field sent with the request is not read. A new account starts with status "1", identity not
  // verified.
  const doctor = rosterEntry(ctx.db, telephone);
  // One transaction, so a failure at the profile leaves no user behind. The profile takes its key
  // from the row id of the user just inserted. The code is not used up, because the app signs in
  // with it next.
  ctx.db.tx(() => {
    const { lastInsertRowid } = ctx.db.run(
      'INSERT INTO users (telephone, user_type, user_status, reg_time) VALUES (?, ?, ?, ?)',
      [telephone, doctor ? '3' : '1', '1', ctx.now()],
    );
    ctx.db.run('INSERT INTO user_profiles (user_id, doctor_id) VALUES (?, ?)', [
      lastInsertRowid,
      doctor?.doctor_id ?? null,
    ]);
  });
  return ctx.ok();
};

const loginOut: Handler = (ctx) => {
  // Throws the refusal when the session is not valid, so nothing below runs.
  ctx.requireUser();
  endSession(ctx.db, ctx.fields.sessionId ?? '', ctx.now());
  return ctx.ok();
};

const drop: Handler = (ctx) => {
  const user = ctx.requireUser();
  const telephone = field(ctx, 'telephone');
  // Compared before the code is verified, so a mistyped number does not touch the code.
  if (telephone !== user.telephone) return ctx.fail('1006', '手机号码与当前账号不符');
  if (!ctx.sms.verify(telephone, field(ctx, 'validCode')))
    return ctx.fail('1003', '验证码错误或已过期，请重新获取');
  // All or nothing, so no account is left half deleted. Personal rows are removed, but the users
  // row is only marked, which keeps its id from being given out again; ending the sessions stops
  // devices that are still signed in.
  ctx.db.tx(() => {
    ctx.db.run('DELETE FROM user_children WHERE user_id = ?', [user.user_id]);
    ctx.db.run('DELETE FROM user_visit_log WHERE user_id = ?', [user.user_id]);
    ctx.db.run('DELETE FROM user_profiles WHERE user_id = ?', [user.user_id]);
    ctx.db.run('UPDATE users SET deleted = 1 WHERE user_id = ?', [user.user_id]);
    endUserSessions(ctx.db, user.user_id, ctx.now());
  });
  return ctx.ok();
};

const refreshUser: Handler = (ctx) => {
  const user = ctx.requireUser();
  const p = profileOf(ctx.db, user.user_id);
  // ctx.ok fills retObj; retList is added beside it in the same reply, since the app gets the help
  // address from there. The birthday goes out under two names with the same value.
  return {
    ...ctx.ok({
      userName: p.user_name,
      realName: p.real_name,
      idCard: p.id_card,
      userStatus: user.user_status,
      telephone: user.telephone,
      picture: p.picture,
      preWeight: p.pre_weight,
      height: p.height,
      address: p.address,
      areaName: p.area_name,
      birthdayValue: p.birthday,
      birthday: p.birthday,
      expectDate: p.expect_date,
      motherIdCard: p.mother_id_card,
      belongAreaId: p.belong_area_id,
      doctorId: p.doctor_id,
      pregnantId: p.pregnant_id,
      barCode: p.bar_code,
    }),
    retList: [{ helpUrl: HELP_URL }],
  };
};

const getUserProtocol: Handler = (ctx) => {
  // Takes the row with the lowest protocol_id. With no row, both texts are empty strings and the
  // reply is still a success. No session is needed, as the sign-in page shows this text.
  const row = ctx.db.get<{ title: string; content: string }>(
    'SELECT title, content FROM user_protocol ORDER BY protocol_id LIMIT 1',
  );
  return ctx.ok({ protocalTitle: row?.title ?? '', protocolContent: row?.content ?? '' });
};

const addUserVisitLog: Handler = (ctx) => {
  // The entry is filed under the session's user; the `userId` field that the app also sends is
  // ignored.
  const user = ctx.requireUser();
  ctx.db.run(
    'INSERT INTO user_visit_log (user_id, oper_type, oper_content, created_at) VALUES (?, ?, ?, ?)',
    [user.user_id, field(ctx, 'operType'), ctx.decodeText(ctx.fields.operContent), ctx.now()],
  );
  return ctx.ok();
};

export const methods: Record<string, Handler> = {
  'user.getValidCode': getValidCode,
  'user.getFuncValidCode': getFuncValidCode,
  'doctor.getDoctorIsExist': getDoctorIsExist,
  'user.login': login,
  'user.register': register,
  'user.loginOut': loginOut,
  'user.drop': drop,
  'user.refreshUser': refreshUser,
  'system.getUserProtocol': getUserProtocol,
  'system.addUserVisitLog': addUserVisitLog,
};

interface SeedUser {
  user_id: number;
  telephone: string;
  user_type: string;
  user_status: string;
  reg_time: string;
  /**
   * The due date is given as `expect_in_days` in place of a fixed expect_date, and seed turns it
   * into a timestamp.
   */
  profile?: Partial<Omit<ProfileRow, 'expect_date'>> & { expect_in_days?: number };
  children?: { child_name: string; gender: string; birthday: string }[];
}

interface AccountsSeed {
  roster: { telephone: string; doctor_id: string; doctor_name: string; hospital: string }[];
  users: SeedUser[];
  protocol: { title: string; content: string };
}

/** Local midnight of the day `days` from now: a due date that stays in the future as the seed ages. */
function dayFromNow(days: number, now: number): number {
  // The time of day is dropped before the days are added, so every run on one day gives the same
  // value. For 130 days, 130 × 86,400,000 = 11,232,000,000 ms are added to today's midnight.
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d.getTime() + days * DAY_MS;
}

export const seedAfter = ['session'];

export function seed(db: Db): void {
  const data = readSeed<AccountsSeed>('accounts');
  const now = Date.now();
  for (const r of data.roster) {
    db.run('INSERT INTO doctor_roster (telephone, doctor_id, doctor_name, hospital) VALUES (?, ?, ?, ?)', [
      r.telephone,
      r.doctor_id,
      r.doctor_name,
      r.hospital,
    ]);
  }
  for (const u of data.users) {
    // The id is set explicitly because the profile and children below refer to it, and this row
    // must come first for their foreign keys. Replacing the space with "T" gives the ISO form
    // without a zone, which Date.parse reads as local time, matching timeText.
    db.run(
      'INSERT INTO users (user_id, telephone, user_type, user_status, reg_time) VALUES (?, ?, ?, ?, ?)',
      [u.user_id, u.telephone, u.user_type, u.user_status, Date.parse(u.reg_time.replace(' ', 'T'))],
    );
    // expect_in_days is split off because it is not a column; left in `p`, it would end up in the
    // INSERT's column list.
    const { expect_in_days, ...p } = u.profile ?? {};
    const row: ProfileRow = {
      ...emptyProfile,
      ...p,
      expect_date: expect_in_days === undefined ? null : dayFromNow(expect_in_days, now),
    };
    // emptyProfile is spread first, so all 15 columns are present in a fixed order and each user
    // gives the same SQL text, which openDb then prepares once. A key in the seed that is no
    // column would be added to the list and make the INSERT fail.
    const cols = Object.keys(row) as (keyof ProfileRow)[];
    // Column names cannot be `?` parameters, so they are joined into the text; the values are
    // still bound. That makes 16 placeholders, user_id and the 15 columns, in the same order as
    // the values.
    db.run(
      `INSERT INTO user_profiles (user_id, ${cols.join(', ')}) VALUES (?, ${cols.map(() => '?').join(', ')})`,
      [u.user_id, ...cols.map((c) => row[c] ?? null)],
    );
    for (const c of u.children ?? []) {
      db.run('INSERT INTO user_children (user_id, child_name, gender, birthday) VALUES (?, ?, ?, ?)', [
        u.user_id,
        c.child_name,
        c.gender,
        c.birthday,
      ]);
    }
  }
  db.run('INSERT INTO user_protocol (protocol_id, title, content) VALUES (1, ?, ?)', [
    data.protocol.title,
    data.protocol.content,
  ]);
}

export const testRoutes: Record<string, TestRoute> = {
  /** The visit-log entries, oldest first: {userId, operType, operContent}[]. */
  visitlog(_body, ctx) {
    return ctx.db
      .all<{ user_id: number; oper_type: string; oper_content: string }>(
        'SELECT user_id, oper_type, oper_content FROM user_visit_log ORDER BY log_id',
      )
      .map((r) => ({ userId: String(r.user_id), operType: r.oper_type, operContent: r.oper_content }));
  },
  /** {telephone} -> {account}: the live account of that number ({userId, userType, userStatus}), or null. */
  account(body, ctx) {
    // A body without a telephone looks up "" instead of throwing. A deleted account gives null,
    // just like a number that was never registered.
    const u = liveUser(ctx.db, String(body?.telephone ?? ''));
    return {
      account: u ? { userId: String(u.user_id), userType: u.user_type, userStatus: u.user_status } : null,
    };
  },
};
