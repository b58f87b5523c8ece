// Whether this page's view is still open. The host marks a view's window closed before it removes
// the iframe; replies that arrive later are dropped (see platform/http.ts), so no callback of a
// closed view runs.
import { closedKey } from './host-api.ts';

/** True once this page's view has been closed. */
export function viewClosed(): boolean {
  return (globalThis as any)[closedKey] === true;
}

/** A promise that never settles: what a reply for a closed view turns into. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}
