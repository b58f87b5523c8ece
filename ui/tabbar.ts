// The tab bar at the bottom of a tab container. Markup: `<nav class="qh-tabbar">` with one
// `.qh-tab` (or `[data-tab]`) element per tab, each an icon and a label. A tap marks the tab and
// reports it; the container shows the tab's view.
import { listen } from './dom.ts';

export interface TabBarOptions {
  /** Runs on every tap of a tab; `again` is true when the tab was already the current one. */
  onSelect?: (index: number, tab: HTMLElement, again: boolean) => void;
  /** The tab marked at first (0 by default). */
  initial?: number;
}

export interface TabBar {
  /** Marks a tab; `notify` also reports it as a tap would. */
  select(index: number, notify?: boolean): void;
  current(): number;
  destroy(): void;
}

const tabSelector = '.qh-tab, [data-tab]';

export function createTabBar(bar: HTMLElement, options: TabBarOptions = {}): TabBar {
  bar.classList.add('qh-tabbar');
  bar.setAttribute('role', 'tablist');
  const tabs = () => Array.from(bar.querySelectorAll<HTMLElement>(tabSelector));
  let current = -1;

  function mark(index: number): void {
    tabs().forEach((tab, i) => {
      tab.classList.toggle('qh-active', i === index);
      tab.setAttribute('role', 'tab');
      tab.setAttribute('aria-selected', String(i === index));
    });
    current = index;
  }
  function select(index: number, notify = false): void {
    const list = tabs();
    const tab = list[index];
    if (!tab) return;
    const again = index === current;
    mark(index);
    if (notify) options.onSelect?.(index, tab, again);
  }
  mark(options.initial ?? 0);
  const release = listen(bar, 'click', (ev: MouseEvent) => {
    const tab = (ev.target as Element).closest<HTMLElement>(tabSelector);
    if (!tab || !bar.contains(tab)) return;
    ev.preventDefault();
    select(tabs().indexOf(tab), true);
  });
  return { select, current: () => current, destroy: release };
}
