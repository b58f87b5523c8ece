// The pop-up ad of a page position for a role (`system.getAdAlertConfig`).
import type { Handler, TestRoute } from '../../context.ts';
import { flagColumn, withFlag } from '../../flags.ts';
import { insertRows } from '../../seed.ts';
import { roleOf } from './ads.ts';

/** A pop-up ad as a test puts it, in the reply's own field names. */
export interface TestAlert {
  configId: string;
  adPosition: number;
  /**
   * Null, left out or an empty string all make the ad match whatever role the request names.
   */
  adRole?: string | null;
  adPic?: string | null;
  adUrl?: string | null;
  /**
   * Left out, it is stored as 1, the one value the lookup accepts; with any other number the ad is
   * stored but not served.
   */
  adStatus?: number;
  forceinside?: unknown;
}

const adAlertConfig: Handler = (ctx) => {
  const position = ctx.int('adPosition');
  if (position === null) return ctx.fail('1001', '广告位置有误');
  // At most one ad is answered: where several match the position and role, the first by
  // `config_id` wins. An ad meant for one role gets no preference over one without a role.
  const r = ctx.db.get(
    `SELECT * FROM ad_alerts WHERE ad_position = ? AND ad_status = 1
     AND (ad_role IS NULL OR ad_role = '' OR ad_role = ?) ORDER BY config_id LIMIT 1`,
    [position, roleOf(ctx.field('adRole'))],
  );
  // No matching ad is a success with a null object, not an error.
  if (!r) return ctx.ok(null);
  return ctx.ok(
    withFlag(
      {
        configId: r.config_id,
        adPosition: r.ad_position,
        adPic: r.ad_pic,
        adUrl: ctx.address(r.ad_url),
        adStatus: r.ad_status,
      },
      r.forceinside,
    ),
  );
};

export const methods: Record<string, Handler> = {
  'system.getAdAlertConfig': adAlertConfig,
};

export const testRoutes: Record<string, TestRoute> = {
  /** Replaces the pop-up ads of the positions given ({ alerts: TestAlert[] }). */
  adAlerts: (body: { alerts?: TestAlert[] }, ctx) => {
    const alerts = body?.alerts ?? [];
    ctx.db.tx(() => {
      // The Set deletes each position once, however many ads share it. Positions not named keep
      // their ads, so an empty list removes nothing.
      for (const p of new Set(alerts.map((a) => a.adPosition))) {
        ctx.db.run('DELETE FROM ad_alerts WHERE ad_position = ?', [p]);
      }
      insertRows(
        ctx.db,
        'ad_alerts',
        alerts.map((a) => ({
          config_id: String(a.configId),
          ad_position: a.adPosition,
          ad_role: a.adRole ?? null,
          ad_pic: a.adPic ?? null,
          ad_url: a.adUrl ?? null,
          ad_status: a.adStatus ?? 1,
          forceinside: flagColumn(a),
        })),
      );
    });
    // Counts the whole table, including ads of positions this call left alone.
    return { count: ctx.db.get('SELECT COUNT(*) AS n FROM ad_alerts')!.n };
  },
};
