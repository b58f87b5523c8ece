/*
 * Pins how a ledger row's amount and time are shown, with inputs that include numbers sent as
 * text, missing values and unreadable ones.
 */
import { expect, it } from 'vitest';
import { ledgerAmount, ledgerTime } from './ledgerformat.ts';

it.each([
  [20, 0, '-20'],
  [20, '0', '-20'],
  ['20', 1, '+20'],
  ['20', '1', '+20'],
  [20, 2, '+20'],
  [20, undefined, '+20'],
  [0, 0, '0'],
  ['0', '0', '0'],
  [0, 1, '0'],
  ['', 0, '0'],
  [undefined, 0, '0'],
  ['12.8', 0, '-12'],
  ['abc', 0, 'abc'],
])('%j with usedType %j shows %j', (value, usedType, shown) => {
  // Results are compared as strings, so a zero shown as "-0" would fail.
  expect(ledgerAmount(value, usedType)).toBe(shown);
});

it('the time reads "YYYY年MM月DD日 HH:mm"', () => {
  expect(ledgerTime('2025-02-14 10:06:10')).toBe('2025年02月14日 10:06');
  expect(ledgerTime('')).toBe('');
  expect(ledgerTime('昨天')).toBe('昨天');
});
