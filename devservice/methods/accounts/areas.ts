// `organ.getAreaList`: the city's districts and counties, in the order of the area picker. No
// session is needed.
import type { Handler } from '../../context.ts';

const areaList: Handler = (ctx) =>
  ctx.okList(
    ctx.db
      .all<{ area_id: number; area_name: string }>(
        'SELECT area_id, area_name FROM areas ORDER BY sort, area_id',
      )
      .map((r) => ({ typeParamCode: String(r.area_id), typeParamDesc: r.area_name })),
  );

export const methods: Record<string, Handler> = {
  'organ.getAreaList': areaList,
};
