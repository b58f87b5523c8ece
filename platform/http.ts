// Form posts with JSON replies. Cookies travel with the request; no other headers are added.
// A failure (no connection, an HTTP error, a body that is not JSON) comes back as a value.
// Replies belong to their view: once the view is closed, the promise never settles, so no callback
// of a closed view runs.
import { never, viewClosed } from './lifecycle.ts';

export type FormFields = ReadonlyArray<readonly [string, string]>;

export type HttpResult =
  | { ok: true; status: number; body: unknown }
  | { ok: false; status: number; error: 'network' | 'http' | 'json' };

/** application/x-www-form-urlencoded, UTF-8, a space as "+", the pairs in the order given. */
export function encodeForm(fields: FormFields): string {
  const params = new URLSearchParams();
  for (const [k, v] of fields) params.append(k, v);
  return params.toString();
}

export async function postForm(url: string, fields: FormFields): Promise<HttpResult> {
  const result = await post(url, fields);
  return viewClosed() ? never() : result;
}

async function post(url: string, fields: FormFields): Promise<HttpResult> {
  let res: Response;
  try {
    res = await fetch(url, {
      method: 'POST',
      body: new URLSearchParams(encodeForm(fields)),
      credentials: 'include',
    });
  } catch {
    return { ok: false, status: 0, error: 'network' };
  }
  if (!res.ok) return { ok: false, status: res.status, error: 'http' };
  const text = await res.text().catch(() => null);
  if (text === null) return { ok: false, status: res.status, error: 'network' };
  try {
    return { ok: true, status: res.status, body: JSON.parse(text) };
  } catch {
    return { ok: false, status: res.status, error: 'json' };
  }
}
