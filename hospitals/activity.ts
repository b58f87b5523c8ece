// The activity page: the centre's activities five at a time as cards (picture, title, readers); a
// card counts one more reader and opens the activity's page in the content viewer.
import { pageSize_activity } from '../client/settings.ts';
import { html, joinHtml, pictureAddress } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onAction, onReady } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { createPagedList } from '../shell/paging.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import {
  type ActivityRow,
  activityRows,
  fetchActivities,
  getActivityArticle,
  noActivities,
} from './activities.ts';

export const ids = ['activityContent', 'loadMoreBtn', 'noMoreBtn', 'backBtn'] as const;
const $ = byIds(ids);

/** The cards shown, in order: a card's index finds its activity. */
let shown: ActivityRow[] = [];

/**
 * `i` is the position in the whole of `shown`, not within the page being drawn. Without a usable
 * picture address an empty block takes the picture's place.
 */
function card(row: ActivityRow, i: number) {
  const pic = pictureAddress(row.activityPic);
  return html`<article class="qh-card hs-card" data-action="activity" data-index="${i}">
  ${pic ? html`<img class="hs-card-pic" src="${pic}" alt="">` : html`<div class="hs-card-pic hs-card-nopic"></div>`}
  <h3 class="hs-card-title">${row.activityTitle}</h3>
  <p class="hs-card-count"><span class="hs-icon-person" aria-hidden="true"></span>${row.click}人</p>
</article>`;
}

/**
 * `shown` outlives a mount, so it is emptied first; a tap then finds no row until a page has been
 * rendered.
 */
export function mount(): void {
  shown = [];
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  onAction($('activityContent'), (_action, el) => {
    const row = shown[Number(el.dataset.index)];
    if (row) getActivityArticle(row.activityId, row.activityContent, 'activity');
  });
  onReady(() => {
    const list = createPagedList({
      list: $('activityContent'),
      pageSize: pageSize_activity,
      style: 'dispType',
      // The two numbers swap places: the paged list passes the page first, `fetchActivities` takes
      // the size first. Types would not catch a mix-up.
      fetch: (pageNum, pageSize) => fetchActivities(pageSize, pageNum),
      rows: (reply) => activityRows(reply.retList),
      render: (rows: ActivityRow[], pageNum) => {
        // Needs `shown` still without these rows: with three cards shown, page 2 starts at index
        // 3. Page 1 replaces the list and starts at 0.
        const start = pageNum === 1 ? 0 : shown.length;
        return joinHtml(rows.map((row, i) => card(row, start + i)));
      },
      // Extends `shown` in the order the indexes were given out; doing this before `render` would
      // shift the new cards' indexes.
      rendered: (rows: ActivityRow[], pageNum) => {
        shown = pageNum === 1 ? rows : shown.concat(rows);
      },
      empty: noActivities,
    });
    void list.reload();
  });
}
