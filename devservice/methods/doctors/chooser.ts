// The doctors a question can go to: `doctor.getAllAskDoctorList`, the doctors on duty now, and
// `doctor.getDoctorListByMedalArea`, the doctors of one medal area (on duty or not: the chooser shows
// only those on duty), each in the centre's order with his price in candies. Both are public.
import type { Handler } from '../../context.ts';
import { doctorRecord, doctorSelect } from './records.ts';

const allAskDoctorList: Handler = (ctx) => {
  const { limit, offset } = ctx.page(10);
  const rows = ctx.db.all(
    `${doctorSelect} WHERE d.is_ask = '0' ORDER BY d.sort, d.doctor_id LIMIT ? OFFSET ?`,
    [limit, offset],
  );
  return ctx.okList(rows.map(doctorRecord));
};

const doctorListByMedalArea: Handler = (ctx) => {
  const medalId = ctx.field('medalId');
  if (!/^\d{1,9}$/.test(medalId)) return ctx.fail('1001', '勋章编号有误');
  const { limit, offset } = ctx.page(10);
  const rows = ctx.db.all(
    `${doctorSelect} WHERE d.belong_medal = ? ORDER BY d.sort, d.doctor_id LIMIT ? OFFSET ?`,
    [medalId, limit, offset],
  );
  return ctx.okList(rows.map(doctorRecord));
};

export const methods: Record<string, Handler> = {
  'doctor.getAllAskDoctorList': allAskDoctorList,
  'doctor.getDoctorListByMedalArea': doctorListByMedalArea,
};
