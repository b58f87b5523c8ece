// The centre's activities page by page, and the recommended ones of the start guide.
import { describe, expect, it } from 'vitest';
import { standIn } from '../../harness.ts';

const list = (fields: Record<string, string>) => ({ operType: '4', ...fields });

describe('discover.getActivityNew', () => {
  it('lists the recommended activities page by page', async () => {
    const s = await standIn();
    const all = (await s.call('discover.getActivityNew', list({ pageSize: '6', pageNum: '1', newType: '1' })))
      .retList!;
    expect(all.map((a: any) => a.activityId)).toEqual([101, 102, 103, 104]);
    expect(all.every((a: any) => !('newType' in a))).toBe(true);
    const first = (await s.call('discover.getActivityNew', list({ pageSize: '2', pageNum: '1' }))).retList!;
    const second = (await s.call('discover.getActivityNew', list({ pageSize: '2', pageNum: '2' }))).retList!;
    expect(first).toHaveLength(2);
    expect(second[0].activityId).not.toBe(first[0].activityId);
  });

  it('keeps the counts and flags as the service sends them', async () => {
    const s = await standIn();
    const all = (await s.call('discover.getActivityNew', list({ pageSize: '10', pageNum: '1' }))).retList!;
    expect(all.map((a: any) => [a.click, a.forceinside])).toEqual([
      [128, true],
      ['56', 1],
      [31, 0],
      [12, null],
      [77, true],
    ]);
    expect(all[0]).toMatchObject({
      activityTitle: '孕期营养与体重管理讲座',
      activityContent: '/landing/sample.html?activityId=101',
    });
  });

  it('a test can put activities with markup in their titles', async () => {
    const s = await standIn();
    await s.testRoute('activities', {
      activities: [
        { activityId: 1, activityTitle: '<b>孕妇瑜伽</b>', activityIcon: 'javascript:alert(1)' },
        { activityId: 2, activityTitle: '讲座', recommended: false },
      ],
    });
    const rows = (
      await s.call('discover.getActivityNew', list({ pageSize: '6', pageNum: '1', newType: '1' }))
    ).retList;
    expect(rows).toMatchObject([
      { activityId: 1, activityTitle: '<b>孕妇瑜伽</b>', activityIcon: 'javascript:alert(1)' },
    ]);
  });
});
