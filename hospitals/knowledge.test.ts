/*
 * Opens the knowledge page on made-up categories and articles and checks its tabs, paged lists,
 * requests and the opening of an article. The ids built by tree and articles tell where a row came
 * from: sub-category 21 is the first of tab 2, and its page 1 holds articles 2101 and 2102. The
 * reading helpers use the shared page variable, so open has to run before them in each test. Tests
 * then tap, let replies land with page.settle(), and compare the requests sent with the cards
 * drawn.
 */
import { describe, expect, it } from 'vitest';
import { getItem } from '../platform/store.ts';
import { type Answer, openTestPage, type Reply, type TestPage } from '../tools/pagetest.ts';

/** A tree of level-1 categories; each gets sub-categories n*10+1 … as many as `subs` says. */
function tree(subs: Array<number | null>) {
  // A null count gives a category without a list of children, and 0 gives one with an empty list;
  // the page must treat both as having no sub-category. For example, tree([2, null]) gives
  // category 1 the sub-categories 11 and 12, and category 2 none.
  return {
    code: '0000',
    retObj: {
      id: 0,
      text: '科普知识',
      children: subs.map((count, i) => ({
        id: i + 1,
        text: `类别${i + 1}`,
        children:
          count === null
            ? null
            : Array.from({ length: count }, (_, j) => ({
                id: (i + 1) * 10 + j + 1,
                text: `子类${(i + 1) * 10 + j + 1}`,
                iconCls: `http://pic.test/${(i + 1) * 10 + j + 1}.png`,
              })),
      })),
    },
  };
}

/** Articles of a sub-category: `pages` full pages of two, then no list. */
function articles(pages: number): (fields: Record<string, string>) => Answer {
  return (f) => {
    // An operType of "0" asks for one article, other values for a list page. The reply's id is 900
    // above the asked one (1102 gives 2002), so a test can tell which of the two ids is passed on.
    if (f.operType === '0')
      return {
        code: '0000',
        retObj: { id: 900 + Number(f.articleId), articlePath: `http://kb.test/a${f.articleId}` },
      };
    const n = Number(f.pageNum);
    // Past the last page the reply has no retList at all, which the page handles differently from
    // an empty list.
    if (n > pages) return { code: '0000' };
    // For sub-category 11 and page 2 the base is 11 * 100 + (2 - 1) * 2 = 1102, so the rows are
    // 1103 and 1104. Two rows come back whatever pageSize asks for.
    const base = Number(f.categoryId) * 100 + (n - 1) * 2;
    return {
      code: '0000',
      retList: [base + 1, base + 2].map((id) => ({
        id,
        title: `文章${id}`,
        picPath: `http://pic.test/a${id}.jpg`,
        clicks: 7,
      })),
    };
  };
}

let page: TestPage;

async function open(answers: Record<string, Answer | Answer[]>) {
  // The stored tab "4" and sub-category "77" are leftovers the page must not follow: mount sets
  // the tab to 1 before it asks for the tree.
  page = await openTestPage({ id: 'knowledge', answers, store: { categoryOrder: '4', curCategoryId: '77' } });
  return page;
}

const text = (id: string) => page.$(id).textContent!.trim();
const titles = (tab: number) =>
  Array.from(page.$(`knowedgeContent${tab}`).querySelectorAll('.hs-card-title')).map((t) => t.textContent);
const listAsks = () =>
  page.requests('science.getScienceArticle').map((r) => [r.fields.categoryId, r.fields.pageNum]);
/**
 * The mark sits inside the tab's title and goes when the title text is written, so it stays on
 * tabs the tree did not reach.
 */
const spinning = (tab: number) => page.$(`category${tab}`).querySelector('.qh-spinner') !== null;

describe('the tree', () => {
  it('titles five tabs, fills their icon rows and loads the first list into tab 1', async () => {
    await open({
      'science.getScienceCategory': tree([2, 3, 1, 1, 1]),
      'science.getScienceArticle': articles(1),
    });
    expect(getItem('categoryOrder')).toBe('1');
    expect([1, 2, 3, 4, 5].map((n) => text(`category${n}`))).toEqual([
      '类别1',
      '类别2',
      '类别3',
      '类别4',
      '类别5',
    ]);
    expect(page.$('setSection2').dataset.categoryid).toBe('21');
    const icons = page.$('categorySub2').querySelectorAll('.hs-sub');
    expect(Array.from(icons).map((i) => i.textContent!.trim())).toEqual(['子类21', '子类22', '子类23']);
    expect(icons[0]!.querySelector('img')!.getAttribute('src')).toBe('http://pic.test/21.png');
    expect(getItem('curCategoryId')).toBe('11');
    expect(listAsks()).toEqual([['11', '1']]);
    expect(page.requests('science.getScienceArticle')[0]!.fields).toMatchObject({
      operType: '4',
      pageSize: '5',
    });
    expect(page.sent.every((r) => !('userId' in r.fields) && !('sessionId' in r.fields))).toBe(true);
    expect(titles(1)).toEqual(['文章1101', '文章1102']);
  });

  it('three level-1 categories: tabs 4 and 5 keep their loading marks and load nothing', async () => {
    await open({ 'science.getScienceCategory': tree([1, 1, 1]), 'science.getScienceArticle': articles(1) });
    expect([spinning(3), spinning(4), spinning(5)]).toEqual([false, true, true]);
    // No category was drawn for tab 4, so switchTab finds no categoryid, stores an empty
    // curCategoryId and stops the paging. The load-more tap then returns early on the empty id.
    page.tap('setSection4');
    expect(getItem('categoryOrder')).toBe('4');
    expect(getItem('curCategoryId')).toBe('');
    page.tap('loadMoreBtn4');
    page.tap('setSection5');
    page.tap('loadMoreBtn5');
    await page.settle();
    expect(listAsks()).toEqual([['11', '1']]);
  });

  it('seven level-1 categories: the first five count', async () => {
    await open({
      'science.getScienceCategory': tree([1, 1, 1, 1, 2, 1, 1]),
      'science.getScienceArticle': articles(1),
    });
    expect(text('category5')).toBe('类别5');
    expect(page.$('setSection5').dataset.categoryid).toBe('51');
    expect(document.body.textContent).not.toContain('类别6');
  });

  // The first tree is drawn but has no sub-category to start with; the other three replies fail
  // the check at the top of getScienceCategory.
  it.each<[string, Answer]>([
    ['without any sub-category', tree([null, 0, null])],
    ['without its record', { code: '0000' }],
    ['without its list of categories', { code: '0000', retObj: { id: 0 } }],
    ['refused', { code: '1001', message: '稍后再试' }],
  ])('a tree %s asks for no list', async (_name, reply) => {
    await open({ 'science.getScienceCategory': reply });
    expect(listAsks()).toEqual([]);
    expect(page.alerts()).toEqual([]);
  });

  it('the first list goes to the first level-1 category that has sub-categories', async () => {
    await open({ 'science.getScienceCategory': tree([null, 2]), 'science.getScienceArticle': articles(1) });
    expect(getItem('curCategoryId')).toBe('21');
    expect(listAsks()).toEqual([['21', '1']]);
    // It lands in the list of the stored tab, tab 1.
    expect(titles(1)).toEqual(['文章2101', '文章2102']);
  });
});

describe('a page of articles', () => {
  // A missing list writes the paragraph, while an empty one clears the list. In the last row the
  // tags show up in the text, which proves that the title was escaped and not parsed as markup.
  it.each<[string, Answer, string[], string]>([
    ['no list: the one paragraph', { code: '0000' }, [], '该分类下暂无科普知识'],
    ['an empty list: nothing', { code: '0000', retList: [] }, [], ''],
    [
      'null rows are skipped',
      { code: '0000', retList: [null, { id: 5, title: '<b>叶酸</b>', clicks: 3 }, 'x'] },
      ['<b>叶酸</b>'],
      '<b>叶酸</b>3人',
    ],
  ])('%s', async (_name, reply, cards, shownText) => {
    await open({ 'science.getScienceCategory': tree([1]), 'science.getScienceArticle': reply });
    expect(titles(1)).toEqual(cards);
    expect(page.$('knowedgeContent1').textContent!.replace(/\s+/g, '')).toBe(shownText);
  });

  it('three load-more taps with one more page: page 2 appends, page 3 comes back empty and is asked again', async () => {
    await open({ 'science.getScienceCategory': tree([1]), 'science.getScienceArticle': articles(2) });
    page.tap('loadMoreBtn1');
    await page.settle();
    expect(titles(1)).toEqual(['文章1101', '文章1102', '文章1103', '文章1104']);
    // Page 3 comes without a list, so it does not count as loaded and the following tap asks for
    // page 3 again.
    page.tap('loadMoreBtn1');
    await page.settle();
    expect(page.toasts()).toEqual(['没有更多数据啦']);
    expect(titles(1)).toHaveLength(4);
    page.tap('loadMoreBtn1');
    await page.settle();
    expect(listAsks()).toEqual([
      ['11', '1'],
      ['11', '2'],
      ['11', '3'],
      ['11', '3'],
    ]);
    expect(page.toasts()).toEqual(['没有更多数据啦', '没有更多数据啦']);
  });

  it('after two load-more taps, the current icon shows page 1 again and the next tap asks for page 2', async () => {
    await open({ 'science.getScienceCategory': tree([2]), 'science.getScienceArticle': articles(5) });
    page.tap('loadMoreBtn1');
    await page.settle();
    page.tap('loadMoreBtn1');
    await page.settle();
    // Icon 11 is already the current one; the tap restarts the paging all the same, so page 1
    // replaces the six cards shown.
    (page.$('categorySub1').querySelector('[data-id="11"]') as HTMLElement).click();
    await page.settle();
    expect(titles(1)).toEqual(['文章1101', '文章1102']);
    page.tap('loadMoreBtn1');
    await page.settle();
    expect(listAsks().map(([, n]) => n)).toEqual(['1', '2', '3', '1', '2']);
  });

  it('a tab switch shows the tab’s first sub-category from page 1, whatever was chosen in it', async () => {
    await open({ 'science.getScienceCategory': tree([1, 2]), 'science.getScienceArticle': articles(5) });
    page.tap('setSection2');
    await page.settle();
    // Choosing 22 changes the current sub-category but not the categoryid kept on the tab button,
    // so the later return to tab 2 starts at 21 again.
    (page.$('categorySub2').querySelector('[data-id="22"]') as HTMLElement).click();
    await page.settle();
    page.tap('loadMoreBtn2');
    await page.settle();
    page.tap('setSection1');
    await page.settle();
    page.tap('setSection2');
    await page.settle();
    expect(listAsks()).toEqual([
      ['11', '1'],
      ['21', '1'],
      ['22', '1'],
      ['22', '2'],
      ['11', '1'],
      ['21', '1'],
    ]);
    expect(titles(2)).toEqual(['文章2101', '文章2102']);
    expect(getItem('curCategoryId')).toBe('21');
  });

  it('a page of the tab left lands nowhere; back on the tab its first page is asked again', async () => {
    let release!: (r: Reply) => void;
    const held = new Promise<Reply>((r) => {
      release = r;
    });
    // The first article request gets the held reply and later ones get articles(1), so tab 1's
    // page is still on its way when tab 2 is tapped.
    await open({
      'science.getScienceCategory': tree([1, 1]),
      'science.getScienceArticle': [held, articles(1)],
    });
    page.tap('setSection2');
    await page.settle();
    expect(titles(2)).toEqual(['文章2101', '文章2102']);
    release({ code: '0000', retList: [{ id: 1, title: '迟到的一页', clicks: 1 }] });
    await page.settle();
    // The list element is picked when the request is sent, so the late row would land in tab 1 if
    // loadknowedgelist did not check call.current after the reply.
    expect(titles(1)).toEqual([]);
    expect(titles(2)).toEqual(['文章2101', '文章2102']);
    page.tap('setSection1');
    await page.settle();
    expect(listAsks()).toEqual([
      ['11', '1'],
      ['21', '1'],
      ['11', '1'],
    ]);
    expect(titles(1)).toEqual(['文章1101', '文章1102']);
  });

  it('a tab tapped before the tree arrives receives the first list', async () => {
    let release!: (r: Reply) => void;
    const held = new Promise<Reply>((r) => {
      release = r;
    });
    await open({ 'science.getScienceCategory': held, 'science.getScienceArticle': articles(1) });
    // Without the tree there is no categoryid yet, so this tap stores tab 3 and requests nothing.
    // The list asked for later is that of the first sub-category, 11 and not 31, but it is drawn
    // in the stored tab.
    page.tap('setSection3');
    release(tree([1, 1, 1]));
    await page.settle();
    expect(listAsks()).toEqual([['11', '1']]);
    expect(titles(3)).toEqual(['文章1101', '文章1102']);
    expect(titles(1)).toEqual([]);
  });

  it('a failed page is asked again by the next tap; taps while a page is on its way are ignored', async () => {
    const list = articles(5);
    let fail = true;
    // Page 2 fails while fail is true and works afterwards. The requests are therefore 1, 2, 2:
    // the first page, the failed try, and one retry for two quick taps.
    await open({
      'science.getScienceCategory': tree([1]),
      'science.getScienceArticle': (f) => (f.pageNum === '2' && fail ? 'network' : list(f)),
    });
    page.tap('loadMoreBtn1');
    await page.settle();
    fail = false;
    page.tap('loadMoreBtn1');
    page.tap('loadMoreBtn1');
    await page.settle();
    expect(listAsks().map(([, n]) => n)).toEqual(['1', '2', '2']);
    expect(titles(1)).toHaveLength(4);
  });
});

describe('opening an article', () => {
  it('asks for the article, counts its reader with the reply’s id, then opens the viewer', async () => {
    // The counting request is answered with a refusal, yet the viewer opens and no alert appears,
    // because knowedgeClickSet does not wait for that reply.
    await open({
      'science.getScienceCategory': tree([1]),
      'science.getScienceArticle': articles(1),
      'science.articleClickSet': { code: '1002', message: '文章不存在' },
    });
    (page.$('knowedgeContent1').querySelector('[data-id="1102"]') as HTMLElement).click();
    // The second tap comes while opening is still set and is dropped; otherwise the reader would
    // be counted twice.
    (page.$('knowedgeContent1').querySelector('[data-id="1102"]') as HTMLElement).click();
    await page.settle();
    expect(page.methods().slice(-2)).toEqual(['science.getScienceArticle', 'science.articleClickSet']);
    expect(page.requests('science.getScienceArticle').at(-1)!.fields).toMatchObject({
      operType: '0',
      articleId: '1102',
    });
    expect(page.requests('science.articleClickSet')).toHaveLength(1);
    expect(page.requests('science.articleClickSet')[0]!.fields).toMatchObject({ articleId: '2002' });
    expect(page.hostCalls('open')).toEqual([
      {
        op: 'open',
        id: 'articlesmock',
        options: {
          url: 'articlesmock.html',
          extras: { contenturl: 'http://kb.test/a1102', origin: 'knowledge.html' },
          waiting: '正在加载...',
        },
      },
    ]);
    expect(page.alerts()).toEqual([]);
  });

  // The address is checked before the reader is counted, so a refused address leaves the count
  // alone too.
  it.each<[string, Answer]>([
    ['without its record', { code: '0000' }],
    ['with a script address', { code: '0000', retObj: { id: 1, articlePath: 'javascript:alert(1)' } }],
    ['refused', { code: '1002', message: '文章不存在' }],
  ])('an article reply %s opens and counts nothing', async (_name, reply) => {
    const list = articles(1);
    await open({
      'science.getScienceCategory': tree([1]),
      'science.getScienceArticle': (f) => (f.operType === '0' ? reply : list(f)),
    });
    page.$('knowedgeContent1').querySelector<HTMLElement>('.hs-card')!.click();
    await page.settle();
    expect(page.requests('science.articleClickSet')).toEqual([]);
    expect(page.opened()).toEqual([]);
  });

  // The page itself just returns on this code; the sign-in page comes from send.
  it('"21" opens the sign-in page', async () => {
    await open({ 'science.getScienceCategory': { code: '21', message: '登录已失效' } });
    expect(page.opened()).toEqual(['login']);
  });
});

describe('page events', () => {
  it('refreshpage reloads the page', async () => {
    await open({ 'science.getScienceCategory': tree([1]), 'science.getScienceArticle': articles(1) });
    // The handler that mount registers for this event calls reloadView directly, so there is no
    // reply to wait for.
    page.deliver('refreshpage');
    expect(page.hostCalls('reload')).toHaveLength(1);
  });
});
