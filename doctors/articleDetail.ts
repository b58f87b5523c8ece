// "查看帖子" (`articleDetail`): one doctor's post in full (title, author, time, the text as the doctor
// wrote it, the pictures in the full-screen viewer, the tag line), its comments page by page, and one
// view counted at every opening. The post's id is written to `contentId` for other pages, but the page
// keeps its own for every later request (the question page writes the same key for its question).
// The comment bar with its heart is part of the page but not shown.
import { send } from '../client/send.ts';
import { hasFields, isMissing } from '../client/values.ts';
import { bindTagTaps, tagLine } from '../community/tags.ts';
import { html, type SafeHtml, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { sanitize } from '../platform/sanitize.ts';
import { setItem } from '../platform/store.ts';
import { back } from '../platform/views.ts';
import { openedTargetId } from '../shell/nav.ts';
import { DEFAULT_AVATAR, displayTime, galleryRow, pictureOr, feedHead } from '../shell/cards.ts';
import { mountPictureViewer, picturesLoaded } from '../shell/pictureviewer.ts';
import { commentArea, commentIds } from './comments.ts';
import type { PostRecord } from './postrow.ts';

export const ids = ['backBtn', 'doctorSayContent', ...commentIds] as const;
const $ = byIds(ids);

/** The post as the detail page reads it. */
export interface PostDetail extends PostRecord {
  contentTitle?: unknown;
  tagList?: unknown;
}

/** The post block: the title, the author's photo, name and time, the text rendered (sanitized), the
 * pictures present as links in `Gallery` (packed to the left), and the tag line when a tag shows. */
export function postDetail(p: PostDetail): SafeHtml {
  const author = typeof p.doctorMaster === 'object' && p.doctorMaster !== null ? p.doctorMaster : null;
  return html`<article class="feed-card post-detail">
  <h2 class="post-title">${p.contentTitle}</h2>
  ${feedHead(pictureOr(author?.photoPic, isMissing, DEFAULT_AVATAR), author?.doctorName, displayTime(p.createTime))}
  <div class="feed-body">
    <div class="feed-rich">${sanitize(typeof p.content === 'string' ? p.content : '')}</div>
    ${galleryRow([p.contentPic1, p.contentPic2, p.contentPic3], isMissing)}
    ${tagLine(p.tagList) ?? ''}
  </div>
</article>`;
}

/**
 * `doctor.getDoctorContentById`, with `userId` when signed in: on a record, the post in
 * `doctorSayContent`, then `picsloaded` at this view. A reply without a record, and any other code,
 * leave the placeholder and fire nothing; "21" opens the sign-in page.
 */
export async function getDoctorContentById(contentId: string): Promise<void> {
  const reply = await send('doctor.getDoctorContentById', { contentId }, { user: 'signedIn' });
  if (reply?.code !== '0000') return;
  const p = reply.retObj;
  if (!hasFields(p)) return;
  setHtml($('doctorSayContent'), postDetail(p as PostDetail));
  bindTagTaps($('doctorSayContent'));
  picturesLoaded();
}

export function mount(): void {
  mountPictureViewer();
  const comments = commentArea('post');
  on($('backBtn'), 'click', () => back());
  onReady(() => {
    const id = openedTargetId();
    setItem('contentId', id);
    if (id === '') return;
    void getDoctorContentById(id);
    comments.open(id);
  });
}
