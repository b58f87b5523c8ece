// A test page built like a tab container: one child view filling all but the bar at the bottom
// (`?child=` names its page), and the kit's toast and dialog on the bar's buttons. The runtime must
// show the container's overlays above its child view.
import { byIds } from '../../platform/ids.ts';
import { on, onReady } from '../../platform/page.ts';
import { createChildView, showView } from '../../platform/views.ts';
import { showAlert } from '../../ui/dialog.ts';
import { toast } from '../../ui/toast.ts';

export const ids = ['ownText', 'bar', 'toastBtn', 'dialogBtn'] as const;
const $ = byIds(ids);

export function mount(): void {
  on($('toastBtn'), 'click', () => toast('再按一次退出'));
  on($('dialogBtn'), 'click', () => {
    void showAlert({ title: '提示', content: '容器的对话框', buttons: ['确定'] }).then((r) => {
      document.body.dataset.answer = r.reason;
    });
  });
  onReady(() => {
    const child = new URLSearchParams(location.search).get('child') ?? '../e2e/pages/probe.html';
    createChildView('overlayChild', { url: child, top: 0, bottom: 81 });
    showView('overlayChild');
  });
}
