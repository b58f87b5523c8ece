// The static sample pages of week content (胎儿发育, 孕周知识 and its article): they call no service;
// the back arrow and a swipe to the right close them.
import { on } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';

export const sampleIds = ['backBtn'] as const;

/** Binds the back arrow and the swipe of a sample page. */
export function mountSample(backBtn: HTMLElement): void {
  on(backBtn, 'click', () => back());
  enableSwipeBack();
}
