// The pop-up ad panel every page of a pop-up position carries: the pop-over `popover`, hidden at
// load, with the close picture `closePopAd` above the picture row `popAdRow`. A page either writes the
// fragment into its HTML or lets `mountPopAdPanel` add it; either way the close control toggles it.
import { type SafeHtml, appendHtml, html } from '../platform/html.ts';
import { byIds, maybeById } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { togglePopover } from '../ui/popover.ts';

/** The panel's ids: the pop-over, its close control and its picture row. */
export const popAdIds = ['popover', 'closePopAd', 'popAdRow'] as const;
const $ = byIds(popAdIds);

/** The close picture, carried in the page itself so that it shows from any folder. */
export const POP_AD_CLOSE_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
      '<circle cx="32" cy="32" r="30" fill="#000" fill-opacity="0.45" stroke="#fff" stroke-width="3"/>' +
      '<path d="M21 21 L43 43 M43 21 L21 43" stroke="#fff" stroke-width="5" stroke-linecap="round"/></svg>',
  );

/** The panel's markup, the same on every page. */
export function popAdPanelHtml(): SafeHtml {
  return html`<div id="popover" class="qh-popad" popover="manual" style="width:80%;max-width:340px;padding:0;border:0;background:transparent;overflow:visible">
  <img id="closePopAd" class="qh-popad-close" src="${POP_AD_CLOSE_PICTURE}" alt="关闭" style="display:block;width:32px;height:32px;margin:0 0 10px auto;cursor:pointer">
  <div id="popAdRow" class="qh-popad-row"></div>
</div>`;
}

/** Adds the panel to the page when its HTML lacks one, and binds its close control (a toggle of the
 * panel). Returns the release of that binding. */
export function mountPopAdPanel(root: Element = document.body): () => void {
  if (!maybeById('popover')) appendHtml(root, popAdPanelHtml());
  const panel = $('popover');
  return on($('closePopAd'), 'click', () => togglePopover(panel));
}
