// The week's care reminders in the home tab's block "关爱提醒": one row per tip (title in pink, a bar,
// the text, both cut after two lines, the tip's picture at the right); a tap shows the whole text.
import { send } from '../client/send.ts';
import { html, joinHtml, pictureAddress, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { onAction } from '../platform/page.ts';
import { showAlert } from '../ui/dialog.ts';

export const careIds = ['careKnowedgeBlockContent'] as const;
const $ = byIds(careIds);

interface CareRow {
  careId?: unknown;
  careTitle?: unknown;
  careContent?: unknown;
  carePic?: unknown;
}

/** The rows last shown, by their place. */
let rows: CareRow[] = [];

const text = (v: unknown) => (v == null ? '' : String(v));

function row(r: CareRow, i: number) {
  const picture = pictureAddress(r.carePic);
  return html`<li class="home-care-row" data-action="care" data-index="${i}">
  <p class="home-care-text"><span class="home-care-title">${text(r.careTitle)}</span><span class="home-care-bar" aria-hidden="true">|</span>${text(r.careContent)}</p>
  <span class="home-care-pic">${picture ? html`<img src="${picture}" alt="">` : ''}</span>
</li>`;
}

/** `preg.getMainCareRemindData` for the stored week 0..39: a non-empty list replaces the rows; no
 * list, an empty one, another code or a failure leaves them. */
export async function getMainCareRemindData(week: number): Promise<void> {
  const reply = await send('preg.getMainCareRemindData', { pregnantWeek: week });
  if (reply?.code !== '0000' || !reply.retList?.length) return;
  const list = reply.retList.filter((r): r is CareRow => r !== null && typeof r === 'object');
  if (list.length === 0) return;
  rows = list;
  setHtml($('careKnowedgeBlockContent'), html`<ul class="home-care-list">${joinHtml(list.map(row))}</ul>`);
}

/** The dialog "关爱提醒" with the tip's whole text; a tap outside closes it too. */
export async function getCareKnowedgeByCareId(_careId: unknown, careContent: unknown): Promise<void> {
  await showAlert({ title: '关爱提醒', content: text(careContent), buttons: ['确定'], dismissible: true });
}

/** Binds the taps on the rows. */
export function bindCareRows(): void {
  onAction($('careKnowedgeBlockContent'), (action, el) => {
    const r = rows[Number(el.dataset.index)];
    if (action === 'care' && r) void getCareKnowedgeByCareId(r.careId, r.careContent);
  });
}
