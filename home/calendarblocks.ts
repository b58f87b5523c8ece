// The blocks of the pregnancy calendar as markup: the week controls of the pink bar, the day tiles and
// marks, the baby's conditions, the changes and the care reminders. Both the tab's first screen
// (home/pregnanthome.first.ts, before the rest of the tab's code has loaded) and the calendar itself
// (home/calendar.ts) place them, whichever comes first. It needs nothing but the markup helpers, so
// that the first screen loads little.
import { html, joinHtml, setHtml } from '../platform/html.ts';
import type { Tile } from './pregnancy.ts';

export const markerIds = [
  'previewIndivator1',
  'previewIndivator2',
  'previewIndivator3',
  'previewIndivator4',
  'previewIndivator5',
  'previewIndivator6',
  'previewIndivator7',
] as const;

/** The baby picture shown until the week's picture arrives. */
export const defaultBabyPicture = '../images/babydefault.png';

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

/** Places the blocks into the page's hosts, unless they are in place already (the first screen placed
 * them). */
export function placeCalendarBlocks(hosts: CalendarHosts): void {
  if (hosts.calendar.querySelector('#slider')) return;
  setHtml(hosts.bar, weekBarMarkup);
  setHtml(hosts.calendar, calendarMarkup);
  setHtml(hosts.care, careMarkup);
}

/** A day tile; `today` is today's date ("YYYY-MM-DD"), whose tile is highlighted. */
export function tileMarkup(t: Tile, today: string | null) {
  return html`<button type="button" class="home-tile${t.iso === today ? ' home-tile-today' : ''}" data-action="tile" data-week="${t.week}" data-day="${t.day}" data-remain="${t.remain}" aria-label="${t.month}月${t.date}日">
  <span class="home-tile-month">${t.month}月</span><span class="home-tile-date">${t.date}</span>
</button>`;
}

/** A week's row of day tiles. */
export function tilesMarkup(week: Tile[], today: string | null) {
  return joinHtml(week.map((t) => tileMarkup(t, today)));
}
