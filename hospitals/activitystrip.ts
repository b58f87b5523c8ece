// The home tabs' strip of recommended activities under "热门活动": the first three pictures of the
// list, each opened through the landing navigation (kept inside the app unless the activity says
// otherwise), no reader counted. A home tab spreads `recommendActivityIds` into its ids and calls
// `getRecommendActivityForHome` each time it loads.
import { isMissing } from '../client/values.ts';
import { html, joinHtml, pictureAddress, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { onAction } from '../platform/page.ts';
import { gotolandingpage } from '../shell/landing.ts';
import { type ActivityRow, activityRows, fetchActivities, noActivities } from './activities.ts';

/** The strip's element on the home tabs. */
export const recommendActivityIds = ['recommendActivityInnerHtml'] as const;
const $ = byIds(recommendActivityIds);

/** How many pictures the strip shows, whatever the list's length. */
export const STRIP_SIZE = 3;

/** The landing flag of a strip picture: an activity without one is kept inside the app. */
export function stripForceInside(flag: unknown): unknown {
  return isMissing(flag) ? true : flag;
}

let releaseTaps: (() => void) | null = null;

/** `discover.getActivityNew` with `newType`: the strip's pictures, replacing what it held; a reply
 * without activities shows "没有活动信息". */
export async function getRecommendActivityForHome(
  pageSize: number,
  pageNum: number,
  newType: number,
): Promise<void> {
  const reply = await fetchActivities(pageSize, pageNum, newType);
  if (reply?.code !== '0000') return;
  const strip = $('recommendActivityInnerHtml');
  releaseTaps?.();
  releaseTaps = null;
  const rows: ActivityRow[] = activityRows(reply.retList).slice(0, STRIP_SIZE);
  if (rows.length === 0) {
    setHtml(strip, noActivities);
    return;
  }
  setHtml(
    strip,
    joinHtml(
      rows.map((row, i) => {
        const pic = pictureAddress(row.activityPic);
        return html`<button type="button" class="hs-strip-item" data-action="activity" data-index="${i}" aria-label="${row.activityTitle}">${pic ? html`<img src="${pic}" alt="">` : ''}</button>`;
      }),
    ),
  );
  releaseTaps = onAction(strip, (_action, el) => {
    const row = rows[Number(el.dataset.index)];
    if (row) gotolandingpage(row.activityId, row.activityContent, stripForceInside(row.forceinside));
  });
}
