/*
 * Steps the date picker with real clicks and checks both the digits on show and the value its
 * promise settles with. The helpers look up the topmost open sheet on every call, so they work
 * only while a picker is open. A test starts a picker without awaiting it, presses buttons, closes
 * the sheet and only then awaits the result.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { runBack } from '../platform/back.ts';
import { pickDateSteps } from './datesteps.ts';
import { closeOverlays } from './overlay.ts';
import { openModals, useKitStyles } from './testing.ts';

beforeAll(useKitStyles);
afterEach(() => {
  closeOverlays('code');
  document.body.replaceChildren();
});

const sheet = () => openModals().at(-1)!;
const column = (part: string) => sheet().querySelector<HTMLElement>(`[data-part="${part}"]`)!;
const shown = () => ['day', 'month', 'year'].map((p) => column(p).querySelector('output')!.textContent);
/**
 * Plus comes before minus in the column, so document order tells the two buttons apart. Each click
 * is awaited, so repeated steps run one after another.
 */
const press = async (part: string, label: '+' | '-', times = 1) => {
  const [plus, minus] = column(part).querySelectorAll<HTMLElement>('button');
  for (let i = 0; i < times; i++) await userEvent.click(label === '+' ? plus! : minus!);
};
const bar = (cls: string) => userEvent.click(sheet().querySelector<HTMLElement>(cls)!);

describe('the stepping date picker', () => {
  it('shows day, month and year with its title; the day follows the month and goes round', async () => {
    const result = pickDateSteps({ title: '设置日期', value: new Date(2024, 0, 31) });
    expect(sheet().querySelector('.qh-picker-title')?.textContent).toBe('设置日期');
    expect(shown()).toEqual(['31', '01', '2024']);
    // January has 31 days and February 2024 has 29, so the day is cut from 31 to 29.
    await press('month', '+');
    expect(shown()).toEqual(['29', '02', '2024']); // a leap year
    await press('year', '-');
    expect(shown()).toEqual(['28', '02', '2023']);
    // The day wraps within the current month: 28 + 1 in a 28-day February gives 1, and the month
    // stays as it is.
    await press('day', '+');
    expect(shown()).toEqual(['01', '02', '2023']);
    await press('day', '-');
    expect(shown()).toEqual(['28', '02', '2023']);
    // Two steps back go from 02 through 01 to 12. The year stays 2023, and the day stays 28
    // because the 31 lost earlier is not remembered.
    await press('month', '-', 2);
    expect(shown()).toEqual(['28', '12', '2023']);
    await bar('.qh-picker-ok');
    expect(await result).toEqual({
      date: { year: 2023, month: 12, day: 28, value: '2023-12-28' },
      reason: 'button',
    });
  });

  it('opens at today; 取消 and back give no date and say why', async () => {
    const now = new Date();
    const first = pickDateSteps();
    expect(shown()).toEqual([
      String(now.getDate()).padStart(2, '0'),
      String(now.getMonth() + 1).padStart(2, '0'),
      String(now.getFullYear()),
    ]);
    await bar('.qh-picker-cancel');
    expect(await first).toEqual({ date: null, reason: 'cancel' });
    const second = pickDateSteps();
    // Back settles the promise with its own reason, so a caller can tell it from 取消 although both
    // give a null date.
    runBack();
    expect(await second).toEqual({ date: null, reason: 'back' });
  });
});
