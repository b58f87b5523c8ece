// The welfare club's small rules: a task's icon, and a product's landing address with its id.
import { isEmpty } from '../client/values.ts';

export const iconFolder = '../images/ballicon/';
export const defaultTaskIcon = `${iconFolder}candy-128.png`;

/** The round icon a task names in `pngCss`; the candy when it names none ("" or "null" included). */
export function taskIcon(pngCss: unknown): string {
  if (pngCss === null || pngCss === undefined || pngCss === '' || pngCss === 'null') return defaultTaskIcon;
  // An icon name is a plain name: anything else could lead the address out of the icon folder.
  const name = String(pngCss);
  return /^[A-Za-z0-9_-]+$/.test(name) ? `${iconFolder}${name}-128.png` : defaultTaskIcon;
}

/** The product's landing address with "productid=" and its id after "?" (no query part yet) or "&";
 * null for a product without a link. */
export function productAddress(productLink: unknown, productId: unknown): string | null {
  if (isEmpty(productLink) || typeof productLink !== 'string') return null;
  const joiner = productLink.includes('?') ? '&' : '?';
  return `${productLink}${joiner}productid=${encodeURIComponent(String(productId ?? ''))}`;
}
