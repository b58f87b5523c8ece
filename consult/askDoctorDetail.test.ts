// The question page: its three requests at opening, the question drawn in full with its pictures and
// tag line before `picsloaded`, the answers with the doctor's badge and the name fallback, and the
// page's own question kept for its later requests.
import { describe, expect, it } from 'vitest';
import { setItem } from '../platform/store.ts';
import { type AnswerTable, openTestPage, type Reply, type TestPage } from '../tools/pagetest.ts';

const DETAIL = 'ask.getAskDoctorContentById';
const ANSWERS = 'ask.getAskDoctorCommentById';
const COUNTER = 'ask.modifyAskDoctorContent';

/**
 * The defaults cover several cases at once: contentPic1 is empty, contentPic2 is absent and
 * contentPic3 is set, so one picture is expected; the content mixes formatting to keep with a
 * script and an onerror handler to drop.
 */
const question = (more: Record<string, unknown> = {}) => ({
  contentId: 7003,
  userId: 205,
  content: '<p>宝宝<b>六个月</b></p><img src=x onerror="alert(1)"><script>alert(2)</script>',
  createTime: '2026-12-28 21:40:00',
  contentPic1: '',
  contentPic3: '../images/seed/diary/07.jpg',
  views: 259,
  tagList: [{ tagType: 2, tagId: 'D2009', tagName: '许静' }],
  userInfo: { userId: 205, userName: '安安妈妈', picture: '../images/seed/avatar/05.png' },
  ...more,
});
/**
 * The userId sits on the answer itself, outside userInfo, because it is the last fallback for the
 * name; 305 is the value expected when userInfo gives none.
 */
const answer = (userInfo: unknown, userId = 305) => ({
  commentId: 1,
  userId,
  content: '可以先加强化铁米粉。',
  userInfo,
});
/**
 * A single question comes in retObj, answers come as rows in retList.
 */
const detail = (q: unknown): Reply => ({ code: '0000', retObj: q });
const answers = (...rows: unknown[]): Reply => ({ code: '0000', retList: rows });

const mother = { loginuser: 'true', userId: '101', sessionId: 's-101' };

/**
 * The question id reaches the page through the targetId extra, not through the store. Requests
 * without an entry in the table, such as the view counter, are covered by `unanswered`.
 */
async function open(table: AnswerTable, store: Record<string, string> = mother): Promise<TestPage> {
  return openTestPage({
    id: 'askDoctorDetail',
    views: ['index', 'askDoctorDetail'],
    extras: { targetId: '7003' },
    store,
    answers: table,
    unanswered: '0000',
  });
}

const $ = (id: string) => document.getElementById(id)!;

describe('askDoctorDetail', () => {
  it('asks for the question, its first answers and one view, for its own id, and stores it as contentId', async () => {
    const p = await open({
      [DETAIL]: detail(question()),
      [ANSWERS]: answers(answer({ userName: '许医生' })),
    });
    // The filter leaves only the question page's own methods, and the comparison also fixes their
    // order.
    expect(p.methods().filter((m) => m.startsWith('ask.'))).toEqual([DETAIL, ANSWERS, COUNTER]);
    expect(p.requests(DETAIL)[0]!.fields).toMatchObject({ contentId: '7003', userId: '101' });
    expect(p.requests(ANSWERS)[0]!.fields).toMatchObject({ contentId: '7003', pageSize: '5', pageNum: '1' });
    expect(p.requests(COUNTER)[0]!.fields).toMatchObject({
      contentId: '7003',
      modifyType: '1',
      sessionId: 's-101',
    });
    // The key is written for other code to read; the page itself must not read it again, as the
    // next step shows.
    expect(localStorage.getItem('contentId')).toBe('7003');
    // Another detail page writes its own post's id; this page goes on with its question.
    setItem('contentId', '6003');
    p.tap('loadmoreBtn');
    await p.settle();
    // The second request comes from load more. It still asks for 7003 although the store now says
    // 6003, because the id was handed to the answers area at opening.
    expect(p.requests(ANSWERS).map((r) => r.fields.contentId)).toEqual(['7003', '7003']);
  });

  it('draws the question: author, the text formatted and harmless, the pictures as links, the tag line; then picsloaded', async () => {
    const p = await open({ [DETAIL]: detail(question()) });
    const box = $('doctorSayContent');
    expect(box.querySelector('.feed-name')!.textContent).toBe('安安妈妈');
    expect(box.querySelector('.feed-rich b')!.textContent).toBe('六个月');
    // The bold text survives sanitizing while the script element and the handler attribute are
    // gone, so the author's markup is shown but cannot run.
    expect(box.querySelectorAll('script, [onerror]')).toHaveLength(0);
    expect([...box.querySelectorAll('#Gallery a')].map((a) => a.getAttribute('href'))).toEqual([
      '../images/seed/diary/07.jpg',
    ]);
    // The tag name is set between no-break spaces, which look like ordinary ones in a failure
    // message.
    expect(box.querySelector('.tag-line')!.textContent).toBe('\u00a0许静\u00a0\u00a0');
    expect(box.querySelector('.feed-counts')).toBeNull();
    const fired = p.hostCalls('fire').map((c) => [c.id, c.options.name]);
    // Exactly one event, addressed to this view's own id.
    expect(fired).toEqual([['askDoctorDetail', 'picsloaded']]);
    // The tag has tagType 2, and its tagId D2009 becomes the targetId of the doctor's home page.
    box.querySelector<HTMLElement>('.tag-link')!.click();
    expect(p.hostCalls('open').map((c) => [c.id, c.options?.extras])).toEqual([
      ['doctorHomePage', { targetId: 'D2009' }],
    ]);
  });

  // A tag of type 7 links nowhere, so a list holding only such tags must give the same result as
  // an empty one.
  it.each([
    ['no tags', { tagList: [] }],
    ['only tags of no kind', { tagList: [{ tagType: 7, tagId: 1, tagName: 'x' }] }],
  ])('%s: no tag line, no icon; no pictures: an empty Gallery, picsloaded all the same', async (_n, more) => {
    const p = await open({ [DETAIL]: detail(question({ ...more, contentPic3: null })) });
    expect($('doctorSayContent').querySelector('.tag-line, .tag-icon')).toBeNull();
    expect($('Gallery').children).toHaveLength(0);
    // The event goes out after the question is drawn, whether or not there are pictures.
    expect(p.hostCalls('fire')).toHaveLength(1);
  });

  it('a reply without the question leaves the placeholder and fires nothing', async () => {
    // The code is "0000" but retObj is absent, so the page returns before it draws or fires
    // anything.
    const p = await open({ [DETAIL]: { code: '0000' } });
    expect($('doctorSayContent').querySelector('.feed-skeleton')).not.toBeNull();
    expect(p.hostCalls('fire')).toEqual([]);
  });

  // The name is userName, then realName, then the answer's userId. A userType of 3, as number or
  // string, puts 医生 in front: an empty userName with realName 许静 gives 医生许静, while null for both
  // names gives 305.
  it.each([
    [{ userName: '许医生', userType: 3 }, '医生许医生'],
    [{ userName: '许医生', userType: '3' }, '医生许医生'],
    [{ userName: '', realName: '许静', userType: '3' }, '医生许静'],
    [{ userName: null, realName: null, userType: '1' }, '305'],
    [null, '305'],
    [{ userName: '安安妈妈', userType: 2 }, '安安妈妈'],
  ])('an answer by %j is named %s', async (userInfo, name) => {
    await open({ [DETAIL]: detail(question()), [ANSWERS]: answers(answer(userInfo)) });
    expect($('commentContent').querySelector('.cm-name')!.textContent).toBe(name);
    // The badge is expected exactly where the name has the prefix, so the two cannot drift apart.
    expect(!!$('commentContent').querySelector('.ask-doctor-badge')).toBe(name.startsWith('医生'));
  });

  it('no answers: only "暂无评论,快来抢沙发吧~", neither control; the comment bar is not shown', async () => {
    await open({ [DETAIL]: detail(question()), [ANSWERS]: answers() });
    // The whole text of the area is compared, so a leftover placeholder or row would fail here.
    expect($('commentContent').textContent!.trim()).toBe('暂无评论,快来抢沙发吧~');
    expect([$('loadmoreBtn').hidden, $('recordBottom').hidden, $('commentBar').hidden]).toEqual([
      true,
      true,
      true,
    ]);
  });
});
