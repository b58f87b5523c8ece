// The diary administrator's deletion: the public diary list's administrator badge asks first, then
// deletes the diary through `system.babyDiarySet`.
import { send } from '../client/send.ts';
import { defaultBack, fireEvent } from '../platform/views.ts';
import { errorAlert } from '../shell/prompts.ts';
import { showAlert, showConfirm } from '../ui/dialog.ts';

/** `system.babyDiarySet` with operType 3 and the session (the service decides whether this user may
 * delete the diary). On success the own diary list is refreshed and the calling view goes back one
 * step; any other code, "21" included, shows the service's message. */
export async function deleteDiary(diaryId: string): Promise<void> {
  const reply = await send(
    'system.babyDiarySet',
    { diaryId, operType: 3 },
    { session: true, user: 'signedIn', on21: 'pass' },
  );
  if (!reply) return;
  if (reply.code === '0000') {
    await showAlert({ title: '成功', content: '删除成功', kind: 'success', buttons: ['确定'] });
    fireEvent('diaryList', 'refreshpage', {});
    defaultBack();
    return;
  }
  await errorAlert(reply.message);
}

/** The administrator's delete badge of the public diary list: "是" deletes the diary, "否" does nothing. */
export async function deleteDiaryAdmin(diaryId: string): Promise<void> {
  const r = await showConfirm({ title: '提示', content: '确认删除日记吗？', buttons: ['否', '是'] });
  if (r.reason !== 'button' || r.index !== 1) return;
  await deleteDiary(diaryId);
}
