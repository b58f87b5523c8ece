// Page-test fixture (jsdom): puts a page's real HTML into the test document and answers the page's
// service requests from a table, recording every request. Used by the shell's page tests only.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';

const root = join(import.meta.dirname, '..');

/** Loads pages/<id>.html: its head and body markup, without its module script. */
export function loadPageHtml(id: string): void {
  const text = readFileSync(join(root, 'pages', `${id}.html`), 'utf8');
  const doc = new DOMParser().parseFromString(text, 'text/html');
  for (const s of Array.from(doc.querySelectorAll('script'))) s.remove();
  document.head.replaceChildren(...Array.from(doc.head.childNodes).map((n) => document.importNode(n, true)));
  document.body.replaceChildren(...Array.from(doc.body.childNodes).map((n) => document.importNode(n, true)));
}

export interface Request {
  method: string;
  fields: Record<string, string>;
}

export type Answer = Record<string, unknown> | 'network' | undefined;

/** Stubs `fetch`: each request's form is decoded and handed to `answer`; undefined means "0000".
 * "network" makes the request fail as with no connection. */
export function stubService(answer: (req: Request) => Answer = () => undefined): Request[] {
  const seen: Request[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init?: RequestInit) => {
      const fields = Object.fromEntries(new URLSearchParams(String(init?.body ?? '')));
      const req = { method: fields.method ?? '', fields };
      seen.push(req);
      const reply = answer(req);
      if (reply === 'network') throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(reply ?? { code: '0000' }), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    }),
  );
  return seen;
}

/** Lets pending replies and their follow-ups run (setImmediate, so that faked timers do not stop it). */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setImmediate(r));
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
