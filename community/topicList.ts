// "大家在讨论" (`topicList`): every topic, ten a page, asked for as soon as the page runs; the labels
// above the list are only labels. A swipe to the right closes it too.
import { pageSize_topicContentList } from '../client/settings.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { mountTopicListPage, topicListPageIds } from './topiclistpage.ts';
import { getTopicContentListWithPage } from './topics.ts';

export const ids = topicListPageIds;

export function mount(): void {
  enableSwipeBack();
  mountTopicListPage({
    list: getTopicContentListWithPage,
    pageSize: pageSize_topicContentList,
    start: 'now',
  });
}
