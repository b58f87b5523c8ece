// Recommended activities of the start guide: one line per activity, opened through the landing
// navigation (no click is counted).
import { send } from '../client/send.ts';
import { isMissing } from '../client/values.ts';
import { html, joinHtml, pictureAddress, setHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { onAction } from '../platform/page.ts';
import { gotolandingpage } from '../shell/landing.ts';

export const defaultActivityIcon = '../images/zlavatar.png';

interface ActivityRow {
  activityId?: unknown;
  activityTitle?: unknown;
  activityContent?: unknown;
  activityIcon?: unknown;
  click?: unknown;
  forceinside?: unknown;
}

function iconOf(row: ActivityRow): string {
  const v = row.activityIcon;
  if (isMissing(v)) return defaultActivityIcon;
  return pictureAddress(v) ?? defaultActivityIcon;
}

/** The list the recommended activities go into, on the pages that show them. */
export const activityIds = ['activityContent'] as const;

let releaseTaps: (() => void) | null = null;

/** `discover.getActivityNew` with `operType` 4 and `newType`; fills `activityContent`. */
export async function getRecommendActivity(
  pageSize: number,
  pageNum: number,
  newType: number,
): Promise<void> {
  const reply = await send('discover.getActivityNew', { operType: 4, pageSize, pageNum, newType });
  if (reply?.code !== '0000') return;
  // A page without the list takes no activities.
  const box = maybeById('activityContent');
  if (!box) return;
  const rows: ActivityRow[] = Array.isArray(reply.retList) ? reply.retList : [];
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
