// The post page: its three requests at opening for its own post, the post drawn with its pictures as
// links and its tag line before `picsloaded`, the placeholder kept without a post, and no comment bar.
import { describe, expect, it } from 'vitest';
import { setItem } from '../platform/store.ts';
import { type AnswerTable, openTestPage, type Reply, type TestPage } from '../tools/pagetest.ts';

const DETAIL = 'doctor.getDoctorContentById';
const COMMENTS = 'doctor.getDoctorCommentById';
const COUNTER = 'doctor.modifyDoctorContentById';

/**
 * An event handler and a script element, the two things the drawn post must not contain. It ends
 * the content of every sample post, so each test that draws one passes it through the sanitizer.
 */
const hostile = '<img src=x onerror="alert(1)"><script>alert(2)</script>';
/**
 * A complete post whose second picture is empty, so that the packing of the gallery shows. The
 * overrides are spread last: a key given as null or undefined replaces the default instead of
 * falling back to it.
 */
const post = (more: Record<string, unknown> = {}) => ({
  contentId: 6008,
  contentTitle: '冬天坐月子的几个误区',
  content: `<p>室温<strong>二十二度</strong><br>勤通风</p><p><img src="../images/seed/news/02.jpg"></p>${hostile}`,
  createTime: '2026-12-23 11:10:00',
  contentPic1: '../images/seed/news/06.jpg',
  contentPic2: '',
  contentPic3: '../images/seed/news/04.jpg',
  tagList: [
    { tagType: 2, tagId: 'D2007', tagName: '何丽娟', tagTypeName: '医生' },
    { tagType: 4, tagId: 1004, tagName: '青禾市中医院', tagTypeName: '医院' },
  ],
  doctorMaster: { doctorName: '何丽娟', photoPic: '../images/seed/doctor/07.png' },
  ...more,
});
const detail = (p: unknown): Reply => ({ code: '0000', retObj: p });

/**
 * Holds a session as well as a user, so a request without sessionId shows that the page left it
 * out, not that there was none to send.
 */
const mother = { loginuser: 'true', userId: '101', sessionId: 's-101' };

/**
 * The id is handed over as the number 6008, while the tests expect the text '6008' in requests and
 * storage. Most tables name only the requests their test is about, hence a default code for the
 * others.
 */
function open(answers: AnswerTable, store: Record<string, string> = mother): Promise<TestPage> {
  return openTestPage({
    id: 'articleDetail',
    views: ['index', 'doctorsSay', 'articleDetail'],
    extras: { targetId: 6008 },
    store,
    answers,
    unanswered: '0000',
  });
}

/**
 * Looks the element up at each call, so it reads the page as it is now, after redraws too. An id
 * the page lacks fails at the first use of the result.
 */
const $ = (id: string) => document.getElementById(id)!;
const fired = (p: TestPage) => p.hostCalls('fire').map((c) => [c.id, c.options.name]);

describe('articleDetail', () => {
  it('stores contentId, asks for the post, its first comments and one view, and keeps its own post after', async () => {
    const comment = { commentId: 1, content: '谢谢医生', userInfo: { userName: '豆豆妈' } };
    const p = await open({ [DETAIL]: detail(post()), [COMMENTS]: { code: '0000', retList: [comment] } });
    // The order follows from mount: the post is requested without waiting for its reply, and
    // comments.open comes right after. Other requests the page may send are filtered out by the
    // prefix.
    expect(p.methods().filter((m) => m.startsWith('doctor.'))).toEqual([DETAIL, COMMENTS, COUNTER]);
    expect(p.requests(DETAIL)[0]!.fields).toMatchObject({ contentId: '6008', userId: '101' });
    // The post is asked for with the user alone; only the view count further down is expected to
    // carry the session.
    expect(p.requests(DETAIL)[0]!.fields.sessionId).toBeUndefined();
    expect(p.requests(COMMENTS)[0]!.fields).toMatchObject({ contentId: '6008', pageSize: '5', pageNum: '1' });
    expect(p.requests(COUNTER)[0]!.fields).toMatchObject({
      contentId: '6008',
      modifyType: '1',
      sessionId: 's-101',
    });
    expect(localStorage.getItem('contentId')).toBe('6008');
    // The question page writes the same key for its question; this page goes on with its post.
    setItem('contentId', '7003');
    // The first page brought one comment of a possible five, and the button still asks for page 2:
    // a short page does not end the list.
    p.tap('loadmoreBtn');
    await p.settle();
    // Had the page gone back to storage for its id, the second pair would read 7003.
    expect(p.requests(COMMENTS).map((r) => [r.fields.contentId, r.fields.pageNum])).toEqual([
      ['6008', '1'],
      ['6008', '2'],
    ]);
  });

  it('draws the post: title, author, time, the text rendered and harmless, the pictures packed as links; then picsloaded', async () => {
    const p = await open({ [DETAIL]: detail(post()) });
    const box = $('doctorSayContent');
    expect(box.querySelector('.post-title')!.textContent).toBe('冬天坐月子的几个误区');
    expect(box.querySelector('.feed-name')!.textContent).toBe('何丽娟');
    // Made from '2026-12-23 11:10:00': the seconds are dropped.
    expect(box.querySelector('.feed-time')!.textContent).toBe('2026年12月23日 11:10');
    expect(box.querySelector('.feed-rich strong')!.textContent).toBe('二十二度');
    // The sanitizer has to keep plain formatting as well as remove the rest; a text stripped of
    // all its tags would fail here.
    expect(box.querySelector('.feed-rich br')).not.toBeNull();
    // The first image in the text is the post's own; the one from the hostile tail comes after it.
    expect(box.querySelector('.feed-rich img')!.getAttribute('src')).toBe('../images/seed/news/02.jpg');
    // Searches the whole block, so the title, the name and the tags are covered along with the
    // text.
    expect(box.querySelectorAll('script, [onerror]')).toHaveLength(0);
    // Pictures one and three are set and two is empty, so two cells are expected side by side,
    // with no gap for the missing one.
    const cells = [...$('Gallery').children];
    expect(cells.map((c) => c.querySelector('a')!.getAttribute('href'))).toEqual([
      '../images/seed/news/06.jpg',
      '../images/seed/news/04.jpg',
    ]);
    expect(box.querySelector('.feed-counts')).toBeNull();
    // Exactly one event, at this view. It is fired after the post is in the page, because the
    // viewer works on the links in Gallery.
    expect(fired(p)).toEqual([['articleDetail', 'picsloaded']]);
    expect($('commentBar').hidden).toBe(true);
  });

  // The last column is the text of the tag line, with null meaning no line at all. One no-break
  // space leads, and two follow each tag. A kind sent as the text '1' counts like a number, while
  // kind 9 is skipped.
  it.each([
    ['tags of two kinds', undefined, '\u00a0何丽娟\u00a0\u00a0青禾市中医院\u00a0\u00a0'],
    [
      'one tag of a kind and one of none',
      [
        { tagType: 9, tagId: 1 },
        { tagType: '1', tagId: 2001, tagName: '孕检' },
      ],
      '\u00a0孕检\u00a0\u00a0',
    ],
    ['no tagList', null, null],
    ['an empty tagList', [], null],
    [
      'only kinds outside 1 to 5',
      [
        { tagType: 0, tagId: 1, tagName: 'a' },
        { tagType: 6, tagId: 2, tagName: 'b' },
      ],
      null,
    ],
  ])('%s: the tag line', async (_n, tagList, line) => {
    // An undefined row passes no override, so the two default tags stay; passing the key with
    // undefined would wipe them out.
    await open({ [DETAIL]: detail(post(tagList === undefined ? {} : { tagList })) });
    const shown = $('doctorSayContent').querySelector('.tag-line');
    expect(shown?.textContent ?? null).toBe(line);
  });

  it('a tag opens its record', async () => {
    const p = await open({ [DETAIL]: detail(post()) });
    // Index 1 is the hospital, kind 4 with the number 1004, which reaches the opened page as the
    // text '1004'.
    $('doctorSayContent').querySelectorAll<HTMLElement>('.tag-link')[1]!.click();
    expect(p.hostCalls('open').map((c) => [c.id, c.options?.extras])).toEqual([
      ['institutionDetail', { targetId: '1004' }],
    ]);
  });

  // Null, undefined, an empty text and the word 'undefined' all count as no picture. The last
  // column lists the links expected, from the left.
  it.each([
    ['no pictures', { contentPic1: null, contentPic2: 'undefined', contentPic3: '' }, []],
    [
      'only the second, in the first third',
      { contentPic1: '', contentPic3: undefined, contentPic2: '../images/seed/news/01.jpg' },
      ['../images/seed/news/01.jpg'],
    ],
    ['a script address is refused', { contentPic1: 'javascript:alert(1)', contentPic3: null }, []],
  ])('%s', async (_n, pictures, hrefs) => {
    const p = await open({ [DETAIL]: detail(post(pictures)) });
    expect([...$('Gallery').querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(hrefs);
    // The event is fired for a post without pictures too; it tells that the post is drawn, not
    // that a picture exists.
    expect(fired(p)).toEqual([['articleDetail', 'picsloaded']]);
  });

  // Three ways out before anything is drawn: a reply with no retObj, a record without fields, and
  // a code other than '0000'. None of them may alert either.
  it.each([
    ['no post', { code: '0000' }],
    ['an empty post', detail({})],
    ['a refusal', { code: '1002', message: '帖子不存在' }],
  ])('%s: the placeholder stays and nothing is fired', async (_n, reply) => {
    const p = await open({ [DETAIL]: reply as Reply });
    expect($('doctorSayContent').querySelector('.feed-skeleton')).not.toBeNull();
    expect(fired(p)).toEqual([]);
    expect(p.alerts()).toEqual([]);
  });

  it('"21" to the post opens the sign-in page over it', async () => {
    // The empty store means nobody is signed in, so the request has to leave out userId instead of
    // sending an empty one.
    const p = await open({ [DETAIL]: { code: '21' } }, {});
    expect(p.opened()).toContain('login');
    expect(p.requests(DETAIL)[0]!.fields.userId).toBeUndefined();
  });

  it('no comments: "暂无评论,快来抢沙发吧~" and neither footer', async () => {
    await open({ [DETAIL]: detail(post()), [COMMENTS]: { code: '0000', retList: [] } });
    expect($('commentContent').textContent!.trim()).toBe('暂无评论,快来抢沙发吧~');
    // With no comments at all, the sentence above replaces both the button and the end-of-list
    // line.
    expect([$('loadmoreBtn').hidden, $('recordBottom').hidden]).toEqual([true, true]);
  });
});
