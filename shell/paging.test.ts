/*
 * Drives createPagedList against a small DOM with both markup forms, so requests, list content and
 * footers are checked together. Each test queues reply factories in `answers`; the stubbed `fetch`
 * takes them strictly in order and notes every requested page number in `asked`. Requests go
 * through the real `send`, so transport and parsing failures reach the list as they would on a
 * page. Replies must therefore be queued in the order the list asks for them. The variables shared
 * by the tests are refilled before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { send } from '../client/send.ts';
import { html, joinHtml } from '../platform/html.ts';
import { openTestKit, type TestKit } from '../tools/pagetest.ts';
import { createPagedList, type PagedListOptions } from './paging.ts';

/**
 * A factory rather than a ready Response: a body can be read only once, and a rejected promise
 * made early would count as unhandled. The entries of `failures` can thus be used by several
 * tests.
 */
type Answer = () => Response | Promise<Response>;
/**
 * `from` is the first id, not a page number: rows(6, 2) gives ids 6 and 7, titled 第6条 and 第7条.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `第${from + i}条` }));
/**
 * JSON.stringify drops undefined members, so ok(undefined) sends a reply with no `retList` at all,
 * while ok([]) sends an empty one. Endless lists treat the two differently.
 */
const ok = (list: unknown[] | undefined) => () =>
  new Response(JSON.stringify({ code: '0000', retList: list }));
/**
 * Only the last entry is a reply with a code, so only it reaches the `failed` callback; the other
 * three count as no reply. In each case the page number must stay put.
 */
const failures: [string, Answer][] = [
  ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ['HTTP 500', () => new Response('oops', { status: 500 })],
  ['not JSON', () => new Response('<html>')],
  ['a failure code without retList', () => new Response(JSON.stringify({ code: '9999', message: '失败' }))],
];

let answers: Answer[];
let asked: number[];
let kit: TestKit;

beforeEach(() => {
  kit = openTestKit({
    view: 'diaryList',
    body: `
    <ul id="list"><li>占位</li></ul>
    <div id="loadmoreBtn">点击加载更多</div>
    <div id="recordBottom" style="display:none">没有更多了</div>
    <div id="loadMoreBtn">加载更多</div>
    <div id="noMoreBtn" hidden>没有更多了</div>`,
  });
  answers = [];
  asked = [];
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Raw replies (HTTP 500, a body that is no JSON) in place of the kit's answers.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      // Noted before the answer runs, so requests that fail are counted too.
      asked.push(Number(new URLSearchParams(String(init.body)).get('pageNum')));
      // With the queue empty this throws inside the async function, which rejects just like a lost
      // connection. A test that queues too few answers therefore shows up as a failed page.
      return answers.shift()!();
    }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

const el = (id: string) => document.getElementById(id)!;
/**
 * Both ways of hiding are checked because the markup uses both: `recordBottom` starts with an
 * inline style, `noMoreBtn` with the `hidden` attribute.
 */
const shown = (id: string) => !el(id).hidden && el(id).style.display !== 'none';
/**
 * Counts `li` elements only. The retry line is a `p`, so a list showing it gives an empty array.
 */
const titles = () => [...el('list').querySelectorAll('li')].map((li) => li.textContent);
/**
 * A timer callback runs after the queued promise steps, which lets a tap's request and drawing
 * finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The click handler drops the promise of `more`, so a tap can't be awaited directly and has to be
 * settled.
 */
const tap = async (id = 'loadmoreBtn') => {
  el(id).click();
  await settle();
};

/**
 * `extra` is spread last, so a test can replace any default, `fetch` and `render` included.
 */
function list(extra: Partial<PagedListOptions> = {}) {
  return createPagedList({
    list: el('list'),
    pageSize: 5,
    fetch: (pageNum, pageSize) => send('test.list', { pageNum, pageSize }),
    render: (items) => joinHtml(items.map((r) => html`<li>${r.title}</li>`)),
    ...extra,
  });
}

describe('paged list', () => {
  // Five rows with a page size of 5 don't mark the end: the list never compares the row count with
  // the page size. Only the empty page 2 sets the end.
  it('a list of exactly pageSize rows needs one more tap to show the end', async () => {
    answers.push(ok(rows(1, 5)), ok([]));
    await list().reload();
    expect(titles()).toHaveLength(5);
    expect(shown('loadmoreBtn')).toBe(true);
    expect(shown('recordBottom')).toBe(false);
    await tap();
    expect(asked).toEqual([1, 2]);
    expect(titles()).toHaveLength(5);
    expect(shown('loadmoreBtn')).toBe(false);
    expect(shown('recordBottom')).toBe(true);
    expect(el('recordBottom').textContent).toBe('没有更多了');
    // The end stands: a tap that still reaches the hidden bar asks nothing.
    await tap();
    expect(asked).toEqual([1, 2]);
  });

  it('page 1 replaces the list, later pages append, a reload starts over', async () => {
    answers.push(ok(rows(1, 5)), ok(rows(6, 2)), ok(rows(1, 1)));
    const l = list();
    await l.reload();
    await tap();
    expect(titles()).toEqual(rows(1, 7).map((r) => r.title));
    await l.reload();
    expect(titles()).toEqual(['第1条']);
    expect(asked).toEqual([1, 2, 1]);
  });

  it('an empty first page shows the empty text and the end marker', async () => {
    answers.push(ok(undefined));
    await list({ empty: html`<li>暂无记录</li>` }).reload();
    expect(titles()).toEqual(['暂无记录']);
    expect(shown('recordBottom')).toBe(true);
    expect(shown('loadmoreBtn')).toBe(false);
  });

  // The empty first page has ended the list, yet `reload` still asks, since only `more` checks for
  // the end. Page 2 then comes back empty, and `endOnEmptyFirst` no longer applies, so the marker
  // shows.
  it('a list whose empty text says it all hides the end marker on an empty first page only', async () => {
    answers.push(ok([]), ok(rows(1, 2)), ok([]));
    const l = list({ empty: html`<li>暂无日记</li>`, endOnEmptyFirst: false });
    await l.reload();
    expect(titles()).toEqual(['暂无日记']);
    expect([shown('loadmoreBtn'), shown('recordBottom')]).toEqual([false, false]);
    await l.reload();
    await tap();
    expect(titles()).toHaveLength(2);
    expect([shown('loadmoreBtn'), shown('recordBottom')]).toEqual([false, true]);
  });

  it('an empty first page of a list that says so itself hides both footers', async () => {
    answers.push(ok([]));
    await list({ empty: html`<li>暂无评论</li>`, endOnEmptyFirst: false }).reload();
    expect(titles()).toEqual(['暂无评论']);
    expect(shown('recordBottom')).toBe(false);
    expect(shown('loadmoreBtn')).toBe(false);
  });

  it.each(failures)('%s on page 2: nothing changes, the next tap asks page 2 again', async (_name, fail) => {
    const failed = vi.fn();
    answers.push(ok(rows(1, 5)), fail, ok(rows(6, 5)));
    await list({ failed }).reload();
    const before = el('list').innerHTML;
    await tap();
    expect(el('list').innerHTML).toBe(before);
    expect(shown('loadmoreBtn')).toBe(true);
    expect(shown('recordBottom')).toBe(false);
    await tap();
    expect(asked).toEqual([1, 2, 2]);
    expect(titles()).toHaveLength(10);
    expect(failed).toHaveBeenCalledTimes(_name.startsWith('a failure code') ? 1 : 0);
  });

  // The page number is still 0 after the failure, so `more` asks for 0 + 1 = 1. The click is
  // dispatched from code and reaches the bar although it is hidden.
  it('a failed first page is asked again by the next tap; the retry line stands in its place', async () => {
    answers.push(() => new Response('oops', { status: 500 }), ok(rows(1, 2)));
    await list().reload();
    expect(titles()).toEqual([]);
    expect(document.querySelector('.qh-retry')!.textContent).toBe('加载失败，点击重试');
    expect(shown('loadmoreBtn')).toBe(false);
    await tap();
    expect(asked).toEqual([1, 1]);
    expect(titles()).toEqual(['第1条', '第2条']);
    expect(shown('loadmoreBtn')).toBe(true);
  });

  // The busy flag is set synchronously inside the first click, so the second and third return
  // before asking. Once page 2 lands the flag clears and the next tap asks for page 3.
  it('taps while a page is on its way are ignored', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    answers.push(
      ok(rows(1, 5)),
      async () => {
        await gate;
        return ok(rows(6, 5))();
      },
      ok([]),
    );
    const l = list();
    await l.reload();
    el('loadmoreBtn').click();
    el('loadmoreBtn').click();
    el('loadmoreBtn').click();
    await settle();
    expect(l.loading()).toBe(true);
    release();
    await settle();
    await settle();
    expect(asked).toEqual([1, 2]);
    await tap();
    expect(asked).toEqual([1, 2, 3]);
  });
});

describe('a list that switches what it shows', () => {
  /** A page held until the test releases it, or answered at once. */
  const held = () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const answer = (list: unknown[]) => async () => {
      await gate;
      return ok(list)();
    };
    return { release, answer };
  };

  it('restart: a page of the choice left never lands; the footer and the placeholder are as at the start', async () => {
    const slow = held();
    answers.push(ok(rows(1, 5)), slow.answer(rows(50, 1)), ok(rows(100, 2)));
    const l = list();
    await l.reload();
    void l.more();
    // Shown by hand so that the check below proves `restart` hides it.
    el('recordBottom').style.display = '';
    const restarted = l.restart({ placeholder: html`<li>载入中</li>` });
    // Checked before awaiting: `restart` puts in the placeholder and resets the footer
    // synchronously, ahead of the new reply.
    expect(titles()).toEqual(['载入中']);
    expect([shown('loadmoreBtn'), shown('recordBottom')]).toEqual([true, false]);
    await restarted;
    // Page 2 of the old choice arrives last, with row 50. Its ticket is older than the one
    // `restart` took, so it is dropped and page 1 stays the last page.
    slow.release();
    await settle();
    expect(asked).toEqual([1, 2, 1]);
    expect(titles()).toEqual(['第100条', '第101条']);
    expect(l.pageNum()).toBe(1);
  });

  it('restart takes the new source; stop drops the page on its way', async () => {
    const slow = held();
    answers.push(ok(rows(1, 1)), ok(rows(9, 1)));
    const l = list();
    await l.reload();
    await l.restart({
      fetch: (pageNum, pageSize) => send('test.other', { pageNum, pageSize }),
      render: (items) => joinHtml(items.map((r) => html`<li>其他${r.title}</li>`)),
    });
    expect(titles()).toEqual(['其他第9条']);
    answers.push(slow.answer(rows(20, 1)));
    void l.more();
    // `stop` clears the busy flag itself; the late reply returns early and wouldn't do it.
    l.stop();
    slow.release();
    await settle();
    expect(titles()).toEqual(['其他第9条']);
    expect(l.loading()).toBe(false);
  });
});

describe('a list operation that draws its own page', () => {
  const drawn: number[] = [];
  const own = (extra: Partial<PagedListOptions> = {}) =>
    createPagedList({
      list: el('list'),
      pageSize: 5,
      fetch: async (pageNum, pageSize, call) => {
        const reply = await send('test.list', { pageNum, pageSize });
        // `current` does more than answer: when the request still counts it first puts back what
        // the retry line replaced. It must run before drawing, and only for a good reply, so that
        // a failure leaves the retry line standing.
        if (reply?.code === '0000' && call.current?.() !== false) {
          drawn.push(pageNum);
          el('list').textContent = `第${pageNum}页`;
        }
        return reply;
      },
      ...extra,
    });

  beforeEach(() => {
    // Emptied in place because `own` and the tests share this one array.
    drawn.length = 0;
  });

  it('draws only while it is current; a lost first page offers the retry line, then page 1 and 2', async () => {
    answers.push(() => Promise.reject(new TypeError('Failed to fetch')), ok(rows(1, 5)), ok(rows(6, 5)));
    const l = own();
    await l.reload();
    expect(el('list').textContent).toBe('加载失败，点击重试');
    expect(shown('loadmoreBtn')).toBe(false);
    document.querySelector<HTMLElement>('.qh-retry')!.click();
    await settle();
    expect(shown('loadmoreBtn')).toBe(true);
    await tap();
    expect(asked).toEqual([1, 1, 2]);
    expect(drawn).toEqual([1, 2]);
  });

  // The second failure finds the retry line in the list, but the nodes saved at the first failure
  // are kept. So 占位 comes back, and 'keep' leaves it there when the page turns out empty.
  it('the retry line gives back what it replaced before the page is drawn (a list that keeps its placeholder)', async () => {
    answers.push(failures[0][1], failures[0][1], ok([]));
    const l = list({ empty: 'keep' });
    await l.reload();
    document.querySelector<HTMLElement>('.qh-retry')!.click();
    await settle();
    expect(el('list').textContent).toBe('加载失败，点击重试');
    document.querySelector<HTMLElement>('.qh-retry')!.click();
    await settle();
    expect(titles()).toEqual(['占位']);
    expect([shown('loadmoreBtn'), shown('recordBottom')]).toEqual([false, true]);
  });
});

describe('a list that never ends', () => {
  // The reply without a list leaves the page number at 1, so page 2 is asked twice. The empty list
  // then counts as page 2 and adds nothing, which makes the next request page 3.
  it('an appended page without a list toasts and is asked again; an empty list counts', async () => {
    answers.push(ok(rows(1, 2)), ok(undefined), ok([]), ok(rows(3, 1)));
    const l = list({ endless: true, style: 'dispType' });
    await l.reload();
    await tap('loadMoreBtn');
    expect(kit.toasts()).toEqual(['没有更多数据啦']);
    expect(l.pageNum()).toBe(1);
    await tap('loadMoreBtn');
    await tap('loadMoreBtn');
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(titles()).toEqual(['第1条', '第2条', '第3条']);
    expect(shown('loadMoreBtn')).toBe(true);
  });

  // No `reload` here: counting starts at 1, so the first tap asks for page 2.
  it('a list whose first page shows some other way starts its load-more after it', async () => {
    answers.push(ok(rows(6, 1)));
    const l = list({ shownPage: 1 });
    await tap();
    expect(asked).toEqual([2]);
    expect(l.pageNum()).toBe(2);
  });

  it('a page that binds its own tap: the load-more element asks nothing by itself', async () => {
    const l = list({ ownTap: true });
    await tap();
    expect(asked).toEqual([]);
    answers.push(ok(rows(1, 1)));
    await l.more();
    expect(asked).toEqual([1]);
  });
});

describe('older dispType list', () => {
  const old = (extra: Partial<PagedListOptions> = {}) => list({ style: 'dispType', ...extra });

  it('an empty later page toasts, hides loadMoreBtn and shows noMoreBtn', async () => {
    answers.push(ok(rows(1, 3)), ok([]));
    await old().reload();
    expect(shown('loadMoreBtn')).toBe(true);
    await tap('loadMoreBtn');
    expect(kit.toasts()).toEqual(['没有更多数据啦']);
    expect(shown('loadMoreBtn')).toBe(false);
    expect(shown('noMoreBtn')).toBe(true);
    expect(titles()).toHaveLength(3);
  });

  // In this form an empty first page leaves the end marker untouched, so `noMoreBtn` stays hidden
  // as its markup has it; the toast is for later pages only.
  it('an empty first page shows the empty text and hides loadMoreBtn, without a toast', async () => {
    answers.push(ok([]));
    await old({ empty: html`<li>暂无活动</li>` }).reload();
    expect(titles()).toEqual(['暂无活动']);
    expect(shown('loadMoreBtn')).toBe(false);
    expect(shown('noMoreBtn')).toBe(false);
    expect(kit.toasts()).toEqual([]);
  });

  it('a failed page is asked again', async () => {
    answers.push(ok(rows(1, 5)), failures[1][1], ok(rows(6, 1)));
    await old().reload();
    await tap('loadMoreBtn');
    await tap('loadMoreBtn');
    expect(asked).toEqual([1, 2, 2]);
    expect(titles()).toHaveLength(6);
  });
});
