// The hospital tab: the institution tiles, the favourite hospitals with last month's indicators, the
// big shots, the word-of-mouth hospitals, the recommended and word-of-mouth doctors and the hot
// projects, each block filled by its own request; the pop-up ad of its position and the quick-action
// dialog. The booking card, the news block, the refresh icon and the sign-in badge stay hidden.
import {
  pageSize_hospitalNews,
  showNum_bigshot,
  showNum_doctor,
  showNum_project,
} from '../client/settings.ts';
import { byIds } from '../platform/ids.ts';
import { on, onEvent, onReady } from '../platform/page.ts';
import { reloadView } from '../platform/views.ts';
import { getAdAlertConfig } from '../shell/ads.ts';
import { checkLoginUser } from '../shell/gates.ts';
import { openNewPage, openPage } from '../shell/nav.ts';
import { createPagedList } from '../shell/paging.ts';
import { popAdIds, mountPopAdPanel } from '../shell/popad.ts';
import { loginTip } from '../shell/prompts.ts';
import { getTitles } from '../home/blocks.ts';
import { mountQuickActions, quickActionIds } from '../shell/quickactions.ts';
import {
  doctorStripIds,
  getHotDoctorList,
  getPushDoctorListType0,
  getPushDoctorListType1,
} from '../doctors/doctorlists.ts';
import { getHotProjectList, projectStripIds } from '../doctors/projectcards.ts';
import { bookingPage, OLD_BOOKING_PATH } from './booking.ts';
import { bindTapForFavorHospitalList, favouriteIds, getAtteHosptialKpiList } from './favourites.ts';
import { bindHotHospitalTaps, getHotHospitalList, hotHospitalIds } from './hothospitals.ts';
import { getHosptialNewsAll, newsIds, newsPagingIds } from './news.ts';

/** The position of the tab's pop-up ad. */
export const POP_AD_POSITION = 13;

/** The tiles: the label that reacts, and the page it opens (for guests too). */
const tiles = {
  WCinstitutionBtn: 'wcHospitals',
  institutionBtn: 'institutions',
  specialHospital: 'specialHospitals',
} as const;

export const ids = [
  'addAttentionBtn',
  ...(Object.keys(tiles) as (keyof typeof tiles)[]),
  'reservationBtn',
  'addFavHospitalBtn',
  'doctorBigShotBtn',
  'doctorListBtn',
  'projectsBtn',
  'dailySignBtn',
  'sm_index_title_10001',
  'sm_index_title_10002',
  'sm_index_title_10003',
  ...favouriteIds,
  ...hotHospitalIds,
  ...doctorStripIds,
  ...projectStripIds,
  ...newsIds,
  ...newsPagingIds,
  ...popAdIds,
  ...quickActionIds,
] as const;
const $ = byIds(ids);

/** What the tab asks for when it loads, in this order, none waiting for another. */
export function loadBlocks(): void {
  void getTitles();
  if (checkLoginUser()) void getAtteHosptialKpiList();
  void getHotHospitalList();
  void getHotDoctorList();
  void getAdAlertConfig(POP_AD_POSITION);
  void getPushDoctorListType0(showNum_bigshot);
  void getPushDoctorListType1(showNum_doctor);
  void getHotProjectList(showNum_project);
}

export function mount(): void {
  mountPopAdPanel();
  mountQuickActions();
  for (const [label, page] of Object.entries(tiles)) {
    on($(label as keyof typeof tiles), 'click', () => openPage(page));
  }
  on($('addAttentionBtn'), 'click', () => {
    if (checkLoginUser()) void getAtteHosptialKpiList();
  });
  on($('reservationBtn'), 'click', () => openNewPage(bookingPage(OLD_BOOKING_PATH)));
  on($('dailySignBtn'), 'click', () => {
    if (checkLoginUser()) openNewPage('signin');
    else void loginTip();
  });
  on($('doctorBigShotBtn'), 'click', () => openNewPage('doctorBigShotList'));
  on($('doctorListBtn'), 'click', () => openNewPage('doctorList'));
  on($('projectsBtn'), 'click', () => openNewPage('projectsList'));
  // Everyone's news, hidden: the tab asks for no first page, so its first tap asks for page 2.
  createPagedList({
    list: $('hospitalNewsContent'),
    pageSize: pageSize_hospitalNews,
    style: 'dispType',
    loadMore: $('loadMoreBtn'),
    end: null,
    endless: true,
    shownPage: 1,
    fetch: (pageNum, size, call) => getHosptialNewsAll(size, pageNum, pageNum === 1 ? 'init' : 'add', call),
  });
  // The markup's add card and the cards a reply draws answer through the same binding.
  bindTapForFavorHospitalList();
  bindHotHospitalTaps($('hospitalListContent'));
  onEvent('refreshKpi', () => void getAtteHosptialKpiList());
  onEvent('refreshpage', () => reloadView());
  onReady(loadBlocks);
}
