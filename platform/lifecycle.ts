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

/** Waits for `work` to settle, for at most `ms`: true when it settled in time. Work left behind goes
 * on; its replies still belong to this view and are dropped once the view has closed. */
export async function atMost(work: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((r) => {
    timer = setTimeout(() => r(false), ms);
  });
  const settled = work.then(
    () => true as const,
    () => true as const,
  );
  try {
    return await Promise.race([settled, late]);
  } finally {
    clearTimeout(timer);
  }
}
