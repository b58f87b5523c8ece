// Content tags: the project, doctor, big shot, hospital or user a topic, question, post or news item is
// about, each shown as a link in the accent colour that opens the tagged record's own page.
//
//   setHtml(box, tagLine(record.tagList) ?? html``);   // the tag line under a detail's content
//   bindTagTaps(box);                                    // once per element that holds tag links
import { html, joinHtml, type SafeHtml } from '../platform/html.ts';
import { onActionOnce } from '../platform/page.ts';
import {
  jumpToDoctorHomepage,
  jumpToHospitalHomepageOld,
  jumpToProjectHomepage,
  jumpToUserHomepage,
} from '../shell/nav.ts';
import { recordsOf } from '../shell/cards.ts';

/** The kinds of tag, the same numbers as the follow target types. */
export const TAG = { project: 1, doctor: 2, bigShot: 3, hospital: 4, user: 5 } as const;

/** The page each kind opens, with the tag's id as `targetId`: a hospital's id as text, the others as
 * a number where the id is one (a doctor's id "D2001" stays text). */
const openers: Record<number, (id: string) => void> = {
  [TAG.project]: (id) => jumpToProjectHomepage(asNumber(id)),
  [TAG.doctor]: (id) => jumpToDoctorHomepage(asNumber(id)),
  [TAG.bigShot]: (id) => jumpToUserHomepage(asNumber(id)),
  [TAG.hospital]: (id) => jumpToHospitalHomepageOld(id),
  [TAG.user]: (id) => jumpToUserHomepage(asNumber(id)),
};

function asNumber(id: string): string | number {
  return /^\d{1,15}$/.test(id) ? Number(id) : id;
}

/** The kind of a tag type sent as a number or as its decimal text; null for anything else. */
function kindOf(tagType: unknown): number | null {
  const text = typeof tagType === 'number' ? String(tagType) : tagType;
  if (typeof text !== 'string' || !/^[1-5]$/.test(text)) return null;
  return Number(text);
}

/** One tag's link: the name as text in the accent colour, then two no-break spaces; empty for a type
 * that is no kind of tag. */
export function generateTagContent(tagType: unknown, tagId: unknown, tagName: unknown): SafeHtml {
  const kind = kindOf(tagType);
  if (kind === null) return html``;
  return html`<a class="tag-link" href="#" data-action="tag" data-tag-type="${kind}" data-tag-id="${tagId}">${tagName}</a>\u00a0\u00a0`;
}

interface TagRecord {
  tagType?: unknown;
  tagId?: unknown;
  tagName?: unknown;
}

/** The links of a record's tags, in order (records that are no object are skipped). */
export function tagLinks(tagList: unknown): SafeHtml {
  return joinHtml(
    recordsOf<TagRecord>(tagList).map((t) => generateTagContent(t.tagType, t.tagId, t.tagName)),
  );
}

/** The tag line: the tag icon, a no-break space and the links, in one paragraph; null when there is
 * no link to show (no tags, or only tags of no kind). */
export function tagLine(tagList: unknown): SafeHtml | null {
  const links = tagLinks(tagList);
  if (links.text === '') return null;
  return html`<p class="tag-line"><i class="tag-icon" aria-hidden="true"></i>\u00a0${links}</p>`;
}

/** Makes the tag links inside `container` open their pages; once per element. */
export function bindTagTaps(container: Element | null): void {
  onActionOnce(container, 'tags', (action, el, ev) => {
    if (action !== 'tag') return;
    ev.preventDefault();
    const kind = kindOf(el.dataset.tagType);
    if (kind !== null) openers[kind]!(el.dataset.tagId ?? '');
  });
}
