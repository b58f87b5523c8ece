// The rewards side of asking a doctor: `user.getMedalSimpleList`, the medal areas of the doctor
// chooser (one per medal, its badge the lit medal's picture), and `user.judgeUserCredits`, whether the
// session user's candies cover a price. The check only answers: the candies are taken when the
// question is sent (`ask.addAskDoctorContent`), at the doctor's own price.
import type { Handler } from '../../context.ts';
import { balanceOf } from './ledger.ts';

/** The code table the medal areas belong to. */
export const MEDAL_AREA_TYPE = 'medalArea';

const medalSimpleList: Handler = (ctx) => {
  ctx.userOrGuest();
  const rows = ctx.db.all<{ medal_id: number; medal_name: string; on_path: string }>(
    'SELECT medal_id, medal_name, on_path FROM medals ORDER BY sort, medal_id',
  );
  return ctx.okList(
    rows.map((m) => ({
      typeCode: MEDAL_AREA_TYPE,
      typeParamCode: String(m.medal_id),
      typeParamDesc: m.medal_name,
      parentTypeCode: ctx.address(m.on_path),
    })),
  );
};

const judgeUserCredits: Handler = (ctx) => {
  const user = ctx.requireUser();
  const price = ctx.int('useCredits');
  if (price === null) return ctx.fail('1001', '糖果数量有误');
  const balance = balanceOf(ctx.db, user.user_id);
  if (balance < price) {
    return ctx.fail('1030', `糖果不足：向该医生提问需要${price}糖果，您现有${balance}糖果`);
  }
  return ctx.ok({ creditsValue: balance });
};

export const methods: Record<string, Handler> = {
  'user.getMedalSimpleList': medalSimpleList,
  'user.judgeUserCredits': judgeUserCredits,
};
