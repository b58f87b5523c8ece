/*
 * Drives `drawLineChart` in a real browser and reads the result back from the page and from the
 * returned handle. Each test builds a fixed-width host, draws into it and keeps the handle in the
 * shared `chart`, which the cleanup destroys before the page is emptied. Tips are checked by two
 * routes: `showTip` calls and a real pointer over the plot.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { drawLineChart, type LineChart } from './chart.ts';
import { until, useKitStyles } from './testing.ts';

beforeAll(useKitStyles);
let chart: LineChart | null = null;
// `chart` must go back to null, or a later test that fails before drawing would destroy the same
// chart twice.
afterEach(() => {
  chart?.destroy();
  chart = null;
  document.body.replaceChildren();
});

/**
 * The width is fixed because the chart takes its own from `clientWidth` and falls back to 320 when
 * that is 0.
 */
function area(): HTMLElement {
  const el = document.createElement('div');
  el.id = 'main';
  el.style.width = '360px';
  document.body.append(el);
  return el;
}

describe('line chart', () => {
  it('draws one series over named categories, and says so to assistive technology', async () => {
    const el = area();
    chart = await drawLineChart(el, {
      categories: ['12', '13', '15'],
      values: [55.25, 56.1, 57.3],
      xName: '孕周',
      yName: 'KG',
      seriesName: 'KG',
    });
    expect(el.querySelector('canvas')).not.toBeNull();
    expect(el.getAttribute('aria-label')).toBe('KG：孕周 12、13、15，KG 55.25、56.1、57.3');
  });

  it('touching a point shows its category, value and series name', async () => {
    const el = area();
    chart = await drawLineChart(el, {
      categories: ['12', '13'],
      values: [55.25, 56.1],
      xName: '孕周',
      yName: 'KG',
      seriesName: 'KG',
      tooltip: (p) => `孕${p.category}周\n${p.value}${p.series}`,
    });
    // `showTip` fills the tip before it returns, so the text can be read without waiting.
    chart.showTip(1);
    expect(chart.tipText()).toBe('孕13周\n56.1KG');
    chart.showTip(-1);
    expect(chart.tipText()).toBe('');
    const over = el.querySelector<HTMLElement>('.u-over')!;
    // With two points the x scale runs from -0.5 to 1.5, so 4 px from the left edge is nearest to
    // index 0, whose category is 12.
    await userEvent.hover(over, { position: { x: 4, y: over.clientHeight / 2 } });
    await until(() => chart!.tipText() !== '', 'the tooltip under the pointer');
    expect(chart.tipText()).toBe('孕12周\n55.25KG');
  });

  it('the default tooltip names category, series and value; an empty history draws a chart with no points', async () => {
    const el = area();
    chart = await drawLineChart(el, {
      categories: ['1'],
      values: [3],
      xName: '孕周',
      yName: '胎动',
      seriesName: '次',
    });
    chart.showTip(0);
    expect(chart.tipText()).toBe('1\n次: 3');
    // The same element is drawn into again, and `chart` is about to be overwritten, so the cleanup
    // could no longer reach this first chart.
    chart.destroy();
    chart = await drawLineChart(el, {
      categories: [],
      values: [],
      xName: '孕周',
      yName: 'KG',
      seriesName: 'KG',
    });
    expect(el.querySelector('canvas')).not.toBeNull();
    // With no points, index 0 is already past the end, so the tip is hidden instead of showing an
    // empty point.
    chart.showTip(0);
    expect(chart.tipText()).toBe('');
  });
});
