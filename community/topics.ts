// The paged topic lists (`getTopicContentListWithPage`): every topic, one card each, into the calling
// page's `topicListContent`, with its "点击加载更多" and "没有更多了".
import { type Reply, send } from '../client/send.ts';
import { html } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { recordsOf } from '../shell/cards.ts';
import { type ListCall, showFooter, writeListPage } from '../shell/listreply.ts';
import { bindTopicTaps, type TopicRecord, topicCards } from './topiccard.ts';

/** The ids a page calling the list carries. */
export const topicListIds = ['topicListContent', 'loadmoreBtn', 'recordBottom'] as const;

/** The picture of a list without topics, centred at 60 % of the width. */
export const NO_TOPIC_PICTURE = '../images/notopic.png';

/**
 * `topic.getTopicContentListWithPage`. Cards for page 1 replace the list, for a later page they are
 * appended; after cards "点击加载更多" shows (a short page too: the end shows only after an empty
 * page). An empty first page puts the no-topic picture in the list and hides both controls; an empty
 * later page keeps the list and shows "没有更多了". "21" opens the sign-in page; other codes change
 * nothing. Gives the reply, or null when none came (a lost request, or a "21" the client dealt with).
 */
export async function getTopicContentListWithPage(
  pageSize: number,
  pageNum: number,
  call: ListCall = {},
): Promise<Reply | null> {
  const reply = await send('topic.getTopicContentListWithPage', { pageSize, pageNum }, { user: 'signedIn' });
  if (reply?.code !== '0000' || call.current?.() === false) return reply;
  const list = maybeById('topicListContent');
  const rows = recordsOf<TopicRecord>(reply.retList);
  const firstPage = pageNum <= 1;
  writeListPage(list, pageNum, rows.length ? topicCards(rows) : null, {
    loadMore: false,
    end: !firstPage,
    firstPage: html`<div class="feed-notopic"><img src="${NO_TOPIC_PICTURE}" alt="暂无话题"></div>`,
  });
  if (rows.length) showFooter({ loadMore: true });
  if (list) bindTopicTaps(list);
  return reply;
}
