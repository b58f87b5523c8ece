// The news list page: its first page replaces the placeholder blocks, later pages go below, a page
// that fails is asked for again, an empty page ends the list, and a block opens its item.
import { describe, expect, it } from 'vitest';
import { type AnswerTable, openTestPage, type Reply } from '../tools/pagetest.ts';

const LIST = 'zl.getZlTopNewListWithPage';
/**
 * Two pictures fill the first and third fields and leave the second empty, so a layout that counts
 * pictures has to cope with a gap. Three fill them all.
 */
const item = (topId: number, pics = 0) => ({
  topId,
  topTitle: `头条${topId}`,
  topContent: `<p>第${topId}条</p>`,
  topPic1: pics > 0 ? '../images/seed/news/01.jpg' : '',
  topPic2: pics > 2 ? '../images/seed/news/02.jpg' : '',
  topPic3: pics > 1 ? '../images/seed/news/03.jpg' : '',
  views: 10,
  comments: 2,
  ups: 3,
});
/**
 * The picture count is the id modulo 4: 4514 gives 2, 4513 gives 1, 4512 gives 0 and 4511 gives 3,
 * so a page of these ids holds every layout.
 */
const page = (...ids: number[]): Reply => ({ code: '0000', retList: ids.map((id) => item(id, id % 4)) });

/**
 * Signed out unless a test passes a store.
 */
const open = (answers: AnswerTable, store: Record<string, string> = {}) =>
  openTestPage({ id: 'breakingnews', views: ['index', 'breakingnews'], answers, store });

const $ = (id: string) => document.getElementById(id)!;
/**
 * Ids in document order, as texts, so a comparison checks both which blocks are shown and that
 * later pages come below earlier ones.
 */
const shownIds = () =>
  [...$('zlContent').querySelectorAll<HTMLElement>('.zl-block')].map((b) => b.dataset.topId);
const visible = (id: string) => !$(id).hidden;

describe('breakingnews', () => {
  it('asks for page 1 of five, replaces the placeholders, and adds page 2 below', async () => {
    // A list of replies answers the requests for that method one after the other.
    const p = await open(
      { [LIST]: [page(4514, 4513, 4512, 4511, 4510), page(4509, 4508)] },
      { userId: '101', sessionId: 's-1' },
    );
    expect($('zlContent').querySelectorAll('.zl-placeholder')).toHaveLength(0);
    expect(p.requests(LIST)[0]!.fields).toMatchObject({ pageSize: '5', pageNum: '1', userId: '101' });
    // The store holds a session here, so its absence shows that the list is asked for with the
    // user alone.
    expect(p.requests(LIST)[0]!.fields.sessionId).toBeUndefined();
    expect(shownIds()).toEqual(['4514', '4513', '4512', '4511', '4510']);
    p.tap('loadmoreBtn');
    await p.settle();
    expect(p.requests(LIST)[1]!.fields).toMatchObject({ pageNum: '2' });
    expect(shownIds()).toEqual(['4514', '4513', '4512', '4511', '4510', '4509', '4508']);
    // Page 2 brought two items of a possible five and the button stays: a short page does not end
    // the list.
    expect([visible('loadmoreBtn'), visible('recordBottom')]).toEqual([true, false]);
  });

  it('a page that fails is asked for again at the next tap, and a tap while a page is out is ignored', async () => {
    // A placeholder until the promise below is created. Its executor runs at once, so the real
    // resolver is in place before the page opens.
    let release: (r: Reply) => void = () => {};
    const held = new Promise<Reply>((r) => {
      release = r;
    });
    // In order: page 1, a failure for page 2, a reply held back for the second try, and an empty
    // page 3.
    const p = await open({
      [LIST]: [page(4514), { code: '1001', message: '系统繁忙' }, held, { code: '0000', retList: [] }],
    });
    p.tap('loadmoreBtn');
    await p.settle();
    expect(shownIds()).toEqual(['4514']);
    p.tap('loadmoreBtn');
    // The second tap comes while the held reply is still out and must send nothing.
    p.tap('loadmoreBtn');
    await p.settle();
    // The first '2' is the request that failed, the next its repeat. A third would mean that the
    // double tap got through.
    expect(p.requests(LIST).map((r) => r.fields.pageNum)).toEqual(['1', '2', '2']);
    release(page(4513));
    await p.settle();
    expect(shownIds()).toEqual(['4514', '4513']);
    p.tap('loadmoreBtn');
    await p.settle();
    // The page number moves on only after page 2 has really come.
    expect(p.requests(LIST).map((r) => r.fields.pageNum)).toEqual(['1', '2', '2', '3']);
    expect([visible('loadmoreBtn'), visible('recordBottom')]).toEqual([false, true]);
    expect(shownIds()).toEqual(['4514', '4513']);
    expect(p.alerts()).toEqual([]);
  });

  it('an empty first page keeps the placeholder blocks and ends the list', async () => {
    await open({ [LIST]: { code: '0000', retList: [] } });
    // The three blocks belong to the page itself; the list is created with empty: 'keep', so they
    // are not cleared.
    expect($('zlContent').querySelectorAll('.zl-placeholder')).toHaveLength(3);
    expect([visible('loadmoreBtn'), visible('recordBottom')]).toEqual([false, true]);
  });

  it('"21" opens the sign-in page; another refusal changes nothing', async () => {
    const signIn = await open({ [LIST]: { code: '21' } });
    expect(signIn.opened()).toContain('login');
    const refused = await open({ [LIST]: { code: '1001', message: '系统繁忙' } });
    expect(refused.opened()).toEqual([]);
    expect($('zlContent').querySelectorAll('.zl-placeholder')).toHaveLength(3);
    // The button stays after a refusal, so the same page can be asked for again.
    expect([visible('loadmoreBtn'), visible('recordBottom')]).toEqual([true, false]);
  });

  it('a block opens the news page with its id; the labels do nothing', async () => {
    const p = await open({ [LIST]: page(4514, 4512) });
    const before = p.sent.length;
    for (const label of document.querySelectorAll<HTMLElement>('.zl-label')) label.click();
    expect(p.sent.length).toBe(before);
    // The tap lands on the title inside the block: the listener sits on the list and has to find
    // the block around the target.
    $('zlContent').querySelector<HTMLElement>('[data-top-id="4512"] .zl-title')!.click();
    const [opening] = p.hostCalls('open');
    // The id is read from the block as the text '4512' and becomes a number again in newsId before
    // it is handed on.
    expect(opening).toMatchObject({ id: 'breakingnewsDetail', options: { extras: { targetId: 4512 } } });
  });
});
