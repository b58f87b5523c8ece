// The news blocks of 知澜头条: one block per news item, its layout chosen by how many pictures the
// item carries. Each block opens the item's page; each ends with the counter line.
//
//   pictures   block
//   0          the title alone over the full width
//   1 or 2     the title and a three-line plain preview at the left, one picture at the right
//              (the first of topPic1, topPic2, topPic3 that is there)
//   3          the title over the full width, the three pictures below in equal cells
//
// A picture is there unless it is absent, "" or "undefined"; an address that is no usable picture
// address shows the placeholder picture.
import { isMissing } from '../client/values.ts';
import { html, joinHtml, pictureAddress, type SafeHtml } from '../platform/html.ts';
import { counterLine, recordsOf } from '../shell/cards.ts';
import { richTest2simpleText } from '../shell/cleaners.ts';

/** The picture shown where a picture is still loading or there is none to show. */
export const NEWS_PICTURE_PLACEHOLDER = '../images/temp/loading.png';

/** A news item as the service sends it. */
export interface NewsRecord {
  topId?: unknown;
  topTitle?: unknown;
  topContent?: unknown;
  topPic1?: unknown;
  topPic2?: unknown;
  topPic3?: unknown;
  createTime?: unknown;
  views?: unknown;
  comments?: unknown;
  ups?: unknown;
  tagList?: unknown;
}

/** How many of the three pictures are there. */
export function pictureCount(n: NewsRecord): number {
  return [n.topPic1, n.topPic2, n.topPic3].filter((p) => !isMissing(p)).length;
}

export type BlockKind = '0pics' | '1pics' | '3pics';

/** The block of a picture count. */
export function blockKind(count: number): BlockKind {
  if (count === 0) return '0pics';
  if (count >= 3) return '3pics';
  return '1pics';
}

function picture(value: unknown): SafeHtml {
  const src = (!isMissing(value) && pictureAddress(value)) || NEWS_PICTURE_PLACEHOLDER;
  return html`<img class="zl-pic" src="${src}" alt="" loading="lazy">`;
}

function block(topId: unknown, kind: BlockKind, inner: SafeHtml, counts: SafeHtml): SafeHtml {
  return html`<article class="zl-block zl-block-${kind}" data-action="news" data-top-id="${topId}" role="link" tabindex="0">
  ${inner}
  ${counts}
</article>`;
}

/** The title-only block. */
export function generateContentBlock_0pics(
  topId: unknown,
  topTitle: unknown,
  views: unknown,
  ups: unknown,
  comments: unknown,
): SafeHtml {
  return block(
    topId,
    '0pics',
    html`<h3 class="zl-title">${topTitle}</h3>`,
    counterLine(views, comments, ups),
  );
}

/** The one-picture block: the title and plain preview at the left, the first picture there at the
 * right (the placeholder when none is). `topContent` is the item's text already made plain. */
export function generateContentBlock_1pics(
  topId: unknown,
  topTitle: unknown,
  topPic1: unknown,
  topPic2: unknown,
  topPic3: unknown,
  topContent: unknown,
  views: unknown,
  ups: unknown,
  comments: unknown,
): SafeHtml {
  const first = [topPic1, topPic2, topPic3].find((p) => !isMissing(p));
  return block(
    topId,
    '1pics',
    html`<div class="zl-split">
    <div class="zl-split-text"><h3 class="zl-title">${topTitle}</h3><p class="zl-preview">${topContent}</p></div>
    <div class="zl-split-pic">${picture(first)}</div>
  </div>`,
    counterLine(views, comments, ups),
  );
}

/** The three-picture block: the title, then the pictures in order in three equal cells. */
export function generateContentBlock_3pics(
  topId: unknown,
  topTitle: unknown,
  topPic1: unknown,
  topPic2: unknown,
  topPic3: unknown,
  views: unknown,
  ups: unknown,
  comments: unknown,
): SafeHtml {
  return block(
    topId,
    '3pics',
    html`<h3 class="zl-title">${topTitle}</h3>
  <div class="zl-pics">${[topPic1, topPic2, topPic3].map((p) => html`<div class="zl-pics-cell">${picture(p)}</div>`)}</div>`,
    counterLine(views, comments, ups),
  );
}

/** The block of one item, by its picture count. */
export function newsBlock(n: NewsRecord): SafeHtml {
  const kind = blockKind(pictureCount(n));
  if (kind === '0pics') return generateContentBlock_0pics(n.topId, n.topTitle, n.views, n.ups, n.comments);
  if (kind === '3pics') {
    return generateContentBlock_3pics(
      n.topId,
      n.topTitle,
      n.topPic1,
      n.topPic2,
      n.topPic3,
      n.views,
      n.ups,
      n.comments,
    );
  }
  return generateContentBlock_1pics(
    n.topId,
    n.topTitle,
    n.topPic1,
    n.topPic2,
    n.topPic3,
    richTest2simpleText(n.topContent),
    n.views,
    n.ups,
    n.comments,
  );
}

/** The blocks of a page, in order; rows that are no record are skipped. */
export function newsBlocks(list: unknown): SafeHtml {
  return joinHtml(recordsOf<NewsRecord>(list).map(newsBlock));
}
