// The kit's links to the runtime's back key: the overlay stack registers its closer here, so a back
// press closes the top overlay before the page's own back action runs; swipe-back runs the page's
// back exactly as the back key does.
import { back, pushBackInterceptor } from '../platform/views.ts';

/** Asks to be consulted on a back press before the page's back action; true from `fn` = handled. */
export function registerBackInterceptor(fn: () => boolean): () => void {
  return pushBackInterceptor(fn);
}

/** One back press on this page: open overlays first, then the page's (possibly replaced) back. */
export function runPageBack(): void {
  back();
}
