// Medals: `user.getMedalInfoList` (every medal, with whether the session user has lit it; a guest
// sees them all unlit), `user.getMedalInfo` (one medal's texts and pictures) and `user.activeMedal`
// (lights a medal for the session user, spending what the medal costs: refused when the balance is
// too low; a lit medal stays lit and is not paid for twice).
import type { Handler } from '../../context.ts';
import { timeText } from '../accounts/sessions.ts';
import { addEntry, balanceOf } from './ledger.ts';

function medalRecord(r: Record<string, any>) {
  return {
    medalId: r.medal_id,
    medalName: r.medal_name,
    medalDesc: r.medal_desc,
    benefitDesc: r.benefit_desc,
    requireDesc: r.require_desc,
    onPath: r.on_path,
    offPath: r.off_path,
    ruleId: r.rule_id,
    status: 1,
    sort: r.sort,
    remarks: r.remarks,
  };
}

const medalList: Handler = (ctx) => {
  const user = ctx.userOrGuest();
  const rows = ctx.db.all(
    `SELECT m.*, um.user_id AS lit_by FROM medals m
       LEFT JOIN user_medals um ON um.medal_id = m.medal_id AND um.user_id = ?
      ORDER BY m.sort, m.medal_id`,
    [user?.user_id ?? null],
  );
  return ctx.okList(
    rows.map((r) => ({
      ...medalRecord(r),
      // 0: lit by this user; 1: not lit.
      isActive: r.lit_by === null ? 1 : 0,
      userId: user ? String(user.user_id) : null,
    })),
  );
};

const medalInfo: Handler = (ctx) => {
  const id = ctx.int('medalId');
  const r = id === null ? undefined : ctx.db.get('SELECT * FROM medals WHERE medal_id = ?', [id]);
  if (!r) return ctx.fail('1001', '勋章不存在');
  return ctx.ok({ ...medalRecord(r), userId: null });
};

const activeMedal: Handler = (ctx) => {
  const user = ctx.requireUser();
  const id = ctx.int('medalId');
  const r = id === null ? undefined : ctx.db.get('SELECT * FROM medals WHERE medal_id = ?', [id]);
  if (!r || ctx.int('ruleId') !== r.rule_id) return ctx.fail('1001', '勋章不存在');
  void ctx.text('medalName'); // only its encoding is checked: the id names the medal
  const now = ctx.now();
  return ctx.db.tx(() => {
    if (ctx.db.get('SELECT 1 AS x FROM user_medals WHERE user_id = ? AND medal_id = ?', [user.user_id, id])) {
      return ctx.fail('1102', `您已点亮「${r.medal_name}」勋章`);
    }
    const balance = balanceOf(ctx.db, user.user_id);
    if (balance < r.cost) {
      return ctx.fail('1101', `糖果不足：点亮「${r.medal_name}」需要${r.cost}糖果，您现有${balance}糖果`);
    }
    ctx.db.run('INSERT INTO user_medals (user_id, medal_id, lit_time) VALUES (?, ?, ?)', [
      user.user_id,
      id,
      timeText(now),
    ]);
    if (r.cost > 0) addEntry(ctx.db, user.user_id, `点亮勋章「${r.medal_name}」`, -r.cost, now);
    return ctx.ok();
  });
};

export const methods: Record<string, Handler> = {
  'user.getMedalInfoList': medalList,
  'user.getMedalInfo': medalInfo,
  'user.activeMedal': activeMedal,
};
