// The featured doctors' posts (`getDoctorContentGood`), the first page of the home tabs' "医生说"
// channel.
import { send } from '../client/send.ts';
import { maybeById } from '../platform/ids.ts';
import { recordsOf } from '../shell/cards.ts';
import { type ListCall, writeListPage } from '../shell/listreply.ts';
import { bindPostTaps, postRows } from './postrow.ts';

/**
 * `doctor.getGoodDoctorContentList`: one row per featured post, each with "精选" and its text as plain
 * text, into `waterFallHtmlContent` (page 1 replaces it, a later page appends). An empty page hides
 * "点击加载更多" and "没有更多了" and leaves the list as it is. "21" opens the sign-in page (the
 * client does); other codes change nothing.
 */
export async function getDoctorContentGood(
  pageSize: number,
  pageNum: number,
  call: ListCall = {},
): Promise<void> {
  const reply = await send('doctor.getGoodDoctorContentList', { pageSize, pageNum }, { user: 'signedIn' });
  if (reply?.code !== '0000' || call.current?.() === false) return;
  const list = maybeById('waterFallHtmlContent');
  const rows = recordsOf(reply.retList);
  writeListPage(list, pageNum, rows.length ? postRows(rows, { preview: 'plain', badge: 'always' }) : null, {
    loadMore: false,
    end: false,
  });
  if (list) bindPostTaps(list);
}
