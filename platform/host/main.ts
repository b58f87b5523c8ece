// The host page: the phone's multi-view runtime. It owns the screen and the views, routes the back
// key (Escape, the back button under the screen, the browser's own back) to the top view, keeps the
// runtime log and starts the app from the launch page `splashad`.
import { type HostApi, hostKey } from '../host-api.ts';
import { dial, notify, openBrowser, servesNewerBuild } from './acts.ts';
import { alertOpen, dismissAlert, hideClosed, isClosedShown, showClosed, systemAlert } from './chrome.ts';
import { logAct, runtimeLog } from './log.ts';
import * as views from './registry.ts';

const launchPage = 'splashad';

let launchId: string | null = null;
let reloadOnRestart = false;

/** The first view; it stays the launch view until it is closed. */
function launch(id: string, url?: string): void {
  hideClosed();
  views.openView(id, url === undefined ? {} : { url });
  launchId = id;
}

function quit(): void {
  logAct('quit', null);
  views.closeAll();
  launchId = null;
  showClosed(restart);
}

function restart(): void {
  logAct('restart', null);
  if (reloadOnRestart) {
    // A newer build is served: load it.
    location.reload();
    return;
  }
  views.closeAll();
  launch(launchPage);
}

function back(): void {
  if (alertOpen()) {
    dismissAlert();
    return;
  }
  if (isClosedShown()) return;
  views.backPress();
}

function onKey(ev: KeyboardEvent): void {
  if (ev.key !== 'Escape' || ev.repeat || ev.defaultPrevented) return;
  ev.preventDefault();
  back();
}

export interface HostControl extends HostApi {
  /** Starts the app from another first view (tests): closes everything and opens it as the launch view. */
  launchWith(id: string, url?: string): void;
}

const api: HostControl = {
  register: (win, link) => views.registerPage(win, link),
  idOf: (win) => views.idOfWindow(win),
  open: (_caller, id, options) => views.openView(id, options),
  createChild(caller, id, options) {
    const parent = caller ? views.idOfWindow(caller) : null;
    if (parent === null) {
      console.warn(`[host] child view ${id}: the caller is no view`);
      return;
    }
    views.createChildView(parent, id, options);
  },
  overlays(caller, regions) {
    const id = views.idOfWindow(caller);
    if (id !== null) views.setOverlays(id, regions);
  },
  firstScreen(caller) {
    const id = views.idOfWindow(caller);
    if (id !== null) views.firstScreenDrawn(id);
  },
  show: (id, animation) => views.showView(id, animation),
  hide: (id) => views.hideView(id),
  close: (id) => views.closeView(id),
  reload: (id) => views.reloadView(id),
  handOver(caller, url) {
    const id = views.idOfWindow(caller);
    if (id === null) console.warn('[host] hand-over: the caller is no view');
    else views.handOverView(id, url);
  },
  has: (id) => views.hasView(id),
  current: () => views.currentView(),
  launch: () => (launchId !== null && views.hasView(launchId) ? launchId : null),
  all: () => views.allViews(),
  parentOf: (id) => views.parentOf(id),
  extrasOf: (id) => views.extrasOf(id),
  fire: (id, name, detail) => views.fireAt(id, String(name), detail),
  back,
  quit,
  restart,
  openBrowser: (url) => openBrowser(url),
  dial: (number) => dial(number),
  notify: (text) => notify(text),
  systemAlert: (text) => systemAlert(text),
  log: (act, detail) => logAct(act, detail),
  runtimeLog,
  async checkNewerBuild() {
    const newer = await servesNewerBuild();
    if (newer) reloadOnRestart = true;
    return newer;
  },
  launchWith(id, url) {
    views.closeAll();
    launch(id, url);
  },
};

function keepHistoryEntry(): void {
  // One entry of our own above the page's: the browser's back (a phone's back gesture) pops it,
  // the host runs a back press and pushes it again.
  history.replaceState({ qh: 'base' }, '');
  history.pushState({ qh: 'top' }, '');
  window.addEventListener('popstate', (ev) => {
    if ((ev.state as { qh?: string } | null)?.qh === 'top') return;
    back();
    history.pushState({ qh: 'top' }, '');
  });
}

/** Starts the host page. Inside another host (a missing page answered with the host page) it stays empty. */
export function startHost(): void {
  try {
    if (window.parent !== window && (window.parent as any)[hostKey]) return;
  } catch {
    // framed by an outside page: start normally
  }
  (window as any)[hostKey] = api;
  Object.defineProperty(window, '__runtimeLog', { get: runtimeLog, configurable: true });
  views.setKeyHandler(onKey);
  views.whenBackClosesLast(quit);
  window.addEventListener('keydown', onKey);
  document.getElementById('backKey')?.addEventListener('click', back);
  keepHistoryEntry();
  const first = new URLSearchParams(location.search).get('launch');
  // "?launch=none" starts with no view (tests open their own first view with launchWith).
  if (first === 'none') return;
  launch(first && /^[A-Za-z0-9_-]+$/.test(first) ? first : launchPage);
}
