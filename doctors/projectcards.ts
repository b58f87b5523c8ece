// Service projects as cards: the picture, the name with its score, the description cut to two lines;
// the hospital tab's strip of hot projects (`project.getHotProjectList`) and the framed list of every
// hot project page by page (`project.getHotProjectListWithPage`). A card opens the project.
import { type Reply, send } from '../client/send.ts';
import { isMissing } from '../client/values.ts';
import { html, joinHtml, type SafeHtml, setHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { onActionOnce } from '../platform/page.ts';
import { pictureOr, recordsOf } from '../shell/cards.ts';
import { richTest2simpleText } from '../shell/cleaners.ts';
import { jumpToProjectHomepage } from '../shell/nav.ts';

/** The strip of hot projects, on the hospital tab. */
export const projectStripIds = ['hotProjectsContent'] as const;

type Project = Record<string, unknown>;

/** A project card; the strip variant stands in a sideways strip, the framed one takes the page's
 * width with a frame around its text. The picture has no fallback. */
export function projectCard(p: Project, variant: 'strip' | 'framed' = 'strip'): SafeHtml {
  const picture = pictureOr(p.projectPic, isMissing, null);
  return html`<div class="pj-card pj-card-${variant}" data-action="project" data-id="${p.projectId}">
  ${picture ? html`<img class="pj-pic" src="${picture}" alt="" loading="lazy">` : html`<span class="pj-pic"></span>`}
  <div class="pj-text">
    <div class="pj-line"><span class="pj-name">${p.projectName}</span><span class="pj-score">${p.discussScore}</span></div>
    <p class="pj-content">${richTest2simpleText(p.projectContent)}</p>
  </div>
</div>`;
}

/** A tap on a card inside `el` opens its project; once per element. */
export function bindProjectTaps(el: Element | null): void {
  onActionOnce(el, 'projects', (action, card) => {
    if (action === 'project') jumpToProjectHomepage(card.dataset.id);
  });
}

/** `project.getHotProjectList` with `showNum` and `userId` when signed in: the cards replace
 * `hotProjectsContent`; an empty list changes nothing. */
export async function getHotProjectList(showNum: number): Promise<void> {
  const reply = await send('project.getHotProjectList', { showNum }, { user: 'signedIn' });
  const strip = maybeById('hotProjectsContent');
  const projects = reply?.code === '0000' ? recordsOf<Project>(reply.retList) : [];
  if (!strip || projects.length === 0) return;
  setHtml(strip, joinHtml(projects.map((p) => projectCard(p, 'strip'))));
  bindProjectTaps(strip);
}

/** The framed list of every hot project, on the page `projectsList`. */
export const projectListIds = ['projectsListContent'] as const;

/** `project.getHotProjectListWithPage` with `pageSize`, `pageNum` and `userId` when signed in: one
 * page of the hot projects, for a paged list (shell/paging.ts) to draw with `framedProjectCards`. */
export function getHotProjectListWithPage(pageSize: number, pageNum: number): Promise<Reply | null> {
  return send('project.getHotProjectListWithPage', { pageSize, pageNum }, { user: 'signedIn' });
}

/** The framed cards of a page of projects; a record that is null or not an object is left out. */
export function framedProjectCards(rows: unknown): SafeHtml {
  return joinHtml(recordsOf<Project>(rows).map((p) => projectCard(p, 'framed')));
}
