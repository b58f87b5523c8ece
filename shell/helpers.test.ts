/*
 * Pins the return values of the text, padding, date and address helpers with tables of inputs. The
 * notification case reads the kit's runtime log instead and expects exactly one entry, so the kit
 * is opened again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openTestKit, type TestKit } from '../tools/pagetest.ts';
import * as h from './helpers.ts';

let kit: TestKit;
beforeEach(() => {
  kit = openTestKit({ view: 'pregnanthome' });
});

describe('calcStringLength', () => {
  // Counting goes by code point, so the emoji, a surrogate pair, is one wide character and gives
  // 2, while "é" (U+00E9) stays below the limit. The long text has 5 Chinese characters and 13
  // narrow ones: 10 + 13 = 23.
  it.each([
    ['', 0],
    [null, 0],
    ['70kg', 4],
    ['偏高', 4],
    ['70千克', 6],
    ['ＡＢ', 4],
    ['😊', 2],
    ['é', 1],
    ['正常值范围3.5-5.5mmol/L', 23],
    [12.5, 4],
  ])('%j measures %j', (text, n) => {
    expect(h.calcStringLength(text)).toBe(n);
  });
});

describe('fix', () => {
  // The minus sign uses up one place of the width: for -5 at width 3 the "5" is padded to two
  // digits, giving "-05".
  it.each([
    [5, 2, '05'],
    [0, 2, '00'],
    [59, 2, '59'],
    [123, 2, '123'],
    ['7', 3, '007'],
    [-5, 3, '-05'],
    [5, 0, '5'],
  ])('fix(%j, %j) is %j', (value, width, expected) => {
    expect(h.fix(value, width)).toBe(expected);
  });
});

describe('small helpers', () => {
  it('getNowFormatDate gives the day as YYYY-MM-DD', () => {
    // Months count from 0 in `Date`, and the times just before and at midnight show that the local
    // day is taken.
    expect(h.getNowFormatDate(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
    expect(h.getNowFormatDate(new Date(2025, 11, 31, 0, 0))).toBe('2025-12-31');
    expect(h.getNowFormatDate()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it.each([
    ['http://127.0.0.1:9080/update/app.wgt', true],
    ['https://cdn.example/qh/1.2.0.wgt', true],
    ['/update/app.wgt', true],
    ['', false],
    [null, false],
    ['null', false],
    ['undefined', false],
    ['NaN', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
  ])('checkWgtUrl and checkLandingPageValid of %j give %j', (address, expected) => {
    expect(h.checkWgtUrl(address)).toBe(expected);
    expect(h.checkLandingPageValid(address)).toBe(expected);
  });

  it('createLocalPushMsg posts a local notification', () => {
    h.createLocalPushMsg('您有新的通知,请进入消息中心查看!');
    expect(kit.runtimeLog().map((e) => e.act)).toEqual(['notification']);
    expect(kit.runtimeLog()[0]!.detail).toEqual({ text: '您有新的通知,请进入消息中心查看!' });
  });
});
