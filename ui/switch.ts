// Toggle switches that report on/off. Markup: any element with class `qh-switch` (an inner
// `.qh-switch-handle` is optional), on while it carries `qh-on`. A tap anywhere on it, the handle
// included, flips it once; Space and Enter do the same.
import { listen, releaseAll } from './dom.ts';

export interface SwitchOptions {
  /** The state it starts in (what the markup says by default). */
  on?: boolean;
  /** Runs after each flip by the user, with the new state. */
  onChange?: (on: boolean, el: HTMLElement) => void;
}

export interface Switch {
  isOn(): boolean;
  /** Sets the state; reports it only when `notify` is true. */
  set(on: boolean, notify?: boolean): void;
  toggle(): void;
  destroy(): void;
}

/** Whether a switch element is on. */
export function isSwitchOn(el: Element): boolean {
  return el.classList.contains('qh-on');
}

function paint(el: HTMLElement, on: boolean): void {
  el.classList.add('qh-switch');
  el.classList.toggle('qh-on', on);
  el.setAttribute('role', 'switch');
  el.setAttribute('aria-checked', String(on));
  if (el.tabIndex < 0) el.tabIndex = 0;
}

/** Sets a switch element's state without reporting it. */
export function setSwitch(el: HTMLElement, on: boolean): void {
  paint(el, on);
}

export function createSwitch(el: HTMLElement, options: SwitchOptions = {}): Switch {
  paint(el, options.on ?? isSwitchOn(el));
  const flip = () => {
    paint(el, !isSwitchOn(el));
    options.onChange?.(isSwitchOn(el), el);
  };
  const releases = [
    listen(el, 'click', (ev: MouseEvent) => {
      ev.preventDefault();
      flip();
    }),
    listen(el, 'keydown', (ev: KeyboardEvent) => {
      if (ev.key !== ' ' && ev.key !== 'Enter') return;
      ev.preventDefault();
      flip();
    }),
  ];
  return {
    isOn: () => isSwitchOn(el),
    set(on, notify = false) {
      const changed = on !== isSwitchOn(el);
      paint(el, on);
      if (notify && changed) options.onChange?.(on, el);
    },
    toggle: flip,
    destroy: () => releaseAll(releases),
  };
}

/** Flips and reports every `.qh-switch` inside `root`, also those added later (rows built from a
 * reply). Returns the release. */
export function bindSwitches(
  root: HTMLElement,
  onToggle: (el: HTMLElement, on: boolean) => void,
): () => void {
  for (const el of root.querySelectorAll<HTMLElement>('.qh-switch')) paint(el, isSwitchOn(el));
  const flip = (el: HTMLElement) => {
    paint(el, !isSwitchOn(el));
    onToggle(el, isSwitchOn(el));
  };
  const find = (ev: Event) => {
    const el = (ev.target as Element).closest<HTMLElement>('.qh-switch');
    return el && root.contains(el) ? el : null;
  };
  const releases = [
    listen(root, 'click', (ev: MouseEvent) => {
      const el = find(ev);
      if (!el) return;
      ev.preventDefault();
      flip(el);
    }),
    listen(root, 'keydown', (ev: KeyboardEvent) => {
      const el = find(ev);
      if (!el || (ev.key !== ' ' && ev.key !== 'Enter')) return;
      ev.preventDefault();
      flip(el);
    }),
  ];
  return () => releaseAll(releases);
}
