// `user.identityBind`: ties the session's account to the centre's own record of the person. A mother
// (userType 1) names her ID-card number, her real name and her record book's number; a doctor
// (userType 3) his ID-card number and his name. The record must be the one the centre keeps for the
// account's own number. A binding verifies the account (`user_status` "0") and copies the record into
// the profile; a few refused tries in a day end the tries until the next day. A mother's refusal is
// one answer whatever did not match, the record or the number it was opened with, so that no answer
// tells that an ID card, a name and a record book belong together.
import type { Ctx, Handler } from '../../context.ts';
import { dayFromNow } from '../../seed.ts';
import { setProfileColumn } from './modify.ts';
import type { UserRow } from './sessions.ts';

/** Refused bindings a user may make in one day. */
export const BIND_TRIES_PER_DAY = 5;

export const NOT_MATCHING = '身份信息与中心建档信息不符，或当前手机号码不是建档时登记的号码';

function triesToday(ctx: Ctx, user: UserRow): number {
  return (
    ctx.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM bind_attempts WHERE user_id = ? AND at >= ?', [
      user.user_id,
      dayFromNow(0, ctx.now()),
    ])?.n ?? 0
  );
}

function refuse(ctx: Ctx, user: UserRow, message: string) {
  ctx.db.run('INSERT INTO bind_attempts (user_id, at) VALUES (?, ?)', [user.user_id, ctx.now()]);
  return ctx.fail('1011', message);
}

const sameIdCard = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

function bindMother(ctx: Ctx, user: UserRow, idCard: string, realName: string) {
  const barCode = ctx.field('barCode');
  const r = ctx.db.get('SELECT * FROM mother_roster WHERE bar_code = ?', [barCode]);
  if (!r || !sameIdCard(r.id_card, idCard) || r.real_name !== realName || r.telephone !== user.telephone) {
    return refuse(ctx, user, NOT_MATCHING);
  }
  ctx.db.tx(() => {
    ctx.db.run("UPDATE users SET user_status = '0' WHERE user_id = ?", [user.user_id]);
    const set = (column: string, value: string | number | null) =>
      setProfileColumn(ctx.db, user.user_id, column, value);
    set('real_name', r.real_name);
    set('id_card', r.id_card);
    set('mother_id_card', r.id_card);
    set('bar_code', r.bar_code);
    set('birthday', r.birthday);
    set('pregnant_id', r.pregnant_id);
    if (r.pre_weight !== null) set('pre_weight', r.pre_weight);
    if (r.expect_date !== null) set('expect_date', r.expect_date);
  });
  return ctx.ok();
}

function bindDoctor(ctx: Ctx, user: UserRow, idCard: string, realName: string) {
  const r = ctx.db.get('SELECT * FROM doctor_roster WHERE telephone = ?', [user.telephone]);
  if (!r) return refuse(ctx, user, '您不是在册医生，无法进行医生身份验证');
  if (!r.id_card || !sameIdCard(r.id_card, idCard) || r.doctor_name !== realName) {
    return refuse(ctx, user, '身份信息与在册医生信息不符，请核对身份证号和姓名');
  }
  ctx.db.tx(() => {
    ctx.db.run("UPDATE users SET user_status = '0' WHERE user_id = ?", [user.user_id]);
    setProfileColumn(ctx.db, user.user_id, 'real_name', r.doctor_name);
    setProfileColumn(ctx.db, user.user_id, 'id_card', r.id_card);
    setProfileColumn(ctx.db, user.user_id, 'doctor_id', r.doctor_id);
  });
  return ctx.ok();
}

const identityBind: Handler = (ctx) => {
  const user = ctx.requireUser();
  const userType = ctx.field('userType');
  if (userType !== '1' && userType !== '3') return ctx.fail('1001', '请求参数有误');
  const idCard = ctx.field('idCard');
  const realName = ctx.text('realName').trim();
  if (idCard.length > 18 || [...realName].length > 30 || ctx.field('barCode').length > 30) {
    return ctx.fail('1001', '请求参数有误');
  }
  if (ctx.field('telephone') !== user.telephone) return ctx.fail('1006', '手机号码与当前账号不符');
  if (triesToday(ctx, user) >= BIND_TRIES_PER_DAY) {
    return ctx.fail('1012', '今日认证失败次数过多，请明天再试');
  }
  return userType === '3' ? bindDoctor(ctx, user, idCard, realName) : bindMother(ctx, user, idCard, realName);
};

export const methods: Record<string, Handler> = {
  'user.identityBind': identityBind,
};
