// The home tabs' news ticker and hidden headline: what they ask for, what they show, and which
// replies change nothing.
import { describe, expect, it } from 'vitest';
import { openTestKit } from '../tools/pagetest.ts';
import { getZlTopNewList, getZlTopNewListMultiple, openBreakingNews, runMs } from './ticker.ts';

/**
 * Holds both targets: the ticker area and the separate headline element, whose ids differ by more
 * than letter case.
 */
const body = '<div id="breakingnewsBtn"><div id="zlContents"></div></div><span id="zlcontent"></span>';
const box = () => document.getElementById('zlContents')!;
const lines = () => [...box().querySelectorAll('.zl-ticker-line')].map((l) => l.textContent);
/**
 * Two usable records around two rows that are not objects. The last title contains markup, to show
 * that titles are drawn as text.
 */
const news = [
  { topId: 4514, topTitle: '青禾妇儿APP新增“知澜头条”栏目' },
  null,
  'not a record',
  { topId: 4513, topTitle: '<img src=x onerror="alert(1)">新年第一课' },
];

describe('the ticker', () => {
  it('asks for page 1 of 10 whatever the settings hold, with the user when signed in, and no session', async () => {
    const kit = openTestKit({ body, store: { userId: '101', sessionId: 's-1' } });
    await getZlTopNewListMultiple();
    const [request] = kit.requests('zl.getZlTopNewListWithPage');
    expect(request!.fields).toMatchObject({ pageSize: '10', pageNum: '1', userId: '101' });
    expect(request!.fields).not.toHaveProperty('sessionId');
    // A stored user id of "undefined", as text, counts as not signed in, so the request must go
    // out without `userId`.
    const guest = openTestKit({ body, store: { userId: 'undefined' } });
    await getZlTopNewListMultiple();
    expect(guest.requests('zl.getZlTopNewListWithPage')[0]!.fields).not.toHaveProperty('userId');
  });

  it('shows one line per record in order, as text, skipping what is not a record', async () => {
    openTestKit({ body, answers: { 'zl.getZlTopNewListWithPage': { code: '0000', retList: news } } });
    await getZlTopNewListMultiple();
    expect(lines()).toEqual(['青禾妇儿APP新增“知澜头条”栏目', '<img src=x onerror="alert(1)">新年第一课']);
    expect(box().querySelector('img')).toBeNull();
  });

  it.each([
    ['"21"', { code: '21', message: '请先登录' }],
    ['a refusal', { code: '1001', message: '请稍后再试' }],
    ['no connection', 'network' as const],
  ])('%s leaves it as it is and opens nothing', async (_name, answer) => {
    // "21" is among the cases because the ticker asks `send` to pass that code through; without
    // this a sign-in page would open, as it does for the headline below.
    const kit = openTestKit({ body, answers: { 'zl.getZlTopNewListWithPage': answer } });
    box().textContent = '旧的标题';
    await getZlTopNewListMultiple();
    expect(box().textContent).toBe('旧的标题');
    expect(kit.opened()).toEqual([]);
    expect(kit.alerts()).toEqual([]);
  });

  // A "0000" reply without a usable row clears the old titles, in contrast to the failures above,
  // which keep them. Rows such as null and 7 are filtered out first, so a list made up of them
  // counts as empty.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['only broken rows', [null, 7]],
  ])('%s empties it', async (_name, retList) => {
    openTestKit({ body, answers: { 'zl.getZlTopNewListWithPage': { code: '0000', retList } } });
    box().textContent = '旧的标题';
    await getZlTopNewListMultiple();
    expect(box().textContent).toBe('');
  });

  // The distance is the window plus the lines, since the run starts below the window and ends when
  // the last line has left it: 132 px at 85 ms each make 11,220 ms.
  it('a run takes 85 ms for each pixel the lines travel', () => {
    // A 12 px window and ten 12 px lines: 12 + 120 px, one pixel a step.
    expect(runMs(12, 120)).toBe(132 * 85);
  });

  it('its row opens the news list as a new view', () => {
    const kit = openTestKit({ body });
    openBreakingNews();
    expect(kit.opened()).toEqual(['breakingnews']);
  });
});

describe('the hidden headline', () => {
  it('asks for one item and shows the first title as text', async () => {
    // The reply holds two items although one was asked for, and the title with markup comes first.
    // This checks both that the first is taken and that it is written as text.
    const kit = openTestKit({
      body,
      store: { userId: '101', sessionId: 's-1' },
      answers: { 'zl.getZlTopNewList': { code: '0000', retList: [news[3], news[0]] } },
    });
    await getZlTopNewList();
    expect(kit.requests('zl.getZlTopNewList')[0]!.fields).toMatchObject({ showNum: '1', userId: '101' });
    expect(kit.requests('zl.getZlTopNewList')[0]!.fields).not.toHaveProperty('sessionId');
    expect(document.getElementById('zlcontent')!.textContent).toBe(
      '<img src=x onerror="alert(1)">新年第一课',
    );
  });

  // The headline keeps its text on an empty list, where the ticker would be cleared. Its request
  // does not pass "21" through, so that code leads to the login view.
  it('an empty list leaves it; "21" opens the sign-in page', async () => {
    openTestKit({ body, answers: { 'zl.getZlTopNewList': { code: '0000', retList: [] } } });
    document.getElementById('zlcontent')!.textContent = '…';
    await getZlTopNewList();
    expect(document.getElementById('zlcontent')!.textContent).toBe('…');
    const kit = openTestKit({ body, answers: { 'zl.getZlTopNewList': { code: '21' } } });
    await getZlTopNewList();
    expect(kit.opened()).toEqual(['login']);
  });
});
