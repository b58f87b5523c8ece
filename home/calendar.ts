// The pregnancy calendar of the pregnant woman's home tab: a looping carousel of the 40 weeks, seven day
// tiles each with today's tile highlighted, the day marks under the tile columns, the week information
// (home/weekinfo.ts) and the week's care reminders (home/care.ts). The page that carries it places the
// blocks (`mountCalendar`) and builds the calendar once per load (`initPregnantCalander`), which also
// stores today's week, day and days left for the rest of the app. Browsing tiles and weeks changes
// what is shown, never the stored keys.
import { isMissing, isUnset } from '../client/values.ts';
import { html, joinHtml, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { afterFirstScreen, on, onAction } from '../platform/page.ts';
import { getItem, setItem } from '../platform/store.ts';
import { type Carousel, createCarousel } from '../ui/carousel.ts';
import { createTabbedSections } from '../ui/tabs.ts';
import { bindCareRows, careIds, getMainCareRemindData } from './care.ts';
import { showOnboardingPrompts } from './onboarding.ts';
import {
  calcPparamsByExpectDate,
  calendarDayOf,
  OUTSIDE,
  type PregnancyDay,
  storedNumber,
  type Tile,
  tilesOf,
  weekStart,
} from './pregnancy.ts';
import { defaultBabyPicture, reFillPregnantWeekInfo, weekInfoIds } from './weekinfo.ts';

const markerIds = [
  'previewIndivator1',
  'previewIndivator2',
  'previewIndivator3',
  'previewIndivator4',
  'previewIndivator5',
  'previewIndivator6',
  'previewIndivator7',
] as const;

/** Every id of the calendar's blocks. */
export const calendarIds = [
  'BacktoTodayBtnInMenu',
  'prePweekBtnInMenu',
  'nextPweekBtnInMenu',
  'slider',
  'pregnantCalendarSliderContent',
  'calendarIndicatorBlockDiv',
  ...markerIds,
  'babyConditionsBlockDiv',
  'babyconditions',
  'prePweekBtn',
  'nextPweekBtn',
  'waveBlock',
  'babyAndMumChangeBlockDiv',
  'careKnowedgeBlockDiv',
  ...weekInfoIds,
  ...careIds,
] as const;
const $ = byIds(calendarIds);

// ── The blocks ───────────────────────────────────────────────────────────────

/** The week controls of the pink top bar: previous week, the week text, next week (and the
 * back-to-today control, which stays hidden and empty). */
export const weekBarMarkup = html`<span id="BacktoTodayBtnInMenu" class="home-totoday" hidden></span>
<button type="button" id="prePweekBtnInMenu" class="home-bar-arrow home-bar-prev" aria-label="上一周"></button>
<span id="weekAndDayContentInMenu" class="home-bar-week"><span class="qh-spinner" aria-label="正在加载"></span></span>
<button type="button" id="nextPweekBtnInMenu" class="home-bar-arrow home-bar-next" aria-label="下一周"></button>`;

const markerMarkup = joinHtml(
  markerIds.map((id) => html`<span id="${id}" class="home-marker pinkword" aria-hidden="true"></span>`),
);

/** The day tiles, the day marks, the baby's conditions and the tabs of the changes. */
export const calendarMarkup = html`<div id="slider" class="home-slider" aria-label="孕期日历">
  <div id="pregnantCalendarSliderContent" class="qh-carousel-track"></div>
</div>
<div id="calendarIndicatorBlockDiv" class="home-markers">${markerMarkup}</div>
<section id="babyConditionsBlockDiv" class="home-conditions">
  <div id="babyconditions" class="home-conditions-scroll">
    <div class="home-week-row">
      <button type="button" id="prePweekBtn" class="home-week-btn">上一周</button>
      <strong id="weekAndDayContent" class="home-week-text"></strong>
      <button type="button" id="nextPweekBtn" class="home-week-btn">下一周</button>
    </div>
    <p class="home-remain">距离预产期：<span id="remainDaysContent"></span></p>
    <div class="home-baby">
      <p class="home-baby-measure">宝宝体重<span class="home-baby-value"><span id="babyWeight"></span>克</span></p>
      <img id="babyPicPath" class="home-baby-pic" src="${defaultBabyPicture}" alt="本周的宝宝">
      <p class="home-baby-measure">宝宝身长<span class="home-baby-value"><span id="babyHeight"></span>厘米</span></p>
    </div>
  </div>
  <div id="waveBlock" class="home-wave" aria-hidden="true"></div>
</section>
<section id="babyAndMumChangeBlockDiv" class="home-changes qh-card">
  <div class="qh-segmented">
    <button type="button" class="qh-segment qh-active" data-panel="babyChangePanel">宝宝变化</button>
    <button type="button" class="qh-segment" data-panel="mumChangePanel">妈妈变化</button>
  </div>
  <div id="babyChangePanel" class="qh-segment-panel qh-active home-change">
    <h3 id="changeTitle_baby" class="home-change-title">-</h3>
    <p id="changeDesc_baby" class="home-change-desc"></p>
  </div>
  <div id="mumChangePanel" class="qh-segment-panel home-change">
    <h3 id="changeTitle_mum" class="home-change-title">-</h3>
    <p id="changeDesc_mum" class="home-change-desc"></p>
  </div>
</section>`;

/** The block "关爱提醒". */
export const careMarkup = html`<section id="careKnowedgeBlockDiv" class="home-care qh-card">
  <h2 class="home-care-heading">关爱提醒</h2>
  <div id="careKnowedgeBlockContent"></div>
</section>`;

export interface CalendarHosts {
  /** Where the week controls of the top bar go. */
  bar: Element;
  /** Where the tiles, the marks, the baby's conditions and the changes go. */
  calendar: Element;
  /** Where the care reminders go. */
  care: Element;
}

// ── Building ─────────────────────────────────────────────────────────────────

let carousel: Carousel | null = null;
/** How many times the calendar was built: a later build's tiles replace an earlier one's. */
let built = 0;

function tileMarkup(t: Tile, today: string | null) {
  return html`<button type="button" class="home-tile${t.iso === today ? ' home-tile-today' : ''}" data-action="tile" data-week="${t.week}" data-day="${t.day}" data-remain="${t.remain}" aria-label="${t.month}月${t.date}日">
  <span class="home-tile-month">${t.month}月</span><span class="home-tile-date">${t.date}</span>
</button>`;
}

function tilesMarkup(week: Tile[], today: string | null) {
  return joinHtml(week.map((t) => tileMarkup(t, today)));
}

/** Writes the keys of the calendar rule: today's week, day and days left, or the outside values. */
function storeToday(today: PregnancyDay | null): void {
  const day = today ?? OUTSIDE;
  setItem('pregnantWeek', day.week);
  setItem('pregnantWeekDay', day.day);
  setItem('remainDays', day.remain);
  setItem('isInPregnantDays', today ? 'true' : 'false');
}

/** All seven day marks plain, or only mark `day` highlighted. */
function markDay(day: number | null): void {
  markerIds.forEach((id, i) => {
    const on = i + 1 === day;
    $(id).classList.toggle('whiteword', on);
    $(id).classList.toggle('pinkword', !on);
  });
}

/** The week information and the care reminders of the stored day, after the onboarding prompts. */
export function refreshUserForHome(): void {
  showOnboardingPrompts();
  const week = storedNumber(getItem('pregnantWeek'), 0);
  const day = storedNumber(getItem('pregnantWeekDay'), 1);
  const remainStored = getItem('remainDays');
  const remain = remainStored === null || remainStored === '' ? 280 : storedNumber(remainStored, 280);
  reFillPregnantWeekInfo(week, day, remain);
  void getMainCareRemindData(week);
}

/** Builds the calendar from the stored due date, stores today's keys and fills the week information. */
export function initPregnantCalander(now = Date.now()): void {
  // A due date from login, a refresh, the due-date page or an earlier load settles the onboarding.
  if (!isMissing(getItem('expectDate'))) setItem('isNewUser', 'no');
  calcPparamsByExpectDate(now);
  const start = Number(getItem('startPregnantDate'));
  const tiles = tilesOf(start);
  const today = calendarDayOf(start, now);
  storeToday(today);

  const todayIso = today ? tiles[7 * today.week + today.day - 1]!.iso : null;
  const weeks = Array.from({ length: 40 }, (_, w) => tiles.slice(7 * w, 7 * w + 7));
  const shown = today ? today.week : 1;
  // The slides in track order: a copy of week 39, weeks 0 to 39, a copy of week 0. Only the week on
  // screen gets its tiles now; the others get theirs once the first screen is up.
  const order = [39, ...weeks.keys(), 0];
  setHtml(
    $('pregnantCalendarSliderContent'),
    joinHtml(
      order.map(
        (w, i) =>
          html`<div class="home-week-slide${i === 0 || i === order.length - 1 ? ' qh-slide-copy' : ''}">${i === shown + 1 ? tilesMarkup(weeks[w]!, todayIso) : ''}</div>`,
      ),
    ),
  );
  const build = ++built;
  afterFirstScreen(() => {
    if (build !== built) return;
    const slides = $('pregnantCalendarSliderContent').children;
    order.forEach((w, i) => {
      if (i !== shown + 1 && slides[i]) setHtml(slides[i]!, tilesMarkup(weeks[w]!, todayIso));
    });
  });
  carousel?.destroy();
  carousel = createCarousel($('slider'), {
    loop: true,
    onChange: (_index, cause) => {
      if (cause === 'swipe') markDay(null);
    },
  });
  carousel.goTo(shown, false);
  refreshUserForHome();
}

// ── Browsing ─────────────────────────────────────────────────────────────────

/** A tap on a tile: its day mark highlighted and its information shown. */
export function previewBabyInfo(week: number, day: number, remain: number): void {
  markDay(day);
  reFillPregnantWeekInfo(week, day, remain);
}

function showWeek(week: number): void {
  const first = weekStart(week);
  reFillPregnantWeekInfo(first.week, first.day, first.remain);
  markDay(1);
}

/** Next week: the carousel one slide on (week 39 goes round to week 0), day 1 of that week shown. */
export function nextPweek(): void {
  if (!carousel) return;
  const n = carousel.current();
  carousel.next();
  showWeek(n === 39 ? 0 : n + 1);
}

/** Previous week: the carousel one slide back (week 0 goes round to week 39), day 1 of that week shown. */
export function prePweek(): void {
  if (!carousel) return;
  const n = carousel.current();
  carousel.prev();
  showWeek(n === 0 ? 39 : n - 1);
}

/** Places the blocks into the page's hosts and binds their controls. */
export function mountCalendar(hosts: CalendarHosts): void {
  setHtml(hosts.bar, weekBarMarkup);
  setHtml(hosts.calendar, calendarMarkup);
  setHtml(hosts.care, careMarkup);
  for (const id of ['nextPweekBtn', 'nextPweekBtnInMenu'] as const) on($(id), 'click', nextPweek);
  for (const id of ['prePweekBtn', 'prePweekBtnInMenu'] as const) on($(id), 'click', prePweek);
  onAction($('slider'), (action, el) => {
    if (action !== 'tile') return;
    const { week, day, remain } = el.dataset;
    if (isUnset(week) || isUnset(day) || isUnset(remain)) return;
    previewBabyInfo(Number(week), Number(day), Number(remain));
  });
  createTabbedSections($('babyAndMumChangeBlockDiv'));
  bindCareRows();
}
