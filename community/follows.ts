// Follows: following and unfollowing a record of any kind (`userAttentionRelSet`, on every page that
// offers a follow), and what the signed-in user follows, one kind at a time
// (`getUserAttentionListById`: the page `followList` and the home tabs' hidden follows channel).
import { type Reply, send } from '../client/send.ts';
import { maybeById } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { checkLoginUser } from '../shell/gates.ts';
import { loginTip } from '../shell/prompts.ts';
import { html } from '../platform/html.ts';
import { type ViewEvent, fireEvent } from '../platform/views.ts';
import { NO_RECORD_PICTURE, recordsOf } from '../shell/cards.ts';
import { type ListCall, writeListPage } from '../shell/listreply.ts';
import { setShown } from '../shell/paging.ts';
import { showAlert } from '../ui/dialog.ts';
import { bindFollowTaps, followRows } from './followrows.ts';

/**
 * `user.getUserAttentionListById` with the session: one row per followed record of the type into
 * `waterFallHtmlContent` (page 1 replaces it, a later page appends; the type and page are those of
 * this request). An empty page shows "没有更多了", hides "点击加载更多" and, on page 1, puts the
 * no-record picture in a row of its own. "21" opens the sign-in page; other codes change nothing.
 * Gives the reply, or null when none came.
 */
export async function getUserAttentionListById(
  attentionType: number,
  pageSize: number,
  pageNum: number,
  call: ListCall = {},
): Promise<Reply | null> {
  const reply = await send(
    'user.getUserAttentionListById',
    { attentionType, pageSize, pageNum },
    { session: true, user: 'signedIn' },
  );
  if (reply?.code !== '0000' || call.current?.() === false) return reply;
  const list = maybeById('waterFallHtmlContent');
  const rows = recordsOf(reply.retList);
  writeListPage(list, pageNum, rows.length ? followRows(attentionType, rows) : null, {
    loadMore: false,
    end: true,
    firstPage: html`<div class="follow-row feed-norecord"><img src="${NO_RECORD_PICTURE}" alt="暂无记录"></div>`,
  });
  if (list) bindFollowTaps(list);
  return reply;
}

/** What a successful follow or unfollow of each kind tells the views that show that kind: the
 * pregnant woman's home strips, the doctor lists, the hospital tab's favourites. */
const followEvents: Record<number, Array<[view: string, event: ViewEvent]>> = {
  1: [],
  2: [
    ['pregnanthome', 'refreshPushDoctor'],
    ['doctorList', 'refreshpage'],
  ],
  3: [
    ['pregnanthome', 'refreshBigShot'],
    ['doctorBigShotList', 'refreshpage'],
  ],
  4: [['inhospital', 'refreshKpi']],
  5: [['pregnanthome', 'refreshMaster']],
};

/** The follow buttons of the pages that offer a follow: exactly one of them shows. */
export const followButtonIds = ['followBtn', 'disFollowBtn'] as const;

/** Shows the pair for a followed record ("已关注") or one not followed ("关注"). */
export function showFollowState(followed: boolean): void {
  setShown(maybeById('followBtn'), !followed);
  setShown(maybeById('disFollowBtn'), followed);
}

/** Shows the pair by a record's `isCare`: "0"/0 followed, "1"/1 not; any other value leaves it. */
export function showCareState(isCare: unknown): void {
  if (isCare === '0' || isCare === 0) showFollowState(true);
  else if (isCare === '1' || isCare === 1) showFollowState(false);
}

/** The record a page's follow buttons act on: its id and follow kind, or null before it is known. */
export type FollowTarget = () => { id: string; type: number } | null;

/**
 * Binds the follow buttons of a record page: "关注" gives a guest the login prompt and follows the
 * record for a signed-in user; "已关注" unfollows it. Both do nothing while `target` gives null.
 */
export function bindFollowButtons(target: FollowTarget): void {
  on(maybeById('followBtn'), 'click', () => {
    if (!checkLoginUser()) {
      void loginTip();
      return;
    }
    const t = target();
    if (t) void userAttentionRelSet(t.id, t.type, 1);
  });
  on(maybeById('disFollowBtn'), 'click', () => {
    const t = target();
    if (t) void userAttentionRelSet(t.id, t.type, 3);
  });
}

let following = false;

/**
 * `user.userAttentionRelSet` with the session: follows (operType 1) or unfollows (3) a record of a
 * kind (1 project, 2 doctor, 3 big shot, 4 hospital, 5 user). Only once the service has said "0000"
 * does the notice "成功" / "已关注！" or "已取消关注！" show (1000 ms, no buttons), the page's follow
 * buttons swap and the views that show the kind hear of it (a view that is not open hears nothing).
 * "21" opens the sign-in page; other codes change nothing. A tap while a follow is on its way is
 * ignored. Resolves whether the service accepted it.
 */
export async function userAttentionRelSet(
  attentionId: unknown,
  attentionType: number,
  operType: 1 | 3,
): Promise<boolean> {
  if (following) return false;
  following = true;
  try {
    const reply = await send(
      'user.userAttentionRelSet',
      { attentionId, attentionType, operType },
      { session: true, user: 'signedIn' },
    );
    if (reply?.code !== '0000') return false;
    void showAlert({
      title: '成功',
      content: operType === 1 ? '已关注！' : '已取消关注！',
      kind: 'success',
      closeAfter: 1000,
    });
    showFollowState(operType === 1);
    for (const [view, event] of followEvents[attentionType] ?? []) fireEvent(view, event);
    return true;
  } finally {
    following = false;
  }
}
