// "查看日记" (`diaryDetail`): one diary in full, its pictures in the full-screen viewer, its comments
// page by page, one view counted at every opening. The diary's author sees the trash icon. The
// comment bar with its heart is part of the page but not shown: comments are read here, not written.
import { send } from '../client/send.ts';
import { hasStoredId, isMissing } from '../client/values.ts';
import { commentArea, commentIds } from '../doctors/comments.ts';
import { html, type SafeHtml, setHtml } from '../platform/html.ts';
import { sanitize } from '../platform/sanitize.ts';
import { counterLine, feedHead, galleryRow } from '../shell/cards.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { getItem, setItem } from '../platform/store.ts';
import { back } from '../platform/views.ts';
import { openedTargetId } from '../shell/nav.ts';
import { mountPictureViewer, picturesLoaded } from '../shell/pictureviewer.ts';
import { deleteDiaryAdmin } from './diaryadmin.ts';
import { type DiaryRecord, diaryAuthorAvatar, diaryAuthorName, diaryDateLine } from './diarycard.ts';

export const ids = ['backBtn', 'deleteDiaryBtn', 'doctorSayContent', ...commentIds] as const;
const $ = byIds(ids);

/** The diary of the detail page: the card without a badge, the whole text formatted (sanitized:
 * nothing in it runs), each picture a link to itself in the picture block `Gallery`. */
export function diaryDetailCard(d: DiaryRecord): SafeHtml {
  return html`<article class="feed-card diary-card diary-detail">
  ${feedHead(diaryAuthorAvatar(d), diaryAuthorName(d), diaryDateLine(d))}
  <div class="feed-body">
    <div class="feed-rich">${sanitize(d.diaryContent)}</div>
    ${galleryRow([d.diaryPic1, d.diaryPic2, d.diaryPic3], isMissing)}
  </div>
  ${counterLine(d.views, d.comments, d.ups)}
</article>`;
}

/** Whether the signed-in user wrote the diary: the stored `userId` equals its author, a number and
 * its decimal text alike; nobody signed in is nobody's author. */
export function isOwnDiary(d: DiaryRecord): boolean {
  const me = getItem('userId');
  const author = d.userId;
  if (!hasStoredId(me) || (typeof author !== 'number' && typeof author !== 'string')) return false;
  return String(author) === me;
}

/**
 * `user.getDiaryInfoById` with the session (the service shows a private diary to its author only):
 * on a record, the trash icon for its author, the diary card in `doctorSayContent`, then
 * `picsloaded` at this view, also when the diary has no pictures. Anything else leaves the
 * placeholder; "21" opens the sign-in page.
 */
export async function getDiaryInfoById(diaryId: string): Promise<void> {
  const reply = await send('user.getDiaryInfoById', { diaryId }, { session: true, user: 'signedIn' });
  if (reply?.code !== '0000') return;
  const d = reply.retObj as DiaryRecord | null | undefined;
  if (!d || typeof d !== 'object' || Array.isArray(d)) return;
  if (isOwnDiary(d)) $('deleteDiaryBtn').hidden = false;
  setHtml($('doctorSayContent'), diaryDetailCard(d));
  picturesLoaded();
}

export function mount(): void {
  mountPictureViewer();
  const comments = commentArea('diary');
  on($('backBtn'), 'click', () => back());
  on($('deleteDiaryBtn'), 'click', () => {
    const id = comments.recordId();
    if (id !== null) void deleteDiaryAdmin(id);
  });
  onReady(() => {
    const id = openedTargetId();
    setItem('diaryId', id);
    if (id === '') return;
    void getDiaryInfoById(id);
    comments.open(id);
  });
}
