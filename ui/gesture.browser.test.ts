/*
 * Draws patterns on the gesture grid with scripted pointer events and checks what it reports. Each
 * test gets its own grid from `grid()`, whose `draw` presses on the first point, moves in small
 * steps and lifts on the last. Finished patterns collect in `patterns`, which stays empty until
 * `onComplete` runs.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createGestureGrid } from './gesture.ts';
import { pointer, useKitStyles } from './testing.ts';

beforeAll(useKitStyles);
afterEach(() => document.body.replaceChildren());

function grid() {
  const box = document.createElement('div');
  document.body.append(box);
  const patterns: number[][] = [];
  const g = createGestureGrid(box, { onComplete: (p) => patterns.push(p) });
  // Centres lie at 50, 150 and 250 in the grid's 300-unit view, scaled to the box: point 5 is
  // column 2, row 1, so (250, 150) at 300 px.
  const at = (p: number): [number, number] => {
    const r = box.getBoundingClientRect();
    return [
      r.left + (50 + (p % 3) * 100) * (r.width / 300),
      r.top + (50 + Math.floor(p / 3) * 100) * (r.height / 300),
    ];
  };
  /** Draws through the given points with a few moves between each two. */
  const draw = (...points: number[]) => {
    pointer(box, 'pointerdown', ...at(points[0]!));
    for (let i = 1; i < points.length; i++) {
      const [fx, fy] = at(points[i - 1]!);
      const [tx, ty] = at(points[i]!);
      for (let s = 1; s <= 5; s++)
        pointer(box, 'pointermove', fx + ((tx - fx) * s) / 5, fy + ((ty - fy) * s) / 5);
    }
    pointer(box, 'pointerup', ...at(points[points.length - 1]!));
  };
  return { box, g, patterns, draw };
}

describe('gesture grid', () => {
  it('is a 300 px grid of nine points', () => {
    const { box } = grid();
    expect(box.getBoundingClientRect().width).toBe(300);
    expect(box.querySelectorAll('.qh-gesture-dot')).toHaveLength(9);
  });

  // `it.each` spreads an array row over the arguments, so each pattern sits in an array of its
  // own.
  it.each([[[0, 1, 2, 5]], [[4, 0, 3, 6, 7]], [[8, 7, 6, 3, 0]], [[2, 4, 6]]])(
    'reports the points in the order drawn: %j',
    (points) => {
      const { g, patterns, draw } = grid();
      draw(...points);
      expect(patterns).toEqual([points]);
      expect(g.points()).toEqual(points);
    },
  );

  // From 0 to 2 the moves fall at x 90, 130, 170, 210 and 250; 130 is 20 from point 1, inside the
  // hit radius of 34, so 1 is taken before 2.
  it('takes in a point passed over between two others, once', () => {
    const { patterns, draw } = grid();
    draw(0, 2, 8, 6, 0); // 1, 5, 7, 3 lie on the way; 0 is not taken twice
    expect(patterns).toEqual([[0, 1, 2, 5, 8, 7, 6, 3]]);
  });

  it('clears the pattern and shows it as wrong on request', () => {
    const { box, g, draw } = grid();
    draw(0, 1, 2);
    g.showError();
    expect(box.classList.contains('qh-error')).toBe(true);
    g.clear();
    expect(g.points()).toEqual([]);
    expect(box.querySelectorAll('.qh-gesture-dot.qh-active')).toHaveLength(0);
    expect(box.classList.contains('qh-error')).toBe(false);
  });

  it('a press that never reaches a point reports nothing', () => {
    const { box, patterns } = grid();
    const r = box.getBoundingClientRect();
    // Midway between points 0, 1, 3 and 4: about 70.7 from each centre, beyond the hit radius of
    // 34.
    pointer(box, 'pointerdown', r.left + 100, r.top + 100);
    pointer(box, 'pointerup', r.left + 100, r.top + 100);
    expect(patterns).toEqual([]);
  });
});
