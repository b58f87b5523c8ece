// Recommended doctors: `doctor.getPushDoctorList` for the strips and `doctor.getPushDoctorListWithPage`
// page by page (the doctor lists and the topic composer's doctor picker), `userType` 0 the big shots,
// 1 the other recommended doctors, in the centre's order; and `doctor.getHotDoctorList` (the
// word-of-mouth doctors, best rated first). Public; `isCare` is the follow state of the user of the session ("1"
// for a guest), never of a `userId` field.
import type { Ctx, Handler } from '../../context.ts';
import { ATTENTION, careFlag } from '../follows/relation.ts';
import { doctorRecord, doctorSelect } from './records.ts';

/** The number of records a strip asks for (`showNum`), within 1 … 50; 5 when absent or unreadable. */
function showNum(ctx: Ctx): number {
  return Math.min(Math.max(ctx.int('showNum') ?? 5, 1), 50);
}

const kinds = {
  '0': { where: "d.is_master = '0' AND d.is_push = '0'", attention: ATTENTION.bigShot },
  '1': { where: "d.is_master = '1' AND d.is_push = '0'", attention: ATTENTION.doctor },
} as const;

/** The recommended doctors of `userType`, `limit` from `offset`, with the viewer's follow state. */
function pushDoctors(ctx: Ctx, limit: number, offset: number) {
  const kind = kinds[ctx.field('userType') as keyof typeof kinds];
  if (!kind) return ctx.fail('1001', '医生类型有误');
  const viewer = ctx.user()?.user_id ?? null;
  const rows = ctx.db.all(
    `${doctorSelect} WHERE ${kind.where} ORDER BY d.sort, d.doctor_id LIMIT ? OFFSET ?`,
    [limit, offset],
  );
  return ctx.okList(
    rows.map((d) => ({ ...doctorRecord(d), isCare: careFlag(ctx.db, viewer, kind.attention, d.doctor_id) })),
  );
}

const pushDoctorList: Handler = (ctx) => pushDoctors(ctx, showNum(ctx), 0);

const pushDoctorListWithPage: Handler = (ctx) => {
  const { limit, offset } = ctx.page(5);
  return pushDoctors(ctx, limit, offset);
};

const hotDoctorList: Handler = (ctx) => {
  const rows = ctx.db.all(
    `${doctorSelect} ORDER BY CAST(d.discuss_score AS REAL) DESC, d.sort, d.doctor_id LIMIT ?`,
    [showNum(ctx)],
  );
  return ctx.okList(rows.map(doctorRecord));
};

export const methods: Record<string, Handler> = {
  'doctor.getPushDoctorList': pushDoctorList,
  'doctor.getPushDoctorListWithPage': pushDoctorListWithPage,
  'doctor.getHotDoctorList': hotDoctorList,
};
