// "我的评论" (`commentsList`): the comments others wrote on the signed-in user's diaries, ten a page,
// each opening the diary it was written on.
import { pageSize_fans } from '../client/settings.ts';
import { type Reply, send } from '../client/send.ts';
import { isMissing } from '../client/values.ts';
import { html, joinHtml, type SafeHtml, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onAction } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { DEFAULT_AVATAR, avatar, displayTime, pictureOr, recordsOf } from '../shell/cards.ts';
import { jumpToDiarypage } from '../shell/nav.ts';
import { createPagedList, pagedListIds } from '../shell/paging.ts';
import { loadingPlaceholder } from './diarylists.ts';

export const ids = ['backBtn', 'commentsContent', ...pagedListIds] as const;
const $ = byIds(ids);

export const NO_COMMENT_PICTURE = '../images/notopic.png';

/** A comment on one of her diaries, as the service sends it. */
interface CommentOnMine {
  diaryId?: unknown;
  userId?: unknown;
  content?: unknown;
  createTime?: unknown;
  userInfo?: { userName?: unknown; picture?: unknown } | null;
}

/** `user.getTargetUserCommentList`: a page of the comments on the signed-in user's diaries (the
 * service takes her from the session). */
export function getTargetUserCommentList(pageSize: number, pageNum: number): Promise<Reply | null> {
  return send('user.getTargetUserCommentList', { pageSize, pageNum }, { session: true, user: 'signedIn' });
}

export function commentRow(c: CommentOnMine): SafeHtml {
  const info = typeof c.userInfo === 'object' && c.userInfo !== null ? c.userInfo : null;
  return html`<div class="cy-mine" role="link" tabindex="0" data-action="diary" data-id="${c.diaryId}">
  <div class="cy-mine-head">
    ${avatar(pictureOr(info?.picture, isMissing, DEFAULT_AVATAR))}
    <div class="cy-mine-who"><div class="feed-name">${isMissing(info?.userName) ? c.userId : info?.userName}</div><small class="feed-time">${displayTime(c.createTime)}</small></div>
    <span class="cy-mine-open"><span class="cy-caret" aria-hidden="true">›</span>查看帖子</span>
  </div>
  <p class="cy-mine-text">评论了我的日记:${c.content ?? ''}</p>
</div>`;
}

export function mount(): void {
  on($('backBtn'), 'click', () => back());
  const box = $('commentsContent');
  setHtml(box, loadingPlaceholder());
  onAction(box, (action, el) => {
    if (action === 'diary') jumpToDiarypage(el.dataset.id ?? '');
  });
  const list = createPagedList({
    list: box,
    pageSize: pageSize_fans,
    fetch: (pageNum, pageSize) => getTargetUserCommentList(pageSize, pageNum),
    render: (rows) => joinHtml(recordsOf<CommentOnMine>(rows).map(commentRow)),
    empty: html`<div class="cy-nothing"><img src="${NO_COMMENT_PICTURE}" alt="还没有评论"></div>`,
    endOnEmptyFirst: false,
  });
  void list.reload();
}
