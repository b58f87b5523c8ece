// The runtime log: the outward acts of the app, in order. It survives a reload of the host page
// within the tab (an applied update reloads it), so that tests can read what happened before. It
// never keeps a user's identity: the values of `userId` and `sessionId`, as address fields or as
// fields of an act, are replaced by a marker (the field names stay), so that no session outlives a
// sign-out in the tab's session storage.
import type { RuntimeLogEntry } from '../host-api.ts';

/** What the log keeps in place of an identity value. */
export const HIDDEN = '***';

const identityNames = /^(userid|sessionid)$/i;
const identityFields = /([?&#;]|^)(userId|sessionId)=([^&#;]+)/gi;

/** A copy of an act's detail with every identity value replaced by the marker. */
export function redactIdentity(detail: unknown): unknown {
  if (typeof detail === 'string')
    return detail.replace(identityFields, (_m, lead, name) => `${lead}${name}=${HIDDEN}`);
  if (Array.isArray(detail)) return detail.map(redactIdentity);
  if (detail && typeof detail === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(detail))
      out[k] = identityNames.test(k) && v !== null && v !== '' ? HIDDEN : redactIdentity(v);
    return out;
  }
  return detail;
}

const key = '__qhRuntimeLog';
let entries: RuntimeLogEntry[] | null = null;

function load(): RuntimeLogEntry[] {
  if (entries) return entries;
  try {
    const saved = JSON.parse(sessionStorage.getItem(key) ?? '[]');
    entries = Array.isArray(saved) ? saved : [];
  } catch {
    entries = [];
  }
  return entries;
}

export function logAct(act: string, detail: unknown): void {
  let copy: unknown = null;
  try {
    copy = detail === undefined ? null : JSON.parse(JSON.stringify(detail));
  } catch {
    copy = String(detail);
  }
  load().push({ act, detail: redactIdentity(copy), at: Date.now() });
  try {
    sessionStorage.setItem(key, JSON.stringify(load()));
  } catch {
    // a full or missing session store only loses the copy kept for reloads
  }
}

export function runtimeLog(): RuntimeLogEntry[] {
  return load().map((e) => ({ ...e }));
}
