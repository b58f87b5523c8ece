// The in-page stand-in host: used when a page runs with no host page above it (a page test under
// jsdom, or a page opened on its own in a tab). It keeps a small registry of views so that the views
// API answers sensibly, and records every act (not the queries) for tests to read.
import {
  type Animation,
  type ChildOptions,
  closedKey,
  type HostApi,
  type OpenOptions,
  type PageLink,
  type RuntimeLogEntry,
} from './host-api.ts';
import { redactIdentity } from './host/log.ts';

export interface HostCall {
  op: string;
  id: string | null;
  options: any;
}

interface StandinView {
  id: string;
  parent: string | null;
  visible: boolean;
  extras: Record<string, unknown>;
}

export interface StandinSetup {
  /** This page's view id (default: the page file's name, else "page"). */
  id?: string;
  /** This page's extras. */
  extras?: Record<string, unknown>;
  /** Other views that exist already (opened before this one, bottom first). */
  views?: string[];
  /** The launch view's id (default none). */
  launch?: string | null;
  /** Whether the service serves a newer build (what an update install finds); default false. */
  newerBuild?: boolean;
}

interface State {
  selfId: string;
  views: StandinView[];
  launch: string | null;
  calls: HostCall[];
  log: RuntimeLogEntry[];
  link: PageLink | null;
  alerts: Array<{ text: string; resolve: () => void }>;
  newerBuild: boolean;
}

let state: State | null = null;

function isJsdom(): boolean {
  return typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);
}

function defaultId(): string {
  const m = /([^/]+)\.html$/.exec(typeof location === 'undefined' ? '' : location.pathname);
  return m ? decodeURIComponent(m[1]!) : 'page';
}

function clone<T>(v: T): T {
  return v === undefined ? v : structuredClone(v);
}

function fresh(setup: StandinSetup = {}): State {
  const selfId = setup.id ?? defaultId();
  const views: StandinView[] = (setup.views ?? [])
    .filter((id) => id !== selfId)
    .map((id) => ({ id, parent: null, visible: true, extras: {} }));
  views.push({ id: selfId, parent: null, visible: true, extras: clone(setup.extras ?? {}) });
  return {
    selfId,
    views,
    launch: setup.launch ?? null,
    calls: [],
    log: [],
    link: null,
    alerts: [],
    newerBuild: setup.newerBuild ?? false,
  };
}

function st(): State {
  if (!state) state = fresh();
  return state;
}

function find(id: string): StandinView | undefined {
  return st().views.find((v) => v.id === id);
}

function record(op: string, id: string | null, options?: unknown): void {
  st().calls.push({ op, id, options: options === undefined ? undefined : clone(options) });
}

function logAct(act: string, detail: unknown): void {
  // As the host's log: no identity value is kept.
  st().log.push({ act, detail: redactIdentity(clone(detail)), at: Date.now() });
}

function closeTree(id: string): void {
  const s = st();
  for (const child of s.views.filter((v) => v.parent === id)) closeTree(child.id);
  s.views = s.views.filter((v) => v.id !== id);
  if (s.launch === id) s.launch = null;
  if (id === s.selfId) (globalThis as any)[closedKey] = true;
}

function raise(id: string): void {
  const s = st();
  const v = find(id);
  if (!v) return;
  s.views = s.views.filter((x) => x !== v);
  s.views.push(v);
}

function visibleChain(v: StandinView): boolean {
  for (let cur: StandinView | undefined = v; cur; cur = cur.parent ? find(cur.parent) : undefined) {
    if (!cur.visible) return false;
  }
  return true;
}

function ordered(): StandinView[] {
  // Parents before their children, roots in their order: the stacking order, bottom first.
  const out: StandinView[] = [];
  const walk = (parent: string | null) => {
    for (const v of st().views.filter((x) => x.parent === parent)) {
      out.push(v);
      walk(v.id);
    }
  };
  walk(null);
  return out;
}

const api: HostApi = {
  register(_win, link) {
    const s = st();
    s.link = link;
    // A page opened on its own in a browser tab becomes ready once loaded; under jsdom the test
    // decides when (fireReady), so that it can check what happens before.
    if (!isJsdom() && typeof window !== 'undefined') {
      if (document.readyState === 'complete') queueMicrotask(() => link.ready());
      else window.addEventListener('load', () => link.ready(), { once: true });
    }
    return s.selfId;
  },
  idOf() {
    return st().selfId;
  },
  open(_caller, id, options: OpenOptions) {
    record('open', id, options);
    const existing = find(id);
    if (existing) {
      existing.visible = true;
      raise(id);
      return;
    }
    st().views.push({ id, parent: null, visible: true, extras: clone(options.extras ?? {}) });
  },
  createChild(_caller, id, options: ChildOptions) {
    record('createChild', id, options);
    if (find(id)) return;
    st().views.push({ id, parent: st().selfId, visible: false, extras: clone(options.extras ?? {}) });
  },
  show(id, animation?: Animation) {
    record('show', id, animation === undefined ? undefined : { animation });
    const v = find(id);
    if (!v) return;
    v.visible = true;
    raise(id);
  },
  hide(id) {
    record('hide', id);
    const v = find(id);
    if (v) v.visible = false;
  },
  close(id) {
    record('close', id);
    closeTree(id);
  },
  reload(id) {
    record('reload', id);
  },
  handOver(_caller, url) {
    record('handOver', st().selfId, { url });
  },
  has(id) {
    return find(id) !== undefined;
  },
  current() {
    const list = ordered().filter(visibleChain);
    return list.length ? list[list.length - 1]!.id : null;
  },
  launch() {
    const l = st().launch;
    return l && find(l) ? l : null;
  },
  all() {
    return ordered().map((v) => v.id);
  },
  parentOf(id) {
    return find(id)?.parent ?? null;
  },
  extrasOf(id) {
    return find(id)?.extras ?? {};
  },
  fire(id, name, detail) {
    record('fire', id, { name, detail });
    const s = st();
    // An event at this page itself reaches it, as the host would deliver it.
    if (id === s.selfId && find(id) && s.link) s.link.deliver(name, detail);
  },
  overlays() {
    // How a page's overlays lie over its child views is the host's business; nothing to record.
  },
  firstScreen() {
    // A page under the stand-in is on screen as it draws; nothing to show early (and a first-screen
    // script talks to a real host only: platform/firstscreen.ts).
  },
  back() {
    record('back', st().selfId);
    const s = st();
    const result = s.link ? s.link.back() : 'default';
    if (result === 'default') api.close(s.selfId);
  },
  quit() {
    record('quit', null);
    logAct('quit', null);
  },
  restart() {
    record('restart', null);
    logAct('restart', null);
  },
  openBrowser(url) {
    record('browser', null, { url });
    logAct('browser', { url });
  },
  dial(number) {
    record('dial', null, { number });
    logAct('dial', { number });
  },
  notify(text) {
    record('notification', null, { text });
    logAct('notification', { text });
  },
  systemAlert(text) {
    record('alert', null, { text });
    if (!isJsdom() && typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(text);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => st().alerts.push({ text, resolve }));
  },
  log(act, detail) {
    record(act, null, detail);
    logAct(act, detail);
  },
  runtimeLog() {
    return st().log.map((e) => ({ ...e }));
  },
  checkNewerBuild() {
    record('checkNewerBuild', null);
    return Promise.resolve(st().newerBuild);
  },
};

export function standinHost(): HostApi {
  return api;
}

/** Every act recorded since the last reset. */
export function standinCalls(): HostCall[] {
  return st().calls.map((c) => ({ ...c }));
}

/** Starts the stand-in afresh. */
export function resetStandin(setup?: StandinSetup): void {
  state = fresh(setup);
  delete (globalThis as any)[closedKey];
}

/** The page link the page registered with the stand-in, if any. */
export function standinLink(): PageLink | null {
  return st().link;
}

/** Alerts waiting for their "确定"; dismissing one resolves its systemAlert. */
export function standinAlerts(): string[] {
  return st().alerts.map((a) => a.text);
}

export function dismissStandinAlert(): void {
  st().alerts.shift()?.resolve();
}
