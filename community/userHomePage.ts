// "用户主页" (`userHomePage`): one user as anyone sees her: the header with her avatar, name, level,
// follow buttons and counters, her public diaries below, and the pop-up ad of position 8.
import { pageSize_diary } from '../client/settings.ts';
import { send } from '../client/send.ts';
import { isBlank } from '../client/values.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { setItem } from '../platform/store.ts';
import { back, extras } from '../platform/views.ts';
import { getAdAlertConfig } from '../shell/ads.ts';
import { pictureOr } from '../shell/cards.ts';
import { mountPopAdPanel, popAdIds } from '../shell/popad.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { createDiaryList, diaryListIds } from './diarylists.ts';
import { bindFollowButtons, followButtonIds, showCareState } from './follows.ts';
import { levelBadge } from './followrows.ts';
import { type UserRecord, userDisplayName } from './usercard.ts';

export const USER_HOME_AD_POSITION = 8;

const headerIds = [
  'photoPic',
  'dispName',
  'userLevel',
  'fansNum',
  'diaryNum',
  'privateNum',
  'topicNum',
] as const;
export const ids = ['backBtn', ...headerIds, ...followButtonIds, ...diaryListIds, ...popAdIds] as const;
const $ = byIds(ids);

interface UserCardRecord extends UserRecord {
  fansNum?: unknown;
  diaryNum?: unknown;
  privateNum?: unknown;
}

/**
 * `user.getUserMasterById` for the shown user, with the viewer as `loginUserId` and her session (the
 * follow state is hers): the header. `isCare` 0 shows "已关注", 1 "关注", anything else leaves the
 * buttons; the counters as received ("讨论" keeps its 0). "21" opens the sign-in page.
 */
export async function getUserInfoById(userId: string): Promise<void> {
  const reply = await send(
    'user.getUserMasterById',
    { userId },
    { session: true, storedIds: { loginUserId: 'userId' } },
  );
  if (reply?.code !== '0000') return;
  const u = reply.retObj as UserCardRecord | null | undefined;
  if (!u || typeof u !== 'object' || Array.isArray(u)) return;
  showCareState(u.isCare);
  $('dispName').textContent = String(userDisplayName(u) ?? '');
  $('userLevel').textContent = levelBadge(u.userLevel);
  const picture = pictureOr(u.picture, isBlank, null);
  if (picture) ($('photoPic') as HTMLImageElement).src = picture;
  for (const id of ['fansNum', 'diaryNum', 'privateNum'] as const) {
    const n = u[id];
    if (typeof n === 'number' || typeof n === 'string') $(id).textContent = String(n);
  }
}

export function mount(): void {
  enableSwipeBack();
  mountPopAdPanel();
  on($('backBtn'), 'click', () => back());
  onReady(() => {
    const { targetId } = extras<{ targetId?: unknown }>();
    const shown = typeof targetId === 'number' || typeof targetId === 'string' ? String(targetId) : '';
    setItem('otherUserId', shown);
    bindFollowButtons(() => ({ id: shown, type: 5 }));
    const diaries = createDiaryList('user', shown, pageSize_diary);
    void getUserInfoById(shown);
    void diaries.reload();
    void getAdAlertConfig(USER_HOME_AD_POSITION);
  });
}
