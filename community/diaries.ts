// The diary feeds of the community: the public diaries of every user (`getDiaryListWithPage`, the page
// `zlsocial` and the doctor home's channel) and the featured ones (`getDiaryListGood`, the first page
// of the home tabs' "知澜圈" channel). Both write into the list area of the role (`doctorSayContent`
// for a signed-in doctor, `waterFallHtmlContent` otherwise): page 1 replaces it, a later page appends.
import { type Reply, type SendOptions, send } from '../client/send.ts';
import { specialRole, specialRoleAdmin } from '../client/settings.ts';
import { noRecord, recordsOf, roleListArea } from '../shell/cards.ts';
import { type EmptyPage, type ListCall, writeListPage } from '../shell/listreply.ts';
import { bindDiaryTaps, type DiaryBadge, type DiaryRecord, diaryCards } from './diarycard.ts';

/** Whether this build shows the administrator's delete badge on the public list: `specialRole` is
 * set and equals `specialRoleAdmin`. The service decides whether a deletion is allowed. */
export function adminBuild(roles = { specialRole, specialRoleAdmin }): boolean {
  return roles.specialRole !== '' && roles.specialRole === roles.specialRoleAdmin;
}

export interface PublicListCall extends ListCall {
  /** Show the administrator's badge (default: whether this is an administrator build). */
  adminBadge?: boolean;
}

/** One page of a feed into the role's list area; the reply, or null when none came. */
async function feedPage(
  method: string,
  pageSize: number,
  pageNum: number,
  badge: DiaryBadge,
  empty: EmptyPage,
  call: ListCall,
  options: SendOptions,
): Promise<Reply | null> {
  const reply = await send(method, { pageSize, pageNum }, { user: 'signedIn', ...options });
  if (reply?.code !== '0000' || call.current?.() === false) return reply;
  const list = roleListArea();
  const rows = recordsOf<DiaryRecord>(reply.retList);
  writeListPage(list, pageNum, rows.length ? diaryCards(rows, badge) : null, {
    ...empty,
    firstPage: noRecord(),
  });
  if (list) bindDiaryTaps(list);
  return reply;
}

/**
 * `user.getDiaryListWithPage`: one card per public diary, with the administrator's badge "删除" in an
 * administrator build. An empty page shows "没有更多了" and hides "点击加载更多"; on page 1 it shows
 * the no-record picture. "21" opens the sign-in page; other codes change nothing. Gives the reply,
 * or null when none came (a caller counting pages counts only those drawn).
 */
export function getDiaryListWithPage(
  pageSize: number,
  pageNum: number,
  call: PublicListCall = {},
): Promise<Reply | null> {
  const badge = (call.adminBadge ?? adminBuild()) ? 'delete' : 'none';
  return feedPage(
    'user.getDiaryListWithPage',
    pageSize,
    pageNum,
    badge,
    { loadMore: false, end: true },
    call,
    {},
  );
}

/**
 * `user.getGoodPublicDiaryList`: one card per featured diary, each with the badge "精选". An empty
 * page hides both "点击加载更多" and "没有更多了" and, on page 1, shows the no-record picture. "21" and
 * every other code change nothing (this list never opens the sign-in page). Gives the reply, or null
 * when none came.
 */
export function getDiaryListGood(
  pageSize: number,
  pageNum: number,
  call: ListCall = {},
): Promise<Reply | null> {
  return feedPage(
    'user.getGoodPublicDiaryList',
    pageSize,
    pageNum,
    'good',
    { loadMore: false, end: false },
    call,
    { on21: 'pass' },
  );
}
