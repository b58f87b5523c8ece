// How an app page that talks to the service starts: the runtime's startPage, with the session probe
// as the first thing that runs once the runtime is ready (before the page's own ready steps), and the
// links of the rich text it shows followed through the landing navigation.
import { sessionProbe } from '../client/probe.ts';
import { onReady, startPage } from '../platform/page.ts';
import { bindRichLinks } from './richlinks.ts';

export function startAppPage(mount: () => void | Promise<void>): void {
  startPage(() => {
    onReady(sessionProbe);
    bindRichLinks();
    return mount();
  });
}
