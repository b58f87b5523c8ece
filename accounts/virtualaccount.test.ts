/*
 * Runs the candy pages against canned answers keyed by service method, then checks the fields
 * sent, the rendered rows, the views opened and the dialogs shown. Where a method has an array of
 * answers, successive calls take them in turn, which is how paging is played through. Page tests
 * share one `page` variable that `open` sets, so the helpers reading it work only after `open` has
 * been awaited. The home strip has no page of its own here: its function is called directly on a
 * bare container.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_CLAIM_CODE } from '../client/config.ts';
import {
  type Answer,
  type AnswerTable,
  openTestKit,
  openTestPage,
  type TestPage,
} from '../tools/pagetest.ts';
import { getZlProductListForHome } from './welfare.ts';

const mother = { userId: '101', sessionId: '0a1b2c3d-4e5f-4607-8899-aabbccddeeff', loginuser: 'true' };
let page: TestPage;

/**
 * Opens a page with a signed-in mother unless another store is given. The connectivity answer is
 * spread first, so a test can override it through `answers`.
 */
async function open(
  id: string,
  answers: AnswerTable,
  store: Record<string, string> = mother,
): Promise<TestPage> {
  page = await openTestPage({
    id,
    store,
    answers: { 'user.testConnectivity': { code: '0000' }, ...answers },
  });
  return page;
}

/**
 * `forceinside` is left out entirely when not given, so the row lacks the field instead of holding
 * undefined. The picture number cycles through 1 to 6: id 5 gives 06.jpg, id 6 gives 01.jpg.
 */
const product = (id: number, productLink: unknown, forceinside?: unknown) => ({
  productId: id,
  productPic: `../images/seed/product/0${(id % 6) + 1}.jpg`,
  productLink,
  ...(forceinside === undefined ? {} : { forceinside }),
});
const list = (rows: unknown[]): Answer => ({ code: '0000', retList: rows });
/**
 * `getAttribute` returns the address as written; the `src` property would give it resolved against
 * the page's address.
 */
const pictures = () =>
  [...page.$('zlProductsInnerHtml').querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('the candy account page', () => {
  it('asks for the balance, the first products and the tasks; the tasks show their icons and text', async () => {
    await open('virtualaccount', {
      'user.getUserCreditsVal': { code: '0000', retObj: { creditsValue: 65 } },
      'zlweal.getZlProductList': list([product(1, 'https://shop.example.cn/p.html')]),
      'zlweal.getZlWealTask': list([
        { behaviorName: '每日签到', remarks: '每天签到领取糖果', pngCss: 'pram' },
        { behaviorName: '<b>邀请</b>', remarks: '好友注册', pngCss: 'null' },
        null,
        { behaviorName: '参加活动', remarks: '', pngCss: '' },
      ]),
    });
    expect(page.methods()).toEqual(
      expect.arrayContaining(['user.getUserCreditsVal', 'zlweal.getZlProductList', 'zlweal.getZlWealTask']),
    );
    expect(page.requests('zlweal.getZlProductList')[0]!.fields).toMatchObject({
      pageSize: '5',
      pageNum: '1',
      userId: '101',
    });
    // The task list is asked for without the user's id, unlike the products above.
    expect(page.requests('zlweal.getZlWealTask')[0]!.fields).not.toHaveProperty('userId');
    expect(page.$('creditsValue').textContent).toBe('65');
    const tasks = [...page.$('ruleContentInnerHtml').children];
    // Four rows give three tasks: the null row is skipped. Both the text 'null' and an empty
    // `pngCss` fall back to the candy icon.
    expect(tasks.map((t) => t.querySelector('img')!.getAttribute('src'))).toEqual([
      '../images/ballicon/pram-128.png',
      '../images/ballicon/candy-128.png',
      '../images/ballicon/candy-128.png',
    ]);
    // Had the name been inserted as markup, its text would read without the tags.
    expect(tasks[1]!.querySelector('.qh-row-title')!.textContent).toBe('<b>邀请</b>');
  });

  it('a product leads to its address with its id, inside or in the browser; one without a link leads nowhere', async () => {
    await open('virtualaccount', {
      'zlweal.getZlProductList': [
        list([
          product(3001, 'https://shop.example.cn/p.html?from=welfare', 'true'),
          product(3002, 'https://shop.example.cn/q.html', false),
          product(3003, ''),
        ]),
        list([product(3004, 'https://shop.example.cn/r.html', 1)]),
        list([]),
      ],
    });
    // The index counts over all products on the page, across loaded pages, so it also tests that a
    // tap finds the right row.
    const tap = (i: number) =>
      page.$('zlProductsInnerHtml').querySelectorAll<HTMLElement>('.acc-product')[i]!.click();
    // A partner's shop: the product id goes with the address, the user's identity does not.
    tap(0);
    // The address already has a query, so the id is joined with "&"; the next product has none and
    // gets "?".
    expect(page.hostCalls('open')[0]).toMatchObject({
      id: 'articlesmock',
      options: { extras: { contenturl: 'https://shop.example.cn/p.html?from=welfare&productid=3001' } },
    });
    tap(1);
    expect(page.runtimeLog().at(-1)).toMatchObject({
      act: 'browser',
      detail: { url: 'https://shop.example.cn/q.html?productid=3002' },
    });
    // The count stays at one: the second product went to the browser, and the third has an empty
    // link.
    tap(2);
    expect(page.hostCalls('open')).toHaveLength(1);

    // The first page held three rows for a page size of five, yet more can still be loaded: a
    // short page does not end the list, an empty one does.
    page.tap('loadmoreBtn');
    await page.settle();
    expect(page.requests('zlweal.getZlProductList')[1]!.fields.pageNum).toBe('2');
    expect(pictures()).toHaveLength(4);
    // Index 3 is the first row of page two, so this fails if appended pictures are numbered from 0
    // again. The number 1 in `forceinside` opens inside, just as the text 'true' does.
    tap(3);
    expect(page.hostCalls('open').at(-1)).toMatchObject({
      options: { extras: { contenturl: expect.stringContaining('productid=3004') } },
    });
    page.tap('loadmoreBtn');
    await page.settle();
    expect(pictures()).toHaveLength(4);
    expect([page.$('loadmoreBtn').hidden, page.$('recordBottom').hidden]).toEqual([true, false]);
  });

  it('an empty first page shows the coming picture at 80 %, hides "点击加载更多" and shows the end', async () => {
    // The list arrives as empty text instead of an array and must count as no rows.
    await open('virtualaccount', { 'zlweal.getZlProductList': { code: '0000', retList: '' } });
    expect(pictures()).toEqual(['../images/coming.png']);
    expect(page.$('zlProductsInnerHtml').querySelector('img')!.style.width).toBe('80%');
    expect([page.$('loadmoreBtn').hidden, page.$('recordBottom').hidden]).toEqual([true, false]);
  });

  it('"明细" opens the ledger as a new view; the tabs switch their sections', async () => {
    await open('virtualaccount', {});
    page.tap('virtualaccountspecificationsBtn');
    expect(page.opened()).toEqual(['virtualaccountspecifications']);
    const tabs = [...document.querySelectorAll<HTMLElement>('#welfareTabs .qh-segment')];
    tabs[1]!.click();
    expect(page.$('tasksPanel').classList.contains('qh-active')).toBe(true);
    expect(page.$('productsPanel').classList.contains('qh-active')).toBe(false);
  });
});

describe('the home strip', () => {
  it('shows at most three products, never appends, and the coming picture for none; "21" opens sign-in', async () => {
    const kit = openTestKit({
      body: '<div id="zlProductsInnerHtml"></div>',
      answers: {
        'zlweal.getZlProductList': [
          list([1, 2, 3, 4, 5].map((i) => product(i, 'https://shop.example.cn/x.html'))),
          list([]),
          { code: '21', message: 'x' },
        ],
      },
    });
    // Three calls take the three answers in turn: five rows are cut to three pictures, an empty
    // list replaces them with one, and "21" leads to sign-in.
    await getZlProductListForHome();
    const box = document.getElementById('zlProductsInnerHtml')!;
    expect(box.querySelectorAll('img')).toHaveLength(3);
    // The kit is given no store, so the user id goes out as an empty text instead of being left
    // out.
    expect(kit.requests('zlweal.getZlProductList')[0]!.fields).toMatchObject({
      pageSize: '5',
      pageNum: '1',
      userId: '',
    });
    await getZlProductListForHome();
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      '../images/coming.png',
    ]);
    await getZlProductListForHome();
    expect(kit.opened()).toEqual(['login']);
  });
});

describe('the ledger', () => {
  // `usedType` decides the sign: 0 gives minus and '1' gives plus, while a zero amount has no
  // sign.
  const row = (creditsValue: unknown, usedType: unknown, creditsContent = '每日签到') => ({
    creditsContent,
    createTime: '2025-02-14 10:06:10',
    creditsValue,
    usedType,
  });
  const amounts = () =>
    [...page.$('userCreditsRecordsContent').querySelectorAll('.acc-ledger-amount')].map((a) => a.textContent);

  it('rows: what for, when, and the signed amount; ten a page, then an empty page ends the list', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => row(i, i % 2));
    // Page one is three special rows plus seven of the ten, so it is full; with page two that
    // makes the 20 amounts expected below.
    await open('virtualaccountspecifications', {
      'user.getUserCreditsRecords': [
        list([row(20, 0, '<b>点亮勋章</b>'), row(20, '1'), row(0, 0), ...ten.slice(3)]),
        list(ten),
        list([]),
      ],
    });
    expect(page.requests('user.getUserCreditsRecords')[0]!.fields).toMatchObject({
      pageSize: '10',
      pageNum: '1',
      operType: '0',
      sessionId: mother.sessionId,
    });
    expect(amounts().slice(0, 3)).toEqual(['-20', '+20', '0']);
    const first = page.$('userCreditsRecordsContent').firstElementChild!;
    expect(first.querySelector('.qh-row-title')!.textContent).toBe('<b>点亮勋章</b>');
    // The seconds of 10:06:10 are dropped.
    expect(first.querySelector('.qh-row-sub')!.textContent).toBe('2025年02月14日 10:06');
    page.tap('loadmoreBtn');
    await page.settle();
    page.tap('loadmoreBtn');
    await page.settle();
    expect(amounts()).toHaveLength(20);
    expect([page.$('loadmoreBtn').hidden, page.$('recordBottom').hidden]).toEqual([true, false]);
    // Page two starts with another zero amount of type 0, so this covers appended rows too.
    expect(amounts().some((a) => a === '-0')).toBe(false);
  });

  it('an empty first page removes the spinner row and ends the list', async () => {
    await open('virtualaccountspecifications', { 'user.getUserCreditsRecords': list([]) });
    // Unlike the product list, an empty ledger shows no picture in place of rows.
    expect(page.$('userCreditsRecordsContent').children).toHaveLength(0);
    expect([page.$('loadmoreBtn').hidden, page.$('recordBottom').hidden]).toEqual([true, false]);
  });
});

describe('the product sample', () => {
  it('folds its sections, shows the privacy note, and the two redemption dialogs 1000 ms apart', async () => {
    // Set before the page opens, so that the delay between the two success dialogs runs on the
    // test's clock.
    vi.useFakeTimers();
    try {
      await open('productDetail', {}, {});
      const content = page.$('activityIntro_content');
      expect(content.classList.contains('acc-clamp')).toBe(true);
      page.tap('activityIntro');
      expect([
        content.classList.contains('acc-clamp'),
        page.$('activityIntro_arrow').classList.contains('acc-fold-up'),
      ]).toEqual([false, true]);
      page.tap('activityIntro');
      expect(content.classList.contains('acc-clamp')).toBe(true);

      page.tap('privacyNote');
      await page.settle();
      expect(page.dialogs()[0]).toMatchObject({ title: '隐私声明', buttons: ['知道啦'] });
      expect(page.dialogs()[0]!.content).toMatch(/^知澜为您提供的糖果兑换服务/);

      // From here dialogs stay open until `page.answer`, which lets the test look at each one in
      // between.
      page.answerDialogs('hold');
      page.tap('externalUrlBtn');
      await page.settle();
      expect(page.dialogs()[1]).toMatchObject({
        title: '即将兑换...',
        content: '确定使用188糖果兑换该产品吗？',
        buttons: ['确认', '取消'],
      });
      page.answer(0);
      await page.settle();
      expect(page.dialogs()[2]).toMatchObject({
        title: '兑换成功',
        content: `领取码：${DEFAULT_CLAIM_CODE}。请于2018年02月01日17:30前至青禾市妇女儿童保健中心信息科领取。`,
        buttons: ['确认', '取消'],
      });
      // Checked before the clock moves: the fourth dialog must not come early. It then opens with
      // `replace`, as the third is still unanswered.
      expect(page.dialogs()).toHaveLength(3);
      vi.advanceTimersByTime(1000);
      await page.settle();
      expect(page.dialogs()[3]).toMatchObject({ title: '兑换成功', buttons: ['知道啦'] });
      expect(page.dialogs()[3]!.options.replace).toBe(true);
      expect(page.dialogs()[3]!.content).toContain(`领取码：${DEFAULT_CLAIM_CODE}`);
      // The whole redemption runs without a service request.
      expect(page.methods()).toEqual([]);
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
