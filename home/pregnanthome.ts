// The pregnant woman's home tab (`pregnanthome`), the first tab of her container `index`: the white
// header and the pink bar over the pregnancy calendar (folded as the tab loads; its first screen,
// home/pregnanthome.first.ts, is drawn already), the shared home blocks (home/hometab.ts), the four
// entries into the pregnancy services and the feed.
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { passBindingGate } from '../shell/gates.ts';
import { openPage } from '../shell/nav.ts';
import { calendarIds, initPregnantCalander, mountCalendar } from './calendar.ts';
import { createCalendarFold } from './fold.ts';
import { homeTabIds, mountHomeTab, openForSignedIn } from './hometab.ts';
import { foldParts } from './pregnanthome.first.ts';

export const ids = [
  'header',
  'subheader',
  'searchBtn2',
  'searchBtn3',
  'messagesBtn2',
  'unreadNotiSpotInMy2',
  'weekBar',
  'calendarHost',
  'careHost',
  'remindsBtn',
  'benifitProjectsBtn',
  'diagnosisnavBtn',
  'babyDiaryBtn',
  ...calendarIds,
  ...homeTabIds,
] as const;
const $ = byIds(ids);

export function mount(): void {
  mountCalendar({ bar: $('weekBar'), calendar: $('calendarHost'), care: $('careHost') });
  const fold = createCalendarFold(foldParts());
  on($('searchBtn2'), 'click', () => fold.showCalenderBlcok());
  on($('searchBtn3'), 'click', () => fold.hideCalenderBlcok());
  on(window, 'scroll', () => fold.onScroll());

  on($('remindsBtn'), 'click', () => {
    if (passBindingGate()) openPage('reminds');
  });
  on($('benifitProjectsBtn'), 'click', () => openPage('benifitProjects'));
  on($('diagnosisnavBtn'), 'click', () => openForSignedIn('diagnosisnav'));
  on($('babyDiaryBtn'), 'click', () => openForSignedIn('diaryList'));

  mountHomeTab({
    kind: 'pregnant',
    dots: () => [$('unreadNotiSpotInMy'), $('unreadNotiSpotInMy2')],
    messageIcons: () => [$('messagesBtn'), $('messagesBtn2')],
    afterBanner: () => initPregnantCalander(),
  });
}
