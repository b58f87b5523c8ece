// Sign-in with registration: the doctors' roster check, `user.login` and `user.register`. The code
// of sign-in is checked at each step (sign-in, registration, sign-in again) and spent by the sign-in
// that succeeds; every wrong code counts towards spending it.
import type { Ctx, Handler } from '../../context.ts';
import type { Db } from '../../db.ts';
import { WRONG_CODE } from './codes.ts';
import { profileOf } from './profiles.ts';
import { createSession, liveUser, timeText, type UserRow } from './sessions.ts';

function rosterEntry(db: Db, telephone: string): { doctor_id: string; doctor_name: string } | undefined {
  return db.get('SELECT doctor_id, doctor_name FROM doctor_roster WHERE telephone = ?', [telephone]);
}

/** True when the sign-in code of the number is right (a wrong one counts a wrong try). */
function codeMatches(ctx: Ctx, telephone: string): boolean {
  return ctx.sms.check(telephone, 'signin', ctx.field('validCode'));
}

const getDoctorIsExist: Handler = (ctx) =>
  ctx.ok({ isExist: rosterEntry(ctx.db, ctx.field('telephone')) !== undefined });

function signInRecord(db: Db, user: UserRow, sessionId: string) {
  const p = profileOf(db, user.user_id);
  return {
    userId: String(user.user_id),
    userStatus: user.user_status,
    telephone: user.telephone,
    userType: user.user_type,
    regTime: user.reg_time,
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
  const telephone = ctx.field('telephone');
  if (!codeMatches(ctx, telephone)) return ctx.fail(WRONG_CODE.code, WRONG_CODE.message);
  const user = liveUser(ctx.db, telephone);
  if (!user) return ctx.fail('0012', '该手机号尚未注册');
  if (ctx.field('userType') === '3' && !rosterEntry(ctx.db, telephone)) {
    return ctx.fail('1004', '您不是在册医生，请选择孕妇辣妈登录');
  }
  ctx.sms.spend(telephone, 'signin');
  return ctx.ok(signInRecord(ctx.db, user, createSession(ctx.db, user.user_id, ctx.now())));
};

const register: Handler = (ctx) => {
  const telephone = ctx.field('telephone');
  if (!codeMatches(ctx, telephone)) return ctx.fail('0011', '验证码错误');
  if (liveUser(ctx.db, telephone)) return ctx.fail('1005', '该手机号已注册，请直接登录');
  const doctor = rosterEntry(ctx.db, telephone);
  ctx.db.tx(() => {
    const { lastInsertRowid } = ctx.db.run(
      'INSERT INTO users (telephone, user_type, user_status, reg_time) VALUES (?, ?, ?, ?)',
      [telephone, doctor ? '3' : '1', '1', timeText(ctx.now())],
    );
    ctx.db.run('INSERT INTO user_profiles (user_id, doctor_id) VALUES (?, ?)', [
      lastInsertRowid,
      doctor?.doctor_id ?? null,
    ]);
  });
  return ctx.ok();
};

export const methods: Record<string, Handler> = {
  'doctor.getDoctorIsExist': getDoctorIsExist,
  'user.login': login,
  'user.register': register,
};
