// "我发起的讨论" (`myDiscussList`): the signed-in user's own topics, five a page, once the runtime is
// ready. The `targetId` it is opened with names nobody else: the list is always her own.
import { pageSize_discussList } from '../client/settings.ts';
import { mountTopicListPage, topicListPageIds } from './topiclistpage.ts';
import { getTopicContentListById } from './topics.ts';

export const ids = topicListPageIds;

export function mount(): void {
  mountTopicListPage({ list: getTopicContentListById, pageSize: pageSize_discussList, start: 'ready' });
}
