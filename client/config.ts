// The app's configuration values, fixed at build time. The application secret is read from here
// whenever a request is signed; it is never written into the shared store.
import { DEV_APP_KEY, DEV_APP_SECRET } from './app-identity.ts';

function buildSetting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function configuredAppKey(): string {
  return buildSetting(import.meta.env.VITE_QH_APP_KEY, DEV_APP_KEY);
}

export function configuredAppSecret(): string {
  return buildSetting(import.meta.env.VITE_QH_APP_SECRET, DEV_APP_SECRET);
}

/** The router address from build settings; "" means this origin's router. */
export function configuredRequestUrl(): string {
  return buildSetting(import.meta.env.VITE_QH_REQUEST_URL, '');
}

/** The booking server's host ("" means the app's own origin serves the booking web app). */
export function configuredBookingHost(): string {
  return buildSetting(import.meta.env.VITE_QH_BOOKING_HOST, '');
}

/** The centre's own hosts besides the app's own origin ("host" or "host:port", comma-separated). */
export function configuredOwnHosts(): string[] {
  return buildSetting(import.meta.env.VITE_QH_OWN_HOSTS, '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

/** The map provider's host for its marker page ("" means the app's own origin, where the stand-in
 * serves one). */
export function configuredMapHost(): string {
  return buildSetting(import.meta.env.VITE_QH_MAP_HOST, '');
}

/** The build's help address ("" means the help page of the app's own origin). */
export function configuredHelpUrl(): string {
  return buildSetting(import.meta.env.VITE_QH_HELP_URL, '');
}

export const DEFAULT_GESTURE_PATTERN = '1478';
export const DEFAULT_CLAIM_CODE = '4065-7790-kqm8-tz57';

/** The gesture test page's pattern: four points of the 3 x 3 grid (0 to 8) in drawing order, as four
 * digits. A build may set it (VITE_QH_GESTURE_PATTERN); a value that is no such pattern is not used. */
export function configuredGesturePattern(): string {
  const value = buildSetting(import.meta.env.VITE_QH_GESTURE_PATTERN, '');
  return /^[0-8]{4}$/.test(value) && new Set(value).size === 4 ? value : DEFAULT_GESTURE_PATTERN;
}

/** The identity this build runs under for diary administration, and the administrator identity it
 * must equal for the public diary list's delete badge ("" in an ordinary build). */
export function configuredSpecialRoles(): { specialRole: string; specialRoleAdmin: string } {
  return {
    specialRole: buildSetting(import.meta.env.VITE_QH_SPECIAL_ROLE, ''),
    specialRoleAdmin: buildSetting(import.meta.env.VITE_QH_SPECIAL_ROLE_ADMIN, ''),
  };
}

/** The claim code the product sample page shows after a redemption (VITE_QH_PRODUCT_CLAIM_CODE). */
export function configuredClaimCode(): string {
  return buildSetting(import.meta.env.VITE_QH_PRODUCT_CLAIM_CODE, DEFAULT_CLAIM_CODE);
}
