// The booking tab: a signed-in user's tab hands its view over to the booking web app with her
// identity; a guest sees the sign-in invitation. The tab decides once, as its script runs (the
// containers make it anew after every sign-in and sign-out).
import { isVacant } from '../client/values.ts';
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { getItem } from '../platform/store.ts';
import { handOverView } from '../platform/views.ts';
import { openPage } from '../shell/nav.ts';
import { bookingAddress } from './booking.ts';

export const ids = ['loading', 'loginplaceholder'] as const;
const $ = byIds(ids);

/** The sign-in page. */
export function gotologinpage(): void {
  openPage('login');
}

export function mount(): void {
  on($('loginplaceholder'), 'click', gotologinpage);
  const userId = getItem('userId');
  if (isVacant(userId)) {
    $('loginplaceholder').hidden = false;
    $('loading').hidden = true;
    return;
  }
  $('loginplaceholder').hidden = true;
  $('loading').hidden = false;
  // "载入中" stays until the booking web app's first page takes the view.
  handOverView(bookingAddress(userId!, getItem('sessionId')));
}
