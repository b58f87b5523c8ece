// Every question to a doctor, newest first, with its asker and its number of answers.
import { describe, expect, it } from 'vitest';
import { standIn } from '../../harness.ts';

describe('ask.getAskDoctorContentList', () => {
  it('pages every question, newest first, counting its answers', async () => {
    const s = await standIn();
    const page = async (pageNum: string) =>
      (await s.call('ask.getAskDoctorContentList', { pageNum, pageSize: '5' })).retList!;
    const first = await page('1');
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
    expect(first[3].userInfo).not.toHaveProperty('realName');
    const rest = [...(await page('2')), ...(await page('3')), ...(await page('4'))];
    expect(first.length + rest.length).toBe(17);
    expect(await page('5')).toEqual([]);
  });

  it('every answered question has its doctor among the answers', async () => {
    const s = await standIn();
    const rows = s.service.db.all(
      `SELECT q.content_id FROM questions q JOIN doctors d ON d.doctor_id = q.doctor_id
        WHERE EXISTS (SELECT 1 FROM question_comments c WHERE c.content_id = q.content_id)
          AND NOT EXISTS (SELECT 1 FROM question_comments c WHERE c.content_id = q.content_id AND c.user_id = d.user_id)`,
    );
    expect(rows).toEqual([]);
  });
});
