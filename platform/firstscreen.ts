// What a page's first-screen script (tools/pagehtml.ts) tells the host once it has drawn. The script
// runs inline in the page, ahead of the page's modules and apart from the runtime, so it talks to a
// real host page only: under the stand-in host (a page test) there is no view to show early.
import { realHost } from './hostlookup.ts';

/** The page has drawn its first screen while its scripts are still loading: its view may show it. */
export function reportFirstScreen(): void {
  realHost()?.firstScreen(window);
}
