// The welfare club: the tasks that earn candies (`zlweal.getZlWealTask`) and the products to redeem
// (`zlweal.getZlProductList`), on the candy account page page by page and on the home tabs as a strip
// of three. A product's picture leads to its landing address with its id; one without a link leads
// nowhere.
import { textOf } from '../client/values.ts';
import { type Reply, send } from '../client/send.ts';
import { pageSize_doctorsay } from '../client/settings.ts';
import { html, pictureAddress, type SafeHtml, setHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { onAction } from '../platform/page.ts';
import { gotolandingpage } from '../shell/landing.ts';
import { productAddress, taskIcon } from './welfarelinks.ts';

export const comingPicture = '../images/coming.png';
/** The most products the home strip shows. */
export const HOME_STRIP_PRODUCTS = 3;

interface TaskRow {
  behaviorName?: unknown;
  remarks?: unknown;
  pngCss?: unknown;
}

export interface ProductRow {
  productId?: unknown;
  productPic?: unknown;
  productLink?: unknown;
  forceinside?: unknown;
}

const isRecord = (r: unknown): r is Record<string, unknown> => typeof r === 'object' && r !== null;

/** The task lines: the icon at the left, the name over its description. */
export function taskLines(rows: readonly unknown[]): SafeHtml {
  return html`${rows.filter(isRecord).map((row) => {
    const t = row as TaskRow;
    return html`<li class="qh-row acc-task"><img class="acc-task-icon" src="${taskIcon(t.pngCss)}" alt=""><span class="qh-row-label"><span class="qh-row-title">${textOf(t.behaviorName)}</span><span class="acc-task-remarks">${textOf(t.remarks)}</span></span></li>`;
  })}`;
}

/** `zlweal.getZlWealTask` (no identity fields) into `ruleContentInnerHtml`: a list replaces it, an
 * absent list changes nothing. */
export async function getZlWealTask(): Promise<void> {
  const reply = await send('zlweal.getZlWealTask');
  if (reply?.code !== '0000' || !Array.isArray(reply.retList)) return;
  const box = maybeById('ruleContentInnerHtml');
  if (box) setHtml(box, taskLines(reply.retList));
}

/** The products' pictures, full width; `from` numbers them for their taps. */
export function productPictures(rows: readonly ProductRow[], from = 0): SafeHtml {
  return html`${rows.map((p, i) => {
    const src = pictureAddress(p.productPic);
    const linked = productAddress(p.productLink, p.productId) !== null;
    return html`<a class="acc-product${linked ? '' : ' acc-product-unlinked'}" data-action="product" data-index="${from + i}"${linked ? html` href="#"` : ''}><img src="${src ?? comingPicture}" alt=""></a>`;
  })}`;
}

/** The picture shown when no product is on offer. */
export const comingSoon = html`<img class="acc-coming" src="${comingPicture}" alt="" style="width:80%">`;

/** Binds the product taps of a box whose pictures come from `rows()`. Returns the release. */
export function bindProductTaps(box: HTMLElement, rows: () => readonly ProductRow[]): () => void {
  return onAction(box, (action, el, ev) => {
    if (action !== 'product') return;
    ev.preventDefault();
    const p = rows()[Number(el.dataset.index)];
    const address = p ? productAddress(p.productLink, p.productId) : null;
    if (p && address) gotolandingpage(p.productId, address, p.forceinside);
  });
}

/** One page of the products, for the candy account page's paged list ("0000" only is handled there;
 * "21" is not the sign-in page's business here). */
export function getZlProductList(pageSize: number, pageNum: number): Promise<Reply | null> {
  return send('zlweal.getZlProductList', { pageSize, pageNum }, { user: 'always', on21: 'pass' });
}

let shownOnHome: readonly ProductRow[] = [];

/** The home tabs' strip in `zlProductsInnerHtml`: the first three products of the first page (of
 * the home feed's size); none gives the coming picture. "21" opens the sign-in page. */
export async function getZlProductListForHome(): Promise<void> {
  const reply = await send(
    'zlweal.getZlProductList',
    { pageSize: pageSize_doctorsay, pageNum: 1 },
    { user: 'always' },
  );
  if (reply?.code !== '0000') return;
  const box = maybeById('zlProductsInnerHtml');
  if (!box) return;
  const rows = (Array.isArray(reply.retList) ? reply.retList : [])
    .filter(isRecord)
    .slice(0, HOME_STRIP_PRODUCTS);
  setHtml(box, rows.length ? productPictures(rows) : comingSoon);
  if (!box.dataset.bound) {
    box.dataset.bound = '1';
    bindProductTaps(box, () => shownOnHome);
  }
  shownOnHome = rows;
}
