// The children of the session user (`child.getChildInfoList`) and one child's profile
// (`child.getChildInfoById`). The service keeps the records by the mother's ID-card number; the
// mother is always the session user, so a card number that is not hers lists nobody and another
// mother's child is refused.
import type { Ctx, Handler } from '../../context.ts';
import { profileOf } from '../accounts/profiles.ts';

export const NOT_YOUR_CHILD = { code: '1401', message: '只能查看本人孩子的档案' } as const;

export interface ChildRow {
  child_id: string;
  mother_id_card: string;
  barcode: string | null;
  child_id_card: string | null;
  name: string;
  sex: string | null;
  birth_date: string;
  birth_type: string | null;
  org_name: string | null;
  place_type: string | null;
  nursery_name: string | null;
  class_name: string | null;
  state_code: string | null;
  state_desc: string | null;
}

/** Whole months from a "YYYY-MM-DD" birth date to the day of `now` (0 before the first month ends). */
export function ageInMonths(birthDate: string, now: number): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDate);
  if (!m) return 0;
  const today = new Date(now);
  let months = (today.getFullYear() - Number(m[1])) * 12 + (today.getMonth() + 1 - Number(m[2]));
  if (today.getDate() < Number(m[3])) months -= 1;
  return Math.max(0, months);
}

/** The ID-card number the session user's children are kept under ("" when she has none). */
function ownCard(ctx: Ctx): string {
  return profileOf(ctx.db, ctx.requireUser().user_id).mother_id_card ?? '';
}

/** The session user's own child `childId`; otherwise the refusal is thrown. */
export function ownChild(ctx: Ctx): ChildRow {
  const card = ownCard(ctx);
  const child = ctx.db.get<ChildRow>('SELECT * FROM child_records WHERE child_id = ?', [
    ctx.field('childId'),
  ]);
  if (!child || card === '' || child.mother_id_card !== card)
    ctx.stop(NOT_YOUR_CHILD.code, NOT_YOUR_CHILD.message);
  return child;
}

const childInfoList: Handler = (ctx) => {
  const card = ownCard(ctx);
  if (card === '' || ctx.field('motherIdCard') !== card) return ctx.okList([]);
  const rows = ctx.db.all<ChildRow>(
    'SELECT * FROM child_records WHERE mother_id_card = ? ORDER BY sort, child_id',
    [card],
  );
  return ctx.okList(
    rows.map((c) => ({
      child: c.child_id,
      barcode: c.barcode,
      childbirthtime: c.birth_date,
      name: c.name,
      age: ageInMonths(c.birth_date, ctx.now()),
      sex: c.sex,
      chibirtype: c.birth_type,
      orgname: c.org_name,
      placetype: c.place_type,
      nurseryname: c.nursery_name,
      classname: c.class_name,
      stateCode: c.state_code,
      stateDesc: c.state_desc,
    })),
  );
};

const childInfoById: Handler = (ctx) => {
  const c = ownChild(ctx);
  return ctx.ok({
    childbirthtime: c.birth_date,
    name: c.name,
    childidcard: c.child_id_card,
    barcode: c.barcode,
    age: ageInMonths(c.birth_date, ctx.now()),
    sex: c.sex,
    chibirtype: c.birth_type,
    orgname: c.org_name,
    nurseryname: c.nursery_name,
    classname: c.class_name,
    stateDesc: c.state_desc,
  });
};

export const methods: Record<string, Handler> = {
  'child.getChildInfoList': childInfoList,
  'child.getChildInfoById': childInfoById,
};
