// What the role tab containers `index` (pregnant woman) and `indexForMom` (new mother) share: five
// child views, one per tab, switched from the bottom bar; a double back press quits the app. Each
// container page has its own module (shell/index.ts, shell/indexForMom.ts) calling `mountContainer`.
import { byIds } from '../platform/ids.ts';
import { onEvent, onReady } from '../platform/page.ts';
import { osName, quit } from '../platform/runtime.ts';
import { getItem, setItem } from '../platform/store.ts';
import {
  closeView,
  createChildView,
  fireEvent,
  hideView,
  reloadView,
  setBackAction,
  showView,
} from '../platform/views.ts';
import { createTabBar } from '../ui/tabbar.ts';
import { toast } from '../ui/toast.ts';
import { getAppMessageUnreadNum } from './messages.ts';

export type ContainerKind = 'index' | 'indexForMom';

export interface Tab {
  label: string;
  /** Id of the tab's icon element. */
  icon: (typeof iconIds)[number];
  /** The child view's id (its page name). */
  page: string;
}

/** The icons of the bar, left to right. */
const iconIds = ['navicon1', 'navicon2', 'navicon5', 'navicon3', 'navicon4'] as const;

/** The container pages' ids: the title, the bar, its five icons and the unread dot. */
export const containerIds = ['title', 'tabbar', ...iconIds, 'unreadNotiSpotInMenu'] as const;
const $ = byIds(containerIds);

/** Bottom offset of every child view: the bar stays visible below it. */
export const tabBarHeight = 81;

/** The tabs in bar order (left to right). */
export function tabsOf(kind: ContainerKind): Tab[] {
  const mom = kind === 'indexForMom';
  return [
    { label: '首页', icon: 'navicon1', page: mom ? 'momhome' : 'pregnanthome' },
    { label: '知澜', icon: 'navicon2', page: 'perfectbaby' },
    { label: '预约', icon: 'navicon5', page: 'reservation' },
    { label: '医院', icon: 'navicon3', page: 'inhospital' },
    { label: '我的', icon: 'navicon4', page: mom ? 'mommy' : 'my' },
  ];
}

/** The order in which the child views are created: home, hub, hospital, my, booking. */
export function creationOrder(kind: ContainerKind): string[] {
  const [home, hub, booking, hospital, my] = tabsOf(kind).map((t) => t.page);
  return [home!, hub!, hospital!, my!, booking!];
}

function unreadCount(): number {
  return Number(getItem('unreadMessageCnt'));
}

/** Shows the "my" item's dot when the stored unread total is above 0. */
export function showUnreadSpot(): void {
  $('unreadNotiSpotInMenu').hidden = !(unreadCount() > 0);
}

const backWindowMs = 2000;

export function mountContainer(kind: ContainerKind): void {
  const tabs = tabsOf(kind);
  const home = tabs[0]!.page;
  const my = tabs[4]!.page;
  let active = home;
  const shownOnce = new Set<string>();
  let firstPress: number | null = null;
  let pressTimer: ReturnType<typeof setTimeout> | null = null;

  setItem('targetTab', home);

  // The kit's tab bar marks the tapped item (label colour, icon in colour) and reports its position.
  const bar = createTabBar($('tabbar'), {
    onSelect: (index) => {
      const tab = tabs[index];
      if (tab) switchTo(tab.page);
    },
  });

  /** Marks the item of a page: the kit's mark, and the page's own `active` class. */
  function markActive(page: string): void {
    const index = tabs.findIndex((t) => t.page === page);
    bar.select(index);
    for (const item of $('tabbar').querySelectorAll<HTMLElement>('.qh-tab')) {
      item.classList.toggle('active', item.classList.contains('qh-active'));
    }
  }

  function switchTo(page: string): void {
    if (page === active) return;
    const tab = tabs.find((t) => t.page === page);
    if (!tab) return;
    if (kind === 'index' && page === 'my') fireEvent('my', 'regetPregnantWD');
    if (page === my && unreadCount() > 0) fireEvent(my, 'showUnreadSpot');
    setItem('targetTab', page);
    for (const t of tabs) $(t.icon).classList.add('grey');
    $(tab.icon).classList.remove('grey');
    $('title').textContent = tab.label;
    if (osName() === 'iOS' || shownOnce.has(page)) {
      showView(page);
    } else {
      shownOnce.add(page);
      showView(page, 'fade-in');
    }
    hideView(active);
    active = page;
    markActive(page);
  }

  function onBack(): void {
    const now = Date.now();
    if (firstPress !== null && now - firstPress < backWindowMs) {
      quit();
      return;
    }
    firstPress = now;
    toast('再按一次退出');
    if (pressTimer) clearTimeout(pressTimer);
    pressTimer = setTimeout(() => {
      firstPress = null;
      pressTimer = null;
    }, backWindowMs);
  }

  onEvent('showUnreadSpot', showUnreadSpot);
  onEvent('gohome', () => switchTo(home));
  onEvent('changeNav', (detail) => {
    const tab = tabs[Number(detail?.targetTabId)];
    if (tab) switchTo(tab.page);
  });
  // A reload starts over with fresh child views.
  onEvent('refreshpage', () => {
    for (const page of creationOrder(kind)) closeView(page);
    reloadView();
  });

  onReady(() => {
    setBackAction(onBack);
    for (const page of creationOrder(kind)) {
      createChildView(page, { url: `${page}.html`, top: 0, bottom: tabBarHeight });
      if (page === home) {
        showView(page);
        shownOnce.add(page);
      } else {
        hideView(page);
      }
    }
    void getAppMessageUnreadNum();
  });
}
