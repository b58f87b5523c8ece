// Health knowledge: `science.getScienceCategory` (the category tree), `science.getScienceArticle`
// (a page of a sub-category's articles, operType 4, or one article, operType 0),
// `science.articleClickSet` (one more reader), and the article's own page
// `/science/article.html?articleId=…`.
import dayjs from 'dayjs';
import type { Ctx, Handler, PageRoute, TestRoute } from '../../context.ts';
import { coverPicture, markup } from '../../outside.ts';
import { insertRows } from '../../seed.ts';

interface CategoryRow {
  category_id: number;
  parent_id: number | null;
  text: string;
  icon: string | null;
}

interface ArticleRow {
  article_id: number;
  category_id: number;
  title: string;
  summary: string;
  points: string | null;
  pic: string | null;
  article_url: string | null;
  clicks: number;
  publish_day: number | null;
}

const day = (ms: number | null) => (ms === null ? null : dayjs(ms).format('YYYY-MM-DD'));

/** The tree under one record: the level-1 categories in order, each with its sub-categories (null
 * for one that has none). */
const scienceCategory: Handler = (ctx) => {
  const rows = ctx.db.all<CategoryRow>('SELECT * FROM science_categories ORDER BY sort, category_id');
  const children = rows
    .filter((c) => c.parent_id === null)
    .map((top) => {
      const subs = rows.filter((c) => c.parent_id === top.category_id);
      return {
        id: top.category_id,
        text: top.text,
        children:
          subs.length === 0
            ? null
            : subs.map((c) => ({ id: c.category_id, text: c.text, iconCls: c.icon, children: null })),
      };
    });
  return ctx.ok({ id: 0, text: '科普知识', children });
};

function articleRecord(ctx: Ctx, a: ArticleRow) {
  return {
    id: a.article_id,
    categoryId: a.category_id,
    title: a.title,
    summary: a.summary,
    picPath: a.pic,
    clicks: a.clicks,
    publishTime: day(a.publish_day),
    articlePath: ctx.address(a.article_url),
  };
}

/** A page of a sub-category's articles, newest first. A page past the end comes without a list. */
function articlePage(ctx: Ctx) {
  const categoryId = ctx.int('categoryId');
  if (categoryId === null) return ctx.fail('1001', '参数有误');
  const { limit, offset } = ctx.page(5);
  const rows = ctx.db.all<ArticleRow>(
    `SELECT * FROM science_articles WHERE category_id = ?
     ORDER BY publish_day DESC, article_id LIMIT ? OFFSET ?`,
    [categoryId, limit, offset],
  );
  return rows.length === 0 ? ctx.ok() : ctx.okList(rows.map((a) => articleRecord(ctx, a)));
}

function oneArticle(ctx: Ctx) {
  const id = ctx.int('articleId');
  if (id === null) return ctx.fail('1001', '参数有误');
  const a = ctx.db.get<ArticleRow>('SELECT * FROM science_articles WHERE article_id = ?', [id]);
  return a ? ctx.ok(articleRecord(ctx, a)) : ctx.fail('1002', '文章不存在');
}

const scienceArticle: Handler = (ctx) => {
  const operType = ctx.field('operType');
  if (operType === '4') return articlePage(ctx);
  if (operType === '0') return oneArticle(ctx);
  return ctx.fail('1001', '参数有误');
};

const articleClickSet: Handler = (ctx) => {
  const id = ctx.int('articleId');
  if (id === null) return ctx.fail('1001', '参数有误');
  const changed = ctx.db.run('UPDATE science_articles SET clicks = clicks + 1 WHERE article_id = ?', [
    id,
  ]).changes;
  return changed === 0 ? ctx.fail('1002', '文章不存在') : ctx.ok();
};

export const methods: Record<string, Handler> = {
  'science.getScienceCategory': scienceCategory,
  'science.getScienceArticle': scienceArticle,
  'science.articleClickSet': articleClickSet,
};

/** The article's page: its sub-category, date and readers, the picture, the lead and the key points. */
const article: PageRoute = (query, ctx) => {
  const id = Number(query.get('articleId'));
  if (!Number.isSafeInteger(id)) return null;
  const a = ctx.db.get<ArticleRow & { category: string }>(
    `SELECT a.*, c.text AS category FROM science_articles a
       JOIN science_categories c ON c.category_id = a.category_id WHERE a.article_id = ?`,
    [id],
  );
  if (!a) return null;
  const points = (a.points ?? '').split('\n').filter((p) => p.trim() !== '');
  return {
    title: a.title,
    body: String(markup`<p class="meta"><span>${a.category}</span><span>${day(a.publish_day) ?? ''}</span><span>${a.clicks}人阅读</span></p>
${coverPicture(a.pic)}
<p>${a.summary}</p>
${points.length > 0 ? markup`<h2>要点</h2><ul>${points.map((p) => markup`<li>${p}</li>`)}</ul>` : ''}
<p class="note">本文由青禾市妇女儿童保健中心健康教育科编写，仅供参考，具体诊疗请遵医嘱。</p>`),
  };
};

export const pages: Record<string, PageRoute> = { '/science/article.html': article };

/** An article as a test puts it under an existing sub-category. */
export interface TestArticle {
  id: number;
  categoryId: number;
  title: string;
  picPath?: string | null;
  articlePath?: string | null;
  clicks?: number;
}

export const testRoutes: Record<string, TestRoute> = {
  /** Replaces every article ({ articles: TestArticle[] }, newest first in their order). */
  scienceArticles: (body: { articles?: TestArticle[] }, ctx) => {
    const list = body?.articles ?? [];
    ctx.db.tx(() => {
      ctx.db.run('DELETE FROM science_articles');
      insertRows(
        ctx.db,
        'science_articles',
        list.map((a, i) => ({
          article_id: a.id,
          category_id: a.categoryId,
          title: a.title,
          summary: '',
          pic: a.picPath ?? null,
          article_url: a.articlePath ?? null,
          clicks: a.clicks ?? 0,
          publish_day: ctx.now() - i * 86_400_000,
        })),
      );
    });
    return { count: list.length };
  },
};
