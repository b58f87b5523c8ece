// The daily sign-in page: opening it signs the user in for today, once; after the service's "0000"
// the result dialog shows its text, and the balance and the run of days are asked for, so both show
// the state after today's sign-in.
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { closeView } from '../platform/views.ts';
import { createAnimatedDialog } from '../ui/animdialog.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { getUserCreditsVal, getUserSignDays, userSign } from './credits.ts';
import { stripIds } from './signstrip.ts';

export const ids = ['backBtn', 'creditsValue', 'signDays', 'somedialog', 'signDesc', ...stripIds] as const;
const $ = byIds(ids);

export function mount(): void {
  const dialog = createAnimatedDialog($('somedialog'));
  on($('backBtn'), 'click', () => closeView());
  enableSwipeBack();
  onReady(async () => {
    const desc = await userSign();
    if (desc === null) return;
    $('signDesc').textContent = desc;
    dialog.open();
    void getUserSignDays();
    void getUserCreditsVal();
  });
}
