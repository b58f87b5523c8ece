// "查看帖子" (`askDoctorDetail`): one question in full with its pictures in the full-screen viewer and
// its tag line, its answers page by page, and one view counted at every opening. The page keeps the
// question it was opened with for all its requests (another detail page may write `contentId`
// meanwhile). The comment bar with its heart is part of the page but not shown.
import { send } from '../client/send.ts';
import { isMissing } from '../client/values.ts';
import { bindTagTaps, tagLine } from '../community/tags.ts';
import { commentArea, commentIds } from '../doctors/comments.ts';
import { html, type SafeHtml, setHtml } from '../platform/html.ts';
import { sanitize } from '../platform/sanitize.ts';
import { DEFAULT_AVATAR, displayTime, feedHead, galleryRow, pictureOr } from '../shell/cards.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { setItem } from '../platform/store.ts';
import { back } from '../platform/views.ts';
import { openedTargetId } from '../shell/nav.ts';
import { mountPictureViewer, picturesLoaded } from '../shell/pictureviewer.ts';
import { answerName, authorOf, type QuestionRecord } from './questionrow.ts';

export const ids = ['backBtn', 'doctorSayContent', ...commentIds] as const;
const $ = byIds(ids);

/** The question in full (its page): the asker, the whole text as formatted text (sanitized), each
 * present picture as a link to itself in the picture block `Gallery`, and the tag line when a tag
 * links. No counters, no doctor. */
export function questionDetail(q: QuestionRecord): SafeHtml {
  const info = authorOf(q);
  return html`<article class="feed-card question-detail">
  ${feedHead(pictureOr(info?.picture, isMissing, DEFAULT_AVATAR), info?.userName ?? '', displayTime(q.createTime))}
  <div class="feed-body">
    <div class="feed-rich">${sanitize(typeof q.content === 'string' ? q.content : '')}</div>
    ${galleryRow([q.contentPic1, q.contentPic2, q.contentPic3], isMissing)}
    ${tagLine(q.tagList) ?? ''}
  </div>
</article>`;
}

/**
 * `ask.getAskDoctorContentById`: on a record, the question in `doctorSayContent`, then `picsloaded`
 * at this view (also without pictures). A reply without a record, and any other code, leave the
 * placeholder; "21" opens the sign-in page.
 */
export async function getAskDoctorContentById(contentId: string): Promise<void> {
  const reply = await send('ask.getAskDoctorContentById', { contentId }, { user: 'signedIn' });
  if (reply?.code !== '0000') return;
  const q = reply.retObj as QuestionRecord | null | undefined;
  if (!q || typeof q !== 'object' || Array.isArray(q)) return;
  setHtml($('doctorSayContent'), questionDetail(q));
  bindTagTaps($('doctorSayContent'));
  picturesLoaded();
}

export function mount(): void {
  mountPictureViewer();
  const answers = commentArea('question', { name: answerName });
  on($('backBtn'), 'click', () => back());
  onReady(() => {
    const id = openedTargetId();
    setItem('contentId', id);
    if (id === '') return;
    void getAskDoctorContentById(id);
    answers.open(id);
  });
}
