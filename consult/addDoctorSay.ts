// "发表医生说" (`addDoctorSay`): a bound doctor's post, a text and up to three pictures, sent as the
// signed-in doctor. Built from the diary composer: its picture keys emptied at load, its hidden
// permission row, its picture slots and its sending state. On success the doctor home shows his own
// posts again and the page closes; a send that does not go through keeps the text and the pictures,
// and one whose reply was lost is not sent again.
import { sendAsUser } from '../accounts/profile.ts';
import { composerOutcome } from '../community/composeroutcome.ts';
import {
  bindPermissionSwitch,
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
 * the service's message under "失败" and "21" (the sign-in page opens) says the post was not sent;
 * after these "完成" is back. A lost reply leaves it sending and points to the doctor home's
 * 「我的帖子」. The text and pictures stay in every case.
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
  const outcome = await sendAsUser(
    'doctor.addDoctorContent',
    {
      doctorId: getItem('doctorId') ?? '',
      contentTitle: $('diaryTitle', HTMLInputElement).value,
      content,
      ...pictureFields('contentPic'),
    },
    ['contentTitle', 'content'],
  );
  await composerOutcome(outcome, {
    success: '医生说发布成功',
    notSent: NOT_POSTED_TEXT,
    list: '我的帖子',
    note: $('sendNote'),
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
