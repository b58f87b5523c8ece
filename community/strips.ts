// The two community strips of the home tabs: the masters (`getUserMasterList`, user cards side by
// side) and the topics under "大家在讨论" (`getTopicContentList`, one small block per topic: the
// flame, the title on one line and the counters). Each replaces its strip only with a non-empty list;
// an empty list, another code (also "21") or no reply leaves the placeholders or the last strip.
import { type Reply, send } from '../client/send.ts';
import { html, joinHtml, type SafeHtml, setHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { onActionOnce } from '../platform/page.ts';
import { counterLine, recordsOf } from '../shell/cards.ts';
import { jumpToTopicDetailPage } from '../shell/nav.ts';
import type { TopicRecord } from './topiccard.ts';
import { bindUserCardTaps, type UserRecord, userCards } from './usercard.ts';

/** The strips' elements on a home tab. */
export const stripIds = ['mastersContent', 'topicsContent'] as const;

/**
 * `master.getUserMasterList`: the featured users as cards in `mastersContent`. The follow badges are
 * the viewer's, so her `userId` (when signed in) and her session go with it; a guest's cards all
 * read "关注".
 */
export async function getUserMasterList(showNum: number): Promise<Reply | null> {
  const reply = await send(
    'master.getUserMasterList',
    { showNum },
    { user: 'signedIn', session: true, on21: 'pass' },
  );
  const strip = maybeById('mastersContent');
  if (reply?.code !== '0000' || !strip) return reply;
  const rows = recordsOf<UserRecord>(reply.retList);
  if (rows.length === 0) return reply;
  setHtml(strip, userCards(rows));
  bindUserCardTaps(strip);
  return reply;
}

/** A topic as a strip block: the flame, two no-break spaces and the title (one line, cut with an
 * ellipsis), then the counters; the whole block opens the topic. */
export function topicBlock(t: TopicRecord): SafeHtml {
  return html`<button type="button" class="topic-block" data-action="topic" data-id="${t.topicId}">
  <span class="topic-block-title"><i class="topic-flame" aria-hidden="true"></i>\u00a0\u00a0${t.topicTitle ?? ''}</span>
  ${counterLine(t.views, t.comments, t.ups)}
</button>`;
}

/** `topic.getTopicContentList`: the newest topics as blocks in `topicsContent`. "21" is not looked at. */
export async function getTopicContentList(showNum: number): Promise<Reply | null> {
  const reply = await send('topic.getTopicContentList', { showNum }, { user: 'signedIn', on21: 'pass' });
  const strip = maybeById('topicsContent');
  if (reply?.code !== '0000' || !strip) return reply;
  const rows = recordsOf<TopicRecord>(reply.retList);
  if (rows.length === 0) return reply;
  setHtml(strip, joinHtml(rows.map(topicBlock)));
  onActionOnce(strip, 'topicStrip', (action, el) => {
    if (action !== 'topic') return;
    const id = el.dataset.id ?? '';
    jumpToTopicDetailPage(/^\d+$/.test(id) ? Number(id) : id);
  });
  return reply;
}
