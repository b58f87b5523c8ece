// The first screen of the pregnant woman's home tab, drawn before the rest of the tab's code has
// loaded: the pink bar with today's week over today's row of day tiles, the calendar folded as the tab
// loads. The build writes `draw` into the page as a plain script (tools/pagehtml.ts) that runs as the
// page is parsed, so that the top of the tab shows while its modules load; the tab's module then binds
// these blocks and builds the whole calendar once the runtime is ready (home/calendar.ts), with the
// same tiles in the same place. It stores and sends nothing; it tells the host that the tab may show
// before it has loaded. Past the due date (no pregnancy day today) it only places the blocks, and the
// tab shows once loaded.
import { reportFirstScreen } from '../platform/firstscreen.ts';
import { html, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { placeCalendarBlocks, tilesMarkup } from './calendarblocks.ts';
import { type FoldParts, foldAsLoaded } from './fold.ts';
import { calendarDayOf, PREGNANCY_MS, storedDueDate, tilesOf, weekText } from './pregnancy.ts';

const firstScreenIds = [
  'header',
  'subheader',
  'weekBar',
  'calendarHost',
  'careHost',
  'slider',
  'pregnantCalendarSliderContent',
  'calendarIndicatorBlockDiv',
  'careKnowedgeBlockDiv',
  'babyAndMumChangeBlockDiv',
  'babyConditionsBlockDiv',
  'waveBlock',
  'weekAndDayContentInMenu',
] as const;
const $ = byIds(firstScreenIds);

/** What the calendar's fold shows and hides. */
export function foldParts(): FoldParts {
  return {
    header: $('header'),
    subheader: $('subheader'),
    slider: $('slider'),
    markers: $('calendarIndicatorBlockDiv'),
    weekBlocks: [
      $('careKnowedgeBlockDiv'),
      $('babyAndMumChangeBlockDiv'),
      $('babyConditionsBlockDiv'),
      $('waveBlock'),
    ],
  };
}

export function draw(now = Date.now()): void {
  placeCalendarBlocks({ bar: $('weekBar'), calendar: $('calendarHost'), care: $('careHost') });
  foldAsLoaded(foldParts());
  // The calendar's own reckoning from the stored due date (which the calendar, not this, normalises
  // and stores).
  const start = storedDueDate(now) - PREGNANCY_MS;
  const today = calendarDayOf(start, now);
  if (!today) return;
  const week = tilesOf(start, today.week);
  // Today's week alone, as the carousel will show it (ui/carousel.ts marks its box and slides so).
  $('slider').classList.add('qh-carousel');
  setHtml(
    $('pregnantCalendarSliderContent'),
    html`<div class="home-week-slide qh-slide">${tilesMarkup(week, week[today.day - 1]!.iso)}</div>`,
  );
  $('weekAndDayContentInMenu').textContent = weekText(today.week, today.day, today.remain);
  reportFirstScreen();
}
