// The doctor's "my" tab `doctormy`: his avatar and name, the counters, the message centre with the
// unread count, the settings, his personal information and candy account, his own topics, and the
// consultations and private messages announced as coming soon. The entries and their gates are the
// "my" tabs' table (accounts/myentries.ts).
import { entriesOf, entryOutcome, type Outcome } from '../accounts/myentries.ts';
import { GUEST_NAME, showUnreadSpot } from '../accounts/mytabs.ts';
import { getUserInfoForMyPage, myTabIds } from '../accounts/refresh.ts';
import { isOff } from '../client/values.ts';
import { getUserInfoByIdForMyPage } from '../community/mycounters.ts';
import { mountQuickActions, type QuickAction } from '../shell/quickactions.ts';
import { byIds } from '../platform/ids.ts';
import { on, onEvent, onReady } from '../platform/page.ts';
import { getItem } from '../platform/store.ts';
import { reloadView } from '../platform/views.ts';
import { jumpToMyDiscussListPage, openNewPage, openPage } from '../shell/nav.ts';
import { comingSoonTip, loginTip } from '../shell/prompts.ts';

export const ids = [
  'unreadNotiSpotInMy',
  'diaryNum',
  'topicNum',
  'privateNum',
  'somedialog',
  ...myTabIds,
  ...entriesOf('doctormy').map((e) => e.id),
] as const;
const $ = byIds(ids);

/** The doctor's quick actions: a diary, a topic, and the chat companion of the kit. */
export const doctorQuickActions: readonly QuickAction[] = [
  { caption: '写日记', picture: '../images/ballicon/pen-128.png', page: 'addDiaryNew' },
  { caption: '发起讨论', picture: '../images/ballicon/translate-128.png', page: 'addTopic' },
  { caption: '小澜陪聊', picture: '../images/ballicon/girl-128.png', page: 'chatCompanion' },
];

function perform(outcome: Outcome): void {
  switch (outcome.kind) {
    case 'open':
      if (outcome.how === 'openNewPage') openNewPage(outcome.page);
      else openPage(outcome.page);
      return;
    case 'comingSoon':
      void comingSoonTip(outcome.line ?? '');
      return;
    case 'myTopics':
      jumpToMyDiscussListPage(getItem('userId'));
      return;
    case 'loginPrompt':
      void loginTip();
      return;
    default:
      return;
  }
}

export function mount(): void {
  for (const entry of entriesOf('doctormy')) {
    on($(entry.id as (typeof ids)[number]), 'click', () =>
      perform(entryOutcome(entry, { loginuser: getItem('loginuser'), isBindUser: getItem('isBindUser') })),
    );
  }
  // The doctor edition sends no writeDiary: no pen button.
  mountQuickActions({ entries: doctorQuickActions, button: false });
  onEvent('showUnreadSpot', showUnreadSpot);
  onEvent('refreshpage', () => reloadView());
  onReady(() => {
    if (isOff(getItem('loginuser'))) $('userNameText').textContent = GUEST_NAME;
    else void getUserInfoForMyPage();
    // "问诊" is the number `diaryNum`, but the service counts no consultations: it keeps "0" rather
    // than show his diaries under that label. Only the private messages are filled.
    void getUserInfoByIdForMyPage(getItem('userId') ?? '', ['privateNum']);
  });
}
