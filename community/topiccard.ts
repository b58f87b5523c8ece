// The topic card of the paged topic lists: the author's avatar, name and time, the title in up to
// three lines (the card's one tap target: it opens the topic) and the counters. A card shows no
// content, tags or pictures.
import { isBlank, isMissing } from '../client/values.ts';
import { html, joinHtml, type SafeHtml } from '../platform/html.ts';
import { onActionOnce } from '../platform/page.ts';
import { counterLine, DEFAULT_AVATAR, displayTime, pictureOr, recordsOf, feedHead } from '../shell/cards.ts';
import { jumpToTopicDetailPage } from '../shell/nav.ts';

/** A topic as the service sends it. */
export interface TopicRecord {
  topicId?: unknown;
  userId?: unknown;
  topicTitle?: unknown;
  /** The text (formatting markup); only the topic page shows it, with the tags. */
  topicContent?: unknown;
  tagList?: unknown;
  createTime?: unknown;
  views?: unknown;
  comments?: unknown;
  ups?: unknown;
  userInfo?: { userName?: unknown; picture?: unknown } | null | string;
}

/** The author, when the record carries one: a `userInfo` that is no object ("", "null",
 * "undefined" among them) counts as missing. */
function authorOf(t: TopicRecord) {
  return typeof t.userInfo === 'object' && t.userInfo !== null ? t.userInfo : null;
}

/** The author's name: the user name, else (missing, null, "" or "undefined") the topic's `userId`. */
export function topicAuthorName(t: TopicRecord): unknown {
  const info = authorOf(t);
  return isMissing(info?.userName) ? t.userId : info?.userName;
}

/** The author's avatar: the picture, else (also "null") the default avatar. */
export function topicAuthorAvatar(t: TopicRecord): string | null {
  return pictureOr(authorOf(t)?.picture, isBlank, DEFAULT_AVATAR);
}

export function topicCard(t: TopicRecord): SafeHtml {
  return html`<article class="feed-card topic-card">
  ${feedHead(topicAuthorAvatar(t), topicAuthorName(t), displayTime(t.createTime))}
  <div class="feed-body topic-title" data-action="topic" data-id="${t.topicId}"><p class="feed-text">${t.topicTitle}</p></div>
  ${counterLine(t.views, t.comments, t.ups)}
</article>`;
}

/** The cards of a reply's records, in order; a record that is null or not an object is left out. */
export function topicCards(rows: unknown): SafeHtml {
  return joinHtml(recordsOf<TopicRecord>(rows).map(topicCard));
}

/** Binds the taps of the cards in `list`, once per list element: the title opens the topic (its id
 * as a number). */
export function bindTopicTaps(list: HTMLElement): void {
  onActionOnce(list, 'topics', (action, el) => {
    if (action !== 'topic') return;
    const id = el.dataset.id ?? '';
    jumpToTopicDetailPage(/^\d+$/.test(id) ? Number(id) : id);
  });
}
