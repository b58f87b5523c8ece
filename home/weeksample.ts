// The static sample pages of week content (胎儿发育, 孕周知识 and its article): they call no service;
// the back arrow and a swipe to the right close them. The two week pages show a strip of the week
// labels "1周" to "11周" with the first marked.
import { html, joinHtml, setHtml } from '../platform/html.ts';
import { on } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';

export const sampleIds = ['backBtn'] as const;

const weekStrip = joinHtml(
  Array.from(
    { length: 11 },
    (_, i) => html`<li class="home-weekstrip-item${i === 0 ? ' home-weekstrip-on' : ''}">${i + 1}周</li>`,
  ),
);

/** Binds the back arrow and the swipe of a sample page, and fills its week strip when it has one. */
export function mountSample(backBtn: HTMLElement, strip?: HTMLElement): void {
  if (strip) setHtml(strip, weekStrip);
  on(backBtn, 'click', () => back());
  enableSwipeBack();
}
