/*
 * Checks how one reply of `user.getUserMasterById` reaches the counter elements of a page. Each
 * case opens a kit with a canned answer, awaits the call, then reads the recorded request, the DOM
 * or the opened pages.
 */
import { expect, it } from 'vitest';
import { openTestKit } from '../tools/pagetest.ts';
import { getUserInfoByIdForMyPage } from './mycounters.ts';

/**
 * `fansNum` is left out although the reply carries 8 for it, so the first case also covers an id
 * without an element.
 */
const body = '<b id="diaryNum">0</b><b id="privateNum">0</b>';
const counters = { code: '0000', retObj: { fansNum: 8, diaryNum: '<i>5</i>', privateNum: 0 } };

it('writes the counters the page has, as text, and skips the others', async () => {
  const kit = openTestKit({
    body,
    answers: { 'user.getUserMasterById': counters },
    store: { userId: '101', sessionId: 's-1' },
  });
  await getUserInfoByIdForMyPage('101');
  expect(kit.requests('user.getUserMasterById')[0]!.fields).toMatchObject({
    userId: '101',
    loginUserId: '101',
  });
  // Reading the literal tags back proves a text write; parsed as markup, the content would read
  // "5".
  expect(document.getElementById('diaryNum')!.textContent).toBe('<i>5</i>');
  expect(document.getElementById('privateNum')!.textContent).toBe('0');
});

it.each([
  ['an empty record', { code: '0000', retObj: {} }],
  ['no record', { code: '0000' }],
  ['another code', { code: '1001', message: 'x' }],
])('%s changes nothing', async (_case, answer) => {
  const kit = openTestKit({ body, answers: { 'user.getUserMasterById': answer } });
  await getUserInfoByIdForMyPage('');
  expect(kit.requests('user.getUserMasterById')[0]!.fields).not.toHaveProperty('loginUserId');
  expect(document.getElementById('diaryNum')!.textContent).toBe('0');
});

it('"21" opens the sign-in page', async () => {
  const kit = openTestKit({ body, answers: { 'user.getUserMasterById': { code: '21', message: 'x' } } });
  await getUserInfoByIdForMyPage('101');
  expect(kit.opened()).toEqual(['login']);
});
