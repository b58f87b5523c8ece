// "发布日记" (`addDiary`), the older text-only composer that the older diary timeline opens: a title
// and a text, saved as a new diary; on success the timeline `diary` reloads and this page closes.
import { send } from '../client/send.ts';
import { isUnset } from '../client/values.ts';
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { getItem } from '../platform/store.ts';
import { back, closeView, fireEvent } from '../platform/views.ts';
import { getNowFormatDate } from '../shell/helpers.ts';
import { checkDiaryContent } from '../shell/validators.ts';
import { showAlert } from '../ui/dialog.ts';

export const ids = ['backBtn', 'diaryTitle', 'diaryContent', 'addDiaryBtn'] as const;
const $ = byIds(ids);

let saving = false;

/** `system.babyDiarySet` operType 1 with a title and a text, no pictures and no public choice. Taps
 * while a diary is on its way send nothing more. "0000": `diary` reloads and the page closes; other
 * codes leave the page as it is ("21" opens the sign-in page). */
export async function saveBabyDiary(diaryTitle: string, diaryContent: string): Promise<void> {
  if (saving) return;
  saving = true;
  try {
    const week = getItem('pregnantWeek');
    const day = getItem('pregnantWeekDay');
    const reply = await send(
      'system.babyDiarySet',
      {
        operType: 1,
        pregnantWeek: isUnset(week) ? '0' : week,
        pregnantWeekDay: isUnset(day) ? '1' : day,
        diaryTitle,
        diaryContent,
        diaryDate: getNowFormatDate(),
      },
      { session: true, user: 'always', encode: ['diaryTitle', 'diaryContent'] },
    );
    if (reply?.code !== '0000') return;
    fireEvent('diary', 'refreshpage', {});
    closeView();
  } finally {
    saving = false;
  }
}

export function mount(): void {
  on($('backBtn'), 'click', () => back());
  on($('addDiaryBtn'), 'click', async () => {
    const title = ($('diaryTitle') as HTMLInputElement).value;
    const content = ($('diaryContent') as HTMLTextAreaElement).value;
    if (!checkDiaryContent(content)) {
      await showAlert({ title: '抱歉...', content: '请检查日记内容', kind: 'error', buttons: ['确定'] });
      return;
    }
    await saveBabyDiary(title, content);
  });
}
