// The runtime log: the outward acts of the app, in order. It survives a reload of the host page
// within the tab (an applied update reloads it), so that tests can read what happened before.
import type { RuntimeLogEntry } from '../host-api.ts';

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
  load().push({ act, detail: copy, at: Date.now() });
  try {
    sessionStorage.setItem(key, JSON.stringify(load()));
  } catch {
    // a full or missing session store only loses the copy kept for reloads
  }
}

export function runtimeLog(): RuntimeLogEntry[] {
  return load().map((e) => ({ ...e }));
}
