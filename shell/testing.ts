// Test helpers of the shell's jsdom tests: the service stubbed at `fetch`, answering by method.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';

export interface SentRequest {
  method: string;
  fields: Record<string, string>;
}

export type Answer = (method: string, fields: Record<string, string>) => unknown;

/** Stubs `fetch`: every form post is recorded and answered with the JSON `answer` gives for its method
 * (undefined answers HTTP 500). Returns the list of requests, in the order sent. */
export function stubService(answer: Answer): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: unknown, init?: RequestInit) => {
      const fields = Object.fromEntries(new URLSearchParams(String(init?.body ?? '')));
      const method = fields.method ?? '';
      sent.push({ method, fields });
      const body = answer(method, fields);
      if (body === undefined) return new Response('', { status: 500 });
      return new Response(JSON.stringify(body), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    }),
  );
  return sent;
}

/** Lets pending replies and their follow-up steps run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Loads pages/<id>.html into the test document (its scripts do not run): the page's real elements. */
export function loadPageHtml(id: string): void {
  const source = readFileSync(resolve(import.meta.dirname, '..', 'pages', `${id}.html`), 'utf8');
  const parsed = new DOMParser().parseFromString(source, 'text/html');
  document.head.replaceWith(document.importNode(parsed.head, true));
  document.body.replaceWith(document.importNode(parsed.body, true));
}
