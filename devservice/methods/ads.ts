// Ads: the lists of one kind (splash, home carousel, medal-fans strip) for a role, the exposure and
// click reports, and the pop-up ad of a page position. The `forceinside` flag is kept as the JSON of
// the value the service sends (true, 1, "1", 0, null), or no flag at all, since the app tells these apart.
import type { Ctx, Handler, TestRoute } from '../context.ts';
import type { Db } from '../db.ts';
import { readSeed, seedRows } from '../seed.ts';

export const schema = `
CREATE TABLE IF NOT EXISTS ads (
  ad_id TEXT PRIMARY KEY,
  ad_type INTEGER NOT NULL,
  ad_role TEXT,
  ad_pic_path TEXT,
  ad_url TEXT,
  forceinside TEXT,
  title TEXT,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS ad_reports (
  report_id INTEGER PRIMARY KEY AUTOINCREMENT,
  ad_id TEXT NOT NULL,
  set_type INTEGER NOT NULL,
  at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS ad_alerts (
  config_id TEXT PRIMARY KEY,
  ad_position INTEGER NOT NULL,
  ad_role TEXT,
  ad_pic TEXT,
  ad_url TEXT,
  ad_status INTEGER NOT NULL DEFAULT 1,
  forceinside TEXT
);
`;

export interface SeedAd {
  adId: string;
  adType: number;
  adRole?: string | null;
  adPicPath?: string | null;
  adUrl?: string | null;
  forceinside?: unknown;
  title?: string;
  sort?: number;
}

export interface SeedAlert {
  configId: string;
  adPosition: number;
  adRole?: string | null;
  adPic?: string | null;
  adUrl?: string | null;
  adStatus?: number;
  forceinside?: unknown;
}

/** The stored form of a flag: its JSON, or SQL NULL when the record has no flag. */
function flagColumn(record: object): string | null {
  return 'forceinside' in record
    ? JSON.stringify((record as { forceinside: unknown }).forceinside ?? null)
    : null;
}

function adRow(ad: SeedAd) {
  return {
    ad_id: String(ad.adId),
    ad_type: ad.adType,
    ad_role: ad.adRole ?? null,
    ad_pic_path: ad.adPicPath ?? null,
    ad_url: ad.adUrl ?? null,
    forceinside: flagColumn(ad),
    title: ad.title ?? null,
    sort: ad.sort ?? 0,
  };
}

function alertRow(a: SeedAlert) {
  return {
    config_id: String(a.configId),
    ad_position: a.adPosition,
    ad_role: a.adRole ?? null,
    ad_pic: a.adPic ?? null,
    ad_url: a.adUrl ?? null,
    ad_status: a.adStatus ?? 1,
    forceinside: flagColumn(a),
  };
}

export function seed(db: Db): void {
  const data = readSeed<{ ads: SeedAd[]; alerts: SeedAlert[] }>('ads');
  seedRows(db, 'ads', data.ads.map(adRow));
  seedRows(db, 'ad_alerts', data.alerts.map(alertRow));
}

/** Role 4 is served like role 1; an empty role is 1. */
function roleOf(v: string | undefined): string {
  const r = (v ?? '').trim();
  if (r === '' || r === '4' || r === 'null' || r === 'undefined') return '1';
  return r;
}

function whole(v: string | undefined): number | null {
  return v !== undefined && /^\d+$/.test(v.trim()) ? Number(v.trim()) : null;
}

/** Puts the stored flag back on a record as it was: the value, or no field at all. */
function withFlag<T extends object>(record: T, column: string | null): T & { forceinside?: unknown } {
  return column === null ? record : { ...record, forceinside: JSON.parse(column) };
}

const advertisingList: Handler = (ctx: Ctx) => {
  const adType = whole(ctx.fields.adType);
  if (adType === null) return ctx.fail('1001', '广告类型有误');
  const showNum = Math.min(whole(ctx.fields.showNum) ?? 10, 50);
  const rows = ctx.db.all(
    `SELECT ad_id, ad_type, ad_pic_path, ad_url, forceinside FROM ads
     WHERE ad_type = ? AND (ad_role IS NULL OR ad_role = '' OR ad_role = ?)
     ORDER BY sort, ad_id LIMIT ?`,
    [adType, roleOf(ctx.fields.adRole), showNum],
  );
  return ctx.okList(
    rows.map((r) =>
      withFlag(
        { adId: r.ad_id, adType: r.ad_type, adPicPath: r.ad_pic_path, adUrl: r.ad_url },
        r.forceinside,
      ),
    ),
  );
};

const advertisingSet: Handler = (ctx: Ctx) => {
  const adId = (ctx.fields.adId ?? '').trim();
  const setType = whole(ctx.fields.setType);
  if (adId === '' || (setType !== 0 && setType !== 1)) return ctx.fail('1001', '参数有误');
  if (!ctx.db.get('SELECT ad_id FROM ads WHERE ad_id = ?', [adId])) return ctx.fail('1002', '广告不存在');
  ctx.db.run('INSERT INTO ad_reports (ad_id, set_type, at) VALUES (?, ?, ?)', [adId, setType, ctx.now()]);
  return ctx.ok();
};

const adAlertConfig: Handler = (ctx: Ctx) => {
  const position = whole(ctx.fields.adPosition);
  if (position === null) return ctx.fail('1001', '广告位置有误');
  const r = ctx.db.get(
    `SELECT * FROM ad_alerts WHERE ad_position = ? AND ad_status = 1
     AND (ad_role IS NULL OR ad_role = '' OR ad_role = ?) ORDER BY config_id LIMIT 1`,
    [position, roleOf(ctx.fields.adRole)],
  );
  if (!r) return ctx.ok(null);
  return ctx.ok(
    withFlag(
      {
        configId: r.config_id,
        adPosition: r.ad_position,
        adPic: r.ad_pic,
        adUrl: r.ad_url,
        adStatus: r.ad_status,
      },
      r.forceinside,
    ),
  );
};

export const methods: Record<string, Handler> = {
  'science.getAdvertisingList': advertisingList,
  'science.advertisingSet': advertisingSet,
  'system.getAdAlertConfig': adAlertConfig,
};

export const testRoutes: Record<string, TestRoute> = {
  /** The exposure and click reports so far, oldest first. */
  adReports: (_body, ctx) =>
    ctx.db
      .all('SELECT ad_id, set_type, at FROM ad_reports ORDER BY report_id')
      .map((r) => ({ adId: r.ad_id, setType: r.set_type, at: r.at })),
  /** Replaces the ads of the kinds given ({ ads: SeedAd[] }); answers how many ads there are now. */
  ads: (body: { ads?: SeedAd[] }, ctx) => {
    const ads = body?.ads ?? [];
    ctx.db.tx(() => {
      for (const t of new Set(ads.map((a) => a.adType))) ctx.db.run('DELETE FROM ads WHERE ad_type = ?', [t]);
      seedRows(ctx.db, 'ads', ads.map(adRow));
    });
    return { count: ctx.db.get('SELECT COUNT(*) AS n FROM ads')!.n };
  },
  /** Replaces the pop-up ads of the positions given ({ alerts: SeedAlert[] }). */
  adAlerts: (body: { alerts?: SeedAlert[] }, ctx) => {
    const alerts = body?.alerts ?? [];
    ctx.db.tx(() => {
      for (const p of new Set(alerts.map((a) => a.adPosition))) {
        ctx.db.run('DELETE FROM ad_alerts WHERE ad_position = ?', [p]);
      }
      seedRows(ctx.db, 'ad_alerts', alerts.map(alertRow));
    });
    return { count: ctx.db.get('SELECT COUNT(*) AS n FROM ad_alerts')!.n };
  },
};
