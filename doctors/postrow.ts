// The post row, the one layout of every list of doctors' posts: the doctor's photo, name and time, a
// badge, a three-line preview, the pictures and the counters. Only the body answers a tap: it opens
// the post.
import { isMissing } from '../client/values.ts';
import { html, joinHtml, type SafeHtml } from '../platform/html.ts';
import { onAction } from '../platform/page.ts';
import { richTest2simpleText } from '../shell/cleaners.ts';
import { jumpToArticlepage } from '../shell/nav.ts';
import {
  DEFAULT_AVATAR,
  type EmptyTest,
  avatar,
  counterLine,
  displayTime,
  pictureOr,
  pictureRow,
  recordsOf,
  feedHead,
} from '../shell/cards.ts';

/** A doctor's post as the service sends it. */
export interface PostRecord {
  contentId?: unknown;
  content?: unknown;
  createTime?: unknown;
  views?: unknown;
  comments?: unknown;
  ups?: unknown;
  contentPic1?: unknown;
  contentPic2?: unknown;
  contentPic3?: unknown;
  isGood?: unknown;
  doctorMaster?: { doctorName?: unknown; photoPic?: unknown } | null;
}

export interface PostRowOptions {
  /** "plain": the text reduced to plain text (the all-posts and featured lists); else the renderer of
   * the body as the doctor wrote it (one doctor's list: `markupPreview` of doctors/doctorposts.ts,
   * which brings the sanitizer, so that the pages with plain rows only do not load it). */
  preview: 'plain' | ((content: unknown) => SafeHtml);
  /** "always" (featured), "ifGood" (all posts: only a featured post), or "none" (one doctor's list). */
  badge: 'always' | 'ifGood' | 'none';
}

/** Empty for a picture or a photo: absent, "" or "undefined". */
const missing: EmptyTest = isMissing;

/** Yes is 0 as a number or "0" as text. */
const isYes = (v: unknown) => v === 0 || v === '0';

export function postRow(p: PostRecord, options: PostRowOptions): SafeHtml {
  const author = typeof p.doctorMaster === 'object' && p.doctorMaster !== null ? p.doctorMaster : null;
  const badged = options.badge === 'always' || (options.badge === 'ifGood' && isYes(p.isGood));
  const preview =
    options.preview === 'plain'
      ? html`<p class="feed-text">${richTest2simpleText(p.content)}</p>`
      : options.preview(p.content);
  return html`<article class="feed-card post-row">
  ${feedHead(pictureOr(author?.photoPic, missing, DEFAULT_AVATAR), author?.doctorName, displayTime(p.createTime), badged ? html`<span class="feed-badge">精选</span>` : '')}
  <div class="feed-body" data-action="post" data-id="${p.contentId}">
    ${preview}
    ${pictureRow([p.contentPic1, p.contentPic2, p.contentPic3], missing)}
  </div>
  ${counterLine(p.views, p.comments, p.ups)}
</article>`;
}

/** The rows of a reply's records, in order; a record that is null or not an object is left out. */
export function postRows(rows: unknown, options: PostRowOptions): SafeHtml {
  return joinHtml(recordsOf<PostRecord>(rows).map((p) => postRow(p, options)));
}

/** The grey post a list shows until its first page: the default photo, a spinner where the name
 * goes (`waiting`; without it the place stays blank, for a list that has nothing to show), grey
 * blocks for the time, the text, the tag line and the counters. */
export function postPlaceholder(waiting = true): SafeHtml {
  const squares = (n: number) => joinHtml(Array.from({ length: n }, () => html`<i class="sk"></i>`));
  return html`<article class="feed-card post-row feed-skeleton" aria-hidden="true">
  <header class="feed-head">
    ${avatar(DEFAULT_AVATAR)}
    <div class="feed-who">${waiting ? html`<span class="qh-spinner"></span>` : ''}<div class="sk-line sk-small">${squares(10)}</div></div>
  </header>
  <div class="feed-body">
    <div class="sk-line">${squares(13)}</div>
    <div class="sk-line">${squares(9)}</div>
    <div class="sk-line sk-tags">${squares(2)}<b></b>${squares(2)}<b></b>${squares(2)}</div>
  </div>
  <div class="feed-counts"><span class="sk-line">${squares(4)}</span><span class="sk-line">${squares(4)}</span><span class="sk-line">${squares(4)}</span></div>
</article>`;
}

const bound = new WeakSet<HTMLElement>();

/** Binds the taps of the rows in `list`, once per list element: the body opens the post. */
export function bindPostTaps(list: HTMLElement): void {
  if (bound.has(list)) return;
  bound.add(list);
  onAction(list, (action, el, ev) => {
    if (action !== 'post') return;
    // A link inside a post's own markup never navigates this view: the tap opens the post.
    if ((ev.target as Element | null)?.closest?.('a')) ev.preventDefault();
    jumpToArticlepage(el.dataset.id ?? '');
  });
}
