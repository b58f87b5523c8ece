// The topic composer's pickers (`topic_selectDoctor`, `topic_selectProject`, `topic_selectHospital`):
// the filter bar (its choices change nothing: no list is filtered), a doctor or project list ten to a
// page, and the hand-over: the two store keys first, then the event at `addTopic`, then the picker
// closes. Choosing a doctor here costs nothing.
import { type Reply, send } from '../client/send.ts';
import { pageSize_doctorListForChoose, pageSize_projectListForChoose } from '../client/settings.ts';
import { isBlank, isMissing } from '../client/values.ts';
import { html, joinHtml, type SafeHtml, setHtml } from '../platform/html.ts';
import { byIds, maybeById } from '../platform/ids.ts';
import { on, onAction } from '../platform/page.ts';
import { setItem } from '../platform/store.ts';
import { back, closeView, fireEvent } from '../platform/views.ts';
import { DEFAULT_AVATAR, avatar, pictureOr, recordsOf } from '../shell/cards.ts';
import { createPagedList, pagedListIds } from '../shell/paging.ts';
import { hidePopover, showPopover } from '../ui/popover.ts';

/** The filter bar's three menus; an entry may have entries of its own. */
export const FILTER_MENUS: ReadonlyArray<{
  title: string;
  entries: ReadonlyArray<string | [string, string[]]>;
}> = [
  {
    title: '地域',
    entries: [
      '青禾区',
      '临江区',
      '安和区',
      '清源区',
      '南屿区',
      '东湖区',
      '凤山县',
      '石溪县',
      '高新区',
      '滨江新区',
      '北岭区',
    ],
  },
  {
    title: '特色',
    entries: ['爱婴医院', ['抢救中心', ['孕产妇', '新生儿']], '产前诊断', '导乐助娩', '梅毒乙肝'],
  },
  { title: '智能排序', entries: ['综合评分', '访问量', '关注量'] },
];

function menuHtml(i: number): SafeHtml {
  const entry = (label: string, sub = false) =>
    html`<button type="button" class="cy-menu-entry${sub ? ' cy-menu-sub' : ''}" data-action="filter">${label}</button>`;
  return html`<div id="filterMenu${i}" class="cy-menu" popover="manual">${FILTER_MENUS[i]!.entries.map((e) =>
    typeof e === 'string' ? entry(e) : html`${entry(e[0])}${e[1].map((s) => entry(s, true))}`,
  )}</div>`;
}

/** Fills the page's `filterBar`: a tap on a title opens its menu; an entry is marked and the menu
 * closes. Nothing reads the marks. */
export function mountFilterBar(): void {
  const bar = maybeById('filterBar');
  if (!bar) return;
  setHtml(
    bar,
    joinHtml(
      FILTER_MENUS.map(
        (m, i) =>
          html`<button type="button" class="cy-filter" data-action="menu" data-menu="${i}">${m.title}</button>${menuHtml(i)}`,
      ),
    ),
  );
  onAction(bar, (action, el) => {
    if (action === 'menu') {
      const menu = maybeById(`filterMenu${el.dataset.menu}`);
      if (menu) showPopover(menu, el);
    } else if (action === 'filter') {
      const menu = el.closest<HTMLElement>('.cy-menu');
      for (const e of menu?.querySelectorAll('.cy-menu-entry') ?? []) e.classList.toggle('cy-on', e === el);
      if (menu) hidePopover(menu, 'button');
    }
  });
}

/** The badge picture before a doctor's description. */
export const DOCTOR_BADGE = '../images/badge01.png';

/** A doctor's description: the name and the title in brackets, "林慧敏(主任医师)". */
export function doctorDesc(d: { doctorName?: unknown; actorName?: unknown }): string {
  return `${d.doctorName ?? ''}(${d.actorName ?? ''})`;
}

type Rec = Record<string, unknown>;

export function doctorRow(d: Rec): SafeHtml {
  const desc = doctorDesc(d);
  return html`<li class="cy-pick" data-action="choose" data-id="${d.doctorId}" data-desc="${desc}">
  ${avatar(pictureOr(d.photoPic, isBlank, DEFAULT_AVATAR))}
  <div class="cy-pick-lines"><div class="cy-pick-name"><img class="cy-pick-badge" src="${DOCTOR_BADGE}" alt="">${desc}</div><small class="cy-pick-sub">${d.hospitalName ?? ''}</small></div>
  <span class="cy-pick-score cy-pick-candy">消耗${d.discussScore ?? ''}糖果</span>
</li>`;
}

export function projectRow(p: Rec): SafeHtml {
  const pic = pictureOr(p.projectPic, isMissing, null);
  return html`<li class="cy-pick" data-action="choose" data-id="${p.projectId}" data-desc="${p.projectName ?? ''}">
  ${pic ? html`<img class="cy-pick-pic" src="${pic}" alt="">` : ''}
  <div class="cy-pick-lines"><div class="cy-pick-name">${p.projectName ?? ''}</div><small class="cy-pick-sub">${p.hospitalName ?? ''}</small></div>
  <span class="cy-pick-score">${p.discussScore ?? ''}</span>
</li>`;
}

/** `doctor.getPushDoctorListWithPage` with `userType` 1: a page of the recommended doctors. */
export function getDoctorListForChooseWithPagination(
  pageSize: number,
  pageNum: number,
): Promise<Reply | null> {
  return send('doctor.getPushDoctorListWithPage', { userType: 1, pageSize, pageNum }, { user: 'signedIn' });
}

/** `project.getHotProjectListWithPage`: a page of the hot projects. */
export function getProjectListForChooseWithPagination(
  pageSize: number,
  pageNum: number,
): Promise<Reply | null> {
  return send('project.getHotProjectListWithPage', { pageSize, pageNum }, { user: 'signedIn' });
}

/** The doctor's hand-over: the keys, then `refreshDoctor` at the composer, then close. */
export function chooseThisDoctor(doctorId: string, doctorDesc: string): void {
  setItem('choosedDoctorId', doctorId);
  setItem('choosedDoctorDesc', doctorDesc);
  fireEvent('addTopic', 'refreshDoctor', {});
  closeView();
}

/** The project's hand-over: the keys, then `refreshProject` at the composer, then close. */
export function chooseThisProject(projectId: string, projectDesc: string): void {
  setItem('choosedProjectId', projectId);
  setItem('choosedProjectDesc', projectDesc);
  fireEvent('addTopic', 'refreshProject', {});
  closeView();
}

const pickers = {
  doctor: {
    list: 'pushDoctorListType1Content',
    pageSize: pageSize_doctorListForChoose,
    fetch: getDoctorListForChooseWithPagination,
    row: doctorRow,
    choose: chooseThisDoctor,
  },
  project: {
    list: 'projectsListContent',
    pageSize: pageSize_projectListForChoose,
    fetch: getProjectListForChooseWithPagination,
    row: projectRow,
    choose: chooseThisProject,
  },
} as const;

export const pickerIds = ['backBtn', 'filterBar', ...pagedListIds] as const;

/** A picker page: the filter bar, its list from page 1 (an empty first page keeps the placeholder
 * rows and shows "没有更多了"), "点击加载更多", a tap on a row hands the choice over. */
export function mountPicker(kind: keyof typeof pickers): void {
  const p = pickers[kind];
  const $ = byIds([...pickerIds, p.list]);
  on($('backBtn'), 'click', () => back());
  mountFilterBar();
  const list = $(p.list);
  setHtml(list, placeholderRows());
  onAction(list, (action, el) => {
    if (action === 'choose') p.choose(el.dataset.id ?? '', el.dataset.desc ?? '');
  });
  const paged = createPagedList({
    list,
    pageSize: p.pageSize,
    fetch: (pageNum, size) => p.fetch(size, pageNum),
    render: (rows) => joinHtml(recordsOf<Rec>(rows).map(p.row)),
    empty: placeholderRows(),
  });
  void paged.reload();
}

/** Six grey rows, the picker's list until its first page comes. */
export function placeholderRows(): SafeHtml {
  const row = html`<li class="cy-pick cy-pick-placeholder" aria-hidden="true"><img class="qh-card-avatar" src="../images/userprefill.png" alt=""><div class="cy-pick-lines"><i class="cy-line cy-line-short"></i><i class="cy-line"></i></div></li>`;
  return joinHtml(Array.from({ length: 6 }, () => row));
}
