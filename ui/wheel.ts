// Wheel columns on scroll snap, and the bottom sheet that holds one to three of them. A wheel's choice
// is the entry in the middle band; it follows scrolling, a tap on an entry and the arrow keys.
import { listen, make, releaseAll } from './dom.ts';
import { openModal } from './modal.ts';

export interface WheelItem {
  value: string;
  text: string;
  /** Entries of the next wheel when this one is chosen (cascading pickers). */
  children?: WheelItem[];
}

interface Wheel {
  el: HTMLUListElement;
  index(): number;
  setItems(items: WheelItem[], index: number): void;
  /** Scrolls the chosen entry into the middle band (once the wheel is laid out). */
  align(): void;
  destroy(): void;
}

function createWheel(label: string, onChange: (index: number) => void): Wheel {
  const el = make('ul', 'qh-wheel');
  el.setAttribute('role', 'listbox');
  el.setAttribute('aria-label', label);
  el.tabIndex = 0;
  let items: WheelItem[] = [];
  let current = 0;
  let settle = 0;
  const itemHeight = () => (el.firstElementChild as HTMLElement | null)?.offsetHeight || 40;

  function mark(): void {
    Array.from(el.children).forEach((li, i) => {
      li.setAttribute('aria-selected', String(i === current));
    });
  }
  function choose(index: number, scroll: boolean): void {
    const next = Math.max(0, Math.min(items.length - 1, index));
    const changed = next !== current;
    current = next;
    mark();
    if (scroll) el.scrollTo({ top: current * itemHeight(), behavior: 'instant' });
    if (changed) onChange(current);
  }
  function fromScroll(): void {
    if (items.length) choose(Math.round(el.scrollTop / itemHeight()), false);
  }
  const releases = [
    listen(el, 'scroll', () => {
      clearTimeout(settle);
      settle = window.setTimeout(fromScroll, 120);
    }),
    listen(el, 'scrollend', () => {
      clearTimeout(settle);
      fromScroll();
    }),
    listen(el, 'click', (ev: MouseEvent) => {
      const li = (ev.target as Element).closest('li');
      if (li && li.parentElement === el) choose(Array.prototype.indexOf.call(el.children, li), true);
    }),
    listen(el, 'keydown', (ev: KeyboardEvent) => {
      const by = ev.key === 'ArrowDown' ? 1 : ev.key === 'ArrowUp' ? -1 : 0;
      if (!by) return;
      ev.preventDefault();
      choose(current + by, true);
    }),
  ];
  return {
    el,
    index: () => current,
    setItems(next, index) {
      items = next;
      el.replaceChildren(
        ...next.map((item) => {
          const li = make('li', 'qh-wheel-item', item.text);
          li.setAttribute('role', 'option');
          li.dataset.value = item.value;
          return li;
        }),
      );
      current = Math.max(0, Math.min(next.length - 1, index));
      mark();
      el.scrollTop = current * itemHeight();
    },
    align() {
      el.scrollTop = current * itemHeight();
    },
    destroy: () => {
      clearTimeout(settle);
      releaseAll(releases);
    },
  };
}

export interface WheelSheetOptions {
  title?: string;
  /** Labels of the wheels, for assistive technology. */
  labels: string[];
  /** The entries of every wheel for a choice of indexes (a wheel's entries may follow the wheels
   * before it: a cascade, or the days of a month). */
  columnsFor: (indexes: number[]) => WheelItem[][];
  start: number[];
  okText?: string;
  cancelText?: string;
}

/** Opens the sheet; resolves with the chosen indexes and entries, or null when cancelled. */
export function openWheelSheet(
  options: WheelSheetOptions,
): Promise<{ indexes: number[]; items: WheelItem[] } | null> {
  return new Promise((resolve) => {
    const wheels: Wheel[] = [];
    let columns: WheelItem[][] = [];
    let picked = false;

    const indexes = () => wheels.map((w) => w.index());
    function refreshFrom(changed: number): void {
      columns = options.columnsFor(indexes());
      for (let i = changed + 1; i < wheels.length; i++)
        wheels[i]!.setItems(columns[i] ?? [], wheels[i]!.index());
      columns = options.columnsFor(indexes());
    }

    openModal(
      {
        className: 'qh-picker qh-bottom',
        label: options.title || '选择',
        dismissible: true,
        onDismiss: (reason) => {
          for (const w of wheels) w.destroy();
          if (!picked || reason !== 'button') {
            resolve(null);
            return;
          }
          // A cascade may end early (an entry without children): the choice is the wheels that hold one.
          const items: WheelItem[] = [];
          for (const [w, i] of indexes().entries()) {
            const item = columns[w]?.[i];
            if (!item) break;
            items.push(item);
          }
          resolve(items.length ? { indexes: indexes().slice(0, items.length), items } : null);
        },
      },
      (panel, self) => {
        const bar = make('div', 'qh-picker-bar');
        const cancel = make('button', 'qh-picker-cancel', options.cancelText ?? '取消');
        const ok = make('button', 'qh-picker-ok', options.okText ?? '确定');
        cancel.type = ok.type = 'button';
        cancel.addEventListener('click', () => self.close('cancel'));
        ok.addEventListener('click', () => {
          picked = true;
          self.close('button');
        });
        bar.append(cancel, make('h2', 'qh-picker-title', options.title ?? ''), ok);
        const box = make('div', 'qh-wheels');
        options.labels.forEach((label, w) => {
          const wheel = createWheel(label, () => refreshFrom(w));
          wheels.push(wheel);
          box.append(wheel.el);
        });
        // Fill the wheels one after another, so each gets the entries its elders choose.
        for (let w = 0; w < wheels.length; w++) {
          const chosen = [
            ...wheels.slice(0, w).map((x) => x.index()),
            ...new Array(wheels.length - w).fill(0),
          ];
          wheels[w]!.setItems(options.columnsFor(chosen)[w] ?? [], options.start[w] ?? 0);
        }
        columns = options.columnsFor(indexes());
        panel.append(bar, box);
      },
    );
    // Laid out now: put every choice into the middle band.
    for (const w of wheels) w.align();
  });
}
