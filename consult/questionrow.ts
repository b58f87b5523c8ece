// The question row, the one layout of every list of questions to doctors: the asker's avatar, name
// and time, a three-line plain preview, the pictures and the counters. Only the body answers a tap:
// it opens the question. Rows show no tags. Also the name line of the answers (the question page
// draws the question in full itself, so that the lists do not load the sanitizer).
import { isBlank, isMissing } from '../client/values.ts';
import type { CommentRecord } from '../doctors/comments.ts';
import { html, joinHtml, type SafeHtml } from '../platform/html.ts';
import { onAction } from '../platform/page.ts';
import { richTest2simpleText } from '../shell/cleaners.ts';
import { jumpToAskDoctorPage } from '../shell/nav.ts';
import {
  DEFAULT_AVATAR,
  type EmptyTest,
  counterLine,
  displayTime,
  pictureOr,
  pictureRow,
  recordsOf,
  feedHead,
} from '../shell/cards.ts';

/** A question as the service sends it. */
export interface QuestionRecord {
  contentId?: unknown;
  userId?: unknown;
  content?: unknown;
  createTime?: unknown;
  views?: unknown;
  comments?: unknown;
  ups?: unknown;
  contentPic1?: unknown;
  contentPic2?: unknown;
  contentPic3?: unknown;
  tagList?: unknown;
  userInfo?: { userId?: unknown; userName?: unknown; picture?: unknown } | null | string;
}

/** "public": the list of all questions (the name as received, no fallback); "own": the doctor's inbox
 * and the asker's own list (the author's id stands in for an empty name; the text "null" counts as an
 * empty avatar and as a missing author). */
export type QuestionList = 'public' | 'own';

/** Empty: missing, null, "" or "undefined"; the own lists count the text "null" as an empty avatar. */
const blank: EmptyTest = isMissing;
const blankOrNull: EmptyTest = isBlank;

/** The asker, when the record carries one (a `userInfo` that is no object, the text "null" among
 * them, is none). */
export function authorOf(q: QuestionRecord) {
  return typeof q.userInfo === 'object' && q.userInfo !== null ? q.userInfo : null;
}

export function questionName(q: QuestionRecord, list: QuestionList): unknown {
  const info = authorOf(q);
  if (list === 'public') return info?.userName ?? '';
  if (!blank(info?.userName)) return info?.userName;
  return info ? info.userId : q.userId;
}

export function questionRow(q: QuestionRecord, list: QuestionList): SafeHtml {
  const info = authorOf(q);
  const picture = pictureOr(info?.picture, list === 'own' ? blankOrNull : blank, DEFAULT_AVATAR);
  return html`<article class="feed-card question-row">
  ${feedHead(picture, questionName(q, list), displayTime(q.createTime))}
  <div class="feed-body" data-action="question" data-id="${q.contentId}">
    <p class="feed-text">${richTest2simpleText(q.content)}</p>
    ${pictureRow([q.contentPic1, q.contentPic2, q.contentPic3], blank)}
  </div>
  ${counterLine(q.views, q.comments, q.ups)}
</article>`;
}

/** The rows of a reply's records, in order; a record that is null or not an object is left out. */
export function questionRows(rows: unknown, list: QuestionList): SafeHtml {
  return joinHtml(recordsOf<QuestionRecord>(rows).map((q) => questionRow(q, list)));
}

const bound = new WeakSet<HTMLElement>();

/** Binds the taps of the rows in `list`, once per list element: the body opens the question. */
export function bindQuestionTaps(list: HTMLElement): void {
  if (bound.has(list)) return;
  bound.add(list);
  onAction(list, (action, el) => {
    if (action === 'question') jumpToAskDoctorPage(el.dataset.id ?? '');
  });
}

/** An answer's name line: "医生" ahead of the name when a doctor wrote it (`userType` 3, number or
 * text); the name is the user name, else the real name (sent for doctors only), else the writer's id. */
export function answerName(c: CommentRecord): SafeHtml {
  const info =
    typeof c.userInfo === 'object' && c.userInfo !== null ? (c.userInfo as Record<string, unknown>) : null;
  const doctor = info?.userType === 3 || info?.userType === '3';
  const name = [info?.userName, info?.realName].find((v) => !blank(v)) ?? c.userId;
  return html`${doctor ? html`<span class="ask-doctor-badge">医生</span>` : ''}${name}`;
}
