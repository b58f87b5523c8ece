// Pop-up pickers: one to three wheels of given entries (independent columns, or a cascade where each
// entry carries the next wheel's entries), the date picker (year, month and day; the days follow the
// month) and the time picker (hours and minutes) bound to an input row.
import { listen } from './dom.ts';
import { openWheelSheet, type WheelItem } from './wheel.ts';

export type { WheelItem } from './wheel.ts';

export interface PickedItem {
  value: string;
  text: string;
  /** Place of the entry in its wheel, from 0. */
  index: number;
}

export interface WheelPickerOptions {
  title?: string;
  /** Independent wheels, one entry list each (one to three). */
  columns?: WheelItem[][];
  /** Or a cascade: the first wheel's entries, each with the next wheel's entries as `children`. */
  data?: WheelItem[];
  /** Number of wheels of a cascade (1 to 3; 1 by default). */
  layers?: 1 | 2 | 3;
  /** Where each wheel opens: an index, or an entry's value (the first entry by default). */
  start?: Array<number | string>;
  okText?: string;
  cancelText?: string;
}

/** Plain labels as wheel entries whose values are the labels. */
export function itemsOf(labels: readonly string[]): WheelItem[] {
  return labels.map((text) => ({ value: text, text }));
}

function startIndex(items: WheelItem[], start: number | string | undefined): number {
  if (typeof start === 'number') return Math.max(0, Math.min(items.length - 1, Math.trunc(start)));
  if (typeof start === 'string') {
    const at = items.findIndex((i) => i.value === start);
    return Math.max(0, at);
  }
  return 0;
}

/** Opens a wheel picker; resolves with the chosen entry of every wheel, or null when cancelled. */
export async function pickWheels(options: WheelPickerOptions): Promise<PickedItem[] | null> {
  const columnsFor = options.columns
    ? () => options.columns!.slice(0, 3)
    : (indexes: number[]) => {
        const cols: WheelItem[][] = [];
        let level: WheelItem[] = options.data ?? [];
        for (let w = 0; w < (options.layers ?? 1); w++) {
          cols.push(level);
          level = level[indexes[w] ?? 0]?.children ?? [];
        }
        return cols;
      };
  const count = options.columns ? Math.min(3, options.columns.length) : (options.layers ?? 1);
  const start: number[] = [];
  for (let w = 0; w < count; w++) {
    start.push(startIndex(columnsFor([...start, 0, 0, 0])[w] ?? [], options.start?.[w]));
  }
  const result = await openWheelSheet({
    title: options.title,
    labels: Array.from({ length: count }, (_, w) => `${options.title ?? '选择'} ${w + 1}`),
    columnsFor,
    start,
    okText: options.okText,
    cancelText: options.cancelText,
  });
  if (!result) return null;
  return result.items.map((item, w) => ({ value: item.value, text: item.text, index: result.indexes[w]! }));
}

/** Opens the picker on every tap of `trigger`; `onPick` hears each confirmed choice. Returns the release. */
export function bindPicker(
  trigger: HTMLElement,
  options: WheelPickerOptions | (() => WheelPickerOptions),
  onPick?: (items: PickedItem[]) => void,
): () => void {
  return listen(trigger, 'click', async () => {
    const picked = await pickWheels(typeof options === 'function' ? options() : options);
    if (picked) onPick?.(picked);
  });
}

// ── Dates ────────────────────────────────────────────────────────────────────

export interface PickedDate {
  year: number;
  month: number;
  day: number;
  /** "YYYY-MM-DD". */
  value: string;
}

export interface DatePickerOptions {
  title?: string;
  /** The date it opens at: a Date or "YYYY-MM-DD" (today by default). */
  value?: Date | string;
  beginYear?: number;
  endYear?: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function parseDate(value: Date | string | undefined): { y: number; m: number; d: number } {
  if (value instanceof Date && !Number.isNaN(value.getTime())) {
    return { y: value.getFullYear(), m: value.getMonth() + 1, d: value.getDate() };
  }
  const match = typeof value === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim()) : null;
  if (match) return { y: Number(match[1]), m: Number(match[2]), d: Number(match[3]) };
  const now = new Date();
  return { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() };
}

function range(from: number, to: number, text: (n: number) => string): WheelItem[] {
  const out: WheelItem[] = [];
  for (let n = from; n <= to; n++) out.push({ value: String(n), text: text(n) });
  return out;
}

/** Opens the date picker ("选择日期" by default); resolves with the date, or null when cancelled. */
export async function pickDate(options: DatePickerOptions = {}): Promise<PickedDate | null> {
  const at = parseDate(options.value);
  const now = new Date().getFullYear();
  const begin = Math.min(options.beginYear ?? now - 80, at.y);
  const end = Math.max(options.endYear ?? now + 10, at.y);
  const years = range(begin, end, (n) => `${n}年`);
  const months = range(1, 12, (n) => `${pad(n)}月`);
  const result = await openWheelSheet({
    title: options.title ?? '选择日期',
    labels: ['年', '月', '日'],
    columnsFor: ([y = 0, m = 0]) => [
      years,
      months,
      range(1, daysInMonth(begin + y, m + 1), (n) => `${pad(n)}日`),
    ],
    start: [at.y - begin, Math.min(11, Math.max(0, at.m - 1)), Math.max(0, at.d - 1)],
  });
  if (!result) return null;
  const [y, m, d] = result.items.map((i) => Number(i.value)) as [number, number, number];
  return { year: y, month: m, day: d, value: `${y}-${pad(m)}-${pad(d)}` };
}

// ── Times ────────────────────────────────────────────────────────────────────

export interface TimePickerOptions {
  title?: string;
  /** "HH:mm" it opens at (now by default). */
  value?: string;
}

/** Opens the time picker; resolves with "HH:mm", or null when cancelled. */
export async function pickTime(options: TimePickerOptions = {}): Promise<string | null> {
  const match = /^(\d{1,2}):(\d{2})/.exec(options.value?.trim() ?? '');
  const now = new Date();
  const h = match ? Math.min(23, Number(match[1])) : now.getHours();
  const m = match ? Math.min(59, Number(match[2])) : now.getMinutes();
  const hours = range(0, 23, (n) => `${pad(n)}时`);
  const minutes = range(0, 59, (n) => `${pad(n)}分`);
  const result = await openWheelSheet({
    title: options.title ?? '选择时间',
    labels: ['时', '分'],
    columnsFor: () => [hours, minutes],
    start: [h, m],
  });
  if (!result) return null;
  const [hh, mm] = result.items.map((i) => Number(i.value)) as [number, number];
  return `${pad(hh)}:${pad(mm)}`;
}

/**
 * Binds a time picker to an input row: a tap on `row` opens it at the time the row shows, and a choice
 * fills `target` (an input's value, else its text; the row itself by default) and fires `change`.
 */
export function bindTimePicker(
  row: HTMLElement,
  options: TimePickerOptions & { target?: HTMLElement; onPick?: (time: string) => void } = {},
): () => void {
  const target = options.target ?? row.querySelector<HTMLInputElement>('input') ?? row;
  // The wheel is the way in: no keyboard pops up over it.
  if (target instanceof HTMLInputElement) target.readOnly = true;
  return listen(row, 'click', async () => {
    const shown = target instanceof HTMLInputElement ? target.value : (target.textContent ?? '');
    const time = await pickTime({ title: options.title, value: shown || options.value });
    if (!time) return;
    if (target instanceof HTMLInputElement) target.value = time;
    else target.textContent = time;
    target.dispatchEvent(new Event('change', { bubbles: true }));
    options.onPick?.(time);
  });
}
