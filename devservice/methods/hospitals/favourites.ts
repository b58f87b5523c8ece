// The hospitals the user of the session follows, with their indicators of one month
// (`organ.getAtteHosptialKpiList`), and the hospital pages' own follow (`organ.attentionHosptialSet`,
// the same relation as `user.userAttentionRelSet`). A `userId` field names nobody.
import type { Ctx, Handler } from '../../context.ts';
import { operField, setAttention } from '../follows/attention.ts';
import { ATTENTION } from '../follows/relation.ts';

/** How many months `dealDate` ("YYYYMM") lies before the current month of the service's clock (1 for
 * last month), or the "1001" refusal for a text that is no month. */
function monthsBack(ctx: Ctx): number {
  const m = /^(\d{4})(0[1-9]|1[0-2])$/.exec(ctx.field('dealDate'));
  if (!m) ctx.stop('1001', '统计月份有误');
  const now = new Date(ctx.now());
  return now.getFullYear() * 12 + now.getMonth() - (Number(m[1]) * 12 + Number(m[2]) - 1);
}

const atteHospitalKpiList: Handler = (ctx) => {
  const user = ctx.requireUser();
  const back = monthsBack(ctx);
  const hospitals = ctx.db.all(
    `SELECT h.hospital_id, h.hospital_name FROM follows f
       JOIN hospitals h ON CAST(h.hospital_id AS TEXT) = f.attention_id
      WHERE f.user_id = ? AND f.attention_type = ? ORDER BY f.created_at DESC, h.hospital_id`,
    [user.user_id, ATTENTION.hospital],
  );
  const kpis = ctx.db.all(
    'SELECT * FROM hospital_kpis WHERE months_back = ? ORDER BY hospital_id, sort, kpi_id',
    [back],
  );
  return ctx.ok({
    hospitalList: hospitals.map((h) => ({
      hospitalId: h.hospital_id,
      hospitalName: h.hospital_name,
      kpiList: kpis
        .filter((k) => k.hospital_id === h.hospital_id)
        .map((k) => ({ kpiId: k.kpi_id, kpiName: k.kpi_name, kpiValue: k.kpi_value, kpiUnit: k.kpi_unit })),
    })),
  });
};

const attentionHospitalSet: Handler = (ctx) => {
  const user = ctx.requireUser();
  const oper = operField(ctx, 'operType');
  setAttention(ctx, user.user_id, ATTENTION.hospital, ctx.field('hospitalId'), oper);
  return ctx.ok();
};

export const methods: Record<string, Handler> = {
  'organ.getAtteHosptialKpiList': atteHospitalKpiList,
  'organ.attentionHosptialSet': attentionHospitalSet,
};
