// Weight self-checks of the session user: `preg.selfCheckWeightSet` asks for the record of a day
// (operType 0), adds one (1) or updates it (2), one record per user and day; and
// `preg.getSelfCheckWeightData` answers her history, oldest first.
import type { Handler } from '../../context.ts';
import { isWeight, PRE_WEIGHT_REFUSAL } from '../accounts/modify.ts';
import { dayDigits, parseDayDigits } from '../checks/dates.ts';
import { weekAndDay } from './fields.ts';

interface WeightRow {
  record_day: number;
  pregnant_week: number;
  pregnant_week_day: number;
  curr_weight: string;
  pre_weight: string | null;
}

/** The gain over the pre-pregnancy weight with one decimal; "" when that weight is unknown. */
export function gainOf(weight: string, preWeight: string | null): string {
  const pre = Number(preWeight);
  if (preWeight === null || preWeight.trim() === '' || !Number.isFinite(pre)) return '';
  return (Math.round((Number(weight) - pre) * 10) / 10).toFixed(1);
}

function recordOf(r: WeightRow) {
  return {
    pregnantWeek: r.pregnant_week,
    pregnantWeekday: r.pregnant_week_day,
    currWeight: r.curr_weight,
    increaseWight: gainOf(r.curr_weight, r.pre_weight),
    recordDate: dayDigits(r.record_day),
  };
}

const weightSet: Handler = (ctx) => {
  const user = ctx.requireUser();
  const operType = ctx.field('operType');
  if (operType !== '0' && operType !== '1' && operType !== '2') return ctx.fail('1314', '操作类型有误');
  const day = parseDayDigits(ctx.field('recordDate'));
  if (day === null) return ctx.fail('1315', '记录日期有误');
  const find = () =>
    ctx.db.get<WeightRow>('SELECT * FROM weight_records WHERE user_id = ? AND record_day = ?', [
      user.user_id,
      day,
    ]);
  if (operType === '0') {
    const found = find();
    return ctx.okList(found ? [recordOf(found)] : []);
  }
  const weight = ctx.field('currWeight');
  if (!isWeight(weight)) return ctx.fail('1313', '体重输入有误');
  const { week, day: weekDay } = weekAndDay(ctx);
  // The weight before pregnancy as the profile keeps it: checked as `user.modify` checks it.
  const preWeight = ctx.field('preWeight');
  if (!isWeight(preWeight)) return ctx.fail('1316', PRE_WEIGHT_REFUSAL);
  if (operType === '1') {
    const added = ctx.db.run(
      `INSERT OR IGNORE INTO weight_records
         (user_id, record_day, pregnant_week, pregnant_week_day, curr_weight, pre_weight)
       VALUES (?, ?, ?, ?, ?, ?)`,
      [user.user_id, day, week, weekDay, weight, preWeight],
    );
    if (added.changes === 0) return ctx.fail('1311', '当天已有体重记录');
    return ctx.ok();
  }
  const updated = ctx.db.run(
    `UPDATE weight_records SET curr_weight = ?, pregnant_week = ?, pregnant_week_day = ?, pre_weight = ?
      WHERE user_id = ? AND record_day = ?`,
    [weight, week, weekDay, preWeight, user.user_id, day],
  );
  if (updated.changes === 0) return ctx.fail('1312', '当天还没有体重记录');
  return ctx.ok();
};

const weightData: Handler = (ctx) => {
  const user = ctx.requireUser();
  const rows = ctx.db.all<WeightRow>('SELECT * FROM weight_records WHERE user_id = ? ORDER BY record_day', [
    user.user_id,
  ]);
  // A user who has never recorded her weight gets a reply without a list.
  return rows.length === 0 ? ctx.ok() : ctx.okList(rows.map(recordOf));
};

export const methods: Record<string, Handler> = {
  'preg.selfCheckWeightSet': weightSet,
  'preg.getSelfCheckWeightData': weightData,
};
