// A page used only by the end-to-end tests and the screenshots: the pregnancy calendar's blocks as the
// pregnant woman's home tab carries them, unfolded, built once the runtime is ready.
import { calendarIds, initPregnantCalander, mountCalendar } from '../../home/calendar.ts';
import { byIds } from '../../platform/ids.ts';
import { onReady } from '../../platform/page.ts';

export const ids = ['calendarBar', 'calendarBlocks', 'careBlock', ...calendarIds] as const;
const $ = byIds(ids);

export function mount(): void {
  mountCalendar({ bar: $('calendarBar'), calendar: $('calendarBlocks'), care: $('careBlock') });
  onReady(() => initPregnantCalander());
}
