// The centre's activities page by page, the recommended ones, the reader count and the activity's page.
import { describe, expect, it } from 'vitest';
import { replyTable, standIn } from '../../harness.ts';

/**
 * Field values are strings here, numbers included, so the tests exercise the parsing in the
 * handlers too. The spread comes last, so a case may replace operType.
 */
const list = (fields: Record<string, string>) => ({ operType: '4', ...fields });
/**
 * A null or missing list reads as [] here, so an expected [] cannot tell an empty page from a
 * reply without a list.
 */
const ids = (rows: any[] | null | undefined) => (rows ?? []).map((a) => a.activityId);

describe('discover.getActivityNew', () => {
  it('lists every activity page by page, and the recommended ones with newType 1', async () => {
    const s = await standIn();
    const all = (await s.call('discover.getActivityNew', list({ pageSize: '10', pageNum: '1' }))).retList;
    expect(ids(all)).toEqual([101, 102, 103, 104, 105, 106]);
    const recommended = (
      await s.call('discover.getActivityNew', list({ pageSize: '6', pageNum: '1', newType: '1' }))
    ).retList;
    // Activities 105 and 106 drop out through the new_type filter and not through the page size:
    // six would fit on this page, but four come back.
    expect(ids(recommended)).toEqual([101, 102, 103, 104]);
    // The three calls only read, so they may run at once, and Promise.all keeps their results in
    // page order. Six activities at five a page give 5, 1 and 0 rows; a page past the end is an
    // empty list, not a failure.
    const pages = await Promise.all(
      ['1', '2', '3'].map((pageNum) => s.call('discover.getActivityNew', list({ pageSize: '5', pageNum }))),
    );
    expect(pages.map((p) => ids(p.retList))).toEqual([[101, 102, 103, 104, 105], [106], []]);
  });

  it('sends each activity with its page on this service, its times and its landing flag as stored', async () => {
    const s = await standIn();
    const all = (await s.call('discover.getActivityNew', list({ pageSize: '10' }))).retList!;
    // The dates are checked for shape only, while the clock times are exact. timeOf joins a stored
    // day with a stored "HH:mm" and adds ":00", so "14:00" ends up as "14:00:00".
    expect(all[0]).toMatchObject({
      activityTitle: '孕期营养与体重管理讲座',
      activityPic: '../images/seed/activity/01.jpg',
      activityContent: `${s.origin}/activity/detail.html?activityId=101`,
      site: '保健中心三楼报告厅',
      beginTime: expect.stringMatching(/^\d{4}-\d\d-\d\d 14:00:00$/),
      endTime: expect.stringMatching(/^\d{4}-\d\d-\d\d 16:00:00$/),
    });
    // true, no flag at all, false, 0: the app tells these apart.
    expect(all.slice(0, 4).map((a: any) => ('forceinside' in a ? a.forceinside : 'none'))).toEqual([
      true,
      'none',
      false,
      0,
    ]);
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
    // Activity 1 has no recommended field and still counts as recommended; only an explicit false,
    // as on activity 2, takes it off this list. The title and icon come back unescaped, since the
    // list is data and escaping belongs to the page.
    expect(rows).toMatchObject([
      { activityId: 1, activityTitle: '<b>孕妇瑜伽</b>', activityIcon: 'javascript:alert(1)' },
    ]);
  });
});

// The order of the rows matters: the second expects the count that the first has just raised. The
// last three part the two failures: "9" is a number but updates no row, hence 1002, while a
// missing id or "1 OR 1" yields no integer and stops at 1001 before the database is touched.
replyTable('discover.activityNewsClickSet', [
  {
    name: 'counts a reader',
    method: 'discover.activityNewsClickSet',
    fields: { activityId: '101' },
    reply: { code: '0000' },
  },
  {
    name: 'the list shows the new count',
    method: 'discover.getActivityNew',
    fields: list({ pageSize: '1' }),
    reply: { retList: [{ activityId: 101, click: 237 }] },
  },
  {
    name: 'an unknown activity',
    method: 'discover.activityNewsClickSet',
    fields: { activityId: '9' },
    reply: { code: '1002' },
  },
  { name: 'no id', method: 'discover.activityNewsClickSet', fields: {}, reply: { code: '1001' } },
  {
    name: 'an id that is no number',
    method: 'discover.activityNewsClickSet',
    fields: { activityId: '1 OR 1' },
    reply: { code: '1001' },
  },
]);

it('a count sent as text becomes a number once counted', async () => {
  const s = await standIn();
  await s.testRoute('activities', { activities: [{ activityId: 7, activityTitle: '讲座', click: '56' }] });
  await s.call('discover.activityNewsClickSet', { activityId: '7' });
  // The text "56" is cast to 56 before the addition, giving 57. toBe is strict, so a count left as
  // the text "57" would fail.
  expect((await s.call('discover.getActivityNew', list({}))).retList![0].click).toBe(57);
});

describe('the activity page', () => {
  it('shows the activity, escaped, and the fields it got', async () => {
    const s = await standIn();
    const page = await fetch(`${s.url}activity/detail.html?activityId=102&userId=101`);
    const text = await page.text();
    expect(page.status).toBe(200);
    expect(text).toContain('<h1>准爸妈分娩准备课</h1>');
    expect(text).toContain('保健中心二楼孕妇学校');
    expect(text).toContain('<img class="cover" src="../images/seed/activity/02.jpg" alt="">');
    // The activity's own route returns only a title and a body, so this row for a query field
    // comes from the frame around it.
    expect(text).toContain('<tr data-field="userId"><th>userId</th><td>101</td></tr>');

    // This replaces the whole activities table, so the checks on activity 102 have to come before
    // it.
    await s.testRoute('activities', {
      activities: [{ activityId: 3, activityTitle: '<script>x()</script>', activityPic: 'javascript:x()' }],
    });
    const hostile = await (await fetch(`${s.url}activity/detail.html?activityId=3`)).text();
    expect(hostile).toContain('&lt;script&gt;x()&lt;/script&gt;');
    expect(hostile).not.toContain('javascript:');
  });

  // The three ids miss in different ways. "9" is a valid number without a row, "x" becomes NaN and
  // is turned away before the query, and an empty id becomes 0, which is looked up and not found.
  it.each(['9', 'x', ''])('activity "%s" is not there: 404', async (id) => {
    const s = await standIn();
    const page = await fetch(`${s.url}activity/detail.html?activityId=${id}`);
    expect(page.status).toBe(404);
    expect(await page.text()).toContain('内容不存在');
  });
});
