// One post with its tags, its comments page by page, a comment of the session user, and its views.
import { describe, expect, it } from 'vitest';
import { encodeText } from '../../../client/encode.ts';
import { standIn, type StandIn } from '../../harness.ts';

/**
 * Reads the three counters straight from the database, so the checks don't rest on the handlers
 * they test. A post that isn't there has no row, hence the `!` where this is used.
 */
const counters = (s: StandIn, contentId: number) =>
  s.service.db.get<{ views: number; comments: number; ups: number }>(
    'SELECT views, comments, ups FROM doctor_posts WHERE content_id = ?',
    [contentId],
  );

describe('doctor.getDoctorContentById', () => {
  it('gives the post with its author, its pictures and its tags in order', async () => {
    const s = await standIn();
    const { code, retObj } = await s.call('doctor.getDoctorContentById', { contentId: '6008' });
    expect(code).toBe('0000');
    expect(retObj).toMatchObject({
      contentId: 6008,
      contentTitle: '冬天坐月子的几个误区',
      contentPic1: '../images/seed/news/06.jpg',
      contentPic2: '../images/seed/news/01.jpg',
      contentPic3: '../images/seed/news/04.jpg',
      doctorMaster: { doctorId: 'D2007', doctorName: '何丽娟' },
      tagList: [
        { tagType: 2, tagId: 'D2007', tagName: '何丽娟', tagTypeName: '医生' },
        { tagType: 4, tagId: 1004, tagName: '青禾市中医院', tagTypeName: '医院' },
      ],
    });
    // A post without tags still carries `tagList`, as an empty array.
    const untagged = await s.call('doctor.getDoctorContentById', { contentId: '6005' });
    expect(untagged.retObj.tagList).toEqual([]);
  });

  // 6999 is a well-formed id without a row, so it gets as far as the lookup and ends in 1002. The
  // other two never become a number and stop at 1001.
  it.each([
    ['a post that is not there', '6999', '1002'],
    ['an id that is no number', "6001' OR 1=1", '1001'],
    ['no id', '', '1001'],
  ])('refuses %s', async (_n, contentId, code) => {
    const s = await standIn();
    expect((await s.call('doctor.getDoctorContentById', { contentId })).code).toBe(code);
  });

  it('the lists carry the tags too', async () => {
    const s = await standIn();
    const [first] = (await s.call('doctor.getGoodDoctorContentList', { pageNum: '1', pageSize: '1' }))
      .retList!;
    expect(first.tagList.map((t: any) => t.tagName)).toEqual(['许静', '青禾市妇女儿童保健中心']);
  });
});

describe('the comments of a post', () => {
  // Post 6008 has seven comments, so at five to a page they split into five, two and none.
  const page = async (s: StandIn, pageNum: string, contentId = '6008') =>
    (await s.call('doctor.getDoctorCommentById', { contentId, pageNum, pageSize: '5' })).retList!;

  it('pages them newest first, each with its writer’s card; a post without any gives an empty page', async () => {
    const s = await standIn();
    const first = await page(s, '1');
    expect(first.map((c: any) => c.commentId)).toEqual([6607, 6606, 6605, 6604, 6603]);
    expect(first[0]).toMatchObject({ contentId: 6008, userId: 103, createTime: '2026-12-25 09:48:00' });
    expect(first[0].userInfo).toMatchObject({ userName: expect.any(String) });
    expect((await page(s, '2')).map((c: any) => c.commentId)).toEqual([6602, 6601]);
    expect(await page(s, '3')).toEqual([]);
    expect(await page(s, '1', '6005')).toEqual([]);
    // An unknown post gives no list at all, while an existing post without comments gives `[]`.
    // The `?? null` accepts the list being either undefined or null.
    expect((await page(s, '1', '6999')) ?? null).toBeNull();
  });

  it('keeps a comment of the session user, raises the counter, and refuses a guest and a blank text', async () => {
    const s = await standIn();
    const before = counters(s, 6005)!;
    // Each call also sends `userId` 104, which must not decide who the writer is.
    const add = (content: string, session?: string) =>
      s.call('doctor.addDoctorComment', { contentId: '6005', content, userId: '104' }, { session });
    expect((await add(encodeText('复查要带哪些资料？'))).code).toBe('21');
    const mother = await s.session('mother');
    // The session is good here, so the 1001 comes from the text alone: two spaces count as blank.
    expect((await add(encodeText('  '), mother.sessionId)).code).toBe('1001');
    expect((await add(encodeText('复查要带哪些资料？'), mother.sessionId)).code).toBe('0000');
    const [kept] = await page(s, '1', '6005');
    // The text comes back decoded, and the writer is the mother of the session, not the 104 that
    // was sent.
    expect(kept).toMatchObject({ content: '复查要带哪些资料？', userId: Number(mother.userId) });
    // Three attempts were made but one was kept, so the counter rises by one. Spreading `before`
    // also checks that views and likes stayed as they were, even though the comments were listed
    // in between.
    expect(counters(s, 6005)).toEqual({ ...before, comments: before.comments + 1 });
  });

  it('counts a view of anyone and a like of the signed-in user', async () => {
    const s = await standIn();
    const before = counters(s, 6008)!;
    // `modifyType` '1' raises the views and '3' the likes; '2' is refused with 1001.
    const modify = (modifyType: string, session?: string) =>
      s.call('doctor.modifyDoctorContentById', { contentId: '6008', modifyType }, { session });
    expect((await modify('1')).code).toBe('0000');
    // The same guest counts again: views aren't limited to one per visitor.
    expect((await modify('1')).code).toBe('0000');
    expect((await modify('3')).code).toBe('21');
    expect((await modify('3', (await s.session('mother')).sessionId)).code).toBe('0000');
    expect((await modify('2')).code).toBe('1001');
    // Two views and one like were accepted. The guest's like and the refused type left no trace,
    // and the comment counter didn't move.
    expect(counters(s, 6008)).toEqual({ ...before, views: before.views + 2, ups: before.ups + 1 });
  });
});
