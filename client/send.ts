// The one road every service request takes: build the envelope, add the identity fields, encode the
// free text, sign last, post, and deal with the reply codes every operation shares.
import { postForm } from '../platform/http.ts';
import { getItem, type StoreKey } from '../platform/store.ts';
import { WAITING_TEXT, openView } from '../platform/views.ts';
import { configuredAppKey } from './config.ts';
import { encodeText } from './encode.ts';
import { checkSessionValid } from './session-valid.ts';
import { requestUrl } from './settings.ts';
import { sign, valueText } from './sign.ts';
import { SERVICE_VERSION } from './sysparm.ts';
import { hasStoredId } from './values.ts';

export interface Reply {
  code: string;
  message?: string;
  retObj?: any;
  retList?: any[] | null;
  /** What the service sent as `retList` when it was not a list (an empty text, say); `retList` is
   * then null. For the operations whose rules tell such values apart. */
  retListAsSent?: unknown;
}

export interface SendOptions {
  /** Send the stored `sessionId` (the always rule: "" when nothing is stored). */
  session?: boolean;
  /** Send the stored `userId`: always, or only when signed in. */
  user?: 'always' | 'signedIn';
  /** More stored ids under the when-signed-in rule: field name -> store key. */
  storedIds?: Record<string, StoreKey>;
  /** Free-text fields to percent-encode before signing. */
  encode?: string[];
  /** "21": open the sign-in view ('login', the default) or hand the reply to the caller ('pass'). */
  on21?: 'login' | 'pass';
}

/** Store keys that are parameters of the client and never travel as fields. */
const NEVER_SENT = new Set(['format', 'locale', 'sign']);

/** The form fields in order: envelope, the operation's fields, identity fields; `sign` comes last. */
export function buildFields(method: string, fields: Record<string, unknown>, options: SendOptions = {}) {
  const record: Record<string, string> = {
    appKey: getItem('appKey') ?? configuredAppKey(),
    method,
    v: getItem('v') ?? SERVICE_VERSION,
  };
  const encoded = new Set(options.encode ?? []);
  for (const [key, value] of Object.entries(fields)) {
    if (NEVER_SENT.has(key) || key === 'appKey' || key === 'method' || key === 'v') continue;
    const text = valueText(value);
    record[key] = encoded.has(key) ? encodeText(text) : text;
  }
  if (options.session) record.sessionId = getItem('sessionId') ?? '';
  if (options.user === 'always') record.userId = getItem('userId') ?? '';
  if (options.user === 'signedIn') {
    const stored = getItem('userId');
    if (hasStoredId(stored)) record.userId = stored;
  }
  for (const [field, storeKey] of Object.entries(options.storedIds ?? {})) {
    const stored = getItem(storeKey);
    if (hasStoredId(stored)) record[field] = stored;
  }
  const pairs: [string, string][] = Object.keys(record).map((k) => [k, record[k]]);
  pairs.push(['sign', sign(record)]);
  return pairs;
}

/** What "21" does: opens the sign-in view as the pages open it (shell/nav.ts `openPage`: full screen);
 * an open sign-in view is only shown again, so a burst of "21" replies shows one, and a "21" after
 * the user closed it opens it again. */
export function openLogin(): void {
  openView('login', { waiting: WAITING_TEXT });
}

/** What the client does with a reply code before (or instead of) the operation. */
type Handling = 'deliver' | 'login';
const sharedCodes: Record<string, (options: SendOptions) => Handling> = {
  '21': (options) => (options.on21 === 'pass' ? 'deliver' : 'login'),
};

function asReply(body: unknown): Reply | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const b = body as Record<string, unknown>;
  if (typeof b.code !== 'string' && typeof b.code !== 'number') return null;
  const reply: Reply = { code: String(b.code) };
  if (typeof b.message === 'string') reply.message = b.message;
  if ('retObj' in b) reply.retObj = b.retObj;
  // A list that is not a list is no list: the operation then sees "no records".
  if ('retList' in b) {
    reply.retList = Array.isArray(b.retList) ? b.retList : null;
    if (!Array.isArray(b.retList)) reply.retListAsSent = b.retList;
  }
  return reply;
}

/**
 * Sends one request. Resolves the reply for the operation, or null when the client dealt with it
 * itself (a transport failure, which is logged and otherwise silent; a "21" that opened sign-in).
 * Never throws.
 */
export async function send(
  method: string,
  fields: Record<string, unknown> = {},
  options: SendOptions = {},
): Promise<Reply | null> {
  try {
    const result = await postForm(requestUrl(), buildFields(method, fields, options));
    if (!result.ok) {
      console.warn(
        `[service] ${method}: ${result.error} failure${result.status ? ` (${result.status})` : ''}`,
      );
      return null;
    }
    const reply = asReply(result.body);
    if (!reply) {
      console.warn(`[service] ${method}: reply without a code`);
      return null;
    }
    console.info(`[service] ${method}: ${reply.code}`);
    if (!checkSessionValid(reply)) return null;
    const handling = sharedCodes[reply.code]?.(options) ?? 'deliver';
    if (handling === 'login') {
      openLogin();
      return null;
    }
    return reply;
  } catch (err) {
    console.warn(`[service] ${method}: client error`, err instanceof Error ? err.name : '');
    return null;
  }
}
