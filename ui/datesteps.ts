// The stepping date picker: day, month and year side by side, each with "+" above and "-" below, in a
// bottom sheet with "取消" and "确定". Day and month go round (31 + 1 is 1, 12 + 1 is 01); the day
// follows the month and year (31 January to February is 28 or 29). It sets no earliest or latest date.
import { listen, make, releaseAll } from './dom.ts';
import { openModal } from './modal.ts';
import type { DismissReason } from './overlay.ts';
import { daysInMonth, type PickedDate } from './picker.ts';

export interface DateStepsOptions {
  /** "选择日期" by default. */
  title?: string;
  /** The date it opens at (today by default). */
  value?: Date;
}

export interface DateStepsResult {
  /** The date confirmed, or null. */
  date: PickedDate | null;
  /** Why the sheet went away: 'button' (确定), 'cancel' (取消), 'backdrop' or 'back'. */
  reason: 'button' | 'cancel' | 'backdrop' | 'back';
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

type Part = 'day' | 'month' | 'year';
const labels: Record<Part, string> = { day: '日', month: '月', year: '年' };

export function pickDateSteps(options: DateStepsOptions = {}): Promise<DateStepsResult> {
  const start = options.value && !Number.isNaN(options.value.getTime()) ? options.value : new Date();
  const at = { year: start.getFullYear(), month: start.getMonth() + 1, day: start.getDate() };
  const shown = new Map<Part, HTMLElement>();
  const releases: Array<() => void> = [];

  function step(part: Part, by: 1 | -1): void {
    if (part === 'year') at.year = Math.min(9999, Math.max(1, at.year + by));
    if (part === 'month') at.month = ((at.month - 1 + by + 12) % 12) + 1;
    const days = daysInMonth(at.year, at.month);
    if (part === 'day') at.day = ((at.day - 1 + by + days) % days) + 1;
    else at.day = Math.min(at.day, days);
    paint();
  }

  function paint(): void {
    shown.get('day')!.textContent = pad(at.day);
    shown.get('month')!.textContent = pad(at.month);
    shown.get('year')!.textContent = pad(at.year, 4);
  }

  return new Promise((resolve) => {
    let confirmed = false;
    openModal(
      {
        className: 'qh-picker qh-bottom qh-datesteps',
        label: options.title || '选择日期',
        dismissible: true,
        onDismiss: (reason: DismissReason) => {
          releaseAll(releases);
          if (confirmed) {
            resolve({
              date: { ...at, value: `${pad(at.year, 4)}-${pad(at.month)}-${pad(at.day)}` },
              reason: 'button',
            });
          } else {
            resolve({ date: null, reason: reason === 'backdrop' || reason === 'back' ? reason : 'cancel' });
          }
        },
      },
      (panel, self) => {
        const bar = make('div', 'qh-picker-bar');
        const cancel = make('button', 'qh-picker-cancel', '取消');
        const ok = make('button', 'qh-picker-ok', '确定');
        cancel.type = ok.type = 'button';
        releases.push(
          listen(cancel, 'click', () => self.close('cancel')),
          listen(ok, 'click', () => {
            confirmed = true;
            self.close('button');
          }),
        );
        bar.append(cancel, make('h2', 'qh-picker-title', options.title ?? '选择日期'), ok);
        const columns = make('div', 'qh-datesteps-columns');
        for (const part of ['day', 'month', 'year'] as const) {
          const column = make('div', 'qh-datesteps-column');
          column.dataset.part = part;
          const plus = make('button', 'qh-datesteps-step', '+');
          const minus = make('button', 'qh-datesteps-step', '-');
          plus.type = minus.type = 'button';
          plus.setAttribute('aria-label', `${labels[part]}加一`);
          minus.setAttribute('aria-label', `${labels[part]}减一`);
          const value = make('output', 'qh-datesteps-value');
          value.setAttribute('aria-live', 'polite');
          value.setAttribute('aria-label', labels[part]);
          shown.set(part, value);
          releases.push(
            listen(plus, 'click', () => step(part, 1)),
            listen(minus, 'click', () => step(part, -1)),
          );
          column.append(plus, value, make('span', 'qh-datesteps-unit', labels[part]), minus);
          columns.append(column);
        }
        panel.append(bar, columns);
        paint();
      },
    );
  });
}
