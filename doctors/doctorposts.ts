// The lists of doctors' posts as the doctors wrote them (sanitized): every doctor's posts in the doctor
// edition and one doctor's posts (the doctor home and the doctor's profile). Apart from the plain lists
// of doctors/posts.ts, so that the pages that show only plain rows do not load the sanitizer.
import { type Reply, send } from '../client/send.ts';
import { html, type SafeHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { sanitize } from '../platform/sanitize.ts';
import { recordsOf } from '../shell/cards.ts';
import { type ListCall, writeListPage } from '../shell/listreply.ts';
import { getDoctorContentWithPage } from './posts.ts';
import { bindPostTaps, postRows } from './postrow.ts';

/** The body of a post row as the doctor wrote it, sanitized (the row's style cuts it after three lines). */
export function markupPreview(content: unknown): SafeHtml {
  return html`<div class="feed-text feed-rich">${sanitize(typeof content === 'string' ? content : '')}</div>`;
}

/** The doctor edition's post cards: the text as the doctor wrote it (sanitized, three lines), no badge. */
const doctorVersionCards = { preview: markupPreview, badge: 'none' } as const;

/** Writes one page of doctors' posts into the calling page's `doctorSayContent`. An empty page shows
 * "没有更多了", hides "点击加载更多" and leaves the list as it is. */
function writeDoctorSayPage(rows: unknown, pageNum: number): void {
  const list = maybeById('doctorSayContent');
  const records = recordsOf(rows);
  writeListPage(list, pageNum, records.length ? postRows(records, doctorVersionCards) : null, {
    loadMore: false,
    end: true,
  });
  if (list) bindPostTaps(list);
}

/**
 * `doctor.getDoctorContentWithPage`: every doctor's posts, one page, into `doctorSayContent` (page 1
 * replaces it, a later page appends). "21" opens the sign-in page; other codes change nothing.
 */
export async function getDoctorContentWithPage_doctorVersion(
  pageSize: number,
  pageNum: number,
  call: ListCall = {},
): Promise<Reply | null> {
  const reply = await getDoctorContentWithPage(pageSize, pageNum);
  if (reply?.code === '0000' && call.current?.() !== false) writeDoctorSayPage(reply.retList, pageNum);
  return reply;
}

/**
 * `doctor.getDoctorContentListById`: one doctor's posts, one page, into `doctorSayContent`, drawn and
 * paged as every doctor's posts are. "21" opens the sign-in page; other codes change nothing.
 * Gives the reply, or null when none came.
 */
export async function getDoctorContentListById(
  doctorId: string,
  pageSize: number,
  pageNum: number,
  call: ListCall = {},
): Promise<Reply | null> {
  const reply = await send(
    'doctor.getDoctorContentListById',
    { doctorId, pageSize, pageNum },
    { user: 'signedIn' },
  );
  if (reply?.code === '0000' && call.current?.() !== false) writeDoctorSayPage(reply.retList, pageNum);
  return reply;
}
