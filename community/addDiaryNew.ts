// "写日记" (`addDiaryNew`): a text, up to three pictures and the public/private switch, sent as a new
// diary. Opened from the tabs' quick actions.
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { addBabyDiary, bindPermissionSwitch, diaryComposerIds, initDiaryParam } from './diarycomposer.ts';
import { bindPictureSlots, pictureSlotIds } from './pictures.ts';

export const ids = ['backBtn', ...diaryComposerIds, ...pictureSlotIds] as const;
const $ = byIds(ids);

export function mount(): void {
  enableSwipeBack();
  initDiaryParam();
  const permission = bindPermissionSwitch();
  const slots = bindPictureSlots();
  on($('addDiaryBtnDiv'), 'click', () => void addBabyDiary(slots, permission.isOn()));
  on($('backBtn'), 'click', () => back());
}
