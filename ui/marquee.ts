// Scrolling text for values too long for their box: the text runs through the box from right to left,
// over and over, at a steady speed. `amount` is in the unit of the old marquee's scroll amount (pixels
// per 85 ms step). With `whenLonger`, text that fits stands still.
import { make } from './dom.ts';

export interface MarqueeOptions {
  /** Speed: pixels per 85 ms (4 by default). */
  amount?: number;
  /** Scroll only when the text is wider than the box. */
  whenLonger?: boolean;
}

const stepMs = 85;

/** Shows `text` in `el` as scrolling text; returns a function that stops watching the box's size. */
export function setMarquee(el: HTMLElement, text: string, options: MarqueeOptions = {}): () => void {
  const amount = options.amount && options.amount > 0 ? options.amount : 4;
  const inner = make('span', 'qh-marquee-text', String(text ?? ''));
  el.classList.add('qh-marquee');
  el.title = String(text ?? '');
  el.replaceChildren(inner);
  const measure = () => {
    el.classList.add('qh-still'); // measure the bare text
    const textWidth = inner.scrollWidth;
    const box = el.clientWidth;
    el.classList.toggle('qh-still', options.whenLonger === true && textWidth <= box);
    // One run takes the text from the right edge of the box until it has left at the left edge.
    const seconds = Math.max(1, ((box + textWidth) / amount) * (stepMs / 1000));
    el.style.setProperty('--qh-marquee-time', `${seconds.toFixed(2)}s`);
  };
  measure();
  if (typeof ResizeObserver !== 'function') return () => {};
  const watcher = new ResizeObserver(measure);
  watcher.observe(el);
  return () => watcher.disconnect();
}
