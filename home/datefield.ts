// A read-only date field in the form "dd-MM-yyyy", filled from the stepping date picker "设置日期": its
// "确定" writes the date, its "取消" empties the field. The due-date page and the due-date calculator
// use it.
import dayjs from 'dayjs';
import { on } from '../platform/page.ts';
import { checkrecordDateContent } from '../shell/validators.ts';
import { pickDateSteps } from '../ui/datesteps.ts';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The field's text of a date: "dd-MM-yyyy". */
export function fieldText(d: { day: number; month: number; year: number }): string {
  return `${pad(d.day)}-${pad(d.month)}-${pad(d.year, 4)}`;
}

/** A field's text "dd-MM-yyyy" (checked with `checkrecordDateContent` first) as local midnight of that
 * day, in ms. */
export function dateOfField(text: string): number {
  const [day, month, year] = text.split('-').map(Number) as [number, number, number];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return dayjs(date).startOf('day').valueOf();
}

/** Empties the field and opens the picker on every tap, at the field's date (today when empty). */
export function bindDateField(field: HTMLInputElement): void {
  field.value = '';
  on(field, 'click', async () => {
    const shown = checkrecordDateContent(field.value) ? new Date(dateOfField(field.value)) : undefined;
    const { date, reason } = await pickDateSteps({ title: '设置日期', value: shown });
    if (date) field.value = fieldText(date);
    else if (reason === 'cancel') field.value = '';
  });
}
