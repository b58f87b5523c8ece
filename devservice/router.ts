// The router: one form post in, one JSON reply out. In order: the body must be a well-formed form,
// the signature must match the application's secret, the method must exist; only then does its
// handler run. A request that fails a check gets its own code and nothing else happens.
import { type Ctx, createCtx } from './context.ts';
import type { Db } from './db.ts';
import type { Registry } from './registry.ts';
import { isThrownReply, ROUTER_REPLIES, type ReplyBody } from './replies.ts';
import { verifySign } from './sign.ts';
import type { SmsBox } from './sms.ts';

export { ROUTER_REPLIES } from './replies.ts';

export const ROUTER_PATH = '/zazuDEZoz/router';
export const SERVICE_VERSION = '1.0';

/** The most fields a request may have (the app's largest forms have a few dozen); a body with more
 * is refused before it is decoded. */
export const MAX_FIELDS = 256;

/** The body's bytes as UTF-8 text, or null when they are not valid UTF-8. */
export function utf8Text(bytes: Uint8Array): string | null {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

export interface RouterDeps {
  db: Db;
  registry: Registry;
  sms: SmsBox;
  apps: ReadonlyMap<string, string>; // application key -> secret
  testMode: boolean;
  now: () => number;
  origin: string;
  log: (line: string) => void;
}

/**
 * Form decoding (application/x-www-form-urlencoded): "+" is a space, percent escapes must be valid
 * UTF-8. A key that appears twice, an empty key, a broken escape or more than MAX_FIELDS fields make
 * the body malformed (null).
 */
export function parseForm(body: string): Map<string, string> | null {
  const out = new Map<string, string>();
  if (body === '') return out;
  const parts = body.split('&', MAX_FIELDS + 1);
  if (parts.length > MAX_FIELDS) return null;
  for (const part of parts) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      return null;
    }
    if (key === '' || out.has(key)) return null;
    out.set(key, value);
  }
  return out;
}

function isFormType(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/x-www-form-urlencoded';
}

export async function handleRouter(
  body: Uint8Array | string,
  contentType: string | undefined,
  deps: RouterDeps,
): Promise<ReplyBody> {
  if (!isFormType(contentType)) return ROUTER_REPLIES.malformed;
  const text = typeof body === 'string' ? body : utf8Text(body);
  if (text === null) return ROUTER_REPLIES.malformed;
  const form = parseForm(text);
  if (!form) return ROUTER_REPLIES.malformed;
  const appKey = form.get('appKey');
  const method = form.get('method');
  const v = form.get('v');
  if (!appKey || !method || v === undefined || !form.has('sign')) return ROUTER_REPLIES.malformed;
  const secret = deps.apps.get(appKey);
  if (secret === undefined || !verifySign(form, secret)) return ROUTER_REPLIES.badSign;
  const handler = v === SERVICE_VERSION ? deps.registry.methods.get(method) : undefined;
  if (!handler) return ROUTER_REPLIES.unknownMethod;
  // A plain record without a prototype: a field named like an Object method is only a field.
  const fields: Record<string, string> = Object.assign(Object.create(null), Object.fromEntries(form));
  delete fields.sign;
  const ctx: Ctx = createCtx({
    fields,
    method,
    db: deps.db,
    sms: deps.sms,
    testMode: deps.testMode,
    now: deps.now,
    origin: deps.origin,
  });
  try {
    return await handler(ctx);
  } catch (err) {
    if (isThrownReply(err)) return err.thrownReply;
    deps.log(`[router] ${method}: handler failed: ${err instanceof Error ? err.message : String(err)}`);
    return ROUTER_REPLIES.internal;
  }
}
