// Segmented controls and tabbed sections: a row (or, with `vertical`, a column) of segment items,
// each naming a panel by id; a tap shows that panel and hides its siblings. The items and panels are
// read at each tap, so a page may replace them whole after a reply.
//
// Markup: items are `.qh-segment` elements (or `[data-panel]`, or links `href="#id"`) inside the control;
// panels are `.qh-segment-panel` elements with those ids. For a column at the left, put the control and
// a `.qh-segment-panels` box in a `.qh-segmented-split` box and pass `vertical: true`.
import { listen } from './dom.ts';

export interface SegmentedOptions {
  /** Where the panels are (the document by default). */
  panels?: ParentNode;
  /** Items stand in a column at the left. */
  vertical?: boolean;
  /** Runs after a tap switched the panel, with the item's index and the panel id. */
  onChange?: (index: number, panelId: string) => void;
}

export interface Segmented {
  /** Shows the item's panel (by index or panel id). */
  select(which: number | string): void;
  /** Index of the active item, -1 when none is active. */
  current(): number;
  destroy(): void;
}

const itemSelector = '.qh-segment, [data-panel], a[href^="#"]';

function panelIdOf(item: HTMLElement): string {
  return item.dataset.panel ?? item.getAttribute('href')?.slice(1) ?? '';
}

export function createSegmented(control: HTMLElement, options: SegmentedOptions = {}): Segmented {
  control.classList.add('qh-segmented');
  control.classList.toggle('qh-vertical', !!options.vertical);
  control.setAttribute('role', 'tablist');
  if (options.vertical) control.setAttribute('aria-orientation', 'vertical');
  const items = () =>
    Array.from(control.querySelectorAll<HTMLElement>(itemSelector)).filter(
      (i) => i.closest('.qh-segmented') === control,
    );
  const scope = options.panels ?? document;

  function show(item: HTMLElement): void {
    for (const other of items()) {
      const on = other === item;
      other.classList.add('qh-segment');
      other.classList.toggle('qh-active', on);
      other.setAttribute('role', 'tab');
      other.setAttribute('aria-selected', String(on));
      const panel = findPanel(panelIdOf(other));
      if (panel) {
        panel.classList.add('qh-segment-panel');
        panel.classList.toggle('qh-active', on);
        panel.setAttribute('role', 'tabpanel');
      }
    }
  }
  function findPanel(id: string): HTMLElement | null {
    if (!id) return null;
    const doc = scope instanceof Document ? scope : ((scope as Node).ownerDocument ?? document);
    const panel = doc.getElementById(id);
    return panel && (scope === doc || (scope as Node).contains(panel)) ? panel : null;
  }

  const first = items().find((i) => i.classList.contains('qh-active')) ?? items()[0];
  if (first) show(first);
  const release = listen(control, 'click', (ev: MouseEvent) => {
    const item = (ev.target as Element).closest<HTMLElement>(itemSelector);
    if (!item || !items().includes(item)) return;
    ev.preventDefault();
    show(item);
    options.onChange?.(items().indexOf(item), panelIdOf(item));
  });
  return {
    select(which) {
      const list = items();
      const item = typeof which === 'number' ? list[which] : list.find((i) => panelIdOf(i) === which);
      if (item) show(item);
    },
    current: () => items().findIndex((i) => i.classList.contains('qh-active')),
    destroy: release,
  };
}

/** Tabbed sections: `root` holds a `.qh-segmented` row of tab titles and the `.qh-segment-panel`
 * sections they name; the first (or the one marked `.qh-active`) shows at first. */
export function createTabbedSections(
  root: HTMLElement,
  options: Omit<SegmentedOptions, 'panels' | 'vertical'> = {},
): Segmented {
  root.classList.add('qh-tabs');
  const titles = root.querySelector<HTMLElement>('.qh-segmented') ?? (root.firstElementChild as HTMLElement);
  return createSegmented(titles, { ...options, panels: root });
}
