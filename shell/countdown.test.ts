/*
 * Runs the skip countdown on a fake clock with a bare `span`, checking the label and how often the
 * end action is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCountdown } from './countdown.ts';

describe('the skip countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 5 to 1 one step a second and ends 5 s after the start, once', () => {
    const label = document.createElement('span');
    const end = vi.fn();
    const c = createCountdown(label, end);
    c.start();
    const seen = [label.textContent];
    // `start` draws 5 at once, so four steps reach 1. The counter is then 0, and the fifth step
    // calls `end` instead of drawing.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(label.textContent);
    }
    expect(seen).toEqual(['跳过(5秒)', '跳过(4秒)', '跳过(3秒)', '跳过(2秒)', '跳过(1秒)']);
    expect(end).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(end).toHaveBeenCalledTimes(1);
    // `started` stays true after the end, so this start schedules nothing.
    c.start();
    vi.advanceTimersByTime(10_000);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('stopped at 3 s: the next step shows "跳过" and nothing fires again', () => {
    const label = document.createElement('span');
    const end = vi.fn();
    const c = createCountdown(label, end);
    c.start();
    vi.advanceTimersByTime(2000);
    expect(label.textContent).toBe('跳过(3秒)');
    c.stop();
    // The timer already pending is not cancelled: it fires once more, finds -1, writes "跳过" and
    // schedules no further step.
    expect(c.counter()).toBe(-1);
    vi.advanceTimersByTime(10_000);
    expect(label.textContent).toBe('跳过');
    expect(end).not.toHaveBeenCalled();
  });

  it('never started, or stopped before the start: no steps', () => {
    const label = document.createElement('span');
    label.textContent = '跳过(5秒)';
    const end = vi.fn();
    const c = createCountdown(label, end);
    vi.advanceTimersByTime(10_000);
    c.stop();
    // With the counter at -1, `start` returns before it touches the label.
    c.start();
    vi.advanceTimersByTime(10_000);
    expect(label.textContent).toBe('跳过(5秒)');
    expect(end).not.toHaveBeenCalled();
  });
});
