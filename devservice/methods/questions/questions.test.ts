// Every question to a doctor, newest first, with its asker and its number of answers.
import { describe, expect, it } from 'vitest';
import { standIn } from '../../harness.ts';

describe('ask.getAskDoctorContentList', () => {
  it('pages every question, newest first, counting its answers', async () => {
    const s = await standIn();
    const page = async (pageNum: string) =>
      (await s.call('ask.getAskDoctorContentList', { pageNum, pageSize: '5' })).retList!;
    const first = await page('1');
    // The order follows time and not the id, which is why 7016 stands before 7001. The second
    // number is how many answers the question has, and a question without answers is listed with
    // 0.
    expect(first.map((q: any) => [q.contentId, q.comments])).toEqual([
      [7016, 0],
      [7001, 2],
      [7002, 1],
      [7003, 2],
      [7004, 1],
    ]);
    expect(first[3]).toMatchObject({
      userId: 205,
      doctorId: 'D2009',
      useCredits: 10,
      contentPic1: '../images/seed/diary/07.jpg',
      createTime: '2026-12-28 21:40:00',
      userInfo: { userId: 205, userName: '安安妈妈', picture: '../images/seed/avatar/05.png', userType: '2' },
    });
    // A list open to everyone must not carry the asker's real name, not even as an empty field.
    expect(first[3].userInfo).not.toHaveProperty('realName');
    // Seventeen questions in pages of five make 5, 5, 5 and 2, so page 4 is the last with content
    // and page 5 is an empty list.
    const rest = [...(await page('2')), ...(await page('3')), ...(await page('4'))];
    expect(first.length + rest.length).toBe(17);
    expect(await page('5')).toEqual([]);
  });

  it('every answered question has its doctor among the answers', async () => {
    const s = await standIn();
    // Checks the sample records themselves. The query looks for offenders: questions with at least
    // one answer but none written by the account of the doctor who was asked, matched through
    // `doctors.user_id`. Unanswered questions are left out by the first EXISTS, so a correct set
    // gives no rows.
    const rows = s.service.db.all(
      `SELECT q.content_id FROM questions q JOIN doctors d ON d.doctor_id = q.doctor_id
        WHERE EXISTS (SELECT 1 FROM question_comments c WHERE c.content_id = q.content_id)
          AND NOT EXISTS (SELECT 1 FROM question_comments c WHERE c.content_id = q.content_id AND c.user_id = d.user_id)`,
    );
    expect(rows).toEqual([]);
  });
});

describe('the inbox, the own list and one question', () => {
  // The `!` is only a promise to the type checker. A reply without a list would throw here, so the
  // empty inboxes below must really arrive as empty lists.
  const ids = (r: any) => r.retList!.map((q: any) => q.contentId);

  it('the inbox is the session doctor’s, whatever doctorId says; a mother or an unverified doctor has none', async () => {
    const s = await standIn();
    const inbox = (session: any, fields: Record<string, string> = {}) =>
      s.call('ask.getAskDoctorContentListById', { pageNum: '1', pageSize: '10', ...fields }, { session });
    const doctor = await s.session('doctor', '3');
    // The `doctorId` sent along must have no effect: the doctor is found from the session.
    expect(ids(await inbox(doctor, { doctorId: 'D2004' }))).toEqual([7001, 7004, 7010]);
    // Having no inbox is not an error: a signed-in user who is no verified doctor gets an empty
    // list, while a call without a session is refused with 21.
    expect(ids(await inbox(await s.session('unverifiedDoctor', '3')))).toEqual([]);
    expect(ids(await inbox(await s.session('mother')))).toEqual([]);
    expect((await inbox(undefined)).code).toBe('21');
  });

  it('the own list is the session user’s, whatever userId says', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    const r = await s.call(
      'ask.getAskDoctorContentListBySelf',
      { pageNum: '1', pageSize: '10', userId: '203' },
      { session: mother },
    );
    // 7010 is her only question in the sample records, and it also appears in the doctor's inbox
    // above: one question seen from both sides. The `userId` of another user changes nothing.
    expect(ids(r)).toEqual([7010]);
    expect((await s.call('ask.getAskDoctorContentListBySelf', {})).code).toBe('21');
  });

  it('one question for anyone; a question that is not there is refused', async () => {
    const s = await standIn();
    const r = await s.call('ask.getAskDoctorContentById', { contentId: '7003' });
    expect(r.retObj).toMatchObject({
      contentId: 7003,
      comments: 2,
      tagList: [],
      userInfo: { userName: '安安妈妈' },
    });
    // "9" is a proper number with no question behind it and gives 1002; the trailing quote below
    // makes the id malformed and gives 1001.
    expect((await s.call('ask.getAskDoctorContentById', { contentId: '9' })).code).toBe('1002');
    expect((await s.call('ask.getAskDoctorContentById', { contentId: "7003'" })).code).toBe('1001');
  });

  it('answers newest first with the doctor’s real name only; an answer and a like need the session; a view anyone', async () => {
    const s = await standIn();
    const answers = async () =>
      (await s.call('ask.getAskDoctorCommentById', { contentId: '7010', pageNum: '1', pageSize: '5' }))
        .retList!;
    // The thread of 7010 alternates between the doctor (104) and the asker (101), with the latest
    // answer on top.
    const first = await answers();
    expect(first.map((c: any) => [c.userId, c.userInfo.userType])).toEqual([
      [104, '3'],
      [101, '1'],
      [104, '3'],
    ]);
    expect(first[0].userInfo.realName).toBe('林慧敏');
    // For a writer who is not a doctor the field is present but null, unlike in the question list,
    // where it is missing.
    expect(first[1].userInfo.realName).toBeNull();
    const doctor = await s.session('doctor', '3');
    // `comUserId` names another user, but the answer must be stored under the session's doctor,
    // 104.
    const sent = await s.call(
      'ask.addAskDoctorComment',
      { contentId: '7010', content: encodeURIComponent('复查结果出来了记得发给我看看。'), comUserId: '203' },
      { session: doctor },
    );
    expect(sent.code).toBe('0000');
    expect((await answers())[0]).toMatchObject({ userId: 104, content: '复查结果出来了记得发给我看看。' });
    // Answering and liking both need a session; the guest's answer is refused and must not join
    // the thread.
    expect((await s.call('ask.addAskDoctorComment', { contentId: '7010', content: 'x' })).code).toBe('21');
    expect((await s.call('ask.modifyAskDoctorContent', { contentId: '7010', modifyType: '3' })).code).toBe(
      '21',
    );
    // Taken after the refused like, so the differences below come from the single view in between.
    const before = (await s.call('ask.getAskDoctorContentById', { contentId: '7010' })).retObj;
    await s.call('ask.modifyAskDoctorContent', { contentId: '7010', modifyType: '1' });
    const after = (await s.call('ask.getAskDoctorContentById', { contentId: '7010' })).retObj;
    // The view rises by exactly one although the question was read twice, so reading it does not
    // count as a view. The 4 is the three answers from the sample records plus the doctor's new
    // one, without the guest's.
    expect([after.views - before.views, after.ups - before.ups, after.comments]).toEqual([1, 0, 4]);
  });
});
