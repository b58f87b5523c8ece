// The diary card, the one layout in which every diary list shows a diary: the author's avatar, name
// and date line with the pregnancy week and day, a badge, a three-line plain preview of the text, the
// pictures and the counters. Only the body (text and pictures) answers a tap: it opens the diary.
import { isBlank, isMissing, textOf } from '../client/values.ts';
import { html, joinHtml, type SafeHtml } from '../platform/html.ts';
import { onActionOnce } from '../platform/page.ts';
import { jumpToDiarypage } from '../shell/nav.ts';
import { richTest2simpleText } from '../shell/cleaners.ts';
import { deleteDiaryAdmin } from './diaryadmin.ts';
import {
  DEFAULT_AVATAR,
  type EmptyTest,
  counterLine,
  pictureOr,
  pictureRow,
  recordsOf,
  feedHead,
} from '../shell/cards.ts';

/** A diary as the service sends it. */
export interface DiaryRecord {
  diaryId?: unknown;
  userId?: unknown;
  pregnantWeek?: unknown;
  pregnantWeekday?: unknown;
  diaryContent?: unknown;
  diaryDate?: unknown;
  diaryPic1?: unknown;
  diaryPic2?: unknown;
  diaryPic3?: unknown;
  views?: unknown;
  comments?: unknown;
  ups?: unknown;
  userInfo?: { userName?: unknown; picture?: unknown } | null;
}

/** The badge slot: "精选" (the featured list), "删除" (the administrator's badge of the public list),
 * or nothing. */
export type DiaryBadge = 'good' | 'delete' | 'none';

/** Empty for a diary's fields: absent, "" or "undefined"; the avatar counts the text "null" as empty too. */
const blank: EmptyTest = isMissing;
const blankPicture: EmptyTest = isBlank;

function badgeOf(badge: DiaryBadge, diaryId: unknown): SafeHtml {
  if (badge === 'good') return html`<span class="feed-badge">精选</span>`;
  if (badge === 'delete')
    return html`<span class="feed-badge feed-badge-delete" data-action="deleteDiary" data-id="${diaryId}">删除</span>`;
  return html``;
}

/** What the date line holds: the date with the pregnancy week and day (every list but one), or the
 * date alone (a user's diaries as others see them). */
export type DiaryDate = 'week' | 'date';

/** The date line: `diaryDate` as received, then (for 'week') "（孕" week "周" day "天）". */
export function diaryDateLine(d: DiaryRecord, date: DiaryDate = 'week'): string {
  if (date === 'date') return textOf(d.diaryDate);
  return `${textOf(d.diaryDate)}（孕${textOf(d.pregnantWeek)}周${textOf(d.pregnantWeekday)}天）`;
}

/** The display name: the author's user name, else the diary's `userId`. */
export function diaryAuthorName(d: DiaryRecord): unknown {
  const info = typeof d.userInfo === 'object' && d.userInfo !== null ? d.userInfo : null;
  return blank(info?.userName) ? d.userId : info?.userName;
}

/** The author's avatar: her picture, else (also "null") the default avatar. */
export function diaryAuthorAvatar(d: DiaryRecord): string | null {
  const info = typeof d.userInfo === 'object' && d.userInfo !== null ? d.userInfo : null;
  return pictureOr(info?.picture, blankPicture, DEFAULT_AVATAR);
}

export function diaryCard(d: DiaryRecord, badge: DiaryBadge, date: DiaryDate = 'week'): SafeHtml {
  return html`<article class="feed-card diary-card">
  ${feedHead(diaryAuthorAvatar(d), diaryAuthorName(d), diaryDateLine(d, date), badgeOf(badge, d.diaryId))}
  <div class="feed-body" data-action="diary" data-id="${d.diaryId}">
    <p class="feed-text">${richTest2simpleText(d.diaryContent)}</p>
    ${pictureRow([d.diaryPic1, d.diaryPic2, d.diaryPic3], blank)}
  </div>
  ${counterLine(d.views, d.comments, d.ups)}
</article>`;
}

/** The cards of a reply's records, in order; a record that is null or not an object is left out. */
export function diaryCards(rows: unknown, badge: DiaryBadge, date: DiaryDate = 'week'): SafeHtml {
  return joinHtml(recordsOf<DiaryRecord>(rows).map((d) => diaryCard(d, badge, date)));
}

/** Binds the taps of the cards in `list`, once per list element: the body opens the diary, the
 * administrator's badge asks and deletes it. */
export function bindDiaryTaps(list: HTMLElement): void {
  onActionOnce(list, 'diaryCards', (action, el) => {
    const id = el.dataset.id ?? '';
    if (action === 'diary') jumpToDiarypage(id);
    else if (action === 'deleteDiary') void deleteDiaryAdmin(id);
  });
}
