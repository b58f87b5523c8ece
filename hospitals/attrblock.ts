// The extended-attribute block: a record's own descriptive sections (a hospital's `hospitalExtList`,
// a doctor's `doctorExtList`), each a title, its text and a strip of pictures that scrolls sideways.
import { isMissing } from '../client/values.ts';
import { html, joinHtml, type SafeHtml, setHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { sanitize } from '../platform/sanitize.ts';
import { pictureOr, recordsOf } from '../shell/cards.ts';

/** The block, on the pages that show one. */
export const attrBlockIds = ['extAttrBlockContent'] as const;

const PICTURE_FIELDS = Array.from({ length: 10 }, (_, i) => `attrPic${i + 1}`);

type Attr = Record<string, unknown>;

/** The pictures of a section that are there, in the order attrPic1 … attrPic10; a picture is absent
 * when it is missing, null, "" or "undefined", or not a usable address. */
export function attrPictures(attr: Attr): string[] {
  return PICTURE_FIELDS.map((f) => pictureOr(attr[f], isMissing, null)).filter(
    (p): p is string => p !== null,
  );
}

function section(attr: Attr): SafeHtml {
  const pictures = attrPictures(attr);
  return html`<section class="attr-section">
  <h3 class="attr-title"><i class="attr-icon" aria-hidden="true"></i>${attr.attrName}</h3>
  <div class="attr-content">${sanitize(attr.attrContent)}</div>
  ${pictures.length ? html`<div class="attr-pics qh-scroll-x">${pictures.map((src) => html`<div class="attr-pic"><img src="${src}" alt="" loading="lazy"></div>`)}</div>` : ''}
</section>`;
}

/** The sections of a list in the order received (records that are no object are skipped). */
export function attrSections(list: unknown): SafeHtml {
  return joinHtml(recordsOf<Attr>(list).map(section));
}

/** Replaces the content of `extAttrBlockContent` with the sections; an empty or absent list leaves
 * the block empty. */
export function renderAttrBlock(list: unknown): void {
  setHtml(maybeById('extAttrBlockContent'), attrSections(list));
}
