/*
 * Presses the button of one page three times: with an empty ID card, a bad name, then valid
 * values.
 */
import { expect, it } from 'vitest';
import { openTestPage } from '../tools/pagetest.ts';

it('fills the stored ID card and name ("undefined" as empty), checks in order, and sends nothing', async () => {
  const page = await openTestPage({ id: 'doctorAuth', store: { idCard: 'undefined', realName: '陈国栋' } });
  expect((page.$('idCardInput') as HTMLInputElement).value).toBe('');
  expect((page.$('realNameInput') as HTMLInputElement).value).toBe('陈国栋');
  page.tap('authBtn');
  await page.settle();
  expect(page.alerts()).toEqual([['抱歉...', '身份证输入有误!']]);
  page.type('idCardInput', '350111198502194513');
  page.type('realNameInput', 'Chen 2');
  page.tap('authBtn');
  await page.settle();
  expect(page.alerts().at(-1)).toEqual(['抱歉...', '姓名输入有误!']);
  page.type('realNameInput', '陈国栋');
  page.tap('authBtn');
  await page.settle();
  // Alerts accumulate over the presses, so a count still at two means the valid press raised none;
  // the empty method list shows it called no operation either.
  expect(page.alerts()).toHaveLength(2);
  expect(page.methods()).toEqual([]);
});
