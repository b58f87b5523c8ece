import { expect, it } from 'vitest';
import { openTestPage } from '../tools/pagetest.ts';

it.each([
  ['benifitProjectsBtn', 'benifitProjects'],
  ['activityBtn', 'activity'],
])('the hub tile %s opens %s; the page asks the service for nothing', async (tile, target) => {
  const page = await openTestPage({ id: 'discover' });
  page.tap(tile);
  expect(page.hostCalls('open')).toEqual([{ op: 'open', id: target, options: { waiting: '正在加载...' } }]);
  expect(page.methods()).toEqual([]);
  expect(document.querySelector('.qh-back')).toBeNull();
});
