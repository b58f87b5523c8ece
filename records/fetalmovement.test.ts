/*
 * Checks how the stored start time of a fetal-movement session decides whether counting resumes,
 * and what a reset leaves behind. Cases write store keys directly, call one entry function, then
 * read back the store or the pages the host was asked to open. A new test kit precedes each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getItem, setItem, type StoreKey } from '../platform/store.ts';
import { openTestKit, type TestKit } from '../tools/pagetest.ts';
import { ClearMizonCounting, initMizonCounting } from './fetalmovement.ts';

let kit: TestKit;
beforeEach(() => {
  kit = openTestKit({ view: 'pregnanthome' });
});

describe('fetal-movement session', () => {
  it('ClearMizonCounting resets the session keys and opens the session page', () => {
    setItem('mizoneStartTime', '1717000000000');
    setItem('realClickCnt', '12');
    setItem('effectiveClickCnt', '4');
    setItem('lastClickTime', '1717000001000');
    ClearMizonCounting();
    const keys: StoreKey[] = ['mizoneStartTime', 'realClickCnt', 'effectiveClickCnt', 'lastClickTime'];
    expect(keys.map(getItem)).toEqual(['', '0', '0', '']);
    expect(kit.hostCalls('open').map((c) => [c.id, c.options])).toEqual([
      ['selfdiagnosis_mizon', { waiting: '正在加载...' }],
    ]);
  });

  it.each([
    [null, false],
    ['', false],
    [' ', false],
    ['1717000000000', true],
    ['  ', true],
  ])('initMizonCounting with start time %j opens the counting page: %j', (start, opens) => {
    // A null row skips the write, so that case meets an absent key rather than a stored string.
    if (start !== null) setItem('mizoneStartTime', start);
    initMizonCounting();
    expect(kit.opened()).toEqual(opens ? ['selfdiagnosis_mizon_counting'] : []);
  });
});
