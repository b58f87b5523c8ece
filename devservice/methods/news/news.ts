// The operator's news (知澜头条): a page of it newest first, the latest few for the home tabs'
// headline, and one item with its tags. Public: no session; a `userId` field changes nothing.
import type { Handler } from '../../context.ts';
import type { Db, Row } from '../../db.ts';
import { tagRecords } from '../topics/records.ts';

const newest = 'ORDER BY create_time DESC, top_id DESC';

/** The most items the headline asks for at once. */
const MAX_SHOW = 20;

/** A news item as the lists send it; its pictures' addresses completed. */
function newsRecord(n: Row, address: (stored: unknown) => unknown) {
  return {
    topId: n.top_id,
    channelId: n.channel_id,
    topTitle: n.top_title,
    topContent: n.top_content,
    topPic1: address(n.top_pic1),
    topPic2: address(n.top_pic2),
    topPic3: address(n.top_pic3),
    views: n.views,
    comments: n.comments,
    ups: n.ups,
    remarks: n.remarks,
    createTime: n.create_time,
  };
}

/** One item as the news page reads it: the list record with its tags in order. */
function newsDetail(db: Db, n: Row, address: (stored: unknown) => unknown) {
  return { ...newsRecord(n, address), tagList: tagRecords(db, 'top_news_tags', n.top_id as number) };
}

/** A page of the news, newest first (`pageNum`, `pageSize`, 5 by default). */
const newsPage: Handler = (ctx) => {
  const { limit, offset } = ctx.page(5);
  const rows = ctx.db.all(`SELECT * FROM top_news ${newest} LIMIT ? OFFSET ?`, [limit, offset]);
  return ctx.okList(rows.map((n) => newsRecord(n, ctx.address)));
};

/** The latest `showNum` items (1 when absent, at most 20). */
const latestNews: Handler = (ctx) => {
  const asked = ctx.field('showNum') === '' ? 1 : ctx.int('showNum');
  if (asked === null || asked < 1) return ctx.fail('1001', '条数有误');
  const rows = ctx.db.all(`SELECT * FROM top_news ${newest} LIMIT ?`, [Math.min(asked, MAX_SHOW)]);
  return ctx.okList(rows.map((n) => newsRecord(n, ctx.address)));
};

/** One item by `topId`, with its tags. */
const newsById: Handler = (ctx) => {
  const id = ctx.int('topId');
  if (id === null) return ctx.fail('1001', '头条编号有误');
  const n = ctx.db.get('SELECT * FROM top_news WHERE top_id = ?', [id]);
  if (!n) return ctx.fail('1002', '头条不存在');
  return ctx.ok(newsDetail(ctx.db, n, ctx.address));
};

export const methods: Record<string, Handler> = {
  'zl.getZlTopNewListWithPage': newsPage,
  'zl.getZlTopNewList': latestNews,
  // The app's name for it, "Newt" and all.
  'zl.getZlTopNewtById': newsById,
};
