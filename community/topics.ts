// Discussion topics: the paged lists (`getTopicContentListWithPage`, every topic;
// `getTopicContentListById`, the signed-in user's own), one card each (community/topiccard.ts), and the
// topic of the detail page (`getTopicContentById`). The lists fill the calling page's
// `topicListContent`, `loadmoreBtn` and `recordBottom`: page 1 replaces the list, a later page appends,
// and the list ends when a page comes back empty. Pages are drawn in the order they were asked for,
// whatever order the replies come in, so that a list never shows a later page above an earlier one.
import { type Reply, send } from '../client/send.ts';
import { html, type SafeHtml, setHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { sanitize } from '../platform/sanitize.ts';
import { displayTime, recordsOf, feedHead } from '../shell/cards.ts';
import { type ListCall, showFooter, writeListPage } from '../shell/listreply.ts';
import { bindTagTaps, tagLine } from './tags.ts';
import {
  bindTopicTaps,
  type TopicRecord,
  topicAuthorAvatar,
  topicAuthorName,
  topicCards,
} from './topiccard.ts';

/** The ids a page calling a list carries. */
export const topicListIds = ['topicListContent', 'loadmoreBtn', 'recordBottom'] as const;

/** The picture of a list without topics, centred at 60 % of the width. */
export const NO_TOPIC_PICTURE = '../images/notopic.png';

// The pages of this page's topic list are drawn one after another, in the order they were asked for.
// Asking for page 1 starts the list afresh: it waits for nothing, and a page asked for before it no
// longer lands in the list.
let sequence = 0;
let drawn: Promise<unknown> = Promise.resolve();

function listPage(method: string, pageSize: number, pageNum: number, call: ListCall): Promise<Reply | null> {
  if (pageNum <= 1) {
    sequence++;
    drawn = Promise.resolve();
  }
  const mine = sequence;
  const asked = send(method, { pageSize, pageNum }, { user: 'signedIn' });
  const done = drawn
    .then(() => asked)
    .then((reply) => {
      if (mine !== sequence) return null;
      drawTopicPage(reply, pageNum, call);
      return reply;
    });
  drawn = done.catch(() => null);
  return done;
}

function drawTopicPage(reply: Reply | null, pageNum: number, call: ListCall): void {
  if (reply?.code !== '0000' || call.current?.() === false) return;
  const list = maybeById('topicListContent');
  const rows = recordsOf<TopicRecord>(reply.retList);
  writeListPage(list, pageNum, rows.length ? topicCards(rows) : null, {
    loadMore: false,
    end: pageNum > 1,
    firstPage: html`<div class="feed-notopic"><img src="${NO_TOPIC_PICTURE}" alt="暂无话题"></div>`,
  });
  if (rows.length) showFooter({ loadMore: true });
  if (list) bindTopicTaps(list);
}

/**
 * `topic.getTopicContentListWithPage`: a page of every topic, newest first, as cards. After cards
 * "点击加载更多" shows (a short page too: the end shows only after an empty page). An empty first page
 * puts the no-topic picture in the list and hides both controls; an empty later page keeps the list
 * and shows "没有更多了". "21" opens the sign-in page; other codes change nothing. Gives the reply, or
 * null when none came (a lost request, a "21" the client dealt with, a page of a list asked afresh).
 */
export function getTopicContentListWithPage(
  pageSize: number,
  pageNum: number,
  call: ListCall = {},
): Promise<Reply | null> {
  return listPage('topic.getTopicContentListWithPage', pageSize, pageNum, call);
}

/** `topic.getTopicContentListById`: a page of the signed-in user's own topics (the user the stored
 * `userId` names), drawn as the list above. */
export function getTopicContentListById(
  pageSize: number,
  pageNum: number,
  call: ListCall = {},
): Promise<Reply | null> {
  return listPage('topic.getTopicContentListById', pageSize, pageNum, call);
}

/** The topic of the detail page: the title as a heading, the author line, the text formatted
 * (sanitized: nothing in it runs) and the tag line when a tag gives a link. No counters, no pictures. */
export function topicDetail(t: TopicRecord): SafeHtml {
  return html`<article class="feed-card topic-detail">
  <h2 class="topic-detail-title">${t.topicTitle ?? ''}</h2>
  ${feedHead(topicAuthorAvatar(t), topicAuthorName(t), displayTime(t.createTime))}
  <div class="feed-rich topic-detail-text">${sanitize(t.topicContent)}</div>
  ${tagLine(t.tagList)}
</article>`;
}

/** `topic.getTopicContentById`: the topic into `topicHtmlContent`; anything but a record leaves the
 * placeholder ("21" opens the sign-in page). */
export async function getTopicContentById(topicId: number | string): Promise<void> {
  const reply = await send('topic.getTopicContentById', { topicId }, { user: 'signedIn' });
  if (reply?.code !== '0000') return;
  const t = reply.retObj as TopicRecord | null | undefined;
  if (!t || typeof t !== 'object' || Array.isArray(t)) return;
  const box = maybeById('topicHtmlContent');
  if (!box) return;
  setHtml(box, topicDetail(t));
  bindTagTaps(box);
}
