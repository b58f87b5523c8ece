/*
 * Runs the message centre page against canned replies of `system.getAppMessageConfig` and checks
 * the three things a reply leads to: the rows drawn, the unread total put into the store, and the
 * host calls made to other views. Each test opens its own page through `open`, or directly where
 * successive replies must differ, and the shared `page` then refers to the one opened last. The
 * replies include junk records, a refusal and a missing reply, because each of these takes a
 * different way through the page.
 */
import { describe, expect, it } from 'vitest';
import { getItem } from '../platform/store.ts';
import { type Answer, type KitOptions, openTestPage, type TestPage } from '../tools/pagetest.ts';

let page: TestPage;

/**
 * Without a second argument the reader is signed in; passing `{}` makes a guest. With `ready`
 * false the page is mounted but its start is held back until the test calls `page.ready()`.
 */
async function open(
  answer: Answer,
  store: KitOptions['store'] = { userId: '12', sessionId: 's-12' },
  ready = true,
) {
  page = await openTestPage({
    id: 'messageCenter',
    views: ['index', 'my', 'messageCenter'],
    store,
    // Gives the same reply to every request, whatever its method, so a test that cares must check
    // the method itself.
    answers: () => answer,
    ready,
  });
  return page.sent;
}

const good = (n: number) => ({ categoryId: n, name: `类别${n}`, msgTitle: `标题${n}`, noreadNum: n });
/**
 * A function, not a fixed list, because the rows are replaced whenever a reply is drawn.
 */
const rows = () => Array.from(document.querySelectorAll<HTMLElement>('#messagesMenuContents .msg-row'));
const box = () => page.$('messagesMenuContents');

describe('message centre', () => {
  it('shows a waiting indicator until the reply, then one row per category with dots on the unread ones', async () => {
    const reply = {
      code: '0000',
      retList: [
        {
          categoryId: 1,
          name: '系统通知',
          iconPath: '../images/msgcat1.svg',
          msgTitle: '<p>新版本\n 上线 <b>啦</b></p>',
          noreadNum: 1,
        },
        {
          categoryId: 2,
          name: '活动消息',
          iconPath: 'javascript:alert(1)',
          msgTitle: '五月',
          noreadNum: '0',
        },
        { categoryId: 3, name: '<img src=x onerror=alert(1)>"提醒"', msgTitle: null, noreadNum: '2' },
      ],
    };
    // The start is held back so that the waiting text can be seen before the first request
    // replaces it.
    const seen = await open(reply, undefined, false);
    expect(page.$('title').textContent).toBe('消息中心');
    expect(box().textContent).toContain('正在加载...');
    page.ready();
    await page.settle();
    expect(seen.map((r) => r.fields.method)).toEqual(['system.getAppMessageConfig']);
    expect(seen[0]!.fields.userId).toBe('12');
    // The service takes the reader from the session.
    expect(seen[0]!.fields.sessionId).toBe('s-12');
    const r = rows();
    expect(r).toHaveLength(3);
    // The second count is the text "0": it must be read as a number, since as text it would be
    // truthy and draw a dot.
    expect(r.map((row) => row.querySelector('.msg-dot') !== null)).toEqual([true, false, true]);
    // The preview is a single line: tags, the line break and the spaces between the words are all
    // gone.
    expect(r[0]!.querySelector('.msg-title')!.textContent).toBe('新版本上线啦');
    expect(r[0]!.querySelector('img')!.getAttribute('src')).toBe('../images/msgcat1.svg');
    // The icon address with a script scheme is refused, and the default icon takes its place.
    expect(r[1]!.querySelector('img')!.getAttribute('src')).toBe('../images/msgcat-default.svg');
    expect(r[2]!.querySelector('.msg-name')!.textContent).toBe('<img src=x onerror=alert(1)>"提醒"');
    expect(box().querySelectorAll('[onerror]')).toHaveLength(0);
    // Counts arrive as numbers or as text and are added as numbers: 1 + 0 + 2 = 3.
    expect(getItem('unreadMessageCnt')).toBe('3');
    expect(page.runtimeLog().filter((e) => e.act === 'notification')).toHaveLength(0);
    // Both other open views are told to redraw their dot; the message centre, open as well, gets
    // no such event.
    expect(page.hostCalls('fire').map((c) => `${c.id} ${c.options.name}`)).toEqual([
      'my showUnreadSpot',
      'index showUnreadSpot',
    ]);
  });

  // Replies whose list holds something that is not a category: the centre shows the rest.
  it.each([
    ['a null record', 3, '6', [null, good(1), good(2), good(3)]],
    ['a text, a number and a list', 2, '3', ['x', good(1), 7, [good(9)], good(2)]],
    ['a negative count', 3, '4', [good(1), { ...good(2), noreadNum: -5 }, good(3)]],
    ['nothing but junk', 0, '0', [null, 'x']],
  ] as [string, number, string, unknown[]][])(
    '%s: shows %i rows and stores %s',
    async (_label, shownRows, total, list) => {
      await open({ code: '0000', retList: list });
      expect(box().textContent).not.toContain('正在加载...');
      expect(rows()).toHaveLength(shownRows);
      // A negative count adds nothing: 1, -5 and 3 give 4, not -1.
      expect(getItem('unreadMessageCnt')).toBe(total);
      // The list in the reply is not empty here, but nothing in it is usable, so the page must
      // treat it as an empty one.
      if (shownRows === 0) expect(box().textContent!.trim()).toBe('暂无消息');
      // Each row still opens its own category.
      rows().at(-1)?.click();
      // Repeats the page's idea of a record to find the last usable category; a list is an object
      // too and needs its own test. In the first case this category stands at position 3 of the
      // reply but in row 2, so a row index counted over the raw reply would open the wrong
      // category or none.
      const last = list.filter((c) => typeof c === 'object' && c !== null && !Array.isArray(c)).at(-1) as
        | { categoryId: number }
        | undefined;
      if (last)
        expect(page.hostCalls('open').at(-1)!.options.extras).toEqual({ categoryId: last.categoryId });
    },
  );

  it('a row opens its category full screen', async () => {
    await open({ code: '0000', retList: [{ categoryId: 7, name: 'x', noreadNum: 0 }] });
    // Taps an element inside the row, so the action has to be found on the row around it.
    rows()[0]!.querySelector<HTMLElement>('.msg-title')!.click();
    expect(page.hostCalls('open')).toEqual([
      {
        op: 'open',
        id: 'messageDetail',
        options: { url: 'messageDetail.html', extras: { categoryId: 7 }, waiting: '正在加载...' },
      },
    ]);
  });

  it('no categories show "暂无消息" and store "0", also for a guest', async () => {
    await open({ code: '0000', retList: [] }, {});
    expect(box().textContent!.trim()).toBe('暂无消息');
    expect(getItem('unreadMessageCnt')).toBe('0');
  });

  it('a guest with counts stores the total as it is', async () => {
    await open({ code: '0000', retList: [{ categoryId: 1, noreadNum: 4 }] }, {});
    expect(getItem('unreadMessageCnt')).toBe('4');
  });

  it('a failed request keeps the waiting indicator and the stored total', async () => {
    // A refusal is a reply, so the retry line is not shown either, and the page stops before it
    // writes the rows or the total.
    await open({ code: '9999', message: 'x' }, { userId: '12', unreadMessageCnt: '2' });
    expect(box().textContent).toContain('正在加载...');
    expect(getItem('unreadMessageCnt')).toBe('2');
  });

  it('no reply at all: the retry line in place of the waiting text; a tap asks again', async () => {
    page = await openTestPage({
      id: 'messageCenter',
      views: ['index', 'messageCenter'],
      store: { userId: '12', sessionId: 's-12' },
      answers: { 'system.getAppMessageConfig': ['network', { code: '0000', retList: [good(1)] }] },
    });
    // The first answer is a network failure; the tap below uses up the second one.
    expect(box().textContent!.trim()).toBe('加载失败，点击重试');
    box().querySelector<HTMLElement>('.qh-retry')!.click();
    await page.settle();
    expect(page.requests('system.getAppMessageConfig')).toHaveLength(2);
    expect(rows()).toHaveLength(1);
  });

  it('reloads itself on refreshpage; back closes it', async () => {
    await open({ code: '0000', retList: [] });
    // The page asks the host to reload the view and does not fetch the list again by itself.
    page.deliver('refreshpage');
    expect(page.hostCalls('reload').map((c) => c.id)).toEqual(['messageCenter']);
    page.back();
    expect(page.closed()).toEqual(['messageCenter']);
  });
});
