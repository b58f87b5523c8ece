// The new mother's home tab (`momhome`), the first tab of her container `indexForMom`: the fixed pink
// bar, the shared home blocks (home/hometab.ts), her entry row with the children's chooser rows under
// "养育记录" and "生长发育", whose tiles open a child's pages on the centre's web server, and the feed.
import { centreWebUrl } from '../client/settings.ts';
import { isBlank } from '../client/values.ts';
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { getItem } from '../platform/store.ts';
import { childChooserIds, mountChildChooser } from '../records/children.ts';
import { gotolandingpage } from '../shell/landing.ts';
import { toast } from '../ui/toast.ts';
import { homeTabIds, mountHomeTab, openForSignedIn } from './hometab.ts';

export const ids = [
  'remindsBtn',
  'growRecBtn',
  'diagnosisnavBtn',
  'babyDiaryBtn',
  ...childChooserIds,
  ...homeTabIds,
] as const;
const $ = byIds(ids);

/** The child-care pages of the centre's web server: the raising record and growth and development. */
export const CHILD_CARE_PAGES = {
  raisememo: '/corefunctions/HTML/growrec.html',
  gad: '/corefunctions/GAD/gad.html',
} as const;

/** A child-care page's address: `childid` first, then `userid`, both percent-encoded, so that an id
 * from the service stays one value and adds no field of its own. */
export function childCareAddress(
  page: keyof typeof CHILD_CARE_PAGES,
  childId: unknown,
  userId: string,
): string {
  const child = encodeURIComponent(childId == null ? '' : String(childId));
  return `${centreWebUrl()}${CHILD_CARE_PAGES[page]}?childid=${child}&userid=${encodeURIComponent(userId)}`;
}

/** Opens a child's page in the content viewer (the landing navigation adds the identity); without
 * a stored user the toast "请重新登录" and nothing more. */
function openChildCare(page: keyof typeof CHILD_CARE_PAGES, childId: unknown): void {
  const userId = getItem('userId');
  if (isBlank(userId)) {
    toast('请重新登录');
    return;
  }
  gotolandingpage(page, childCareAddress(page, childId, userId!), true);
}

/** The raising record of one child. */
export function gotoChildRaisMemo(childId: unknown): void {
  openChildCare('raisememo', childId);
}

/** Growth and development of one child. */
export function gotoGAD(childId: unknown): void {
  openChildCare('gad', childId);
}

type Row = 'multiChildrenChooseRow' | 'multiChildrenChooseRow2';

/** A tap on "养育记录" (its row first) or "生长发育": nothing while the row counts no child; else its
 * row opens and the other closes, or both close when its row was open. No login test. */
export function toggleChooser(row: Row): void {
  const other: Row = row === 'multiChildrenChooseRow' ? 'multiChildrenChooseRow2' : 'multiChildrenChooseRow';
  const count = Number.parseInt($(row).dataset.childrencnts ?? '0', 10);
  if (!(count > 0)) return;
  const open = !$(row).hidden;
  $(row).hidden = open;
  $(other).hidden = true;
}

export function mount(): void {
  on($('remindsBtn'), 'click', () => openForSignedIn('messageCenter'));
  on($('babyDiaryBtn'), 'click', () => openForSignedIn('diaryList'));
  on($('growRecBtn'), 'click', () => toggleChooser('multiChildrenChooseRow'));
  on($('diagnosisnavBtn'), 'click', () => toggleChooser('multiChildrenChooseRow2'));

  mountHomeTab({
    kind: 'mom',
    dots: () => [$('unreadNotiSpotInMy')],
    messageIcons: () => [$('messagesBtn')],
    afterBadges: () => mountChildChooser({ raisingRecord: gotoChildRaisMemo, growth: gotoGAD }),
  });
}
