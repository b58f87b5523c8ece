// Test helpers over the in-page stand-in host (jsdom page tests). A test loads the page's HTML,
// calls `resetHost(...)`, runs the page's module (`startPage(mount)`), then `fireReady()` to let the
// runtime-ready steps run, and reads what the page asked of the runtime with `hostCalls()`.
import { resetBack } from './back.ts';
import type { RuntimeLogEntry } from './host-api.ts';
import { pageLink, resetPageState } from './page.ts';
import type { ViewEvent, ViewEvents } from './views.ts';
import {
  dismissStandinAlert,
  type HostCall,
  resetStandin,
  type StandinSetup,
  standinAlerts,
  standinCalls,
  standinHost,
  standinLink,
} from './standin.ts';

export type { HostCall, StandinSetup };

/** Every act the page asked of the runtime since the last reset: {op, id, options}. */
export function hostCalls(): HostCall[] {
  return standinCalls();
}

/** Only the calls of one kind ("open", "createChild", "show", "hide", "close", "reload", "fire", ...). */
export function hostCallsOf(op: string): HostCall[] {
  return standinCalls().filter((c) => c.op === op);
}

/**
 * A fresh stand-in host and a fresh page state: this page's id and extras, the views open already,
 * the launch view, whether an update install would find a newer build.
 */
export function resetHost(setup?: StandinSetup): void {
  resetStandin(setup);
  resetPageState();
  resetBack();
}

/** The host registers the page: `onReady` callbacks run (after mount has run). */
export function fireReady(): void {
  (standinLink() ?? pageLink()).ready();
}

/** A back press on this page: interceptors, the replaced back action, else the view closes. */
export function simulateBack(): void {
  standinHost().back();
}

/** A named event fired at this page by another view. */
export function deliverEvent<E extends ViewEvent>(name: E, detail?: ViewEvents[E]): void {
  (standinLink() ?? pageLink()).deliver(name, detail);
}

/** The runtime log (browser, dial, quit, restart, notification, install). */
export function testRuntimeLog(): RuntimeLogEntry[] {
  return standinHost().runtimeLog();
}

/** Texts of the system alerts still waiting to be dismissed. */
export function pendingAlerts(): string[] {
  return standinAlerts();
}

/** Dismisses the oldest system alert (its promise resolves). */
export function dismissAlert(): void {
  dismissStandinAlert();
}
