// The diary composer's steps (`addDiaryNew`; the doctor's posting page runs the first two as its
// own): the picture keys emptied when the page loads, the public/private switch with its label, and
// the send `addBabyDiary` with its sending state. Nothing typed or picked is lost when a send does not
// go through; a send whose reply was lost is never sent again (composeroutcome.ts).
import dayjs from 'dayjs';
import { sendAsUser } from '../accounts/profile.ts';
import { isUnset } from '../client/values.ts';
import { byIds } from '../platform/ids.ts';
import { getItem } from '../platform/store.ts';
import { openNewPage } from '../shell/nav.ts';
import { showAlert } from '../ui/dialog.ts';
import { createSwitch, type Switch } from '../ui/switch.ts';
import { composerOutcome } from './composeroutcome.ts';
import { initPictureKeys, type PictureSlots, pictureFields } from './pictures.ts';

export const permissionIds = ['isPublic', 'publicAuthority', 'publicAuthorityIcon'] as const;
export const diaryComposerIds = [
  'diaryTitle',
  'diaryContent',
  'addDiaryBtnDiv',
  'addingDiaryBtnDiv',
  'sendNote',
  ...permissionIds,
] as const;
const $ = byIds(diaryComposerIds);

export const NOT_SENT_TEXT = '日记未能发布，请稍后再试';

/** Empties the three picture keys (the first step of the page, also on the doctor's posting page). */
export function initDiaryParam(): void {
  initPictureKeys();
}

/** The permission switch `isPublic`, on (public) when the page opens: "(公开)" with an open lock, or
 * "(私人)" with a closed one. */
export function bindPermissionSwitch(): Switch {
  const label = (on: boolean) => {
    $('publicAuthority').textContent = on ? '(公开)' : '(私人)';
    $('publicAuthorityIcon').classList.toggle('cy-lock-open', on);
    $('publicAuthorityIcon').classList.toggle('cy-lock-closed', !on);
  };
  const sw = createSwitch($('isPublic'), { on: true, onChange: label });
  label(sw.isOn());
  return sw;
}

/** "完成" or, while a diary (or a doctor's post) is on its way, "发布中..." in its place. */
export function sending(on: boolean): void {
  $('addDiaryBtnDiv').hidden = on;
  $('addingDiaryBtnDiv').hidden = !on;
}

/** The text is empty when absent, "", "NaN" or "undefined"; a text of blanks is sent. */
export function diaryTextEmpty(text: string): boolean {
  return isUnset(text);
}

/**
 * `system.babyDiarySet` operType 1. Waits for pictures still being prepared, then sends the text, the
 * week and day ("0" and "1" when none is stored), the time, the three pictures as they stand and the
 * public flag. "0000" shows "日记发布成功" and opens `diaryList` above the composer, which stays
 * sending (the same diary cannot go twice). A refusal shows the service's message under "失败" and
 * "21" (the sign-in page opens) says the diary was not sent; after these "完成" is back. A lost reply
 * leaves it sending and points to 「我的日记」. The text and pictures stay in every case.
 */
export async function addBabyDiary(slots: Pick<PictureSlots, 'ready'>, isPublic: boolean): Promise<void> {
  if (!$('addingDiaryBtnDiv').hidden) return;
  sending(true);
  const content = ($('diaryContent') as HTMLTextAreaElement).value;
  if (diaryTextEmpty(content)) {
    await showAlert({ title: '提示', content: '请填写日记内容！', kind: 'info', buttons: ['我知道了'] });
    sending(false);
    return;
  }
  await slots.ready();
  const week = getItem('pregnantWeek');
  const day = getItem('pregnantWeekDay');
  const outcome = await sendAsUser(
    'system.babyDiarySet',
    {
      operType: 1,
      pregnantWeek: isUnset(week) ? '0' : week,
      pregnantWeekDay: isUnset(day) ? '1' : day,
      diaryTitle: ($('diaryTitle') as HTMLInputElement).value,
      diaryContent: content,
      diaryDate: dayjs().format('YYYY-MM-DD HH:mm'),
      ...pictureFields('diaryPic'),
      isPublic: isPublic ? '0' : '1',
    },
    ['diaryTitle', 'diaryContent'],
  );
  await composerOutcome(outcome, {
    success: '日记发布成功',
    notSent: NOT_SENT_TEXT,
    list: '我的日记',
    note: $('sendNote'),
    sent: () => openNewPage('diaryList'),
    ready: () => sending(false),
  });
}
