// The content viewer's shared code: a full-screen view holding one child view that shows a web page
// (a landing page, an article, a help page) with the user fields added. Its opener names where it came
// from; an origin without a title (an ad's landing page) makes the viewer tell the launch view when it
// closes. The viewer page `articlesmock` and its older copies `articlesmockbk`, `articlesmockold` (and
// the inner page `articlesmockinside`) each have their own module calling this one.
import { classifyAddress } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { onEvent, selfId } from '../platform/page.ts';
import {
  closeView,
  createChildView,
  extras,
  fireEvent,
  hasView,
  launchViewId,
  setBackAction,
  showView,
} from '../platform/views.ts';
import { withIdentity } from './nav.ts';

export interface ViewerExtras {
  contenturl?: unknown;
  origin?: unknown;
  userId?: unknown;
  sessionId?: unknown;
}

/** The viewer header's ids: every viewer page carries the header (hidden on some). */
export const viewerIds = ['mockHeader', 'mockTitle', 'mockBack'] as const;
const $ = byIds(viewerIds);

/** Titles by origin; an origin not listed gives the empty title. */
export const TITLES: Readonly<Record<string, string>> = {
  knowledge: '科普知识',
  inhospital: '医院动态',
  institutionDetail: '医院动态',
  splashad: '',
  bannerad: '',
  activity: '活动资讯',
  benifit: '惠民项目',
  update: '系统升级',
  institution: '机构介绍',
  help: '常见问题',
};

/** The older viewer's titles: ads are titled "广告". */
export const OLD_TITLES: Readonly<Record<string, string>> = {
  ...TITLES,
  splashad: '广告',
  bannerad: '广告',
};

/** The title of an origin. Openers name it by page id ("knowledge") or page file ("knowledge.html"). */
export function titleFor(origin: unknown, table: Readonly<Record<string, string>> = TITLES): string {
  if (typeof origin !== 'string') return '';
  const key = origin.endsWith('.html') ? origin.slice(0, -5) : origin;
  return Object.hasOwn(table, key) ? table[key]! : '';
}

/** The child address: the content address with the user fields of the extras (`withIdentity`: on the
 * centre's own pages only, once, percent-encoded); an extra the opener did not pass is written
 * "undefined", an address it did not pass "null". */
export function childAddress(x: ViewerExtras): string {
  const content = `${x.contenturl === undefined ? null : x.contenturl}`;
  return withIdentity(content, { userId: x.userId, sessionId: x.sessionId });
}

/** Closing: an empty title tells the launch view (when still open), then the viewer closes; its child
 * view closes with it. */
export function closeViewer(title: string): void {
  if (title === '') {
    const launch = launchViewId();
    if (launch && hasView(launch)) fireEvent(launch, 'backfromlandingpage', {});
  }
  closeView(selfId());
}

/** Shows an address in the one child view, filling the viewer. Only a web address or an app page
 * (relative) is shown; anything else ("javascript:", "data:") leaves the viewer empty. */
export function showChild(address: string): boolean {
  const checked = classifyAddress(address);
  if (!checked) {
    console.warn('articlesmock: refused an address that is neither a web address nor an app page');
    return false;
  }
  createChildView(address, { url: checked.address, top: 0, bottom: 0 });
  showView(address);
  return true;
}

/** Writes the (hidden) header's title. */
export function writeTitle(title: string): void {
  $('mockTitle').textContent = title;
}

/** Binds the close routes: the back action, the event `closemeinmock`, and the header's back button. */
export function bindClose(close: () => void): void {
  setBackAction(close);
  onEvent('closemeinmock', close);
  $('mockBack').addEventListener('click', close);
}

/** What every viewer page does once ready: reads its extras, titles itself by their origin (from this
 * table) and binds the close routes. Gives the extras. */
export function startViewer(table: Readonly<Record<string, string>> = TITLES): ViewerExtras {
  const x = extras<ViewerExtras>();
  const title = titleFor(x.origin, table);
  bindClose(() => closeViewer(title));
  writeTitle(title);
  return x;
}
