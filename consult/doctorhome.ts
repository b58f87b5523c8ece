// The doctor home `doctorhome`, the first tab of the doctor's container: the tiles to post (behind
// the binding gate) and to the questions addressed to him, "签到", and the one list with its channels.
import { bindSignInButton, openDailySignIn, signInButtonIds } from '../home/signbutton.ts';
import { byIds } from '../platform/ids.ts';
import { on, onAction, onEvent, onReady } from '../platform/page.ts';
import { reloadView } from '../platform/views.ts';
import { openPage } from '../shell/nav.ts';
import { channelIds, createDoctorChannels } from './doctorchannels.ts';
import { BIND_LINES, preCheckOpenNewPage } from './doctorgate.ts';

export const ids = [
  'dailySignUpRightBtn',
  'addDoctorSayBtn',
  'myChatsBtn',
  'channelStrip',
  ...channelIds,
  ...signInButtonIds,
] as const;
const $ = byIds(ids);

export function mount(): void {
  const channels = createDoctorChannels();
  on($('dailySignUpRightBtn'), 'click', openDailySignIn);
  bindSignInButton();
  on($('addDoctorSayBtn'), 'click', () => void preCheckOpenNewPage('addDoctorSay', BIND_LINES.post));
  on($('myChatsBtn'), 'click', () => openPage('askDoctorList'));
  onAction($('channelStrip'), (action, el) => {
    if (action === 'channel') channels.changeChannel(Number(el.dataset.n));
  });
  on($('loadmoreBtn'), 'click', () => channels.loadMore());
  // After a new post the doctor sees it at once: his own posts from page 1, whatever channel was shown.
  onEvent('refreshDoctorSay', () => channels.showOwnPosts());
  onEvent('refreshpage', () => reloadView());
  onReady(() => channels.start());
}
