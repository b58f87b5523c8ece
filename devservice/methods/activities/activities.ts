// `discover.getActivityNew`: the centre's activities page by page; `newType` 1 keeps the
// recommended ones (the start guide's list).
import type { Handler, TestRoute } from '../../context.ts';
import { flagColumn, withFlag } from '../../flags.ts';
import { insertRows } from '../../seed.ts';

const activityNew: Handler = (ctx) => {
  const { limit, offset } = ctx.page(5);
  const recommended = ctx.field('newType') === '1';
  const rows = ctx.db.all(
    `SELECT * FROM activities WHERE (? = 0 OR new_type = 1) ORDER BY sort, activity_id LIMIT ? OFFSET ?`,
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
          beginTime: a.begin_time,
          endTime: a.end_time,
        },
        a.forceinside,
      ),
    ),
  );
};

export const methods: Record<string, Handler> = {
  'discover.getActivityNew': activityNew,
};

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
