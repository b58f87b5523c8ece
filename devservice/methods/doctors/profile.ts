// One doctor's profile: `doctor.getPushDoctorById`, the record with his descriptive sections and, for
// a signed-in viewer, whether she follows him (as a big shot or as a doctor, by his kind). Public: a
// guest gets the record without `isCare`, and a `userId` field names nobody.
import type { Handler } from '../../context.ts';
import type { Db } from '../../db.ts';
import { ATTENTION, careFlag } from '../follows/relation.ts';
import { attrRecord } from '../hospitals/hospital.ts';
import { doctorRecord, doctorSelect } from './records.ts';

/** The sections of a doctor that are shown, in their order. */
export function doctorExtList(db: Db, doctorId: string) {
  return db
    .all(`SELECT * FROM doctor_attrs WHERE doctor_id = ? AND attr_status = '0' ORDER BY sort, attr_id`, [
      doctorId,
    ])
    .map(attrRecord);
}

const pushDoctorById: Handler = (ctx) => {
  const id = ctx.field('doctorId');
  if (!/^[A-Za-z0-9]{1,32}$/.test(id)) return ctx.fail('1001', '医生编号有误');
  const d = ctx.db.get(`${doctorSelect} WHERE d.doctor_id = ?`, [id]);
  if (!d) return ctx.fail('1002', '医生不存在');
  const viewer = ctx.user();
  const kind = d.is_master === '0' ? ATTENTION.bigShot : ATTENTION.doctor;
  return ctx.ok({
    ...doctorRecord(d),
    doctorExtList: doctorExtList(ctx.db, d.doctor_id),
    ...(viewer ? { isCare: careFlag(ctx.db, viewer.user_id, kind, d.doctor_id) } : {}),
  });
};

export const methods: Record<string, Handler> = {
  'doctor.getPushDoctorById': pushDoctorById,
};
