/*
 * Draws patterns with synthetic pointer events on the two gesture pages and checks the text and
 * the opened pages that follow. The unlock page must open the list for the configured pattern
 * alone; the setting page must stay silent for that same pattern.
 */
import { expect, it } from 'vitest';
import { DEFAULT_GESTURE_PATTERN } from '../client/config.ts';
import { openTestPage, type TestPage } from '../tools/pagetest.ts';

/** Draws a pattern on the grid: down on the first point, over the others, up. */
function draw(page: TestPage, points: number[]): void {
  const grid = page.$('gestureGrid');
  // Points count row by row from 0 in cells of 100 px, and the press lands mid-cell: point 5 is
  // column 2, row 1, so (250, 150).
  const at = (p: number) => ({ clientX: 50 + (p % 3) * 100, clientY: 50 + Math.floor(p / 3) * 100 });
  const fire = (type: string, p: number) =>
    grid.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        pointerId: 1,
        isPrimary: true,
        pointerType: 'touch',
        ...at(p),
      }),
    );
  fire('pointerdown', points[0]!);
  for (const p of points.slice(1)) fire('pointermove', p);
  fire('pointerup', points.at(-1)!);
}

it('judges patterns against the build setting and opens the checks of the first weeks on the right one', async () => {
  const page = await openTestPage({ id: 'locker-unlockpage' });
  expect(page.$('gestureGrid').style.width).toBe('300px');
  draw(page, [0, 1, 2]);
  expect(page.$('alert').textContent).toBe('手势太简单');
  draw(page, [8, 7, 4, 1]);
  expect(page.$('alert').textContent).toBe('密码不对');
  expect(page.opened()).toEqual([]);
  draw(page, [...DEFAULT_GESTURE_PATTERN].map(Number));
  expect(page.$('alert').textContent).toBe('密码正确');
  expect(page.hostCalls('open')).toEqual([
    { op: 'open', id: 'drlist_in12week', options: { waiting: '正在加载...' } },
  ]);
  // The page clears the grid after each verdict, so no point stays marked for the next try.
  expect(page.$('gestureGrid').querySelectorAll('.qh-active')).toHaveLength(0);
});

it('the gesture setting page has the grid and no behaviour', async () => {
  const page = await openTestPage({ id: 'locker-setgesture' });
  draw(page, [...DEFAULT_GESTURE_PATTERN].map(Number));
  expect(page.$('alert').textContent).toBe('');
  expect(page.opened()).toEqual([]);
});
