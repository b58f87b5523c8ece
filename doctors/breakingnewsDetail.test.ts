// The news page: its three requests at opening for its own item, the item drawn with the editor's
// head line, the text rendered and harmless, the tag line always there and no pictures; the
// placeholder kept without an item; its comments page by page; no comment bar.
import { describe, expect, it } from 'vitest';
import { setItem } from '../platform/store.ts';
import { type AnswerTable, openTestPage, type Reply, type TestPage } from '../tools/pagetest.ts';

const DETAIL = 'zl.getZlTopNewtById';
const COMMENTS = 'zl.getZlCommentById';
const COUNTER = 'zl.modifyZlTopNewById';

/**
 * Closes the text of every sample item, so each drawn item has to come out without the handler and
 * the script.
 */
const hostile = '<img src=x onerror="alert(1)"><script>alert(2)</script>';
/**
 * All three picture fields are filled, so the test that expects no pictures has something to
 * catch. The picture inside the text is a different file, 07, and can be told apart from them.
 * Overrides come last and win, even when undefined.
 */
const item = (more: Record<string, unknown> = {}) => ({
  topId: 4514,
  topTitle: '青禾妇儿APP新增“知澜头条”栏目',
  topContent: `<p>从今天起，<strong>健康资讯</strong>都会在这里发布。</p><p><img src="../images/seed/news/07.jpg"></p>${hostile}`,
  topPic1: '../images/seed/news/02.jpg',
  topPic2: '../images/seed/news/03.jpg',
  topPic3: '../images/seed/news/04.jpg',
  createTime: '2027-01-02 09:00:00',
  tagList: [
    { tagType: 4, tagId: 1001, tagName: '青禾市妇女儿童保健中心', tagTypeName: '医院' },
    { tagType: 2, tagId: 'D2002', tagName: '陈国栋', tagTypeName: '医生' },
  ],
  ...more,
});
/**
 * Accepts anything as the record, because the tests also send a missing one, an empty one and a
 * list.
 */
const detail = (n: unknown): Reply => ({ code: '0000', retObj: n });
/**
 * Only the id varies, enough to fill a page with distinct rows.
 */
const comment = (commentId: number) => ({
  commentId,
  userId: 201,
  topId: 4514,
  content: '小编辛苦了',
  createTime: '2027-01-02 13:46:00',
  userInfo: { userName: '豆豆妈', picture: '../images/seed/avatar/01.png' },
});

const mother = { loginuser: 'true', userId: '101', sessionId: 's-101' };

/**
 * The id goes in as a number and is expected as the text '4514' in the requests and in storage.
 * The default code answers the requests a test does not name.
 */
function open(answers: AnswerTable, store: Record<string, string> = mother): Promise<TestPage> {
  return openTestPage({
    id: 'breakingnewsDetail',
    views: ['index', 'breakingnews', 'breakingnewsDetail'],
    extras: { targetId: 4514 },
    store,
    answers,
    unanswered: '0000',
  });
}

const $ = (id: string) => document.getElementById(id)!;

describe('breakingnewsDetail', () => {
  it('stores topId, asks for the item, its first comments and one view, and keeps its own item after', async () => {
    const p = await open({
      [DETAIL]: detail(item()),
      [COMMENTS]: { code: '0000', retList: [comment(4601)] },
    });
    // Checks the order as well as the set: the item first, then its comments, then the count of
    // one view.
    expect(p.methods().filter((m) => m.startsWith('zl.'))).toEqual([DETAIL, COMMENTS, COUNTER]);
    expect(p.requests(DETAIL)[0]!.fields).toMatchObject({ topId: '4514', userId: '101' });
    // The session is in the store, yet only the view count is expected to send it.
    expect(p.requests(DETAIL)[0]!.fields.sessionId).toBeUndefined();
    expect(p.requests(COMMENTS)[0]!.fields).toMatchObject({ topId: '4514', pageSize: '5', pageNum: '1' });
    expect(p.requests(COUNTER)[0]!.fields).toMatchObject({
      topId: '4514',
      modifyType: '1',
      sessionId: 's-101',
    });
    expect(localStorage.getItem('topId')).toBe('4514');
    // Puts another item's id under the shared key, as another page could. The request for page 2
    // must still name 4514, so the page may not read its id back from storage.
    setItem('topId', '4501');
    p.tap('loadmoreBtn');
    await p.settle();
    expect(p.requests(COMMENTS).map((r) => [r.fields.topId, r.fields.pageNum])).toEqual([
      ['4514', '1'],
      ['4514', '2'],
    ]);
  });

  it('draws the item: title, the editor with the time, the text rendered and harmless, the tags; no pictures', async () => {
    await open({ [DETAIL]: detail(item()) });
    const box = $('newsContent');
    // The item replaces the placeholder instead of being added next to it.
    expect(box.querySelector('.zl-placeholder')).toBeNull();
    expect(box.querySelector('.zl-detail-title')!.textContent).toBe('青禾妇儿APP新增“知澜头条”栏目');
    // The record names no author and no photo, so the picture and the name of the editor have to
    // come from the page itself.
    expect(box.querySelector('.qh-card-avatar')!.getAttribute('src')).toBe('../images/zlavatar.png');
    expect(box.querySelector('.zl-detail-name')!.textContent).toBe('知澜小编');
    // Made from '2027-01-02 09:00:00', without the seconds.
    expect(box.querySelector('.zl-detail-time')!.textContent).toBe('2027年01月02日 09:00');
    expect(box.querySelector('.zl-detail-body strong')!.textContent).toBe('健康资讯');
    expect(box.querySelectorAll('script, [onerror]')).toHaveLength(0);
    const srcs = [...box.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // The pattern matches files 02, 03 and 04, the three picture fields. The picture 07 in the
    // text is left out of the check, since it belongs to the content.
    expect(srcs.filter((s) => /news\/0[234]/.test(s ?? ''))).toEqual([]);
    // The hospital, kind 4, stands before the doctor, kind 2: tags keep the order of the list and
    // are not sorted by kind.
    expect([...box.querySelectorAll('.tag-link')].map((a) => a.textContent)).toEqual([
      '青禾市妇女儿童保健中心',
      '陈国栋',
    ]);
  });

  // Unlike the post page, which leaves the line out when no tag shows, this page keeps it with its
  // icon. Kind 9 is not drawn although it has a name.
  it.each([
    ['no tags', undefined],
    ['an empty list', []],
    ['only tags of no kind', [{ tagType: 9, tagId: 1, tagName: '其他' }]],
  ])('with %s the tag line shows the icon alone', async (_name, tagList) => {
    // In the first row the key is present with undefined and overwrites the two default tags, so
    // the item really has none.
    await open({ [DETAIL]: detail(item({ tagList })) });
    const line = $('newsContent').querySelector('.tag-line')!;
    expect(line.querySelector('.tag-icon')).not.toBeNull();
    expect(line.querySelectorAll('.tag-link')).toHaveLength(0);
    // One no-break space is all the text left, so no name and no separator of a dropped tag
    // remains.
    expect(line.textContent).toBe('\u00a0');
  });

  // A list in place of the record is no item, even when it holds a complete one. As with the other
  // three answers, nothing is drawn and no alert appears.
  it.each([
    ['no record', detail(undefined)],
    ['an empty record', detail({})],
    ['a list', detail([item()])],
    ['a refusal', { code: '1002', message: '头条不存在' }],
  ])('%s leaves the placeholder', async (_name, answer) => {
    const p = await open({ [DETAIL]: answer });
    expect($('newsContent').querySelector('.zl-placeholder')).not.toBeNull();
    expect(p.alerts()).toEqual([]);
  });

  it('"21" to the item opens the sign-in page', async () => {
    // Opened with an empty store, so the refusal meets a visitor who is not signed in.
    const p = await open({ [DETAIL]: { code: '21' } }, {});
    expect(p.opened()).toContain('login');
  });

  it('lists the comments, ends the list on an empty page, and hides the comment bar', async () => {
    // Page 1 is full with the five comments 4601 to 4605, and page 2 is empty, which is what ends
    // the list.
    const p = await open({
      [DETAIL]: detail(item()),
      [COMMENTS]: [
        { code: '0000', retList: [1, 2, 3, 4, 5].map((i) => comment(4600 + i)) },
        { code: '0000', retList: [] },
      ],
    });
    expect($('commentContent').querySelectorAll('.cm-row')).toHaveLength(5);
    expect($('commentContent').querySelector('.cm-name')!.textContent).toBe('豆豆妈');
    p.tap('loadmoreBtn');
    await p.settle();
    // The empty page must leave the rows of page 1 in place and must not bring up the sentence for
    // an item without comments.
    expect($('commentContent').querySelectorAll('.cm-row')).toHaveLength(5);
    expect([$('loadmoreBtn').hidden, $('recordBottom').hidden]).toEqual([true, false]);
    expect($('commentBar').hidden).toBe(true);
  });

  it('an item without comments says so and shows neither footer', async () => {
    await open({ [DETAIL]: detail(item()), [COMMENTS]: { code: '0000', retList: [] } });
    expect($('commentContent').textContent).toBe('暂无评论,快来抢沙发吧~');
    // An empty first page differs from an empty later one: the end-of-list line stays hidden too,
    // because the sentence already says it.
    expect([$('loadmoreBtn').hidden, $('recordBottom').hidden]).toEqual([true, true]);
  });

  it('opened without an id, it writes an empty topId and asks for nothing', async () => {
    // Calls the harness directly, since the helper above always passes an id.
    const p = await openTestPage({ id: 'breakingnewsDetail', store: mother, unanswered: '0000' });
    expect(p.methods().filter((m) => m.startsWith('zl.'))).toEqual([]);
    // An empty text, not null: the page does write the key, so an id left there by an earlier item
    // would be cleared.
    expect(localStorage.getItem('topId')).toBe('');
  });
});
