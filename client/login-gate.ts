// What a "21" reply does: open the sign-in view. Several requests of one page often fail together
// when a session ends; the sign-in view is opened once for such a burst, not once per reply.
import { WAITING_TEXT, openView } from '../platform/views.ts';

/** Replies saying "21" within this time of an open belong to the same burst. */
const BURST_MS = 2000;
let openedAt = Number.NEGATIVE_INFINITY;

export function openLoginOnce(): void {
  const now = Date.now();
  if (now - openedAt < BURST_MS) return;
  openedAt = now;
  // As the pages open it (shell/nav.ts `openPage`): full screen, an open one shown again.
  openView('login', { waiting: WAITING_TEXT });
}

/** For tests: forget the last open. */
export function resetLoginGate(): void {
  openedAt = Number.NEGATIVE_INFINITY;
}
