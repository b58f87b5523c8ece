// "问医生" (`askDoctor`): a public question to one chosen doctor, with up to three pictures, sent with
// the agreed price. The doctor and the price come from the chooser; every opening starts a fresh
// question. A question that went out leads to the asker's own list; one that did not keeps what she
// wrote and gives "完成" back; one whose reply was lost keeps it too, and is not sent (nor paid) again.
import dayjs from 'dayjs';
import { openHelp } from '../accounts/help.ts';
import { sendAsUser } from '../accounts/profile.ts';
import { isUnset } from '../client/values.ts';
import { composerOutcome } from '../community/composeroutcome.ts';
import { storedAvatar } from '../community/topiccomposer.ts';
import {
  bindPictureSlots,
  initPictureKeys,
  type PictureSlots,
  pictureFields,
  pictureSlotIds,
} from '../community/pictures.ts';
import { byIds } from '../platform/ids.ts';
import { on, onEvent } from '../platform/page.ts';
import { getItem, setItem } from '../platform/store.ts';
import { back } from '../platform/views.ts';
import { DEFAULT_AVATAR } from '../shell/cards.ts';
import { openNewPage } from '../shell/nav.ts';
import { showAlert } from '../ui/dialog.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';

export const ids = [
  'backBtn',
  'helpBtn',
  'avatar',
  'username',
  'createtime',
  'choosedDoctor',
  'chooseDoctorOperIcon',
  'clearDoctorOperIcon',
  'topicContent',
  'addAskBtnDiv',
  'addingAskBtnDiv',
  'sendNote',
  ...pictureSlotIds,
] as const;
const $ = byIds(ids);

export const NO_DOCTOR_TEXT = '请选择医生';
export const NOT_ASKED_TEXT = '问题未能发出，请稍后再试';

/** The keys a new question starts from: no price, no doctor and no other tag, no pictures. */
export function resetQuestionKeys(): void {
  setItem('useCredits', '0');
  for (const key of [
    'choosedDoctorId',
    'choosedDoctorDesc',
    'choosedHospitalId',
    'choosedHospitalDesc',
    'choosedProjectId',
    'choosedProjectDesc',
  ] as const) {
    setItem(key, '');
  }
  initPictureKeys();
}

/** The doctor row: "请选择医生" with the edit icon, or the chosen doctor with the clear icon. */
function showDoctor(desc: string | null): void {
  $('choosedDoctor').textContent = desc ?? NO_DOCTOR_TEXT;
  $('chooseDoctorOperIcon').hidden = desc !== null;
  $('clearDoctorOperIcon').hidden = desc === null;
}

function clearDoctor(): void {
  setItem('choosedDoctorId', '');
  setItem('choosedDoctorDesc', '');
  setItem('useCredits', '0');
  showDoctor(null);
}

/** "完成", or "发布中..." in its place while the question is on its way. */
function sending(on: boolean): void {
  $('addAskBtnDiv').hidden = on;
  $('addingAskBtnDiv').hidden = !on;
}

const refusal = (text: string) =>
  showAlert({ title: '提示', content: text, kind: 'info', buttons: ['我知道了'] });

/**
 * `ask.addAskDoctorContent`. The content is checked before the doctor (when both are missing, only
 * the content's message shows); then, once no picture is still being prepared, the question goes out
 * with the chosen doctor, the encoded text, the pictures and the agreed price. "0000" shows
 * "问医生发布成功" and opens the own list above the composer, which stays sending (the question
 * cannot go twice). A refusal shows the service's message under "失败" and "21" (the sign-in page
 * opens) says it was not sent; after these "完成" is back. A lost reply leaves it sending and points
 * to 「我的问答」. Nothing written is lost in any case.
 */
export async function addAskDoctorContent(slots: Pick<PictureSlots, 'ready'>): Promise<void> {
  if (!$('addingAskBtnDiv').hidden) return;
  sending(true);
  const content = $('topicContent', HTMLTextAreaElement).value;
  if (isUnset(content)) {
    await refusal('请填写问医生内容！');
    sending(false);
    return;
  }
  const doctorId = getItem('choosedDoctorId');
  if (isUnset(doctorId)) {
    await refusal('请选择医生！');
    sending(false);
    return;
  }
  await slots.ready();
  const outcome = await sendAsUser(
    'ask.addAskDoctorContent',
    { doctorId, content, ...pictureFields('contentPic'), useCredits: getItem('useCredits') ?? '0' },
    ['content'],
  );
  await composerOutcome(outcome, {
    success: '问医生发布成功',
    notSent: NOT_ASKED_TEXT,
    list: '我的问答',
    note: $('sendNote'),
    sent: () => openNewPage('myAskDoctorList'),
    ready: () => sending(false),
  });
}

export function mount(): void {
  enableSwipeBack();
  resetQuestionKeys();
  on($('backBtn'), 'click', () => back());
  on($('helpBtn'), 'click', openHelp);
  on($('choosedDoctor'), 'click', () => openNewPage('askDoctor_selectDoctor'));
  on($('clearDoctorOperIcon'), 'click', clearDoctor);
  onEvent('refreshDoctor', () => showDoctor(getItem('choosedDoctorDesc') ?? ''));
  // The author row: her avatar and name as the launch stored them, and the time the page opened.
  $('avatar', HTMLImageElement).src = storedAvatar() ?? DEFAULT_AVATAR;
  $('username').textContent = getItem('user_info_username') ?? '';
  $('createtime').textContent = dayjs().format('YYYY-MM-DD HH:mm');
  showDoctor(null);
  const slots = bindPictureSlots();
  on($('addAskBtnDiv'), 'click', () => void addAskDoctorContent(slots));
}
