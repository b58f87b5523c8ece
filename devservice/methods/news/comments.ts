// A news item's comments page by page, a comment by the user of the session, and its views and
// likes, through the shared comment handling (each comment kept raises the item's comment counter).
import { type Commented, commentAdd, commentList, counterUpdate } from '../../comments.ts';
import type { Handler } from '../../context.ts';

const news: Commented = {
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
