// The ads of a kind for a role (`science.getAdvertisingList`) and their exposure and click reports
// (`science.advertisingSet`).
import type { Handler, TestRoute } from '../../context.ts';
import { flagColumn, withFlag } from '../../flags.ts';
import { insertRows } from '../../seed.ts';

/** An ad as a test puts it, in the reply's own field names. */
export interface TestAd {
  adId: string;
  adType: number;
  adRole?: string | null;
  adPicPath?: string | null;
  adUrl?: string | null;
  forceinside?: unknown;
  title?: string;
  sort?: number;
}

/** Role 4 is served like role 1; an empty role is 1. */
export function roleOf(v: string): string {
  return v === '' || v === '4' || v === 'null' || v === 'undefined' ? '1' : v;
}

const advertisingList: Handler = (ctx) => {
  const adType = ctx.int('adType');
  if (adType === null) return ctx.fail('1001', '广告类型有误');
  const showNum = Math.min(ctx.int('showNum') ?? 10, 50);
  const rows = ctx.db.all(
    `SELECT ad_id, ad_type, ad_pic_path, ad_url, forceinside FROM ads
     WHERE ad_type = ? AND (ad_role IS NULL OR ad_role = '' OR ad_role = ?)
     ORDER BY sort, ad_id LIMIT ?`,
    [adType, roleOf(ctx.field('adRole')), showNum],
  );
  return ctx.okList(
    rows.map((r) =>
      withFlag(
        { adId: r.ad_id, adType: r.ad_type, adPicPath: r.ad_pic_path, adUrl: ctx.address(r.ad_url) },
        r.forceinside,
      ),
    ),
  );
};

const advertisingSet: Handler = (ctx) => {
  const adId = ctx.field('adId');
  const setType = ctx.int('setType');
  if (adId === '' || (setType !== 0 && setType !== 1)) return ctx.fail('1001', '参数有误');
  if (!ctx.db.get('SELECT ad_id FROM ads WHERE ad_id = ?', [adId])) return ctx.fail('1002', '广告不存在');
  ctx.db.run('INSERT INTO ad_reports (ad_id, set_type, at) VALUES (?, ?, ?)', [adId, setType, ctx.now()]);
  return ctx.ok();
};

export const methods: Record<string, Handler> = {
  'science.getAdvertisingList': advertisingList,
  'science.advertisingSet': advertisingSet,
};

export const testRoutes: Record<string, TestRoute> = {
  /** The exposure and click reports so far, oldest first. */
  adReports: (_body, ctx) =>
    ctx.db
      .all('SELECT ad_id, set_type, at FROM ad_reports ORDER BY report_id')
      .map((r) => ({ adId: r.ad_id, setType: r.set_type, at: r.at })),
  /** Replaces the ads of the kinds given ({ ads: TestAd[] }); answers how many ads there are now. */
  ads: (body: { ads?: TestAd[] }, ctx) => {
    const ads = body?.ads ?? [];
    ctx.db.tx(() => {
      for (const t of new Set(ads.map((a) => a.adType))) {
        ctx.db.run('DELETE FROM ad_reports WHERE ad_id IN (SELECT ad_id FROM ads WHERE ad_type = ?)', [t]);
        ctx.db.run('DELETE FROM ads WHERE ad_type = ?', [t]);
      }
      insertRows(
        ctx.db,
        'ads',
        ads.map((ad) => ({
          ad_id: String(ad.adId),
          ad_type: ad.adType,
          ad_role: ad.adRole ?? null,
          ad_pic_path: ad.adPicPath ?? null,
          ad_url: ad.adUrl ?? null,
          forceinside: flagColumn(ad),
          title: ad.title ?? null,
          sort: ad.sort ?? 0,
        })),
      );
    });
    return { count: ctx.db.get('SELECT COUNT(*) AS n FROM ads')!.n };
  },
};
