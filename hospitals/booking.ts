// The booking web app's address: its pages on the centre's web server (http on port 9080 of the
// configured host; without one the app's own origin serves them, as the stand-in does), with the
// user's identity appended as every address of the centre's own gets it (shell/nav.ts `withIdentity`).
import { centreWebUrl } from '../client/settings.ts';
import { withIdentity } from '../shell/nav.ts';

export const BOOKING_PATH = '/reservation/HTMLv6/home.html';

/** The older home page of the booking web app, which only the hospital tab's hidden card names. */
export const OLD_BOOKING_PATH = '/reservation/HTMLv5/home.html';

/** A page of the booking server, without a query. */
export function bookingPage(path: string): string {
  return `${centreWebUrl()}${path}`;
}

/** The booking web app's home page, without a query. */
export function bookingHome(): string {
  return bookingPage(BOOKING_PATH);
}

/** What the booking tab loads for a signed-in user: no session stored goes as an empty one. */
export function bookingAddress(userId: string, sessionId: string | null): string {
  return withIdentity(bookingHome(), { userId, sessionId: sessionId ?? '' });
}
