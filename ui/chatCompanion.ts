// The chat companion "小澜陪聊", the kit's ready-made chat page: 小澜 greets the user, and what she
// writes stays on the page (it goes to no service).
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { closeView } from '../platform/views.ts';
import { createChat } from './chat.ts';
import { enableSwipeBack } from './swipeback.ts';

export const ids = ['backBtn', 'chat', 'chatInput'] as const;
const $ = byIds(ids);

export const COMPANION_NAME = '小澜';
export const GREETING = '你好，我是小澜。孕期和育儿路上有什么心事，都可以在这里写下来。';

export function mount(): void {
  on($('backBtn'), 'click', () => closeView());
  enableSwipeBack();
  const chat = createChat($('chat'), { otherName: COMPANION_NAME });
  chat.add({ from: 'other', text: GREETING });
  $('chatInput').focus();
}
