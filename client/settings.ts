// The settings unit: the router address, address prefixes, the help address, the administrator
// markers and the sizes of every list and strip.
import {
  configuredBookingHost,
  configuredHelpUrl,
  configuredOwnHosts,
  configuredRequestUrl,
  configuredSpecialRoles,
} from './config.ts';

/** The path of the service's single router. */
export const ROUTER_PATH = '/zazuDEZoz/router';

/**
 * The router address. A build may set it (VITE_QH_REQUEST_URL); left empty, the app talks to the
 * router of the origin it was loaded from, so the app and the stand-in work from one address.
 */
export function requestUrl(): string {
  const configured = configuredRequestUrl();
  if (configured !== '') return configured;
  return location.origin + ROUTER_PATH;
}

/** The port the centre's web server answers on when a build names its host. */
export const CENTRE_WEB_PORT = 9080;

/** The centre's web server: the origin of its own web pages (the booking web app, the child-care
 * pages, the privacy policy), http on port 9080 of the host a build names (VITE_QH_BOOKING_HOST);
 * without one, the origin the app was loaded from, which serves them (the stand-in does). */
export function centreWebUrl(): string {
  const host = configuredBookingHost();
  return host === '' ? location.origin : `http://${host}:${CENTRE_WEB_PORT}`;
}

/** The help page of the app's own origin (the stand-in serves one), as a page of pages/ names it. */
export const DEFAULT_HELP_URL = '../help/index.html';

/** The build's help address (VITE_QH_HELP_URL), by default the app's own help page: what help opens
 * while the service has not given its address yet (a guest, or a session whose refresh was lost). */
export function helpPageUrl(): string {
  return configuredHelpUrl() || DEFAULT_HELP_URL;
}

function originOf(address: string): URL | null {
  try {
    const u = new URL(address, location.href);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null;
  } catch {
    return null;
  }
}

/**
 * Whether an address lies on one of the centre's own hosts: the app's own origin, the service's (its
 * router's), the centre's web server, or a host a build lists (VITE_QH_OWN_HOSTS: "host" or
 * "host:port", comma-separated). No partner is on it by default. Only an address on one of these gets
 * the user's identity appended.
 */
export function isOwnOrigin(address: string): boolean {
  const u = originOf(address);
  if (!u) return false;
  const own = [location.href, requestUrl(), centreWebUrl()].map((a) => originOf(a)?.origin);
  if (own.includes(u.origin)) return true;
  const hosts = configuredOwnHosts();
  return hosts.includes(u.host.toLowerCase()) || hosts.includes(u.hostname.toLowerCase());
}

export const requestUrlPrefixAdmin = '';
export const requestUrlPrefixPic = '';
/** The identity this build runs under for diary administration ("" in an ordinary build), and the
 * administrator identity it must equal for the diary delete badge (build settings). */
export const { specialRole, specialRoleAdmin } = configuredSpecialRoles();

// Counts of the strips that are not paged (sent as `showNum`).
export const showNum_zl = 1;
export const showNum_bigshot = 5;
export const showNum_doctor = 5;
export const showNum_project = 5;
export const showNum_master = 10;
export const showNum_topic = 5;
export const showNum_doctorsay = 5;

// Page sizes of the paged lists (sent as `pageSize`).
export const pageSize_doctorsay = 5;
export const pageSize_diary = 5;
export const pageSize_doctor = 5;
export const pageSize_bigshot = 5;
export const pageSize_project = 5;
export const pageSize_comment = 5;
export const pageSize_fans = 10;
export const pageSize_breakingnews = 5;
export const pageSize_activity = 5;
export const pageSize_benifitProjects = 20;
export const pageSize_discussList = 5;
export const pageSize_recommendActivity = 6;
export const pageSize_hospitalNews = 5;
export const pageSize_knowledge = 5;
export const pageSize_doctorListForChoose = 10;
export const pageSize_hospitalListForChoose = 10;
export const pageSize_projectListForChoose = 10;
export const pageSize_topicContentList = 10;
export const pageSize_userCreditsRecord = 10;
/** The welfare club's products on the candy account page. */
export const pageSize_zlProduct = 5;
