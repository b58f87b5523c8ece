// The role tab containers `index` (pregnant woman) and `indexForMom` (new mother): five child views,
// one per tab, switched from the bottom bar; a double back press quits the app.
import { onAction, onEvent, onReady } from '../platform/page.ts';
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
import { toast } from '../ui/toast.ts';
import { getAppMessageUnreadNum } from './messages.ts';

export type ContainerKind = 'index' | 'indexForMom';

export interface Tab {
  label: string;
  /** Id of the tab's icon element. */
  icon: string;
  /** The child view's id (its page name). */
  page: string;
}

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
  const dot = document.getElementById('unreadNotiSpotInMenu');
  if (dot) dot.hidden = !(unreadCount() > 0);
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

  const items = () => Array.from(document.querySelectorAll<HTMLElement>('#tabbar [data-action="tab"]'));

  function markActive(page: string): void {
    for (const item of items()) {
      const on = tabs[Number(item.dataset.pos)]?.page === page;
      item.classList.toggle('active', on);
      item.classList.toggle('qh-active', on); // the kit's mark: label colour, icon in colour
    }
  }

  function switchTo(page: string): void {
    if (page === active) return;
    const tab = tabs.find((t) => t.page === page);
    if (!tab) return;
    if (kind === 'index' && page === 'my') fireEvent('my', 'regetPregnantWD');
    if (page === my && unreadCount() > 0) fireEvent(my, 'showUnreadSpot');
    setItem('targetTab', page);
    for (const t of tabs) document.getElementById(t.icon)?.classList.add('grey');
    document.getElementById(tab.icon)?.classList.remove('grey');
    const title = document.getElementById('title');
    if (title) title.textContent = tab.label;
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

  const bar = document.getElementById('tabbar');
  if (bar) {
    onAction(bar, (_action, el) => {
      const tab = tabs[Number(el.dataset.pos)];
      if (tab) switchTo(tab.page);
    });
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

export const mountIndex = (): void => mountContainer('index');
export const mountIndexForMom = (): void => mountContainer('indexForMom');
