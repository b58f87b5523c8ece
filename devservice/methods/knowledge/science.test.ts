// The knowledge tree, its article pages, one article, the reader count and the article's own page.
import { describe, expect, it } from 'vitest';
import { replyTable, standIn } from '../../harness.ts';

const articles = (categoryId: string, pageNum: string, pageSize = '5') => ({
  operType: '4',
  categoryId,
  pageNum,
  pageSize,
});

describe('science.getScienceCategory', () => {
  it('gives five level-1 categories, each with its sub-categories and their icons', async () => {
    const s = await standIn();
    const tree = (await s.call('science.getScienceCategory')).retObj;
    expect(tree.children.map((c: any) => c.text)).toEqual([
      '孕前准备',
      '孕期保健',
      '分娩产后',
      '新生儿护理',
      '儿童成长',
    ]);
    expect(tree.children[0].children).toEqual([
      { id: 11, text: '备孕饮食', iconCls: '../images/ballicon/flower-128.png', children: null },
      { id: 12, text: '孕前检查', iconCls: '../images/ballicon/clipboard-128.png', children: null },
      { id: 13, text: '优生咨询', iconCls: '../images/ballicon/microscope-128.png', children: null },
    ]);
    expect(tree.children.every((c: any) => c.children.length >= 3)).toBe(true);
  });
});

describe('science.getScienceArticle', () => {
  it('pages a sub-category newest first; a page past the end comes without a list', async () => {
    const s = await standIn();
    const [one, two, three] = await Promise.all(
      ['1', '2', '3'].map((n) => s.call('science.getScienceArticle', articles('11', n))),
    );
    expect(one.retList).toHaveLength(5);
    expect(two.retList).toHaveLength(2);
    expect(three).toEqual({ code: '0000', message: '成功' });
    const dates = [...one.retList!, ...two.retList!].map((a) => a.publishTime);
    expect(dates).toEqual([...dates].sort().reverse());
    expect(one.retList![0]).toMatchObject({
      id: 301,
      title: '备孕期间叶酸该怎么补？',
      picPath: '../images/seed/news/01.jpg',
      clicks: expect.any(Number),
      publishTime: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
    });
  });

  it('one article carries its page on this service', async () => {
    const s = await standIn();
    const r = await s.call('science.getScienceArticle', { operType: '0', articleId: '305' });
    expect(r.retObj).toMatchObject({
      id: 305,
      articlePath: `${s.origin}/science/article.html?articleId=305`,
    });
  });
});

replyTable('science requests that are refused or count', [
  {
    name: 'a list without its category',
    method: 'science.getScienceArticle',
    fields: { operType: '4' },
    reply: { code: '1001' },
  },
  {
    name: 'a category that is no number',
    method: 'science.getScienceArticle',
    fields: articles("11'", '1'),
    reply: { code: '1001' },
  },
  {
    name: 'an unknown category has no list',
    method: 'science.getScienceArticle',
    fields: articles('99', '1'),
    reply: { code: '0000', message: '成功' },
  },
  {
    name: 'an operType of neither kind',
    method: 'science.getScienceArticle',
    fields: { operType: '2', articleId: '301' },
    reply: { code: '1001' },
  },
  {
    name: 'an unknown article',
    method: 'science.getScienceArticle',
    fields: { operType: '0', articleId: '9' },
    reply: { code: '1002' },
  },
  {
    name: 'a reader counted',
    method: 'science.articleClickSet',
    fields: { articleId: '302' },
    reply: { code: '0000' },
  },
  {
    name: 'the list shows one more reader',
    method: 'science.getScienceArticle',
    fields: articles('11', '1', '2'),
    reply: { retList: [{ id: 301 }, { id: 302, clicks: 1325 }] },
  },
  {
    name: 'an unknown article is not counted',
    method: 'science.articleClickSet',
    fields: { articleId: '9' },
    reply: { code: '1002' },
  },
  { name: 'no article id', method: 'science.articleClickSet', fields: {}, reply: { code: '1001' } },
]);

describe('the article page', () => {
  it('shows the article with its points, and escapes what a record holds', async () => {
    const s = await standIn();
    const text = await (await fetch(`${s.url}science/article.html?articleId=301&userId=101`)).text();
    expect(text).toContain('<h1>备孕期间叶酸该怎么补？</h1>');
    expect(text).toContain('<li>每天0.4毫克，孕前3个月开始</li>');
    expect(text).toContain('<span>备孕饮食</span>');
    await s.testRoute('scienceArticles', {
      articles: [{ id: 1, categoryId: 11, title: '<img src=x onerror=alert(1)>', picPath: 'javascript:x' }],
    });
    const hostile = await (await fetch(`${s.url}science/article.html?articleId=1`)).text();
    expect(hostile).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(hostile).not.toContain('javascript:');
    expect((await fetch(`${s.url}science/article.html?articleId=2`)).status).toBe(404);
  });
});
