// Activities: one service method lists them for three places. The activity page pages them as cards
// and counts a reader on opening one (hospitals/activity.ts); the start guide lists the recommended
// ones as lines, and the home tabs show three of them as a strip (hospitals/activitystrip.ts), both
// opened through the landing navigation without a count.
import { type Reply, send } from '../client/send.ts';
import { isMissing, records } from '../client/values.ts';
import { html, joinHtml, pictureAddress, setHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { onAction } from '../platform/page.ts';
import { gotolandingpage } from '../shell/landing.ts';
import { openInViewer } from './viewer.ts';

export const defaultActivityIcon = '../images/zlavatar.png';

/** An activity as the service sends it (the fields the pages read). */
export interface ActivityRow {
  activityId?: unknown;
  activityTitle?: unknown;
  activityPic?: unknown;
  activityContent?: unknown;
  activityIcon?: unknown;
  click?: unknown;
  forceinside?: unknown;
}

/** The records of a list: what is not an object (a null row) is skipped. */
export function activityRows(list: unknown): ActivityRow[] {
  return records<ActivityRow>(list);
}

/** The one paragraph a list without activities shows. */
export const noActivities = html`<p class="qh-empty hs-empty">没有活动信息</p>`;

/** `discover.getActivityNew` with `operType` 4 and, for the recommended lists, `newType`. */
export function fetchActivities(pageSize: number, pageNum: number, newType?: number): Promise<Reply | null> {
  const fields: Record<string, unknown> = { operType: 4, pageSize, pageNum };
  if (newType !== undefined) fields.newType = newType;
  return send('discover.getActivityNew', fields);
}

/** `discover.activityNewsClickSet`: one more reader; the reply is not read. */
export function activityClickSet(activityId: unknown): void {
  void send('discover.activityNewsClickSet', { activityId });
}

/** Opens an activity's page from the activity page: its reader counted first (not awaited). */
export function getActivityArticle(activityId: unknown, articlePath: unknown, origin: string): void {
  activityClickSet(activityId);
  openInViewer(articlePath, origin);
}

// ── The start guide's recommended activities ───────────────────────────────

function iconOf(row: ActivityRow): string {
  const v = row.activityIcon;
  if (isMissing(v)) return defaultActivityIcon;
  return pictureAddress(v) ?? defaultActivityIcon;
}

/** The list the recommended activities go into, on the pages that show them. */
export const activityIds = ['activityContent'] as const;

let releaseTaps: (() => void) | null = null;

/** The start guide's list (`newType` 1): one line per activity, replacing what the list held. */
export async function getRecommendActivity(
  pageSize: number,
  pageNum: number,
  newType: number,
): Promise<void> {
  const reply = await fetchActivities(pageSize, pageNum, newType);
  if (reply?.code !== '0000') return;
  // A page without the list takes no activities.
  const box = maybeById('activityContent');
  if (!box) return;
  const rows = activityRows(reply.retList);
  releaseTaps?.();
  releaseTaps = null;
  if (rows.length === 0) {
    setHtml(box, html`<li class="qh-empty activity-empty">没有活动信息</li>`);
    return;
  }
  setHtml(
    box,
    joinHtml(
      rows.map(
        (
          row,
          i,
        ) => html`<li class="qh-row qh-tappable activity-line" data-action="activity" data-index="${i}">
  <img class="qh-row-pic" src="${iconOf(row)}" alt="">
  <div class="qh-row-label">
    <div class="qh-row-title activity-title"><span>${row.activityTitle}</span></div>
    <small class="qh-row-sub activity-click">关注人数:${row.click}</small>
  </div>
  <span class="qh-chevron activity-chevron" aria-hidden="true">›</span>
</li>`,
      ),
    ),
  );
  releaseTaps = onAction(box, (_action, el) => {
    const row = rows[Number(el.dataset.index)];
    if (row) gotolandingpage(row.activityId, row.activityContent, row.forceinside);
  });
}
