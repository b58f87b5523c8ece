// The reading pages opened from the sign-in page (agreement, privacy): their back arrow and a back
// press hide the view, so that the next tap on the link shows it again at once.
import { on, selfId } from '../platform/page.ts';
import { hideView, setBackAction } from '../platform/views.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';

export function mountReadingPage(): void {
  const hide = () => hideView(selfId());
  setBackAction(hide);
  for (const el of document.querySelectorAll<HTMLElement>('[data-action="back"]')) {
    on(el, 'click', (ev) => {
      ev.preventDefault();
      hide();
    });
  }
  enableSwipeBack();
}
