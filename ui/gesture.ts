// The 3 x 3 gesture grid. Points are numbered 0 to 8, row by row from the top left. A pattern is drawn
// with one finger (or the mouse) from point to point; when it lifts, the points are reported in the
// order drawn. Passing straight over a point between two others takes it in as well.
import { capturePointer, listen, releaseAll } from './dom.ts';

export interface GestureOptions {
  /** Width and height of the grid, px (300 by default). */
  size?: number;
  /** Runs when a pattern is finished, with its points in drawing order (never empty). */
  onComplete: (points: number[]) => void;
}

export interface GestureGrid {
  /** The points of the pattern on the grid. */
  points(): number[];
  /** Clears the pattern. */
  clear(): void;
  /** Shows the pattern on the grid as wrong (until it is cleared). */
  showError(): void;
  destroy(): void;
}

const svgNs = 'http://www.w3.org/2000/svg';
const view = 300;
const ring = 26;
const hit = 34;
const centre = (p: number) => ({ x: 50 + (p % 3) * 100, y: 50 + Math.floor(p / 3) * 100 });

function svg<K extends keyof SVGElementTagNameMap>(tag: K, attrs: Record<string, string | number>) {
  const el = document.createElementNS(svgNs, tag);
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, String(v));
  return el;
}

/** The point between two points of a row, column or diagonal two steps apart, or -1. */
function between(a: number, b: number): number {
  const [ar, ac, br, bc] = [Math.floor(a / 3), a % 3, Math.floor(b / 3), b % 3];
  if ((ar + br) % 2 || (ac + bc) % 2) return -1;
  const mid = ((ar + br) / 2) * 3 + (ac + bc) / 2;
  return mid === a || mid === b ? -1 : mid;
}

export function createGestureGrid(container: HTMLElement, options: GestureOptions): GestureGrid {
  const size = options.size ?? 300;
  container.classList.add('qh-gesture');
  container.style.width = `${size}px`;
  container.style.height = `${size}px`;
  container.setAttribute('role', 'img');
  container.setAttribute('aria-label', '手势图案');
  const root = svg('svg', { viewBox: `0 0 ${view} ${view}` });
  const line = svg('polyline', { class: 'qh-gesture-line', points: '' });
  const dots: SVGCircleElement[] = [];
  const cores: SVGCircleElement[] = [];
  root.append(line);
  for (let p = 0; p < 9; p++) {
    const { x, y } = centre(p);
    const dot = svg('circle', { class: 'qh-gesture-dot', cx: x, cy: y, r: ring });
    const core = svg('circle', { class: 'qh-gesture-core', cx: x, cy: y, r: 9 });
    dot.dataset.point = String(p);
    dots.push(dot);
    cores.push(core);
    root.append(dot, core);
  }
  container.replaceChildren(root);

  let pattern: number[] = [];
  let pointer = -1;
  let tail: { x: number; y: number } | null = null;

  function draw(): void {
    const pts = pattern.map(centre);
    if (tail && pointer >= 0) pts.push(tail);
    line.setAttribute('points', pts.map((p) => `${p.x},${p.y}`).join(' '));
    for (let p = 0; p < 9; p++) {
      const on = pattern.includes(p);
      dots[p]!.classList.toggle('qh-active', on);
      cores[p]!.classList.toggle('qh-active', on);
    }
  }
  function toView(ev: PointerEvent): { x: number; y: number } {
    const box = root.getBoundingClientRect();
    return {
      x: ((ev.clientX - box.left) * view) / (box.width || view),
      y: ((ev.clientY - box.top) * view) / (box.height || view),
    };
  }
  function take(at: { x: number; y: number }): void {
    for (let p = 0; p < 9; p++) {
      const c = centre(p);
      if (pattern.includes(p) || Math.hypot(c.x - at.x, c.y - at.y) > hit) continue;
      const last = pattern[pattern.length - 1];
      const mid = last === undefined ? -1 : between(last, p);
      if (mid >= 0 && !pattern.includes(mid)) pattern.push(mid);
      pattern.push(p);
    }
  }
  function clear(): void {
    pattern = [];
    tail = null;
    container.classList.remove('qh-error');
    draw();
  }

  const releases = [
    listen(container, 'pointerdown', (ev: PointerEvent) => {
      if (!ev.isPrimary || (ev.pointerType === 'mouse' && ev.button !== 0)) return;
      ev.preventDefault();
      clear();
      pointer = ev.pointerId;
      capturePointer(container, ev.pointerId);
      tail = toView(ev);
      take(tail);
      draw();
    }),
    listen(container, 'pointermove', (ev: PointerEvent) => {
      if (ev.pointerId !== pointer) return;
      // Coalesced samples keep a fast stroke from skipping a point.
      const samples = ev.getCoalescedEvents?.() ?? [];
      for (const s of samples.length ? samples : [ev]) take(toView(s));
      tail = toView(ev);
      draw();
    }),
    listen(container, 'pointerup', (ev: PointerEvent) => {
      if (ev.pointerId !== pointer) return;
      pointer = -1;
      tail = null;
      draw();
      if (pattern.length) options.onComplete([...pattern]);
    }),
    listen(container, 'pointercancel', (ev: PointerEvent) => {
      if (ev.pointerId !== pointer) return;
      pointer = -1;
      clear();
    }),
  ];
  draw();
  return {
    points: () => [...pattern],
    clear,
    showError: () => container.classList.add('qh-error'),
    destroy: () => releaseAll(releases),
  };
}
