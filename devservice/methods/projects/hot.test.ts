// The hot projects of the hospital tab's strip.
import { expect, it } from 'vitest';
import { standIn } from '../../harness.ts';

// The expected ids are not ascending: 2005 stands before 2003 because the query sorts by `hot`
// first and by project id only between equal values.
it('project.getHotProjectList: the hot projects in the centre’s order, as many as asked', async () => {
  const s = await standIn();
  const { retList } = await s.call('project.getHotProjectList', { showNum: '5' });
  expect(retList!.map((p: any) => p.projectId)).toEqual([2001, 2002, 2005, 2003, 2004]);
  expect(retList![0]).toMatchObject({
    projectName: '免费孕前优生健康检查',
    projectPic: '../images/seed/project/01.jpg',
    discussScore: '9.6',
  });
  expect((await s.call('project.getHotProjectList', { showNum: '2' })).retList).toHaveLength(2);
});

it('project.getHotProjectListWithPage: the same projects page by page, to an empty page', async () => {
  const s = await standIn();
  const page = async (pageNum: string, pageSize = '10') =>
    (await s.call('project.getHotProjectListWithPage', { pageNum, pageSize })).retList!;
  expect((await page('1')).map((p: any) => p.projectId)).toEqual([
    2001, 2002, 2005, 2003, 2004, 2006, 2009, 2010,
  ]);
  // Page 2 of four skips 2001, 2002, 2005 and 2003, so it starts at 2004, the fifth of the eight
  // hot projects.
  expect((await page('2', '4')).map((p: any) => p.projectId)).toEqual([2004, 2006, 2009, 2010]);
  // Eight projects fill exactly two pages of four, so page 3 is an empty list and not a failure.
  expect((await page('3', '4')).map((p: any) => p.projectId)).toEqual([]);
  expect(await page('2')).toEqual([]);
});
