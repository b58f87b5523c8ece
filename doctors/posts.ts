// The lists of doctors' posts: the featured posts (`getDoctorContentGood`, the first page of the home
// tabs' "医生说" channel), every post (`doctorsSay`, and the doctor home) and one doctor's posts (the
// doctor home and the doctor's profile).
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

/** The doctor edition's post cards: the text as the doctor wrote it (sanitized, three lines), no badge. */
const doctorVersionCards = { preview: 'markup', badge: 'none' } as const;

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
): Promise<void> {
  const reply = await getDoctorContentWithPage(pageSize, pageNum);
  if (reply?.code !== '0000' || call.current?.() === false) return;
  writeDoctorSayPage(reply.retList, pageNum);
}

/**
 * `doctor.getDoctorContentListById`: one doctor's posts, one page, into `doctorSayContent`, drawn and
 * paged as every doctor's posts are. "21" opens the sign-in page; other codes change nothing.
 * True when the page was drawn (a caller counting pages counts only those).
 */
export async function getDoctorContentListById(
  doctorId: string,
  pageSize: number,
  pageNum: number,
  call: ListCall = {},
): Promise<boolean> {
  const reply = await send(
    'doctor.getDoctorContentListById',
    { doctorId, pageSize, pageNum },
    { user: 'signedIn' },
  );
  if (reply?.code !== '0000' || call.current?.() === false) return false;
  writeDoctorSayPage(reply.retList, pageNum);
  return true;
}
