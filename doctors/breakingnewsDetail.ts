// The news page (`breakingnewsDetail`, "知澜头条"): one item of the operator's news in full (title, the
// editor's head line with the time, the text as the editor wrote it, the tag line), its comments page
// by page, and one view counted at every opening. The item's pictures belong to the list only. The
// id is written to `topId` for other pages; the page keeps its own for every later request. The
// comment bar with its heart is part of the page but not shown.
import { send } from '../client/send.ts';
import { hasFields } from '../client/values.ts';
import { bindTagTaps, tagLinks } from '../community/tags.ts';
import { html, type SafeHtml, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { sanitize } from '../platform/sanitize.ts';
import { setItem } from '../platform/store.ts';
import { back } from '../platform/views.ts';
import { openedTargetId } from '../shell/nav.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { avatar, displayTime } from '../shell/cards.ts';
import { commentArea, commentIds } from './comments.ts';
import type { NewsRecord } from './newsblocks.ts';

export const ids = ['backBtn', 'newsContent', ...commentIds] as const;
const $ = byIds(ids);

/** The editor every item is signed by, with the brand mark as the avatar. */
export const NEWS_EDITOR = { name: '知澜小编', avatar: '../images/zlavatar.png' } as const;

/** The item's block: the title, the editor's head line and time, the text rendered (sanitized), and
 * the tag line, which is there even without tags (then the icon alone). */
export function newsDetail(n: NewsRecord): SafeHtml {
  return html`<article class="zl-detail">
  <h2 class="zl-detail-title">${n.topTitle}</h2>
  <header class="zl-detail-head">
    ${avatar(NEWS_EDITOR.avatar)}
    <div><span class="zl-detail-name">${NEWS_EDITOR.name}</span><small class="zl-detail-time">${displayTime(n.createTime)}</small></div>
  </header>
  <div class="zl-detail-body">${sanitize(typeof n.topContent === 'string' ? n.topContent : '')}</div>
  <p class="tag-line"><i class="tag-icon" aria-hidden="true"></i>\u00a0${tagLinks(n.tagList)}</p>
</article>`;
}

/**
 * `zl.getZlTopNewtById` (so named by the service) with `topId` and `userId` when signed in: a record
 * draws the item in `newsContent`; a reply without one, and any other code, leave the placeholder;
 * "21" opens the sign-in page.
 */
export async function getZlTopNewtById(topId: string): Promise<void> {
  const reply = await send('zl.getZlTopNewtById', { topId }, { user: 'signedIn' });
  if (reply?.code !== '0000') return;
  const n = reply.retObj;
  if (!hasFields(n)) return;
  setHtml($('newsContent'), newsDetail(n as NewsRecord));
  bindTagTaps($('newsContent'));
}

export function mount(): void {
  const comments = commentArea('news');
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  onReady(() => {
    const id = openedTargetId();
    setItem('topId', id);
    if (id === '') return;
    void getZlTopNewtById(id);
    comments.open(id);
  });
}
