// The role tab containers: `index` (pregnant woman), `indexForMom` (new mother) and `indexForDoctor`
// (doctor). Each creates one child view per tab, switched from the bottom bar, keeps the unread dot on
// its "my" entry, and quits the app on a second back press. One implementation for all three; each
// container page has its own small module (shell/index.ts, shell/indexForMom.ts,
// consult/indexForDoctor.ts) that hands `mountContainer` its tabs.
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

/** One entry of the bar. */
export interface Tab {
  label: string;
  /** Id of the entry's icon element. */
  icon: string;
  /** The child view the entry shows (its page name). */
  page: string;
}

/** What a container is made of. */
export interface ContainerSpec {
  /** The bar's entries, left to right; an entry's position is its index, hidden entries counted. */
  tabs: Tab[];
  /** The child views in the order they are created; the first is shown at start. */
  created: string[];
  /** How far above the bottom edge the child views end: the bar's height. */
  bottom: number;
  /** The "my" tab's view, told to redraw its unread count when its entry is tapped. */
  my: string;
  /** Runs when a tab is switched to, before anything else of the switch (an event for its view). */
  arriving?: (page: string) => void;
}

/** The bar, its title (kept under the child views) and the unread dot: the ids every container has. */
export const containerBarIds = ['title', 'tabbar', 'unreadNotiSpotInMenu'] as const;
const $ = byIds(containerBarIds);

/** The icons of the mothers' bars, left to right. */
const iconIds = ['navicon1', 'navicon2', 'navicon5', 'navicon3', 'navicon4'] as const;

/** The ids of the mothers' container pages: the bar's and its five icons. */
export const containerIds = [...containerBarIds, ...iconIds] as const;

/** The height of the mothers' bar: every child view ends this far above the bottom. */
export const tabBarHeight = 81;

/** The mothers' tabs in bar order (left to right). */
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

/** The order in which the mothers' child views are created: home, hub, hospital, my, booking. */
export function creationOrder(kind: ContainerKind): string[] {
  const [home, hub, booking, hospital, my] = tabsOf(kind).map((t) => t.page);
  return [home!, hub!, hospital!, my!, booking!];
}

/** The container of a mother's role. */
export function mothersContainer(kind: ContainerKind): ContainerSpec {
  const tabs = tabsOf(kind);
  return {
    tabs,
    created: creationOrder(kind),
    bottom: tabBarHeight,
    my: tabs[4]!.page,
    // The pregnant woman's "my" tab shows the pregnancy week and day: redrawn on each arrival.
    arriving: kind === 'index' ? (page) => page === 'my' && fireEvent('my', 'regetPregnantWD') : undefined,
  };
}

function unreadCount(): number {
  return Number(getItem('unreadMessageCnt'));
}

/** Shows the "my" entry's dot when the stored unread total is above 0. */
export function showUnreadSpot(): void {
  $('unreadNotiSpotInMenu').hidden = !(unreadCount() > 0);
}

const backWindowMs = 2000;

export function mountContainer(spec: ContainerSpec): void {
  const { tabs } = spec;
  const home = spec.created[0]!;
  const icon = byIds(tabs.map((t) => t.icon));
  let active = home;
  let activeEntry = 0;
  const shownOnce = new Set<string>();
  let firstPress: number | null = null;
  let pressTimer: ReturnType<typeof setTimeout> | null = null;

  setItem('targetTab', home);

  // The kit's tab bar marks the tapped entry and reports its position.
  const bar = createTabBar($('tabbar'), {
    onSelect: (index) => switchTo(index),
  });

  /** Marks the entry at a position: the kit's mark, and the page's own `active` class. */
  function markActive(index: number): void {
    bar.select(index);
    for (const item of $('tabbar').querySelectorAll<HTMLElement>('.qh-tab')) {
      item.classList.toggle('active', item.classList.contains('qh-active'));
    }
  }

  /** What a tap on the entry at `index` does (a hidden entry's included, through `changeNav`). */
  function switchTo(index: number): void {
    const tab = tabs[index];
    if (!tab) return;
    const { page } = tab;
    if (page === active) {
      // The tab is shown already: the bar keeps the entry that showed it.
      markActive(activeEntry);
      return;
    }
    spec.arriving?.(page);
    if (page === spec.my && unreadCount() > 0) fireEvent(spec.my, 'showUnreadSpot');
    setItem('targetTab', page);
    for (const t of tabs) icon(t.icon).classList.add('grey');
    icon(tab.icon).classList.remove('grey');
    $('title').textContent = tab.label;
    if (osName() === 'iOS' || shownOnce.has(page)) {
      showView(page);
    } else {
      shownOnce.add(page);
      showView(page, 'fade-in');
    }
    hideView(active);
    active = page;
    activeEntry = index;
    markActive(index);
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
  onEvent('gohome', () => switchTo(0));
  onEvent('changeNav', (detail) => {
    const position = Number(detail?.targetTabId);
    if (Number.isInteger(position)) switchTo(position);
  });
  // A reload starts over with fresh child views.
  onEvent('refreshpage', () => {
    for (const page of spec.created) closeView(page);
    reloadView();
  });

  onReady(() => {
    setBackAction(onBack);
    for (const page of spec.created) {
      createChildView(page, { url: `${page}.html`, top: 0, bottom: spec.bottom });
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
