// How an app page that talks to the service starts: the runtime's startPage, with the session probe
// as the first thing that runs once the runtime is ready (before the page's own ready steps).
import { sessionProbe } from '../client/probe.ts';
import { onReady, startPage } from '../platform/page.ts';

export function startAppPage(mount: () => void | Promise<void>): void {
  startPage(() => {
    onReady(sessionProbe);
    return mount();
  });
}
