// The three question list pages: what each asks for, the name and avatar rules of the public list and
// of the inbox and own list, the empty pages, one page at a time to the end, and the way back from the
// asker's own list.
import { describe, expect, it } from 'vitest';
import { openTestPage, type Reply, type TestPage } from '../tools/pagetest.ts';

/**
 * Builds one record as the service sends it: the id is a number and the content is wrapped in a
 * paragraph tag, which the expected row texts no longer have. `more` is spread last, so `userInfo:
 * undefined` removes the author.
 */
const question = (id: number, more: Record<string, unknown> = {}) => ({
  contentId: id,
  userId: 205,
  content: `<p>问题${id}</p>`,
  createTime: '2026-12-28 21:40:00',
  views: 1,
  comments: 0,
  ups: 0,
  userInfo: { userId: 205, userName: '安安妈妈', picture: '../images/seed/avatar/05.png' },
  ...more,
});
/**
 * Called without arguments it gives a successful reply with an empty list, the empty page of these
 * tests.
 */
const rows = (...qs: object[]): Reply => ({ code: '0000', retList: qs });

const doctor = { loginuser: 'true', userId: '104', sessionId: 's-104', loginRole: '3', doctorId: 'D2001' };
const mother = { loginuser: 'true', userId: '101', sessionId: 's-101', loginRole: '1' };

/**
 * The replies in `answers` go to the successive requests of `method` in order. An entry may be a
 * promise, which keeps its request pending until the test resolves it.
 */
async function open(
  id: string,
  method: string,
  answers: Array<Reply | Promise<Reply>>,
  store: Record<string, string> = mother,
) {
  return openTestPage({ id, store, answers: { [method]: answers as never }, unanswered: '0000' });
}

const $ = (id: string) => document.getElementById(id)!;
const texts = () => [...$('waterFallHtmlContent').querySelectorAll('.feed-text')].map((e) => e.textContent);
const names = () => [...$('waterFallHtmlContent').querySelectorAll('.feed-name')].map((e) => e.textContent);
/**
 * Both flags are turned round from `hidden`, so true means the element is visible.
 */
const footer = () => ({ loadMore: !$('loadmoreBtn').hidden, end: !$('recordBottom').hidden });
const noRecordShown = () => !!$('waterFallHtmlContent').querySelector('img[src="../images/norecord.png"]');
/**
 * Strips the four fields that are not particular to the call from the first request and returns
 * the rest, so a comparison with toEqual also fails on an extra field.
 */
const own = (p: TestPage, method: string) => {
  const { appKey, method: m, v, sign, ...fields } = p.requests(method)[0]!.fields;
  return fields;
};

// The lists differ in whom they name: the public list sends the user id without a session, the
// inbox the session with the doctor id, the own list the session with the user id. The page size 5
// travels as text.
describe.each([
  ['askdoctorsocial', 'ask.getAskDoctorContentList', mother, { pageSize: '5', pageNum: '1', userId: '101' }],
  [
    'askDoctorList',
    'ask.getAskDoctorContentListById',
    doctor,
    { sessionId: 's-104', pageSize: '5', pageNum: '1', doctorId: 'D2001' },
  ],
  [
    'myAskDoctorList',
    'ask.getAskDoctorContentListBySelf',
    mother,
    { sessionId: 's-101', pageSize: '5', pageNum: '1', userId: '101' },
  ],
])('%s', (id, method, store, fields) => {
  it(`asks ${method} for page 1 with exactly its fields`, async () => {
    const p = await open(id, method, [rows(question(1))], store);
    expect(own(p, method)).toEqual(fields);
  });

  it('an empty first page shows the no-record picture and "没有更多了"', async () => {
    await open(id, method, [rows()], store);
    expect(noRecordShown()).toBe(true);
    expect(footer()).toEqual({ loadMore: false, end: true });
  });

  it('pages append; two quick taps ask once; an empty page keeps the rows and ends the list', async () => {
    // The empty function only satisfies the compiler. A promise runs its executor at once, so
    // `release` is the real resolver before anything uses it.
    let release: (r: Reply) => void = () => {};
    const held = new Promise<Reply>((r) => {
      release = r;
    });
    const p = await open(id, method, [rows(question(1)), rows(question(2)), held], store);
    p.tap('loadmoreBtn');
    await p.settle();
    p.tap('loadmoreBtn');
    // The request for page 3 is still held when this second tap comes, so it must not send another
    // one; the page numbers stay 1, 2, 3.
    p.tap('loadmoreBtn');
    await p.settle();
    expect(p.requests(method).map((r) => r.fields.pageNum)).toEqual(['1', '2', '3']);
    // Page 3 arrives empty: the two rows stay, the button goes and the end line appears.
    release(rows());
    await p.settle();
    expect(texts()).toEqual(['问题1', '问题2']);
    expect(footer()).toEqual({ loadMore: false, end: true });
    p.tap('loadmoreBtn');
    await p.settle();
    // Still 3 requests: once the list has ended, even a click on the hidden button asks for
    // nothing.
    expect(p.requests(method)).toHaveLength(3);
  });

  it('a first page that gets no reply shows the retry line; a tap asks again', async () => {
    // 'network' makes the first request fail without a reply, and the second entry serves the
    // retry.
    const p = await open(id, method, ['network' as never, rows(question(1))], store);
    expect($('waterFallHtmlContent').textContent).toBe('加载失败，点击重试');
    $('waterFallHtmlContent').querySelector<HTMLElement>('.qh-retry')!.click();
    await p.settle();
    // The failed request doesn't advance the paging, so the retry asks for page 1 again.
    expect(p.requests(method).map((r) => r.fields.pageNum)).toEqual(['1', '1']);
    expect(texts()).toEqual(['问题1']);
  });

  it('a tap on a row’s text opens the question', async () => {
    const p = await open(id, method, [rows(question(7003))], store);
    $('waterFallHtmlContent').querySelector<HTMLElement>('.feed-text')!.click();
    // The numeric contentId 7003 reaches the detail page as the text '7003'.
    expect(p.hostCalls('open').map((c) => [c.id, c.options?.extras])).toEqual([
      ['askDoctorDetail', { targetId: '7003' }],
    ]);
  });
});

describe('names and avatars', () => {
  // Four authors: none, the text 'null', one with an empty name and the picture 'null', and a
  // complete one. The third has id 88 while its record keeps 205, which shows where a fallback
  // name was taken from.
  const cases = [
    question(1, { userInfo: undefined }),
    question(2, { userInfo: 'null' }),
    question(3, { userInfo: { userId: 88, userName: '', picture: 'null' } }),
    question(4),
  ];

  it('the public list: the user name as received, nothing without it; "null" is a picture address', async () => {
    await open('askdoctorsocial', 'ask.getAskDoctorContentList', [rows(...cases)]);
    expect(names()).toEqual(['', '', '', '安安妈妈']);
    const avatars = [...$('waterFallHtmlContent').querySelectorAll('.qh-card-avatar')].map((a) =>
      a.getAttribute('src'),
    );
    // Without an author the placeholder picture is used. The third author has a picture value, the
    // text 'null', and this list passes it on as it is.
    expect(avatars).toEqual([
      '../images/unknown2-512.png',
      '../images/unknown2-512.png',
      'null',
      '../images/seed/avatar/05.png',
    ]);
  });

  it('the inbox: the author’s id for an empty name, the record’s for a missing or "null" author', async () => {
    await open('askDoctorList', 'ask.getAskDoctorContentListById', [rows(...cases)], doctor);
    // The first two have no usable author and fall back to the record's 205. The third has an
    // author, so his own 88 wins over 205.
    expect(names()).toEqual(['205', '205', '88', '安安妈妈']);
    const avatars = [...$('waterFallHtmlContent').querySelectorAll('.qh-card-avatar')].map((a) =>
      a.getAttribute('src'),
    );
    // Unlike the public list, this one treats the picture 'null' as absent, so the third row gets
    // the placeholder too.
    expect(avatars.slice(0, 3)).toEqual(Array(3).fill('../images/unknown2-512.png'));
  });

  it('the inbox leaves doctorId out when the stored one is empty', async () => {
    const p = await open('askDoctorList', 'ask.getAskDoctorContentListById', [rows()], {
      ...doctor,
      doctorId: 'NaN',
    });
    expect(own(p, 'ask.getAskDoctorContentListById')).toEqual({
      sessionId: 's-104',
      pageSize: '5',
      pageNum: '1',
    });
  });
});

describe('the way back from the own list', () => {
  // Columns: the case's name, the open views from bottom to top, the action, and the views
  // expected to close, in order. `askDoctor` goes first because `leave` closes the composer before
  // its own page; when it isn't open, only the list closes. `index` stays in each case.
  it.each([
    [
      'the back arrow, the composer open',
      ['index', 'askDoctor', 'myAskDoctorList'],
      (p: TestPage) => p.tap('backBtn'),
      ['askDoctor', 'myAskDoctorList'],
    ],
    [
      'the back key, the composer open',
      ['index', 'askDoctor', 'myAskDoctorList'],
      (p: TestPage) => p.back(),
      ['askDoctor', 'myAskDoctorList'],
    ],
    [
      'the back arrow from the "my" tab',
      ['index', 'myAskDoctorList'],
      (p: TestPage) => p.tap('backBtn'),
      ['myAskDoctorList'],
    ],
  ])('%s closes %j', async (_n, views, press, closed) => {
    const p = await openTestPage({ id: 'myAskDoctorList', views, store: mother, unanswered: '0000' });
    // The action is a function of the page because the table is built before any page exists.
    press(p);
    expect(p.closed()).toEqual(closed);
  });
});
