// The profile of a user (one row of `user_profiles`; a user without a row has an empty profile) and
// `user.refreshUser`, the record of the signed-in user.
import type { Handler, TestRoute } from '../../context.ts';
import type { Db } from '../../db.ts';
import { liveUser } from './sessions.ts';

/** The help pages this service serves, as the app opens them from its pages folder. */
export const HELP_URL = '../help/index.html';

export interface ProfileRow {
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

export function profileOf(db: Db, userId: number): ProfileRow {
  return db.get<ProfileRow>('SELECT * FROM user_profiles WHERE user_id = ?', [userId]) ?? emptyProfile;
}

const refreshUser: Handler = (ctx) => {
  const user = ctx.requireUser();
  const p = profileOf(ctx.db, user.user_id);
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

export const methods: Record<string, Handler> = {
  'user.refreshUser': refreshUser,
};

export const testRoutes: Record<string, TestRoute> = {
  /** {telephone} -> {account}: the live account of that number ({userId, userType, userStatus}), or null. */
  account(body, ctx) {
    const u = liveUser(ctx.db, String(body?.telephone ?? ''));
    return {
      account: u ? { userId: String(u.user_id), userType: u.user_type, userStatus: u.user_status } : null,
    };
  },
};
