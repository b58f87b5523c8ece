// "话题讨论" (`topicDetail`): one topic with its tags, its comments page by page, one view counted at
// every opening, and the pop-up ad of position 9. The comment bar with its heart is part of the page
// but not shown: comments are read here, not written.
import { commentArea, commentIds } from '../doctors/comments.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { setItem } from '../platform/store.ts';
import { back, extras } from '../platform/views.ts';
import { getAdAlertConfig } from '../shell/ads.ts';
import { mountPopAdPanel, popAdIds } from '../shell/popad.ts';
import { getTopicContentById } from './topics.ts';

export const TOPIC_AD_POSITION = 9;

export const ids = ['backBtn', 'topicHtmlContent', ...commentIds, ...popAdIds] as const;
const $ = byIds(ids);

export function mount(): void {
  mountPopAdPanel();
  const comments = commentArea('topic');
  on($('backBtn'), 'click', () => back());
  onReady(() => {
    const { targetId } = extras<{ targetId?: unknown }>();
    const id = typeof targetId === 'number' || typeof targetId === 'string' ? targetId : '';
    setItem('topicId', id);
    if (id !== '') {
      void getTopicContentById(id);
      comments.open(id);
    }
    void getAdAlertConfig(TOPIC_AD_POSITION);
  });
}
