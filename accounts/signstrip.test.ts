/*
 * Checks the seven-day strip as plain data, without a page: the look of the days for a given run,
 * and the ids built for it.
 */
import { expect, it } from 'vitest';
import {
  candyPicture,
  giftPicture,
  grayCandyPicture,
  segmentsOf,
  stripIds,
  stripLooks,
} from './signstrip.ts';

it.each([
  [0, 0],
  [1, 1],
  [2, 2],
  [3, 3],
  [4, 4],
  [5, 5],
  [6, 6],
  [7, 7],
  [8, 7],
  [Number.NaN, 0],
  [-2, 0],
])('a run of %s days lights %s', (n, lit) => {
  const looks = stripLooks(n);
  // The table's second number is the clamped run: 8 gives 7, while NaN and -2 give 0.
  expect(looks.map((d) => d.lit)).toEqual(looks.map((d) => d.day <= lit));
  expect(looks.map((d) => d.picture)).toEqual(
    looks.map((d) => (d.day === 7 ? giftPicture : d.day <= lit ? candyPicture : grayCandyPicture)),
  );
});

it('day 1 has only its right segment, day 7 only its left one', () => {
  expect(segmentsOf(1)).toEqual(['signdays1bannerright']);
  expect(segmentsOf(4)).toEqual(['signdays4bannerleft', 'signdays4bannerright']);
  expect(segmentsOf(7)).toEqual(['signdays7bannerleft']);
  // Seven days have an award and an image id each, 14 together; days 2 to 6 add two segments each
  // and days 1 and 7 one each, which makes 12.
  expect(stripIds).toHaveLength(7 * 2 + 12);
});
