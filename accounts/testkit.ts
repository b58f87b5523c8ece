// Helpers of the account pages' jsdom tests: load a page's real HTML, and stand in for the service at
// `fetch`, recording every request's decoded form fields.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';

/** Puts pages/<id>.html into the test document (its module script does not run). */
export function loadPage(id: string): void {
  const text = readFileSync(join(process.cwd(), 'pages', `${id}.html`), 'utf8');
  const doc = new DOMParser().parseFromString(text, 'text/html');
  document.title = doc.title;
  document.body.replaceChildren(...Array.from(doc.body.childNodes).map((n) => document.importNode(n, true)));
}

export interface SentRequest {
  method: string;
  fields: Record<string, string>;
}

/** A reply body, "network" for a failed transport, or a function of the request's fields. */
export type Answer =
  | { code: string; message?: string; retObj?: unknown; retList?: unknown }
  | 'network'
  | ((fields: Record<string, string>) => Answer);

/**
 * Answers by method: one answer for every call, or a list used in turn (the last one repeats).
 * A method without an answer gets a failure code.
 */
export function stubService(table: Record<string, Answer | Answer[]>): SentRequest[] {
  const sent: SentRequest[] = [];
  const used = new Map<string, number>();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: unknown, init?: RequestInit) => {
      const fields = Object.fromEntries(new URLSearchParams(String(init?.body ?? '')));
      const method = fields.method ?? '';
      sent.push({ method, fields });
      const entry = table[method];
      let answer: Answer = { code: '9999', message: `no answer for ${method}` };
      if (Array.isArray(entry)) {
        const i = used.get(method) ?? 0;
        used.set(method, i + 1);
        answer = entry[Math.min(i, entry.length - 1)]!;
      } else if (entry) answer = entry;
      while (typeof answer === 'function') answer = answer(fields);
      if (answer === 'network') throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(answer), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    }),
  );
  return sent;
}

/** The methods sent so far, in order. */
export function methodsOf(sent: SentRequest[]): string[] {
  return sent.map((r) => r.method);
}

/** Lets pending replies and the steps after them run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise<void>((r) => setTimeout(r, 0));
}

export function click(id: string): void {
  document.getElementById(id)!.click();
}

export function typeInto(id: string, value: string): void {
  const el = document.getElementById(id) as HTMLInputElement;
  el.value = value;
  el.dispatchEvent(new Event('input', { bubbles: true }));
}
