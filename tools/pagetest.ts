// The page-test kit of every subsystem's jsdom tests: puts a page's real HTML into the test document,
// stands in for the service at `fetch` (each form post decoded, recorded and answered by its method),
// and lets pending replies settle.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';

const root = join(import.meta.dirname, '..');

/** Puts pages/<id>.html into the test document: its head, its body and the body's attributes, without
 * its scripts (they do not run; the test mounts the page itself). */
export function loadPage(id: string): void {
  const text = readFileSync(join(root, 'pages', `${id}.html`), 'utf8');
  const page = new DOMParser().parseFromString(text, 'text/html');
  for (const s of Array.from(page.querySelectorAll('script'))) s.remove();
  const copy = (from: HTMLElement, to: HTMLElement) => {
    for (const name of to.getAttributeNames()) to.removeAttribute(name);
    for (const { name, value } of Array.from(from.attributes)) to.setAttribute(name, value);
    to.replaceChildren(...Array.from(from.childNodes).map((n) => document.importNode(n, true)));
  };
  copy(page.head, document.head);
  copy(page.body, document.body);
}

/** One request the page sent: its method and every decoded form field (the method among them). */
export interface SentRequest {
  method: string;
  fields: Record<string, string>;
}

/** A reply: the JSON body, "network" for a failed transport, or a function of the request's fields
 * that gives one. */
export type Answer = Record<string, unknown> | 'network' | ((fields: Record<string, string>) => Answer);

/** Answers by method: one answer for every call, or a list used in turn (the last one repeats). */
export type AnswerTable = Record<string, Answer | Answer[]>;

/** Answers each request as it comes; undefined leaves it unanswered. */
export type Responder = (req: SentRequest) => Answer | undefined;

/** What an unanswered request gets: "0000" a bare success `{ code: '0000' }`, "9999" a failure code
 * naming the method, 500 an HTTP 500 with an empty body. */
export type Unanswered = '0000' | '9999' | 500;

export interface ServiceOptions {
  /** Default "9999". */
  unanswered?: Unanswered;
}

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

/**
 * Stubs `fetch` with the service: every form post is decoded, recorded and answered from `answers`, a
 * table by method or a function of the request. Returns the requests, in the order sent.
 */
export function stubService(
  answers: AnswerTable | Responder = {},
  { unanswered = '9999' }: ServiceOptions = {},
): SentRequest[] {
  const respond = typeof answers === 'function' ? answers : fromTable(answers);
  const sent: SentRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: unknown, init?: RequestInit) => {
      const fields = Object.fromEntries(new URLSearchParams(String(init?.body ?? '')));
      const req = { method: fields.method ?? '', fields };
      sent.push(req);
      let answer = respond(req);
      while (typeof answer === 'function') answer = answer(fields);
      if (answer === 'network') throw new TypeError('Failed to fetch');
      if (answer !== undefined) return json(answer);
      if (unanswered === 500) return new Response('', { status: 500 });
      if (unanswered === '0000') return json({ code: '0000' });
      return json({ code: '9999', message: `no answer for ${req.method}` });
    }),
  );
  return sent;
}

/** The methods sent so far, in order. */
export function methodsOf(sent: SentRequest[]): string[] {
  return sent.map((r) => r.method);
}

// Taken when the kit loads, before a test fakes the timers, so that settling still passes real time.
const realSetTimeout = globalThis.setTimeout;

/** Lets pending replies and the steps after them run: `rounds` turns of the real event loop, whatever
 * timers the test has faked. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => realSetTimeout(r, 0));
}

/** Records the listeners a test's page adds to `window` and returns the function that removes them,
 * so that a page mounted by one test does not hear the events of the next. */
export function isolateWindowListeners(): () => void {
  const added: Array<
    [string, EventListenerOrEventListenerObject, boolean | EventListenerOptions | undefined]
  > = [];
  const original = window.addEventListener;
  window.addEventListener = function (this: Window, type: string, fn: any, options?: any) {
    if (fn) added.push([type, fn, options]);
    return original.call(this, type, fn, options);
  } as typeof window.addEventListener;
  return () => {
    window.addEventListener = original;
    for (const [type, fn, options] of added.splice(0)) window.removeEventListener(type, fn, options);
  };
}

/** Clicks the element with this id. */
export function click(id: string): void {
  document.getElementById(id)!.click();
}

/** Types `value` into the input with this id, as the user would: the value, then an input event. */
export function typeInto(id: string, value: string): void {
  const el = document.getElementById(id) as HTMLInputElement;
  el.value = value;
  el.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Replaces the test document's body with fixture markup (parsed; its scripts do not run). */
export function setBody(markup: string): void {
  const doc = new DOMParser().parseFromString(`<body>${markup}</body>`, 'text/html');
  for (const s of Array.from(doc.querySelectorAll('script'))) s.remove();
  document.body.replaceChildren(...Array.from(doc.body.childNodes).map((n) => document.importNode(n, true)));
}
