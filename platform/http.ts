// Form posts with JSON replies. Cookies travel with the request; no other headers are added.
// A failure (no connection, an HTTP error, a body that is not JSON, no reply in time) comes back as
// a value. Replies belong to their view: once the view is closed, the promise never settles, so no
// callback of a closed view runs.
//
// Time-out: a request ends as a failure once REPLY_TIMEOUT_MS pass with nothing moving: its body
// has been sent and no reply comes (or a reply stops coming). The clock starts again with every part
// of the body that goes out, so a slow upload of pictures is never cut; what it waits for is the
// service. The request is sent with XMLHttpRequest, whose upload events tell when the body has gone.
import { never, viewClosed } from './lifecycle.ts';

export type FormFields = ReadonlyArray<readonly [string, string]>;

export type HttpResult =
  | { ok: true; status: number; body: unknown }
  | { ok: false; status: number; error: 'network' | 'http' | 'json' | 'timeout' };

/** How long a request may go without progress once its body is on the way: 30 s. */
export const REPLY_TIMEOUT_MS = 30_000;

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

function post(url: string, fields: FormFields): Promise<HttpResult> {
  return new Promise<HttpResult>((resolve) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const xhr = new XMLHttpRequest();
    const end = (result: HttpResult) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(result);
    };
    // Armed at sending, and again by each part of the body that goes out and each part of the reply
    // that comes in: it fires only once nothing has moved for REPLY_TIMEOUT_MS.
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        end({ ok: false, status: 0, error: 'timeout' });
        xhr.abort();
      }, REPLY_TIMEOUT_MS);
    };
    xhr.upload.addEventListener('progress', arm);
    xhr.upload.addEventListener('loadend', arm);
    xhr.addEventListener('progress', arm);
    xhr.addEventListener('error', () => end({ ok: false, status: 0, error: 'network' }));
    xhr.addEventListener('abort', () => end({ ok: false, status: 0, error: 'network' }));
    xhr.addEventListener('load', () => {
      const status = xhr.status;
      if (status < 200 || status > 299) {
        end({ ok: false, status, error: 'http' });
        return;
      }
      try {
        end({ ok: true, status, body: JSON.parse(xhr.responseText) });
      } catch {
        end({ ok: false, status, error: 'json' });
      }
    });
    try {
      xhr.open('POST', url);
      xhr.withCredentials = true;
      arm();
      // A URLSearchParams body goes as application/x-www-form-urlencoded;charset=UTF-8.
      xhr.send(new URLSearchParams(encodeForm(fields)));
    } catch {
      end({ ok: false, status: 0, error: 'network' });
    }
  });
}
