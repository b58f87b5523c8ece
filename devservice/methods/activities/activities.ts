// The centre's activities: `discover.getActivityNew` page by page (`newType` 1 keeps the recommended
// ones of the start guide and the home strips), `discover.activityNewsClickSet` (one more reader), and
// the activity's own page `/activity/detail.html?activityId=…`.
import dayjs from 'dayjs';
import type { Handler, PageRoute, TestRoute } from '../../context.ts';
import { flagColumn, withFlag } from '../../flags.ts';
import { coverPicture, markup } from '../../outside.ts';
import { insertRows } from '../../seed.ts';

interface ActivityRow {
  activity_id: number;
  title: string;
  pic: string | null;
  content_url: string | null;
  icon: string | null;
  click: unknown;
  forceinside: string | null;
  site: string | null;
  begin_day: number | null;
  begin_clock: string | null;
  end_day: number | null;
  end_clock: string | null;
  description: string | null;
}

/** "YYYY-MM-DD HH:mm:ss" of a day (local midnight, ms) and a clock time "HH:mm"; null without a day. */
export function timeOf(day: number | null, clock: string | null): string | null {
  if (day === null) return null;
  return `${dayjs(day).format('YYYY-MM-DD')} ${clock ?? '00:00'}:00`;
}

const activityNew: Handler = (ctx) => {
  const { limit, offset } = ctx.page(5);
  const recommended = ctx.field('newType') === '1';
  const rows = ctx.db.all<ActivityRow>(
    'SELECT * FROM activities WHERE (? = 0 OR new_type = 1) ORDER BY sort, activity_id LIMIT ? OFFSET ?',
    [recommended ? 1 : 0, limit, offset],
  );
  return ctx.okList(
    rows.map((a) =>
      withFlag(
        {
          activityId: a.activity_id,
          activityTitle: a.title,
          activityPic: a.pic,
          activityContent: ctx.address(a.content_url),
          activityIcon: a.icon,
          click: a.click,
          site: a.site,
          beginTime: timeOf(a.begin_day, a.begin_clock),
          endTime: timeOf(a.end_day, a.end_clock),
        },
        a.forceinside,
      ),
    ),
  );
};

/** One more reader of an activity. The count stays a number (a count sent as text becomes one). */
const activityClickSet: Handler = (ctx) => {
  const id = ctx.int('activityId');
  if (id === null) return ctx.fail('1001', '参数有误');
  const changed = ctx.db.run(
    'UPDATE activities SET click = COALESCE(CAST(click AS INTEGER), 0) + 1 WHERE activity_id = ?',
    [id],
  ).changes;
  return changed === 0 ? ctx.fail('1002', '活动不存在') : ctx.ok();
};

export const methods: Record<string, Handler> = {
  'discover.getActivityNew': activityNew,
  'discover.activityNewsClickSet': activityClickSet,
};

/** The activity's page: its picture, when and where, and what it offers. */
const detail: PageRoute = (query, ctx) => {
  const id = Number(query.get('activityId'));
  if (!Number.isSafeInteger(id)) return null;
  const a = ctx.db.get<ActivityRow>('SELECT * FROM activities WHERE activity_id = ?', [id]);
  if (!a) return null;
  const begin = timeOf(a.begin_day, a.begin_clock);
  const end = a.end_clock ?? '';
  return {
    title: a.title,
    body: String(markup`${coverPicture(a.pic)}
<p class="meta"><span>时间：${begin ? `${begin.slice(0, 16)}–${end}` : '待定'}</span><span>地点：${a.site ?? '待定'}</span></p>
<p>${a.description ?? ''}</p>
<p class="note">活动免费，名额有限，请在青禾妇儿App内报名；如需取消请提前一天告知。</p>`),
  };
};

export const pages: Record<string, PageRoute> = { '/activity/detail.html': detail };

/** An activity as a test puts it, in the reply's own field names; `recommended` puts it on the guide. */
export interface TestActivity {
  activityId: number;
  activityTitle: string;
  activityPic?: string | null;
  activityContent?: string | null;
  activityIcon?: string | null;
  click?: number | string;
  forceinside?: unknown;
  recommended?: boolean;
}

export const testRoutes: Record<string, TestRoute> = {
  /** Replaces every activity ({ activities: TestActivity[] }, in their order); records that tests
   * need and readers should not (markup in a title, a script address) come this way. */
  activities: (body: { activities?: TestActivity[] }, ctx) => {
    const list = body?.activities ?? [];
    ctx.db.tx(() => {
      ctx.db.run('DELETE FROM activities');
      insertRows(
        ctx.db,
        'activities',
        list.map((a, i) => ({
          activity_id: a.activityId,
          title: a.activityTitle,
          pic: a.activityPic ?? null,
          content_url: a.activityContent ?? null,
          icon: a.activityIcon ?? null,
          click: a.click ?? 0,
          forceinside: flagColumn(a),
          new_type: a.recommended === false ? 0 : 1,
          sort: i + 1,
        })),
      );
    });
    return { count: list.length };
  },
};
