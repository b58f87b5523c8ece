// The router: one form post in, one JSON reply out. In order: the body must be a well-formed form,
// the signature must match the application's secret, the method must exist; only then does its
// handler run. A request that fails a check gets its own code and nothing else happens.
import { type Ctx, createCtx, isThrownReply, type ReplyBody } from './context.ts';
import type { Db } from './db.ts';
import type { Registry } from './registry.ts';
import { verifySign } from './sign.ts';
import type { SmsBox } from './sms.ts';

export const ROUTER_PATH = '/zazuDEZoz/router';
export const SERVICE_VERSION = '1.0';

/** The codes of the router itself (operations use "0000", "21" and codes of their own). */
export const ROUTER_REPLIES = {
  badSign: { code: '0001', message: '签名错误' },
  malformed: { code: '0002', message: '请求格式错误' },
  unknownMethod: { code: '0003', message: '未知的服务方法' },
  tooLarge: { code: '0004', message: '请求内容过大' },
  internal: { code: '9999', message: '服务内部错误' },
} as const satisfies Record<string, ReplyBody>;

export interface RouterDeps {
  db: Db;
  registry: Registry;
  sms: SmsBox;
  apps: ReadonlyMap<string, string>; // application key -> secret
  testMode: boolean;
  now: () => number;
  log: (line: string) => void;
}

/**
 * Form decoding (application/x-www-form-urlencoded): "+" is a space, percent escapes must be valid
 * UTF-8. A key that appears twice, an empty key or a broken escape makes the body malformed (null).
 */
export function parseForm(body: string): Map<string, string> | null {
  const out = new Map<string, string>();
  if (body === '') return out;
  for (const part of body.split('&')) {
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
  body: string,
  contentType: string | undefined,
  deps: RouterDeps,
): Promise<ReplyBody> {
  if (!isFormType(contentType)) return ROUTER_REPLIES.malformed;
  const form = parseForm(body);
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
  });
  try {
    return await handler(ctx);
  } catch (err) {
    if (isThrownReply(err)) return err.thrownReply;
    deps.log(`[router] ${method}: handler failed: ${err instanceof Error ? err.message : String(err)}`);
    return ROUTER_REPLIES.internal;
  }
}
