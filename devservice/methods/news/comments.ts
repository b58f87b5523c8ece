// A news item's comments page by page, a comment by the user of the session, and its views and
// likes, through the shared comment handling (each comment kept raises the item's comment counter).
import { type Commented, commentAdd, commentList, counterRoute, counterUpdate } from '../../comments.ts';
import type { Handler, TestRoute } from '../../context.ts';

/** The comments of this kind, for the handlers and the checks of the sample records. */
export const news: Commented = {
  noun: '头条',
  field: 'topId',
  records: { table: 'top_news', key: 'top_id' },
  comments: { table: 'top_news_comments', column: 'top_id' },
  counters: { views: 'views', comments: 'comments', ups: 'ups' },
};

export const methods: Record<string, Handler> = {
  'zl.getZlCommentById': commentList(news),
  'zl.addZlComment': commentAdd(news),
  'zl.modifyZlTopNewById': counterUpdate(news),
};

export const testRoutes: Record<string, TestRoute> = {
  /** A news item's counters ({ topId }): { views, ups, comments }. */
  newsCounters: counterRoute(news),
};
