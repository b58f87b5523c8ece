// The back press as one page sees it: overlays first (the newest interceptor first), then the page's
// replaced back action, else the view's default (the host closes the view).
import type { BackResult } from './host-api.ts';

const interceptors: Array<() => boolean> = [];
let backAction: (() => void) | null = null;

/** Replaces this view's back action (null restores the default); returns the action it replaces. */
export function setBackAction(fn: (() => void) | null): (() => void) | null {
  const previous = backAction;
  backAction = fn;
  return previous;
}

/** An overlay asks to hear back presses first while it is open; true from `fn` means handled. */
export function pushBackInterceptor(fn: () => boolean): () => void {
  interceptors.push(fn);
  return () => {
    const i = interceptors.lastIndexOf(fn);
    if (i >= 0) interceptors.splice(i, 1);
  };
}

/** Runs one back press through the interceptors and the replaced action. */
export function runBack(): BackResult {
  for (let i = interceptors.length - 1; i >= 0; i--) {
    const fn = interceptors[i]!;
    try {
      if (fn()) return 'handled';
    } catch (err) {
      console.error('[back] an interceptor failed', err);
      return 'handled';
    }
  }
  if (backAction) {
    try {
      backAction();
    } catch (err) {
      console.error('[back] the back action failed', err);
    }
    return 'handled';
  }
  return 'default';
}

/** Forgets interceptors and the replaced action (the stand-in host's reset). */
export function resetBack(): void {
  interceptors.length = 0;
  backAction = null;
}
