// A line chart of one series over named categories, drawn with uPlot, which is loaded only when a
// chart is drawn (the pages that draw none never fetch it). The x axis names the categories, the y
// axis the values; touching or pointing at a point shows its category, value and the series name.
import type uPlotType from 'uplot';
import { make } from './dom.ts';

export interface ChartPoint {
  index: number;
  category: string;
  value: number;
  series: string;
}

export interface LineChartOptions {
  /** Category names along the x axis, one per point, in order. */
  categories: string[];
  /** One value per category; null leaves a gap. */
  values: Array<number | null>;
  xName: string;
  yName: string;
  seriesName: string;
  /** Tooltip text (line breaks kept); category, then "series: value" by default. */
  tooltip?: (point: ChartPoint) => string;
  /** Height of the chart, px (240 by default); the width follows the element. */
  height?: number;
  /** Grid lines (off by default). */
  grid?: boolean;
}

export interface LineChart {
  /** Shows the tooltip of a point (or hides it with -1), as touching the point does. */
  showTip(index: number): void;
  /** The tooltip's text, '' when hidden. */
  tipText(): string;
  destroy(): void;
}

const lineColour = '#4a9d6f';
/** Room between a point and its tip, px. */
const tipGap = 10;

/** `v` kept between `lo` and `hi` (`lo` wins when the range is empty). */
function within(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(v, hi));
}
const inkColour = '#5c6b63';

async function loadUPlot(): Promise<typeof uPlotType> {
  const [mod] = await Promise.all([import('uplot'), import('uplot/dist/uPlot.min.css')]);
  return mod.default;
}

/** Draws the chart into `el` (replacing what it holds). */
export async function drawLineChart(el: HTMLElement, options: LineChartOptions): Promise<LineChart> {
  const UPlot = await loadUPlot();
  const n = Math.min(options.categories.length, options.values.length);
  const categories = options.categories.slice(0, n).map(String);
  const values = options.values
    .slice(0, n)
    .map((v) => (v === null || !Number.isFinite(Number(v)) ? null : Number(v)));
  const xs = categories.map((_, i) => i);
  const text = options.tooltip ?? ((p: ChartPoint) => `${p.category}\n${p.series}: ${p.value}`);
  const grid = { show: options.grid === true, stroke: '#e2e9e5', width: 1 };
  const axisFont = '12px "PingFang SC", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';

  el.classList.add('qh-chart');
  el.replaceChildren();
  // The canvas says nothing to a screen reader: the element names the series and its points.
  el.setAttribute('role', 'img');
  el.setAttribute(
    'aria-label',
    `${options.seriesName}：${options.xName} ${categories.join('、')}，${options.yName} ${values.map((v) => v ?? '-').join('、')}`,
  );
  const tip = make('div', 'qh-chart-tip');
  tip.hidden = true;
  tip.setAttribute('role', 'status');

  const chartOptions: uPlotType.Options = {
    width: el.clientWidth || 320,
    height: options.height ?? 240,
    legend: { show: false },
    cursor: { drag: { x: false, y: false }, points: { size: 9 } },
    scales: {
      x: { time: false, range: () => [-0.5, Math.max(0.5, n - 0.5)] },
      y: {
        range: (_u, min, max) => {
          if (min == null || max == null || !Number.isFinite(min)) return [0, 1];
          const pad = max === min ? Math.max(1, Math.abs(max) * 0.1) : (max - min) * 0.15;
          return [min - pad, max + pad];
        },
      },
    },
    axes: [
      {
        label: options.xName,
        font: axisFont,
        labelFont: axisFont,
        stroke: inkColour,
        grid,
        ticks: { show: false },
        splits: () => xs,
        values: (_u, splits) => splits.map((i) => categories[i] ?? ''),
      },
      {
        label: options.yName,
        font: axisFont,
        labelFont: axisFont,
        stroke: inkColour,
        grid,
        ticks: { show: false },
      },
    ],
    series: [
      {},
      {
        label: options.seriesName,
        stroke: lineColour,
        width: 2,
        points: { show: true, size: 7, fill: '#fff' },
      },
    ],
    hooks: {
      setCursor: [(u) => place(u, u.cursor.idx ?? -1)],
    },
  };

  function place(u: uPlotType, index: number): void {
    const value = index >= 0 ? values[index] : null;
    if (value == null || index >= n) {
      tip.hidden = true;
      tip.textContent = '';
      return;
    }
    tip.textContent = text({ index, category: categories[index]!, value, series: options.seriesName });
    tip.hidden = false;
    placeTip(u, u.valToPos(index, 'x'), u.valToPos(value, 'y'));
  }

  // The tip stands centred above its point, below it where the chart leaves no room above, and is
  // moved in from an edge so that it lies inside the chart on every point (in the plot's own
  // coordinates, since it lives in the plot's layer).
  function placeTip(u: uPlotType, x: number, y: number): void {
    const chart = el.getBoundingClientRect();
    const plot = u.over.getBoundingClientRect();
    const dx = plot.left - chart.left;
    const dy = plot.top - chart.top;
    const w = tip.offsetWidth;
    const h = tip.offsetHeight;
    const above = y - h - tipGap;
    const top = above + dy >= 0 ? above : y + tipGap;
    tip.style.left = `${within(x - w / 2, -dx, chart.width - dx - w)}px`;
    tip.style.top = `${within(top, -dy, chart.height - dy - h)}px`;
  }

  const plot = new UPlot(chartOptions, [xs, values], el);
  plot.over.append(tip);
  // A finger on the chart moves the cursor there (pointing with a mouse does so by itself).
  const onTouch = (ev: PointerEvent) => {
    if (ev.pointerType === 'mouse') return;
    const box = plot.over.getBoundingClientRect();
    plot.setCursor({ left: ev.clientX - box.left, top: ev.clientY - box.top });
  };
  plot.over.addEventListener('pointerdown', onTouch);
  plot.over.addEventListener('pointermove', onTouch);
  const resize =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver(() => {
          const width = el.clientWidth;
          if (width > 0 && width !== plot.width) plot.setSize({ width, height: plot.height });
        })
      : null;
  resize?.observe(el);

  return {
    showTip(index) {
      if (index < 0 || index >= n || values[index] == null) {
        place(plot, -1);
        return;
      }
      plot.setCursor({ left: plot.valToPos(index, 'x'), top: plot.valToPos(values[index]!, 'y') });
      place(plot, index);
    },
    tipText: () => (tip.hidden ? '' : (tip.textContent ?? '')),
    destroy() {
      resize?.disconnect();
      plot.destroy();
    },
  };
}
