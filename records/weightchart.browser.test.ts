// The weekly-means chart through the real chart module (uPlot on a canvas, which jsdom lacks).
import { afterEach, describe, expect, it } from 'vitest';
import { drawWeeklyChart } from './weightrecords.ts';

afterEach(() => {
  document.body.replaceChildren();
});

function area(): HTMLElement {
  const el = document.createElement('div');
  el.style.width = '360px';
  document.body.append(el);
  return el;
}

describe('the weight chart', () => {
  it('one point per run; the tip names the week and the mean with its decimals', async () => {
    const el = area();
    const rec = (w: number, kg: string) => ({ pregnantWeek: w, currWeight: kg });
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
});
