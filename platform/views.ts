// The views API of a page: plain functions over the host. A view's id is its page name and its page
// is pages/<id>.html unless `url` says otherwise. "The calling view" is the view of this page.
import { runBack, pushBackInterceptor, setBackAction } from './back.ts';
import { host } from './connect.ts';
import type { Animation, OpenOptions, OverlayRegion } from './host-api.ts';

export type { Animation, OpenOptions, OverlayRegion } from './host-api.ts';
export { pushBackInterceptor, setBackAction };

/**
 * The named view events and their payloads. Each folder adds the events its pages listen to in its
 * keys.ts, so that a misspelt event fails the type check:
 *
 *   declare module '../platform/views.ts' {
 *     interface ViewEvents {
 *       refreshpage: NoDetail;
 *       changeNav: { targetTabId?: number | string };
 *     }
 *   }
 */
// biome-ignore lint/suspicious/noEmptyInterface: the folders' keys.ts files fill it in
export interface ViewEvents {}

/** A named view event. */
export type ViewEvent = keyof ViewEvents & string;

/** The payload of an event that carries none: nothing, or an empty object. */
export type NoDetail = Record<string, never>;

/** The text the host shows over a page until it has loaded. */
export const WAITING_TEXT = '正在加载...';

function self(): string {
  return host().idOf(window) ?? '';
}

/** Opens a view above the others; an id that exists is shown again, unchanged (not reloaded). */
export function openView(id: string, options: OpenOptions = {}): void {
  host().open(window, id, options);
}

/**
 * Creates a child view of the calling view, placed inside its box by the offsets (px from its top
 * and bottom) and closed with it. It stays hidden until `showView`; its page loads once the shown
 * views have loaded, or at once when it is shown.
 */
export function createChildView(
  id: string,
  options: { url?: string; top: number; bottom: number; extras?: Record<string, unknown> },
): void {
  host().createChild(window, id, options);
}

/** Shows a view (above its siblings); 'fade-in' fades it in over 300 ms. */
export function showView(id: string, animation?: Animation): void {
  host().show(id, animation);
}

export function hideView(id: string): void {
  host().hide(id);
}

/** Closes a view (the calling view when no id is given) together with its child views. */
export function closeView(id?: string): void {
  host().close(id ?? self());
}

/** Loads a view's page afresh (the calling view when no id is given). */
export function reloadView(id?: string): void {
  host().reload(id ?? self());
}

/** Hands this view over to an outside web app: its address loads in place of this page and owns the
 * view from then on (its pages, its navigation, its back handling). */
export function handOverView(url: string): void {
  host().handOver(window, url);
}

export function hasView(id: string): boolean {
  return host().has(id);
}

/** The top visible view. */
export function currentViewId(): string | null {
  return host().current();
}

/** The first view the runtime opened; null once it has been closed. */
export function launchViewId(): string | null {
  return host().launch();
}

/** Every open view, bottom first. */
export function allViewIds(): string[] {
  return host().all();
}

/** The parent of a child view (of the calling view when no id is given); null for a top-level view. */
export function parentViewId(id?: string): string | null {
  return host().parentOf(id ?? self());
}

/** The calling view's extras, as plain values of this page. */
export function extras<T = Record<string, any>>(): T {
  const x = host().extrasOf(self());
  return structuredClone(x ?? {}) as T;
}

/** Fires a named event with a payload at a view; nothing happens when no such view exists. */
export function fireEvent<E extends ViewEvent>(id: string, name: E, detail?: ViewEvents[E]): void {
  host().fire(id, name, detail);
}

/** Tells the host where this page's overlays are (none: an empty list), so that they show above
 * the page's child views (ui/overlay.ts reports every overlay of the kit). */
export function reportOverlays(regions: OverlayRegion[]): void {
  host().overlays(window, regions);
}

/** The default back step: closes the calling view. */
export function defaultBack(): void {
  closeView();
}

/** Runs the calling view's back action, as a back press on it would. */
export function back(): void {
  if (runBack() === 'default') defaultBack();
}
