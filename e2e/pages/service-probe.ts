// A test page: sends the session probe through the service client and shows what came back
// ("null" when the client dealt with the reply itself). Runs in a view of the host page.
import { send } from '../../client/send.ts';
import { initSysParm } from '../../client/sysparm.ts';
import { getItem } from '../../platform/store.ts';

export function mountServiceProbe(): void {
  initSysParm();
  const button = document.getElementById('send')!;
  const code = document.getElementById('code')!;
  const out = document.getElementById('reply')!;
  button.addEventListener('click', async () => {
    code.textContent = '…';
    const reply = await send(
      'user.testConnectivity',
      { userType: getItem('loginRole') },
      { session: true, on21: 'pass' },
    );
    code.textContent = reply ? reply.code : 'null';
    out.textContent = JSON.stringify(reply);
  });
  // Three probes at once with the shared handling of "21" (sign-in opens, the reply is not passed on).
  document.getElementById('sendBurst')!.addEventListener('click', async () => {
    code.textContent = '…';
    const probe = () => send('user.testConnectivity', { userType: getItem('loginRole') }, { session: true });
    const replies = await Promise.all([probe(), probe(), probe()]);
    code.textContent = replies.map((r) => (r ? r.code : 'null')).join(',');
  });
  document.body.dataset.ready = '1';
}
