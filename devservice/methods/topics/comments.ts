// A topic's comments page by page, a comment by the user of the session, and its views and likes,
// through the shared comment handling (a topic's comments are counted from its comment table).
import { type Commented, commentAdd, commentList, counterUpdate } from '../../comments.ts';
import type { Handler } from '../../context.ts';

/** The comments of this kind, for the handlers and the checks of the sample records. */
export const topics: Commented = {
  noun: '话题',
  field: 'topicId',
  records: { table: 'topics', key: 'topic_id' },
  comments: { table: 'topic_comments', column: 'topic_id' },
  counters: { views: 'views', ups: 'ups' },
};

export const methods: Record<string, Handler> = {
  'topic.getTopicCommentById': commentList(topics),
  'topic.addTopicComment': commentAdd(topics),
  'topic.modifyTopicContentById': counterUpdate(topics),
};
