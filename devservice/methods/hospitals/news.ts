// The hospitals' news: `organ.getHosptialNews` (one hospital's, or everyone's page by page, newest
// first), `organ.hosptialNewsClickSet` (one reader more), and the news page itself. Public: no
// session, no user.
import { badRequest, type Handler, type PageRoute, type TestRoute } from '../../context.ts';
import type { Row } from '../../db.ts';
import { coverPicture, markup } from '../../outside.ts';

const newsSelect = `SELECT n.*, h.hospital_name FROM hospital_news n
  JOIN hospitals h ON h.hospital_id = n.hospital_id`;
const newest = 'ORDER BY n.publish_time DESC, n.news_id DESC';

function newsRow(n: Row, address: (stored: unknown) => unknown) {
  return {
    id: n.news_id,
    hospitalId: n.hospital_id,
    hospitalName: n.hospital_name,
    title: n.title,
    picPath: n.pic_path,
    aritclePath: address(n.article_path),
    publishTime: n.publish_time,
    clicks: n.clicks,
  };
}

/** `operType` 0: the news of the hospital in `hospitalId`, all of it; 4: a page of everyone's. */
const hospitalNews: Handler = (ctx) => {
  const oper = ctx.field('operType');
  if (oper === '0') {
    const id = ctx.int('hospitalId');
    if (id === null) return ctx.fail('1001', '医院编号有误');
    const rows = ctx.db.all(`${newsSelect} WHERE n.hospital_id = ? ${newest}`, [id]);
    return ctx.okList(rows.map((n) => newsRow(n, ctx.address)));
  }
  if (oper === '4') {
    const { limit, offset } = ctx.page(5);
    const rows = ctx.db.all(`${newsSelect} ${newest} LIMIT ? OFFSET ?`, [limit, offset]);
    return ctx.okList(rows.map((n) => newsRow(n, ctx.address)));
  }
  return ctx.fail('1001', '操作类型有误');
};

const newsClickSet: Handler = (ctx) => {
  const id = ctx.int('newId');
  if (id === null) return ctx.fail('1001', '动态编号有误');
  const { changes } = ctx.db.run('UPDATE hospital_news SET clicks = clicks + 1 WHERE news_id = ?', [id]);
  return changes ? ctx.ok() : ctx.fail('1002', '动态不存在');
};

export const methods: Record<string, Handler> = {
  'organ.getHosptialNews': hospitalNews,
  'organ.hosptialNewsClickSet': newsClickSet,
};

/** The news page: the hospital, the date and readers, the picture and the paragraphs. */
const news: PageRoute = (query, ctx) => {
  const id = Number(query.get('newsId'));
  if (!Number.isSafeInteger(id)) return null;
  const n = ctx.db.get(`${newsSelect} WHERE n.news_id = ?`, [id]);
  if (!n) return null;
  const paragraphs = String(n.content)
    .split('\n')
    .filter((p) => p.trim() !== '');
  return {
    title: n.title,
    body: String(markup`<p class="meta"><span>${n.hospital_name}</span><span>${String(n.publish_time).slice(0, 10)}</span><span>${n.clicks}人阅读</span></p>
${coverPicture(n.pic_path)}
${paragraphs.map((p) => markup`<p>${p}</p>`)}`),
  };
};

export const pages: Record<string, PageRoute> = { '/hospital/news.html': news };

export const testRoutes: Record<string, TestRoute> = {
  /** A news item's readers ({ newsId }): { clicks }. */
  hospitalNewsClicks: (body: { newsId?: unknown }, ctx) =>
    ctx.db.get('SELECT clicks FROM hospital_news WHERE news_id = ?', [Number(body?.newsId)]) ??
    badRequest('no such news item'),
};
