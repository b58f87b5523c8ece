// The weekly-means chart through the real chart module (uPlot on a canvas, which jsdom lacks).
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useKitStyles } from '../ui/testing.ts';
import { drawWeeklyChart } from './weightrecords.ts';

// The last test reads padding, line height and wrapping from the rendered tip, so styles are set
// up before the first test.
beforeAll(useKitStyles);
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * The element joins the document because a detached one has no layout to measure; the fixed width
 * keeps results independent of the browser window.
 */
function area(width = 360): HTMLElement {
  const el = document.createElement('div');
  el.style.width = `${width}px`;
  document.body.append(el);
  return el;
}

describe('the weight chart', () => {
  it('one point per run; the tip names the week and the mean with its decimals', async () => {
    const el = area();
    const rec = (w: number, kg: string) => ({ pregnantWeek: w, currWeight: kg });
    // Runs follow record order, not week number: 55 and 56 give 55.50, and week 12 after week 13
    // starts a third point. The label shows means as numbers (55.5), the tip their strings
    // (55.50).
    const chart = await drawWeeklyChart(el, [rec(12, '55'), rec(12, '56'), rec(13, '57'), rec(12, '57.4')]);
    expect(el.getAttribute('aria-label')).toBe('KG：孕周 12、13、12，KG 55.5、57、57.4');
    expect(el.querySelector('canvas')).not.toBeNull();
    chart.showTip(0);
    expect(chart.tipText()).toBe('孕12周\n55.50KG');
    chart.showTip(1);
    expect(chart.tipText()).toBe('孕13周\n57.00KG');
    chart.showTip(2);
    expect(chart.tipText()).toBe('孕12周\n57.4KG');
    chart.destroy();
  });

  it('no records: a chart without points', async () => {
    const el = area();
    const chart = await drawWeeklyChart(el, []);
    expect(el.getAttribute('aria-label')).toBe('KG：孕周 ，KG ');
    chart.showTip(0);
    expect(chart.tipText()).toBe('');
    chart.destroy();
  });

  it.each([
    ['the first', 0, '孕18周\n56.80KG'],
    ['a middle', 3, '孕21周\n58.30KG'],
    ['the last (the highest, at the right edge)', 5, '孕23周\n58.9KG'],
  ])('%s point’s tip lies inside the chart, its two lines unwrapped', async (_name, index, text) => {
    // A phone-wide card: six weeks rising to the last.
    const el = area(326);
    // One record per week makes six runs, so tip indexes 0 to 5 match weeks 18 to 23.
    const weeks = [
      [18, '56.8'],
      [19, '57.2'],
      [20, '57.8'],
      [21, '58.3'],
      [22, '58.6'],
      [23, '58.9'],
    ] as const;
    const chart = await drawWeeklyChart(
      el,
      weeks.map(([w, kg]) => ({ pregnantWeek: w, currWeight: kg })),
    );
    chart.showTip(index);
    expect(chart.tipText()).toBe(text);
    const tip = el.querySelector<HTMLElement>('.qh-chart-tip')!;
    const box = tip.getBoundingClientRect();
    const frame = el.getBoundingClientRect();
    expect(box.left).toBeGreaterThanOrEqual(frame.left);
    expect(box.right).toBeLessThanOrEqual(frame.right);
    expect(box.top).toBeGreaterThanOrEqual(frame.top);
    expect(box.bottom).toBeLessThanOrEqual(frame.bottom);
    // Two lines of text and no more: no line broke in two.
    const style = getComputedStyle(tip);
    // `clientHeight` includes the padding, so that comes off before dividing by the line height. A
    // wrapped line would give 3; rounding absorbs fractions of a pixel.
    const lines =
      (tip.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)) /
      parseFloat(style.lineHeight);
    expect(Math.round(lines)).toBe(2);
    chart.destroy();
  });
});
