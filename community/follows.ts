// What the signed-in user follows, one kind at a time (`getUserAttentionListById`): the page
// `followList` and the home tabs' hidden follows channel.
import { send } from '../client/send.ts';
import { maybeById } from '../platform/ids.ts';
import { html } from '../platform/html.ts';
import { NO_RECORD_PICTURE, recordsOf } from '../shell/cards.ts';
import { type ListCall, writeListPage } from '../shell/listreply.ts';
import { bindFollowTaps, followRows } from './followrows.ts';

/**
 * `user.getUserAttentionListById` with the session: one row per followed record of the type into
 * `waterFallHtmlContent` (page 1 replaces it, a later page appends; the type and page are those of
 * this request). An empty page shows "没有更多了", hides "点击加载更多" and, on page 1, puts the
 * no-record picture in a row of its own. "21" opens the sign-in page; other codes change nothing.
 */
export async function getUserAttentionListById(
  attentionType: number,
  pageSize: number,
  pageNum: number,
  call: ListCall = {},
): Promise<void> {
  const reply = await send(
    'user.getUserAttentionListById',
    { attentionType, pageSize, pageNum },
    { session: true, user: 'signedIn' },
  );
  if (reply?.code !== '0000' || call.current?.() === false) return;
  const list = maybeById('waterFallHtmlContent');
  const rows = recordsOf(reply.retList);
  writeListPage(list, pageNum, rows.length ? followRows(attentionType, rows) : null, {
    loadMore: false,
    end: true,
    firstPage: html`<div class="follow-row feed-norecord"><img src="${NO_RECORD_PICTURE}" alt="暂无记录"></div>`,
  });
  if (list) bindFollowTaps(list);
}
