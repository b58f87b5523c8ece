// The doctor's discussion tab: the first page asked for at once, the topic cards with their author
// rule, the paging, the reload after a new topic, the binding gate of "发起话题".
import { describe, expect, it } from 'vitest';
import { openTestPage, type Reply, type TestPage } from '../tools/pagetest.ts';

const METHOD = 'topic.getTopicContentListWithPage';
/**
 * The author's id is derived as 300 + i, so `topic(1)` belongs to user 301; a card that falls back
 * to the id can thus be told from one that shows the topic id. `more` is spread last, so passing
 * `userInfo: undefined` really removes the author record instead of leaving the default one.
 */
const topic = (i: number, more: Record<string, unknown> = {}) => ({
  topicId: i,
  userId: 300 + i,
  topicTitle: `话题${i}`,
  createTime: '2026-12-30 08:45:00',
  views: 10,
  comments: 2,
  ups: 1,
  userInfo: { userName: `医生${i}`, picture: '../images/seed/avatar/01.png' },
  ...more,
});
const page = (...topics: object[]): Reply => ({ code: '0000', retList: topics });

/**
 * The replies in `answers` are given in the order in which the topic list is asked for, so a test
 * lists them by request, not by page number. `store` is spread last and may override a key of the
 * bound doctor. `dialogs: 1` answers a dialog with its second button, "取消" in the binding gate.
 */
async function open(answers: Reply[], store: Record<string, string> = {}) {
  return openTestPage({
    id: 'discussList_doctorVersion',
    store: { loginuser: 'true', userId: '104', loginRole: '3', isBindUser: 'true', ...store },
    answers: { [METHOD]: answers },
    unanswered: '0000',
    dialogs: 1,
  });
}

const $ = (id: string) => document.getElementById(id)!;
const titles = () =>
  [...$('topicListContent').querySelectorAll('.topic-title')].map((e) => e.textContent!.trim());
const footer = () => ({ loadMore: !$('loadmoreBtn').hidden, end: !$('recordBottom').hidden });
/**
 * Request fields are compared as text: page 1 of five reads ['1', '5'].
 */
const pages = (p: TestPage) => p.requests(METHOD).map((r) => [r.fields.pageNum, r.fields.pageSize]);

describe('discussList_doctorVersion', () => {
  it('asks for page 1 of five as the page loads, before the runtime is ready', async () => {
    // The promise is left unsettled, so the first page stays under way and the waiting line can be
    // seen. With `ready: false`, a request found here can't have waited for the ready event.
    const p = await openTestPage({
      id: 'discussList_doctorVersion',
      ready: false,
      answers: { [METHOD]: new Promise<Reply>(() => {}) },
    });
    expect(pages(p)).toEqual([['1', '5']]);
    expect($('topicListContent').textContent).toContain('载入中……请稍候');
    expect(footer()).toEqual({ loadMore: false, end: false });
  });

  // The name falls back to the user id (300 + 1 = 301) when the author record is absent, is the
  // text "null" or has an empty name. A name that is itself the text "null" is shown as it stands,
  // whereas a picture of "null" or "" gives way to the default avatar.
  it.each([
    [{}, '医生1', '../images/seed/avatar/01.png'],
    [{ userInfo: undefined }, '301', '../images/unknown2-512.png'],
    [{ userInfo: 'null' }, '301', '../images/unknown2-512.png'],
    [{ userInfo: { userName: '', picture: 'null' } }, '301', '../images/unknown2-512.png'],
    [{ userInfo: { userName: 'null', picture: '' } }, 'null', '../images/unknown2-512.png'],
  ])('a card with %j shows the name %s and the avatar %s', async (more, name, avatar) => {
    await open([page(topic(1, more))]);
    const card = $('topicListContent').querySelector('.topic-card')!;
    expect(card.querySelector('.feed-name')!.textContent).toBe(name);
    expect(card.querySelector('.qh-card-avatar')!.getAttribute('src')).toBe(avatar);
  });

  it('a title is text, and only a tap on it opens the topic, its id as a number', async () => {
    const hostile = '<img src=x onerror="alert(1)">';
    // The list also holds a null record, which must be skipped without losing the card beside it.
    const p = await open([page(topic(8001, { topicTitle: hostile }), null as never)]);
    // One selector checks two things: the single match has to be the topic card, so no element
    // with an `onerror` attribute came out of the title.
    expect($('topicListContent').querySelectorAll('[onerror], .topic-card')).toHaveLength(1);
    expect(titles()).toEqual([hostile]);
    // The name is tapped before the title; the single open call expected below shows that the name
    // opened nothing. `targetId` must be the number 8001, since `toEqual` would refuse the text
    // "8001".
    $('topicListContent').querySelector<HTMLElement>('.feed-name')!.click();
    $('topicListContent').querySelector<HTMLElement>('.topic-title')!.click();
    expect(p.hostCalls('open').map((c) => [c.id, c.options?.extras])).toEqual([
      ['topicDetail', { targetId: 8001 }],
    ]);
  });

  it('an empty first page shows the no-topic picture and neither control', async () => {
    await open([page()]);
    expect($('topicListContent').querySelector('img')!.getAttribute('src')).toBe('../images/notopic.png');
    expect(footer()).toEqual({ loadMore: false, end: false });
  });

  // Three topics on a page of five don't end the list. The end shows once a page comes back empty,
  // here page 2, and that page must not clear the three cards already drawn.
  it('a short page still offers "点击加载更多"; the empty page after it ends the list and keeps the cards', async () => {
    const p = await open([page(topic(1), topic(2), topic(3)), page()]);
    expect(footer()).toEqual({ loadMore: true, end: false });
    p.tap('loadmoreBtn');
    await p.settle();
    expect(pages(p)).toEqual([
      ['1', '5'],
      ['2', '5'],
    ]);
    expect(titles()).toEqual(['话题1', '话题2', '话题3']);
    expect(footer()).toEqual({ loadMore: false, end: true });
  });

  it('a new topic lists the topics again from page 1; a page asked for before it lands nowhere', async () => {
    // The resolver is taken out of the promise so that the test decides when page 2 arrives, which
    // has to be after the reload has drawn its own page 1.
    let releasePage2: (r: Reply) => void = () => {};
    const held = new Promise<Reply>((resolve) => {
      releasePage2 = resolve;
    });
    const p = await open([page(topic(1), topic(2)), held as never, page(topic(9), topic(1), topic(2))]);
    p.tap('loadmoreBtn');
    p.deliver('refreshcontent');
    await p.settle();
    // Topic 3 arrives after the list has started again. If it landed, it would stand as a fourth
    // title below.
    releasePage2(page(topic(3)));
    await p.settle();
    expect(pages(p).map(([n]) => n)).toEqual(['1', '2', '1']);
    expect(titles()).toEqual(['话题9', '话题1', '话题2']);
    // Pages 1, 2 and 1 have been asked for by now. The next request must be page 2, not 3, which
    // shows that the reload also set the page counter back.
    p.tap('loadmoreBtn');
    expect(pages(p).at(-1)).toEqual(['2', '5']);
  });

  it.each([
    ['true', ['addTopic'], []],
    ['false', [], [['需要绑定', ['去绑定', '取消']]]],
  ])('"发起话题" with isBindUser %s opens %j, shows %j', async (bound, opened, dialogs) => {
    const p = await open([page(topic(1))], { isBindUser: bound });
    p.tap('addTopicBtn');
    await p.settle();
    expect(p.opened()).toEqual(opened);
    expect(p.dialogs().map((d) => [d.title, d.buttons])).toEqual(dialogs);
    // The dialog's line is checked in the unbound case alone, as a bound doctor gets no dialog to
    // read.
    if (dialogs.length) expect(p.dialogs()[0]!.content).toContain('认证的医生才能发起话题');
  });

  it('a first page that gets no reply shows the retry line; a tap asks again', async () => {
    // 'network' stands for a request without a reply. The retry has to ask for page 1 again: a
    // page that failed doesn't count as shown, so the requests read 1, 1 and not 1, 2.
    const p = await open(['network' as never, page(topic(1))]);
    expect($('topicListContent').textContent).toBe('加载失败，点击重试');
    $('topicListContent').querySelector<HTMLElement>('.qh-retry')!.click();
    await p.settle();
    expect(pages(p).map(([n]) => n)).toEqual(['1', '1']);
    expect(titles()).toEqual(['话题1']);
  });

  it('"签到" gives a guest the login prompt', async () => {
    // The store still holds `userId` and `isBindUser`; turning `loginuser` to "false" is enough to
    // be treated as a guest.
    const p = await open([page(topic(1))], { loginuser: 'false' });
    p.tap('dailySignUpRightBtn');
    await p.settle();
    expect(p.alerts()).toEqual([['提示...', '登录后才可提供该服务']]);
    expect(p.opened()).toEqual([]);
  });
});
