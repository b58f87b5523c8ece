// "发表医生说" (`addDoctorSay`): a bound doctor's post, a text and up to three pictures, sent as the
// signed-in doctor. Built from the diary composer: its picture keys emptied at load, its hidden
// permission row, its picture slots and its sending state. On success the doctor home shows his own
// posts again and the page closes; a send that does not go through keeps the text and the pictures.
import { send } from '../client/send.ts';
import {
  bindPermissionSwitch,
  composerOutcome,
  diaryComposerIds,
  diaryTextEmpty,
  initDiaryParam,
  sending,
} from '../community/diarycomposer.ts';
import { bindPictureSlots, type PictureSlots, pictureFields, pictureSlotIds } from '../community/pictures.ts';
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { getItem } from '../platform/store.ts';
import { back, closeView, fireEvent } from '../platform/views.ts';
import { showAlert } from '../ui/dialog.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';

export const ids = ['backBtn', ...diaryComposerIds, ...pictureSlotIds] as const;
const $ = byIds(ids);

export const NOT_POSTED_TEXT = '帖子未能发布，请稍后再试';

/**
 * `doctor.addDoctorContent`: the stored `doctorId` as the author, the title (always "" here) and the
 * text encoded, the three pictures as they stand once none is still being prepared. "0000" shows
 * "医生说发布成功"; when it is confirmed the doctor home is told and the page closes. A refusal shows
 * the service's message under "失败"; "21" (the sign-in page opens) and a lost request say the post
 * was not sent; after these three "完成" is back, with the text and pictures kept.
 */
export async function addDoctorSay(slots: Pick<PictureSlots, 'ready'>): Promise<void> {
  if (!$('addingDiaryBtnDiv').hidden) return;
  sending(true);
  const content = $('diaryContent', HTMLTextAreaElement).value;
  if (diaryTextEmpty(content)) {
    await showAlert({ title: '提示', content: '请填写日记内容！', kind: 'info', buttons: ['我知道了'] });
    sending(false);
    return;
  }
  await slots.ready();
  const reply = await send(
    'doctor.addDoctorContent',
    {
      doctorId: getItem('doctorId') ?? '',
      contentTitle: $('diaryTitle', HTMLInputElement).value,
      content,
      ...pictureFields('contentPic'),
    },
    { session: true, user: 'always', encode: ['contentTitle', 'content'] },
  );
  await composerOutcome(reply, {
    success: '医生说发布成功',
    notSent: NOT_POSTED_TEXT,
    sent: () => {
      fireEvent('doctorhome', 'refreshDoctorSay', {});
      closeView();
    },
    ready: () => sending(false),
  });
}

export function mount(): void {
  enableSwipeBack();
  initDiaryParam();
  bindPermissionSwitch();
  const slots = bindPictureSlots();
  on($('addDiaryBtnDiv'), 'click', () => void addDoctorSay(slots));
  on($('backBtn'), 'click', () => back());
}
