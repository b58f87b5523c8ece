// A page used only by the end-to-end tests of the ads and the content viewer. It carries the pop-up
// panel and asks for the pop-up of the position in its query (`?position=14`), follows the landing
// address of its query (`?landing=…&force=1`) on "打开落地页", opens the help page in the viewer on
// "常见问题", and lists the view events it hears.
import { byIds } from '../../platform/ids.ts';
import { on, onEvent, onReady, selfId } from '../../platform/page.ts';
import { openView } from '../../platform/views.ts';
import { getAdAlertConfig } from '../../shell/ads.ts';
import { gotolandingpage } from '../../shell/landing.ts';
import { mountPopAdPanel, popAdIds } from '../../shell/popad.ts';

export const ids = ['who', 'landing', 'help', 'events', ...popAdIds] as const;
const $ = byIds(ids);

export function mount(): void {
  const query = new URLSearchParams(location.search);
  $('who').textContent = selfId();
  mountPopAdPanel();
  onEvent('backfromlandingpage', (detail) => {
    const li = document.createElement('li');
    li.textContent = `backfromlandingpage ${JSON.stringify(detail)}`;
    $('events').append(li);
  });
  on($('landing'), 'click', () => gotolandingpage('e2e', query.get('landing'), query.get('force')));
  on($('help'), 'click', () =>
    openView('articlesmock', {
      url: 'articlesmock.html',
      extras: { contenturl: query.get('help'), origin: 'help' },
      waiting: '正在加载...',
    }),
  );
  onReady(() => {
    const position = query.get('position');
    if (position !== null) void getAdAlertConfig(position);
  });
}
