// The settings unit: the router address, address prefixes, the administrator markers and the
// sizes of every list and strip.
import { configuredRequestUrl, configuredSpecialRoles } from './config.ts';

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
