// The pregnancy calendar of the pregnant woman's home tab: a looping carousel of the 40 weeks, seven day
// tiles each with today's tile highlighted, the day marks under the tile columns, the week information
// (home/weekinfo.ts) and the week's care reminders (home/care.ts). The page that carries it places the
// blocks (`mountCalendar`, home/calendarblocks.ts: unless its first screen has placed them) and builds
// the calendar once per load (`initPregnantCalander`), which also stores today's week, day and days
// left for the rest of the app. Browsing tiles and weeks changes what is shown, never the stored keys.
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
  tilesOf,
  weekStart,
} from './pregnancy.ts';
import { type CalendarHosts, markerIds, placeCalendarBlocks, tilesMarkup } from './calendarblocks.ts';
import { reFillPregnantWeekInfo, weekInfoIds } from './weekinfo.ts';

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

// ── Building ─────────────────────────────────────────────────────────────────

let carousel: Carousel | null = null;
/** How many times the calendar was built: a later build's tiles replace an earlier one's. */
let built = 0;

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
  placeCalendarBlocks(hosts);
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
