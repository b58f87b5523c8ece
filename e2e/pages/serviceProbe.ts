// A test page: sends the session probe through the service client and shows what came back
// ("null" when the client dealt with the reply itself). Runs in a view of the host page.
import { send } from '../../client/send.ts';
import { initSysParm } from '../../client/sysparm.ts';
import { byIds } from '../../platform/ids.ts';
import { on } from '../../platform/page.ts';
import { getItem } from '../../platform/store.ts';

export const ids = ['send', 'sendBurst', 'code', 'reply'] as const;
const $ = byIds(ids);

export function mount(): void {
  initSysParm();
  const code = $('code');
  on($('send'), 'click', async () => {
    code.textContent = '…';
    const reply = await send(
      'user.testConnectivity',
      { userType: getItem('loginRole') },
      { session: true, on21: 'pass' },
    );
    code.textContent = reply ? reply.code : 'null';
    $('reply').textContent = JSON.stringify(reply);
  });
  // Three probes at once with the shared handling of "21" (sign-in opens, the reply is not passed on).
  on($('sendBurst'), 'click', async () => {
    code.textContent = '…';
    const probe = () => send('user.testConnectivity', { userType: getItem('loginRole') }, { session: true });
    const replies = await Promise.all([probe(), probe(), probe()]);
    code.textContent = replies.map((r) => (r ? r.code : 'null')).join(',');
  });
  document.body.dataset.ready = '1';
}
