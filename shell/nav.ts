// Page navigation shared by every page: open a page by its name, open a record page with the id of
// the tapped row, start over on one page, and extend a landing address with the user's identity.
import { isOwnOrigin } from '../client/settings.ts';
import { classifyAddress } from '../platform/html.ts';
import { selfId } from '../platform/page.ts';
import { getItem } from '../platform/store.ts';
import {
  WAITING_TEXT,
  allViewIds,
  closeView,
  extras,
  hasView,
  openView,
  parentViewId,
  reloadView,
} from '../platform/views.ts';
import { checkLoginUser } from './gates.ts';
import { loginTip } from './prompts.ts';

export { WAITING_TEXT };

/** Opens a page full-screen in the view named after it; an open view of that name is shown again as it is. */
export function openPage(page: string): void {
  openView(page, { waiting: WAITING_TEXT });
}

/** The view id and address of what `openNewPage` is given: a page name ("diaryList"), a page file of
 * pages/ ("diaryList.html?x=1", view id "diaryList"), or a web address (view id = the address). */
export function pageTarget(href: unknown): { id: string; url: string } | null {
  const c = classifyAddress(href);
  if (!c) return null;
  if (c.kind === 'web') return { id: c.address, url: c.address };
  if (/^[A-Za-z0-9_-]+$/.test(c.address)) return { id: c.address, url: `${c.address}.html` };
  const file = /^([A-Za-z0-9_-]+)\.html(?:[?#].*)?$/.exec(c.address);
  if (file) return { id: file[1]!, url: c.address };
  return { id: c.address, url: c.address };
}

/**
 * Opens a page above the current view, always loaded afresh so it shows current data (after a new
 * diary, `diaryList` lists it): an open view of the same id is closed first, or reloaded when it is
 * the calling view itself. Anything that is neither an app page nor a web address is refused.
 */
export function openNewPage(href: string): void {
  const target = pageTarget(href);
  if (!target) {
    console.warn('openNewPage: refused an address that is neither an app page nor a web address');
    return;
  }
  if (hasView(target.id)) {
    if (target.id === selfId()) {
      reloadView(target.id);
      return;
    }
    closeView(target.id);
  }
  openView(target.id, { url: target.url, waiting: WAITING_TEXT });
}

/** The top-level view that holds a view (itself when it has no parent). */
function topLevelOf(id: string): string {
  let current = id;
  for (let parent = parentViewId(current); parent; parent = parentViewId(current)) current = parent;
  return current;
}

/**
 * Starts over on `page`: it is loaded afresh and becomes the only open view, so back cannot return to
 * what was open before. Every other top-level view is closed (their child views close with them), the
 * one holding the calling page last, since the calling page stops when its view goes.
 */
export function clearotherpage(page: string): void {
  const me = selfId();
  const mine = me && hasView(me) ? topLevelOf(me) : null;
  const others = allViewIds().filter((id) => id !== page && !parentViewId(id) && id !== mine);
  if (mine === page) {
    for (const id of others) closeView(id);
    reloadView(page);
    return;
  }
  if (hasView(page)) closeView(page);
  openView(page, { waiting: WAITING_TEXT });
  for (const id of others) closeView(id);
  if (mine) closeView(mine);
}

/** The record a page was opened with: its extra `targetId` as text; "" when it is absent, null or
 * not a single value. */
export function openedTargetId(): string {
  const { targetId } = extras<{ targetId?: unknown }>();
  return targetId === undefined || targetId === null || typeof targetId === 'object' ? '' : String(targetId);
}

/** Opens a record page with the extra `targetId`; an open view of that page is shown again as it is. */
export function jumpPageWithParam(targetId: unknown, page: string): void {
  openView(page, { extras: { targetId }, waiting: WAITING_TEXT });
}

function jump(page: string, targetId: unknown): void {
  console.info(`jump to ${page}`, targetId);
  jumpPageWithParam(targetId, page);
}

export const jumpToDoctorHomepage = (doctorId: unknown) => jump('doctorHomePage', doctorId);
export const jumpToArticlepage = (postId: unknown) => jump('articleDetail', postId);
export const jumpToDiarypage = (diaryId: unknown) => jump('diaryDetail', diaryId);
export const jumpToProjectHomepage = (projectId: unknown) => jump('projectHomePage', projectId);
export const jumpToUserHomepage = (userId: unknown) => jump('userHomePage', userId);
export const jumpToHospitalHomepageOld = (hospitalId: unknown) => jump('institutionDetail', hospitalId);
export const jumpToHospitalHomepage = (hospitalId: unknown) => jump('hospitalHomePage', hospitalId);
export const jumpToBreakingnewsDetailPage = (newsId: unknown) => jump('breakingnewsDetail', newsId);
export const jumpToTopicDetailPage = (topicId: unknown) => jump('topicDetail', topicId);
export const jumpToMyDiscussListPage = (userId: unknown) => jump('myDiscussList', userId);
export const jumpToAskDoctorPage = (questionId: unknown) => jump('askDoctorDetail', questionId);

/** The institutions page for a signed-in user; the login prompt for a guest. */
export function jumpToInstitutionPage(): void {
  if (checkLoginUser()) openNewPage('institutions');
  else void loginTip();
}

/** The identity an address may carry: the stored values unless a caller hands its own (the content
 * viewer hands its extras). */
export interface Identity {
  userId: unknown;
  sessionId: unknown;
}

/** The stored identity; a value never stored is written "null" (a guest's address ends in
 * "userId=null&sessionId=null"). */
export function storedIdentity(): Identity {
  return { userId: `${getItem('userId')}`, sessionId: `${getItem('sessionId')}` };
}

function hasField(address: string, name: string): boolean {
  return new RegExp(`[?&]${name}=`).test(address);
}

/**
 * Appends the user's identity to an address if its host is ours, percent-encoded, once. Ours are the
 * app's own pages (a relative address) and the centre's own origins (client/settings.ts
 * `ownOrigins`); any other address, a partner's or an advertiser's, is given back as it is, so no
 * session id leaves for a site that is not the centre's. A field the address carries already is not
 * added again. The fields follow "?" when the address has no "?" yet, else "&"; nothing else changes,
 * so a fragment stays where it is and the fields follow it.
 */
export function withIdentity(address: string, identity: Identity = storedIdentity()): string {
  const checked = classifyAddress(address);
  if (!checked) return address;
  if (checked.kind === 'web' && !isOwnOrigin(checked.address)) return address;
  let out = address;
  for (const name of ['userId', 'sessionId'] as const) {
    if (hasField(out, name)) continue;
    out += `${out.includes('?') ? '&' : '?'}${name}=${encodeURIComponent(`${identity[name]}`)}`;
  }
  return out;
}

/** The landing address with the signed-in user's identity appended (`withIdentity`). */
export function promoteLandingPage(address: string): string {
  return withIdentity(address);
}
