// The fetal-movement session helpers that other pages call: end a saved session and open the session
// page, or resume a running one on its counting page.
import { setItem, getItem } from '../platform/store.ts';
import { openPage } from '../shell/nav.ts';

/** Ends a saved fetal-movement session and opens the session page. */
export function ClearMizonCounting(): void {
  setItem('mizoneStartTime', '');
  setItem('realClickCnt', '0');
  setItem('effectiveClickCnt', '0');
  setItem('lastClickTime', '');
  openPage('selfdiagnosis_mizon');
}

/** Resumes a running fetal-movement session: a start time other than absent, "" or one space (what
 * counts as no session here; two spaces count as a start time). */
export function initMizonCounting(): void {
  const start = getItem('mizoneStartTime');
  if (start === null || start === '' || start === ' ') return;
  openPage('selfdiagnosis_mizon_counting');
}
