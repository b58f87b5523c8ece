// Benefit projects with the join state of the session user's own pregnancy, and the project's page.
import { describe, expect, it } from 'vitest';
import { standIn } from '../../harness.ts';

/**
 * '4' is the only `operType` the handler accepts, and 20 rows a page leave room for all eight
 * seeded projects.
 */
const list = (pregnantId: string) => ({ operType: '4', pageSize: '20', pageNum: '1', pregnantId });
/**
 * In this reply '0' means joined and '1' means not joined, so the filter keeps the joined rows as
 * pairs of id and date. A missing list counts as no rows.
 */
const joined = (rows: any[] | null | undefined) =>
  (rows ?? []).filter((p) => p.isJoin === '0').map((p) => [p.projectId, p.joinDate]);

describe('discover.getBenefitProject', () => {
  it('lists the projects in order with their pages, fees and a "not joined" mark for a guest', async () => {
    const s = await standIn();
    const rows: any[] = (await s.call('discover.getBenefitProject', list('-1'))).retList!;
    expect(rows.map((p) => p.projectName)).toEqual([
      '孕妇免费产前筛查',
      '新生儿听力与疾病筛查',
      '适龄妇女两癌免费筛查',
      '孕期口腔健康检查补贴',
      '孕前优生健康检查补助',
      '儿童流感疫苗接种日',
      '九价HPV疫苗集中接种日',
      '产后42天免费健康检查',
    ]);
    expect(rows[3]).toMatchObject({
      projectId: 204,
      projectPic: '../images/seed/project/04.jpg',
      projectContent: `${s.origin}/benefit/project.html?projectId=204`,
      projectFee: 50,
      isJoin: '1',
      joinDate: null,
    });
    expect(joined(rows)).toEqual([]);
  });

  it('shows the join state only to the pregnancy of the session', async () => {
    const s = await standIn();
    const mother = await s.session('mother'); // pregnancy P30021
    const own: any[] = (await s.call('discover.getBenefitProject', list('P30021'), { session: mother }))
      .retList!;
    expect(joined(own)).toEqual([
      [201, expect.stringMatching(/^\d{4}-\d\d-\d\d$/)],
      [204, expect.stringMatching(/^\d{4}-\d\d-\d\d$/)],
    ]);
    // The pregnancy id is filled only on joined rows; on the others it is null.
    expect(own.find((p) => p.projectId === 201).pregnantId).toBe('P30021');
    // Another mother's pregnancy, asked without a session or with one's own.
    expect(joined((await s.call('discover.getBenefitProject', list('P28807'))).retList)).toEqual([]);
    // P28807 differs from the P30021 in the mother's profile, so the query joins on NULL, which
    // equals no row, and every project comes back unjoined.
    expect(
      joined((await s.call('discover.getBenefitProject', list('P28807'), { session: mother })).retList),
    ).toEqual([]);
    expect(
      joined((await s.call('discover.getBenefitProject', list('-1'), { session: mother })).retList),
    ).toEqual([]);
  });

  it('an ended session answers "21"; an operType other than 4 is refused', async () => {
    const s = await standIn();
    // An ended session is not downgraded to a guest, who would have got the list.
    expect((await s.call('discover.getBenefitProject', list('P30021'), { session: 'gone' })).code).toBe('21');
    // The type is checked before the user is looked up, so a guest gets this refusal too.
    expect((await s.call('discover.getBenefitProject', { ...list('-1'), operType: '0' })).code).toBe('1001');
  });
});

describe('the project page', () => {
  it('shows whom the project is for and what it costs, escaped', async () => {
    const s = await standIn();
    const text = await (await fetch(`${s.url}benefit/project.html?projectId=204`)).text();
    expect(text).toContain('<h1>孕期口腔健康检查补贴</h1>');
    // The stored fee 50 is printed with two decimals; a fee of 0 would print 免费 instead.
    expect(text).toContain('个人支付 50.00 元');
    // The route replaces all projects, so from here on only project 1 exists.
    await s.testRoute('benefitProjects', { projects: [{ projectId: 1, projectName: '<b>筛查</b>' }] });
    expect(await (await fetch(`${s.url}benefit/project.html?projectId=1`)).text()).toContain(
      '<h1>&lt;b&gt;筛查&lt;/b&gt;</h1>',
    );
    // Project 204 had a page above and was removed by the replacement, so its page is now not
    // found.
    expect((await fetch(`${s.url}benefit/project.html?projectId=204`)).status).toBe(404);
  });
});
