// The lists of doctors' posts in plain rows: the featured posts (`getDoctorContentGood`, the first page
// of the home tabs' "医生说" channel) and every post (`doctorsSay`, and the doctor home). The lists that
// show the posts as the doctors wrote them are doctors/doctorposts.ts.
import { type Reply, send } from '../client/send.ts';
import type { SafeHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { recordsOf } from '../shell/cards.ts';
import { type ListCall, writeListPage } from '../shell/listreply.ts';
import { bindPostTaps, postRows } from './postrow.ts';

/**
 * `doctor.getGoodDoctorContentList`: one row per featured post, each with "精选" and its text as plain
 * text, into `waterFallHtmlContent` (page 1 replaces it, a later page appends). An empty page hides
 * "点击加载更多" and "没有更多了" and leaves the list as it is. "21" opens the sign-in page (the
 * client does); other codes change nothing. Gives the reply, or null when none came.
 */
export async function getDoctorContentGood(
  pageSize: number,
  pageNum: number,
  call: ListCall = {},
): Promise<Reply | null> {
  const reply = await send('doctor.getGoodDoctorContentList', { pageSize, pageNum }, { user: 'signedIn' });
  if (reply?.code !== '0000' || call.current?.() === false) return reply;
  const list = maybeById('waterFallHtmlContent');
  const rows = recordsOf(reply.retList);
  writeListPage(list, pageNum, rows.length ? postRows(rows, { preview: 'plain', badge: 'always' }) : null, {
    loadMore: false,
    end: false,
  });
  if (list) bindPostTaps(list);
  return reply;
}

/** The rows of every doctor's posts on `doctorsSay`: the text as plain text, "精选" on a featured post. */
export const allPostRows = { preview: 'plain', badge: 'ifGood' } as const;

/** `doctor.getDoctorContentWithPage`: one page of every doctor's posts, newest first, with `userId`
 * when signed in. */
export function getDoctorContentWithPage(pageSize: number, pageNum: number): Promise<Reply | null> {
  return send('doctor.getDoctorContentWithPage', { pageSize, pageNum }, { user: 'signedIn' });
}

/** A page of every doctor's posts as `doctorsSay` shows them. */
export function allPosts(rows: unknown): SafeHtml {
  return postRows(rows, allPostRows);
}
