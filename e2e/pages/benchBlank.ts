// The blank page of the benchmark's floor measurements: the page side of the runtime and nothing
// else. Its query names what it does (`?mode=`):
//   launch     ready writes a store key the benchmark watches; a tap opens a plain page as the only view
//              (`&next=container`: a blank container as the only view)
//   container  ready creates two plain child views (81 px above the bottom; `&tabs=N`: N of them); a
//              tap shows the second
//   rows       ready puts one row into the page
//   plain      nothing
import { byIds } from '../../platform/ids.ts';
import { on, onReady } from '../../platform/page.ts';
import { setItem } from '../../platform/store.ts';
import { closeView, createChildView, hideView, openView, showView } from '../../platform/views.ts';

export const ids = ['go', 'rows'] as const;
const $ = byIds(ids);

const self = '../e2e/pages/benchBlank.html';

export function mount(): void {
  const mode = new URLSearchParams(location.search).get('mode') ?? 'plain';
  const go = $('go');
  if (mode === 'launch') {
    const query = new URLSearchParams(location.search);
    const next = query.get('next') === 'container' ? 'container' : 'plain';
    const tabs = query.get('tabs');
    on(go, 'click', () => {
      openView('benchNext', { url: `${self}?mode=${next}${tabs ? `&tabs=${tabs}` : ''}` });
      closeView();
    });
  } else if (mode === 'container') {
    on(go, 'click', () => {
      showView('benchTab2', 'fade-in');
      hideView('benchTab1');
    });
  }
  onReady(() => {
    if (mode === 'launch') setItem('__benchReady', '1');
    if (mode === 'container') {
      const tabs = Math.max(2, Number(new URLSearchParams(location.search).get('tabs')) || 2);
      for (let n = 1; n <= tabs; n++) {
        createChildView(`benchTab${n}`, { url: `${self}?mode=plain`, top: 0, bottom: 81 });
        if (n > 1) hideView(`benchTab${n}`);
      }
      showView('benchTab1');
    }
    if (mode === 'rows') {
      const li = document.createElement('li');
      li.className = 'msg-row';
      li.textContent = 'row';
      $('rows').append(li);
    }
  });
}
