// One hospital: `organ.getHosptialInfo`, the record with its descriptive sections and, for a signed-in
// viewer, whether she follows it; its comments and its counters.
import { commentAdd, commentList, type Commented, counterRoute, counterUpdate } from '../../comments.ts';
import type { Ctx, Handler, TestRoute } from '../../context.ts';
import type { Db, Row } from '../../db.ts';
import { ATTENTION, careFlag } from '../follows/relation.ts';
import { hospitalRecord, hospitalSelect } from './records.ts';

const PICTURES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/** A descriptive section as the pages read it (a hospital's, and a doctor's on his profile). */
export function attrRecord(a: Row) {
  const record: Record<string, unknown> = {
    attrId: a.attr_id,
    attrName: a.attr_name,
    attrContent: a.attr_content,
    attrStatus: a.attr_status,
    sort: a.sort,
  };
  for (const n of PICTURES) record[`attrPic${n}`] = a[`attr_pic${n}`];
  record.remarks = a.remarks;
  return record;
}

/** The sections of a hospital that are shown, in their order. */
export function hospitalExtList(db: Db, hospitalId: number) {
  return db
    .all(`SELECT * FROM hospital_attrs WHERE hospital_id = ? AND attr_status = '0' ORDER BY sort, attr_id`, [
      hospitalId,
    ])
    .map(attrRecord);
}

/** The hospital of the `hospitalId` field, or the refusals "1001" (no id) and "1002" (no such one). */
export function requestedHospital(ctx: Ctx): Row {
  const id = ctx.int('hospitalId');
  if (id === null) ctx.stop('1001', '医院编号有误');
  const row = ctx.db.get(`${hospitalSelect} WHERE h.hospital_id = ?`, [id]);
  if (!row) ctx.stop('1002', '医院不存在');
  return row;
}

/**
 * The record as the hospital pages read it. `isCare` is the follow state of the user of the session
 * ("0" she follows it, "1" not) and is sent only to her: a guest, or a session that has ended, gets
 * the record without it. A `userId` field names nobody.
 */
const hospitalInfo: Handler = (ctx) => {
  const h = requestedHospital(ctx);
  const viewer = ctx.user();
  return ctx.ok({
    ...hospitalRecord(h, ctx.address),
    hospitalExtList: hospitalExtList(ctx.db, h.hospital_id),
    ...(viewer ? { isCare: careFlag(ctx.db, viewer.user_id, ATTENTION.hospital, h.hospital_id) } : {}),
  });
};

/** The comments of this kind, for the handlers and the checks of the sample records. */
export const hospitals: Commented = {
  noun: '医院',
  field: 'hospitalId',
  records: { table: 'hospitals', key: 'hospital_id' },
  comments: { table: 'hospital_comments', column: 'hospital_id' },
  counters: { views: 'views', comments: 'comments', ups: 'ups' },
};

export const methods: Record<string, Handler> = {
  'organ.getHosptialInfo': hospitalInfo,
  'organ.getHospitalCommentById': commentList(hospitals),
  'organ.addHospitalComment': commentAdd(hospitals),
  'organ.modifyHospitalById': counterUpdate(hospitals),
};

export const testRoutes: Record<string, TestRoute> = {
  /** A hospital's counters ({ hospitalId }): { views, ups, comments }. */
  hospitalCounters: counterRoute(hospitals),
};
