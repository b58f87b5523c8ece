// The weight self-check's sample introduction: fixed content; "开始记录" opens the input page.
// Nothing is computed or sent.
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { openPage } from '../shell/nav.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';

export const ids = ['backBtn', 'selfdiagnosis_weight_inputBtn'] as const;
const $ = byIds(ids);

export function mount(): void {
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  on($('selfdiagnosis_weight_inputBtn'), 'click', () => openPage('selfdiagnosis_weight_input'));
}
