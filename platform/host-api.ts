// The contract between the host page (index.html, platform/host/) and the pages inside its views.
// Views are same-origin iframes, so a page reaches the host object directly on the host window
// (`__qhHost`). Only types live here; both sides import them.

export type Animation = 'none' | 'fade-in' | 'slide-in';

export interface OpenOptions {
  /** The page address; relative addresses resolve against pages/. Default `<id>.html`. */
  url?: string;
  /** Plain values handed to the page (cloned on the way). */
  extras?: Record<string, unknown>;
  /** Text shown over the view until its page has loaded; null or absent shows none. */
  waiting?: string | null;
  animation?: Animation;
  /** Offsets from the top and the bottom of the screen (or of the parent's box), in px. */
  top?: number;
  bottom?: number;
}

export interface ChildOptions {
  url?: string;
  top: number;
  bottom: number;
  extras?: Record<string, unknown>;
}

/** What the runtime did outwards, in order; tests read it. */
export interface RuntimeLogEntry {
  act: string;
  detail: any;
  at: number;
}

export type BackResult = 'handled' | 'default';

/** Where a page shows an overlay, in its own viewport's pixels; 'screen' for one that covers it all
 * and takes every tap (a dialog, the waiting indicator, a sheet). */
export type OverlayRegion = { x: number; y: number; width: number; height: number } | 'screen';

/** What a page hands to the host when it registers: the host's way into the page. */
export interface PageLink {
  /** The registered document; a view whose iframe shows another document is no longer linked. */
  readonly doc: Document;
  /** The host has registered the page and the iframe has loaded. */
  ready(): void;
  /** A back press on this view: interceptors, then a replaced back action; 'default' if neither. */
  back(): BackResult;
  /** A named event: dispatched on the page's window as a CustomEvent with `detail`. */
  deliver(name: string, detail: unknown): void;
}

export interface HostApi {
  /** Links a page to the view whose iframe holds `win`; returns that view's id, or null. */
  register(win: Window, link: PageLink): string | null;
  /** The id of the view whose iframe holds `win`. */
  idOf(win: Window): string | null;
  open(caller: Window | null, id: string, options: OpenOptions): void;
  createChild(caller: Window, id: string, options: ChildOptions): void;
  show(id: string, animation?: Animation): void;
  hide(id: string): void;
  close(id: string): void;
  reload(id: string): void;
  /** Hands the caller's view over to another address (an outside web app), which loads in its place
   * and owns the view from then on. */
  handOver(caller: Window, url: string): void;
  has(id: string): boolean;
  current(): string | null;
  launch(): string | null;
  all(): string[];
  parentOf(id: string): string | null;
  extrasOf(id: string): Record<string, unknown>;
  fire(id: string, name: string, detail: unknown): void;
  /** A back press, exactly as the back key gives it. */
  back(): void;
  /**
   * The overlays the page of `win` shows now (none: an empty list). A page with child views shows
   * them above its children: the host lifts the page over them, seen and tapped only where its
   * overlays and its own uncovered parts are.
   */
  overlays(win: Window, regions: OverlayRegion[]): void;
  /**
   * The page of `win` has drawn its first screen while its scripts are still loading. A view's page
   * shows once it has loaded; this one shows from now on (unless whether it exists is still being
   * asked).
   */
  firstScreen(win: Window): void;

  quit(): void;
  restart(): void;
  openBrowser(url: string): void;
  dial(number: string): void;
  notify(text: string): void;
  systemAlert(text: string): Promise<void>;
  /** Records an outward act in the runtime log. */
  log(act: string, detail: unknown): void;
  runtimeLog(): RuntimeLogEntry[];
  /**
   * Whether the service now serves another build than the one running; when it does, the next
   * restart reloads the whole app to load it.
   */
  checkNewerBuild(): Promise<boolean>;
}

/** The name of the host object on the host page's window. */
export const hostKey = '__qhHost';
/** Set on a view's window when the view closes: no reply or callback may run after it. */
export const closedKey = '__qhViewClosed';
