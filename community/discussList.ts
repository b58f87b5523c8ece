// "话题讨论" (`discussList`), the older topic list: every topic, five a page, asked for at once.
import { pageSize_discussList } from '../client/settings.ts';
import { mountTopicListPage, topicListPageIds } from './topiclistpage.ts';
import { getTopicContentListWithPage } from './topics.ts';

export const ids = topicListPageIds;

export function mount(): void {
  mountTopicListPage({ list: getTopicContentListWithPage, pageSize: pageSize_discussList, start: 'now' });
}
