import { expect, it } from 'vitest';
import { openTestPage } from '../tools/pagetest.ts';

const lines = () =>
  Array.from(document.querySelectorAll('#activityContent li')).map((l) => l.textContent!.trim());

it('shows six sample lines until the recommended activities replace them', async () => {
  let release!: (r: unknown) => void;
  const held = new Promise((r) => {
    release = r;
  });
  const page = await openTestPage({
    id: 'guide_old_full',
    answers: { 'discover.getActivityNew': held as never },
  });
  expect(lines()).toHaveLength(6);
  expect(page.requests('discover.getActivityNew')[0]!.fields).toMatchObject({
    operType: '4',
    pageSize: '6',
    pageNum: '1',
    newType: '1',
  });
  release({ code: '0000', retList: [{ activityId: 1, activityTitle: '孕妇瑜伽', click: 8 }] });
  await page.settle();
  expect(lines()).toEqual([expect.stringContaining('孕妇瑜伽')]);
});

it('the back key does nothing; the close button opens the pregnant woman’s container as the only view', async () => {
  const page = await openTestPage({
    id: 'guide_old_full',
    views: ['splashad'],
    answers: { 'discover.getActivityNew': { code: '0000', retList: [] } },
  });
  page.back();
  expect(page.closed()).toEqual([]);
  page.tap('close');
  expect(page.opened()).toEqual(['index']);
  expect(page.closed()).toEqual(expect.arrayContaining(['splashad', 'guide_old_full']));
});
