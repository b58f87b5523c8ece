// The page-test kit of every jsdom test. One call opens a page as the browser would get it:
//
//   const page = await openTestPage({ id: 'login', answers: { 'user.getValidCode': { code: '0000' } } });
//   page.type('phonenumberinput', '13805910101');
//   page.tap('getSmsCodeBtn');
//   await page.settle();
//   expect(page.methods()).toEqual(['user.getValidCode']);
//   expect(page.toasts()).toEqual(['验证码已发送！']);
//
// It stands in for the service at `fetch` (each form post decoded, recorded and answered by its
// method), starts the stand-in host afresh (this view's id, extras, the views open already), writes the
// store, loads pages/<id>.html through the build's own transform (tools/pagehtml.ts), draws its first
// screen where it names a first-screen module, imports the page's module by the page rule, starts it as
// its start script does (with or without the session probe), fires ready and lets the replies settle.
// The kit's dialogs, toasts and waiting indicator are recorded through the kit's test seam (ui/seam.ts)
// and answered by the test. A mount or ready step that throws fails the open. `openTestKit` gives the
// same handle for an operation tested without its page (a fixture body of its own, or none).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, vi } from 'vitest';
import { startPage, startFailures } from '../platform/page.ts';
import {
  deliverEvent,
  dismissAlert,
  fireReady,
  type HostCall,
  hostCalls,
  pendingAlerts,
  resetHost,
  simulateBack,
  testRuntimeLog,
} from '../platform/testing.ts';
import type { RuntimeLogEntry } from '../platform/host-api.ts';
import { setItem, type StoreKey } from '../platform/store.ts';
import type { ViewEvent, ViewEvents } from '../platform/views.ts';
import { startAppPage } from '../shell/start.ts';
import type { DialogOptions, DialogResult } from '../ui/dialog.ts';
import { setKitRecorder } from '../ui/seam.ts';
import { buildPage, pageFileOf } from './pagehtml.ts';

const root = join(import.meta.dirname, '..');

// ── The service at fetch ─────────────────────────────────────────────────────

/** One request the page sent: its method and every decoded form field (the method among them). */
export interface SentRequest {
  method: string;
  fields: Record<string, string>;
}

/** A reply body, or "network" for a failed transport. */
export type Reply = Record<string, unknown> | 'network';

/** An answer: a reply, a promise of one (a reply the test holds back), or a function of the request's
 * fields that gives one. */
export type Answer = Reply | Promise<Reply> | ((fields: Record<string, string>) => Answer);

/** Answers by method: one answer for every call, or a list used in turn (the last one repeats). */
export type AnswerTable = Record<string, Answer | Answer[]>;

/** Answers each request as it comes; undefined leaves it to `unanswered`. */
export type Responder = (req: SentRequest) => Answer | undefined;

/** What a request without an answer gets: "0000" a bare success `{ code: '0000' }`, "9999" a failure
 * code naming the method, 500 an HTTP 500 with an empty body. */
export type Unanswered = '0000' | '9999' | 500;

function fromTable(table: AnswerTable): Responder {
  const used = new Map<string, number>();
  return ({ method }) => {
    const entry = table[method];
    if (!Array.isArray(entry)) return entry;
    const i = used.get(method) ?? 0;
    used.set(method, i + 1);
    return entry[Math.min(i, entry.length - 1)];
  };
}

function json(body: unknown): Response {
  return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
}

function stubService(
  answers: AnswerTable | Responder,
  unanswered: Unanswered,
  sent: SentRequest[] = [],
): SentRequest[] {
  const respond = typeof answers === 'function' ? answers : fromTable(answers);
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: unknown, init?: RequestInit) => {
      const fields = Object.fromEntries(new URLSearchParams(String(init?.body ?? '')));
      const req = { method: fields.method ?? '', fields };
      sent.push(req);
      let answer = respond(req);
      while (typeof answer === 'function' || answer instanceof Promise) {
        answer = typeof answer === 'function' ? answer(fields) : await answer;
      }
      if (answer === 'network') throw new TypeError('Failed to fetch');
      if (answer !== undefined) return json(answer);
      if (unanswered === 500) return new Response('', { status: 500 });
      if (unanswered === '0000') return json({ code: '0000' });
      return json({ code: '9999', message: `no answer for ${req.method}` });
    }),
  );
  return sent;
}

// ── What the kit showed ──────────────────────────────────────────────────────

export interface ShownDialog {
  kind: 'alert' | 'confirm';
  title: string;
  /** The content as text (SafeHtml as its markup). */
  content: string;
  buttons: string[];
  options: DialogOptions;
  /** How it was answered; null while it is held open. */
  result: DialogResult | null;
}

/** Everything the kit showed, in order. */
export type Shown =
  | ShownDialog
  | { kind: 'toast'; text: string }
  | { kind: 'waiting'; text: string }
  | { kind: 'waiting closed'; text: string };

/** How the dialogs are answered: a button index for every one (0 unless the test says otherwise), a
 * result (`{ index: -1, reason: 'backdrop' }`), a function of the dialog and its number (from 0), or
 * 'hold' to leave each open until the test calls `answer`. */
export type DialogPolicy =
  number | DialogResult | ((dialog: ShownDialog, n: number) => number | DialogResult) | 'hold';

function asResult(answer: number | DialogResult): DialogResult {
  return typeof answer === 'number' ? { index: answer, reason: answer < 0 ? 'cancel' : 'button' } : answer;
}

// ── Listener isolation ───────────────────────────────────────────────────────

/** Records what is added to window and document, so the next page opened in this window does not
 * hear the last one's listeners. Returns the removal. */
function isolateListeners(): () => void {
  const undo: Array<() => void> = [];
  for (const target of [window, document] as EventTarget[]) {
    const original = target.addEventListener;
    const added: Array<[string, EventListenerOrEventListenerObject, unknown]> = [];
    target.addEventListener = function (this: EventTarget, type: string, fn: any, options?: any) {
      if (fn) added.push([type, fn, options]);
      return original.call(this, type, fn, options);
    };
    undo.push(() => {
      target.addEventListener = original;
      for (const [type, fn, options] of added.splice(0)) target.removeEventListener(type, fn, options as any);
    });
  }
  return () => {
    for (const u of undo.splice(0)) u();
  };
}

// ── Loading a page ───────────────────────────────────────────────────────────

function copyInto(from: HTMLElement, to: HTMLElement): void {
  for (const name of to.getAttributeNames()) to.removeAttribute(name);
  for (const { name, value } of Array.from(from.attributes)) to.setAttribute(name, value);
  to.replaceChildren(...Array.from(from.childNodes).map((n) => document.importNode(n, true)));
}

/** Replaces the test document's body with fixture markup (parsed; its scripts do not run). */
export function setBody(markup: string): void {
  const doc = new DOMParser().parseFromString(`<body>${markup}</body>`, 'text/html');
  for (const s of Array.from(doc.querySelectorAll('script'))) s.remove();
  document.body.replaceChildren(...Array.from(doc.body.childNodes).map((n) => document.importNode(n, true)));
}

/** The page file of an id, or a clear failure. */
function pageFile(id: string): string {
  const file = pageFileOf(id, existsSync);
  if (!file) throw new Error(`no page "${id}": neither pages/${id}.html nor e2e/pages/${id}.html exists`);
  return file;
}

/** Puts the built page into the test document, its head and body with their attributes, without its
 * scripts (the kit starts the module itself). Returns what the build made of it. */
function loadBuiltPage(id: string) {
  const file = pageFile(id);
  const built = buildPage(readFileSync(file, 'utf8'), file);
  const page = new DOMParser().parseFromString(built.html, 'text/html');
  for (const s of Array.from(page.querySelectorAll('script'))) s.remove();
  copyInto(page.head, document.head);
  copyInto(page.body, document.body);
  document.title = page.title;
  return { file, built };
}

/** The page HTML the browser gets for a page id (for tests that read the document as built). */
export function builtPageHtml(id: string): string {
  const file = pageFile(id);
  return buildPage(readFileSync(file, 'utf8'), file).html;
}

// ── The handles ──────────────────────────────────────────────────────────────

export interface KitOptions {
  /** This view's id (default: the page id, else "page"). */
  view?: string;
  /** The service's answers, by method or per request. */
  answers?: AnswerTable | Responder;
  /** What a request without an answer gets (default "9999"). */
  unanswered?: Unanswered;
  /** Store keys written before anything runs. */
  store?: Partial<Record<StoreKey, string>>;
  /** This view's extras. */
  extras?: Record<string, unknown>;
  /** Other views open already (bottom first). */
  views?: string[];
  /** The launch view's id (default none). */
  launch?: string | null;
  /** Whether an update install would find a newer build (default false). */
  newerBuild?: boolean;
  /** How the dialogs are answered (default: button 0 at once). */
  dialogs?: DialogPolicy;
  /** Told of everything the kit shows as it is shown (to interleave with a test's own steps). */
  onShown?: (shown: Shown) => void;
  /** Fixture markup for the body (openTestKit only). */
  body?: string;
  /** The real HTML of this page, not started (openTestKit only: for a renderer tested on its page). */
  page?: string;
}

export interface PageOptions extends Omit<KitOptions, 'body' | 'page'> {
  /** The page id: pages/<id>.html (or e2e/pages/<id>.html) and its module. */
  id: string;
  /** The query of the page's address, without "?" (the page reads `location`). */
  query?: string;
  /** Fire ready after mount (default true); false leaves it to `page.ready()`. */
  ready?: boolean;
}

export interface TestKit {
  /** The requests sent so far, in order. */
  readonly sent: SentRequest[];
  /** Their methods. */
  methods(): string[];
  /** Changes the service's answers from now on (the requests sent so far stay listed). */
  setAnswers(answers: AnswerTable | Responder, unanswered?: Unanswered): void;
  /** The requests of one method. */
  requests(method: string): SentRequest[];
  /** Everything the kit showed, in order. */
  readonly shown: Shown[];
  dialogs(): ShownDialog[];
  /** The alerts as [title, content]. */
  alerts(): Array<[string, string]>;
  /** The confirms as [title, content]. */
  confirms(): Array<[string, string]>;
  toasts(): string[];
  /** Changes how the dialogs from now on are answered. */
  answerDialogs(policy: DialogPolicy): void;
  /** Answers the oldest dialog held open (policy 'hold') with button `index` (or a result). */
  answer(index: number | DialogResult): void;
  /** The acts asked of the runtime since the open, all or of one kind ("open", "close", "fire", ...). */
  hostCalls(op?: string): HostCall[];
  /** The ids of the views opened / closed. */
  opened(): string[];
  closed(): string[];
  /** The runtime log (browser, dial, quit, restart, notification, install). */
  runtimeLog(): RuntimeLogEntry[];
  /** The texts of the plain system alerts still waiting; `dismissSystemAlert` closes the oldest. */
  systemAlerts(): string[];
  dismissSystemAlert(): void;
  /** A back press on this view. */
  back(): void;
  /** A named event fired at this view by another one. */
  deliver<E extends ViewEvent>(name: E, detail?: ViewEvents[E]): void;
  /** Lets pending replies and the steps after them run, whatever timers the test has faked. */
  settle(rounds?: number): Promise<void>;
}

export interface TestPage extends TestKit {
  readonly id: string;
  /** The element with this id; fails naming the page when it has none. */
  $(id: string): HTMLElement;
  /** Taps (clicks) the element with this id. */
  tap(id: string): void;
  /** Types into the input with this id as the user would: the value, then an input event. */
  type(id: string, value: string): void;
  /** Fires ready (for a page opened with `ready: false`). */
  ready(): void;
}

// Taken when the kit loads, before a test fakes the timers, so that settling still passes real time.
const realSetTimeout = globalThis.setTimeout;

/** Lets pending replies and the steps after them run: `rounds` turns of the real event loop. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => realSetTimeout(r, 0));
}

let closeCurrent: (() => void) | null = null;

/** Ends the open page or kit: listeners released, the recorder and the service stub removed. Runs
 * after every test by itself. */
export function closeTestKit(): void {
  closeCurrent?.();
  closeCurrent = null;
}

afterEach(closeTestKit);

function textOf(content: unknown): string {
  return content === null || content === undefined ? '' : String(content);
}

/** The kit for an operation tested without its page: the same handle, a fixture body or none. */
export function openTestKit(options: KitOptions = {}): TestKit {
  closeTestKit();
  for (const [key, value] of Object.entries(options.store ?? {})) setItem(key as StoreKey, value);
  const sent = stubService(options.answers ?? {}, options.unanswered ?? '9999');
  resetHost({
    id: options.view,
    extras: options.extras,
    views: options.views,
    launch: options.launch,
    newerBuild: options.newerBuild,
  });
  if (options.body !== undefined) setBody(options.body);
  if (options.page !== undefined) loadBuiltPage(options.page);

  const shown: Shown[] = [];
  const held: Array<{ dialog: ShownDialog; resolve: (r: DialogResult) => void }> = [];
  let policy: DialogPolicy = options.dialogs ?? 0;
  let count = 0;
  const show = (entry: Shown) => {
    shown.push(entry);
    options.onShown?.(entry);
  };
  setKitRecorder({
    dialog(kind, o) {
      const dialog: ShownDialog = {
        kind,
        title: o.title ?? '',
        content: textOf(o.content),
        buttons:
          o.closeAfter !== undefined
            ? []
            : o.buttons?.length
              ? [...o.buttons]
              : kind === 'alert'
                ? ['确定']
                : ['取消', '确定'],
        options: o,
        result: null,
      };
      show(dialog);
      const n = count++;
      if (policy === 'hold') return new Promise((resolve) => held.push({ dialog, resolve }));
      dialog.result = asResult(typeof policy === 'function' ? policy(dialog, n) : policy);
      return Promise.resolve(dialog.result);
    },
    closeDialogs() {
      for (const h of held.splice(0)) {
        h.dialog.result = { index: -1, reason: 'cancel' };
        h.resolve(h.dialog.result);
      }
    },
    toast(text) {
      show({ kind: 'toast', text });
    },
    waiting(text) {
      show({ kind: 'waiting', text: text ?? '' });
      let open = true;
      return {
        close: () => {
          if (open) show({ kind: 'waiting closed', text: text ?? '' });
          open = false;
        },
        setText: () => {},
      };
    },
  });
  const releaseListeners = isolateListeners();
  closeCurrent = () => {
    releaseListeners();
    setKitRecorder(null);
    vi.unstubAllGlobals();
  };

  const dialogs = () => shown.filter((s): s is ShownDialog => s.kind === 'alert' || s.kind === 'confirm');
  const pairs = (kind: 'alert' | 'confirm') =>
    dialogs()
      .filter((d) => d.kind === kind)
      .map((d): [string, string] => [d.title, d.content]);
  const calls = (op?: string) => hostCalls().filter((c) => op === undefined || c.op === op);
  return {
    sent,
    methods: () => sent.map((r) => r.method),
    setAnswers(answers, unanswered = options.unanswered ?? '9999') {
      stubService(answers, unanswered, sent);
    },
    requests: (method) => sent.filter((r) => r.method === method),
    shown,
    dialogs,
    alerts: () => pairs('alert'),
    confirms: () => pairs('confirm'),
    toasts: () => shown.flatMap((s) => (s.kind === 'toast' ? [s.text] : [])),
    answerDialogs(next) {
      policy = next;
    },
    answer(index) {
      const h = held.shift();
      if (!h) throw new Error('no dialog is held open to answer');
      h.dialog.result = asResult(index);
      h.resolve(h.dialog.result);
    },
    hostCalls: calls,
    opened: () => calls('open').map((c) => c.id ?? ''),
    closed: () => calls('close').map((c) => c.id ?? ''),
    runtimeLog: testRuntimeLog,
    systemAlerts: pendingAlerts,
    dismissSystemAlert: dismissAlert,
    back: simulateBack,
    deliver: (name, detail) => deliverEvent(name, detail),
    settle,
  };
}

/** Opens a page as the browser gets it (see the top of this file). */
export async function openTestPage(options: PageOptions): Promise<TestPage> {
  const { id } = options;
  const folder = pageFile(id).includes(`${join('e2e', 'pages')}`) ? '/e2e/pages/' : '/pages/';
  history.replaceState(null, '', `${folder}${id}.html${options.query ? `?${options.query}` : ''}`);
  const kit = openTestKit({ ...options, view: options.view ?? id });
  const { built } = loadBuiltPage(id);
  // A page's first-screen script runs as the page is parsed, before its module.
  if (built.firstScreen) {
    const first = (await import(join(root, built.firstScreen))) as { draw?: unknown };
    if (typeof first.draw !== 'function') throw new Error(`${built.firstScreen} exports no draw()`);
    (first.draw as () => void)();
  }
  const module = (await import(join(root, built.module))) as { mount?: unknown; ids?: unknown };
  if (typeof module.mount !== 'function') throw new Error(`${built.module} exports no mount()`);
  const mount = module.mount as () => void | Promise<void>;
  (built.probe ? startAppPage : startPage)(mount);
  const $ = (elementId: string): HTMLElement => {
    const el = document.getElementById(elementId);
    if (!el) throw new Error(`#${elementId} is not on page ${id}`);
    return el;
  };
  const page: TestPage = {
    ...kit,
    id,
    $,
    tap: (elementId) => $(elementId).click(),
    type(elementId, value) {
      const el = $(elementId) as HTMLInputElement;
      el.value = value;
      el.dispatchEvent(new Event('input', { bubbles: true }));
    },
    ready: fireReady,
  };
  if (options.ready !== false) fireReady();
  await settle();
  const failures = startFailures();
  if (failures.length > 0) {
    const first = failures[0];
    throw new Error(`page ${id} failed to start: ${first instanceof Error ? first.message : String(first)}`, {
      cause: first,
    });
  }
  return page;
}
