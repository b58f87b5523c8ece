// The booking web app's address: scheme http, the booking server's host, port 9080 and the path of its
// home page, with the user's identity as its query. Without a configured host the app's own origin
// serves it (the stand-in does).
import { configuredBookingHost, configuredOwnHosts } from '../client/config.ts';

export const BOOKING_PATH = '/reservation/HTMLv6/home.html';
export const BOOKING_PORT = 9080;

/** The older home page of the booking web app, which only the hospital tab's hidden card names. */
export const OLD_BOOKING_PATH = '/reservation/HTMLv5/home.html';

/** A page of the booking server, without a query. */
export function bookingPage(path: string): string {
  const host = configuredBookingHost();
  return host === '' ? `${location.origin}${path}` : `http://${host}:${BOOKING_PORT}${path}`;
}

/** The booking web app's home page, without a query. */
export function bookingHome(): string {
  return bookingPage(BOOKING_PATH);
}

/** Whether an address is on one of the centre's own hosts: the app's own origin, or a host of the
 * build's list. */
export function isOwnHost(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.origin === location.origin) return true;
  const hosts = configuredOwnHosts();
  return hosts.includes(url.host.toLowerCase()) || hosts.includes(url.hostname.toLowerCase());
}

/**
 * The address with "?userId=…&sessionId=…" (that order), each value percent-encoded, when its host is
 * one of the centre's own; any other host gets the address as it is, so the session never leaves the
 * centre.
 */
export function withIdentity(address: string, userId: string, sessionId: string | null): string {
  if (!isOwnHost(address)) return address;
  const joiner = address.includes('?') ? '&' : '?';
  return `${address}${joiner}userId=${encodeURIComponent(userId)}&sessionId=${encodeURIComponent(sessionId ?? '')}`;
}

/** What the booking tab loads for a signed-in user. */
export function bookingAddress(userId: string, sessionId: string | null): string {
  return withIdentity(bookingHome(), userId, sessionId);
}
