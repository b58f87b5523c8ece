// Deleting a diary (the public list's administrator badge asks first, in shell/helpers.ts).
import { send } from '../client/send.ts';
import { defaultBack, fireEvent } from '../platform/views.ts';
import { showAlert } from '../ui/dialog.ts';

/** `system.babyDiarySet` with operType 3. On success the diary list is refreshed and the calling view
 * goes back one step; any other code shows the service's message. */
export async function deleteDiary(diaryId: string): Promise<void> {
  const reply = await send('system.babyDiarySet', { diaryId, operType: 3 }, { user: 'signedIn' });
  if (!reply) return;
  if (reply.code === '0000') {
    await showAlert({ title: '成功', content: '删除成功', kind: 'success', buttons: ['确定'] });
    fireEvent('diaryList', 'refreshpage', {});
    defaultBack();
    return;
  }
  await showAlert({ title: '错误', content: reply.message ?? '', kind: 'error', buttons: ['确定'] });
}
