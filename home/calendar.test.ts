// The pregnancy calendar on its test page: the build and the keys it stores, today's tile, the week
// controls, the tiles, the week information's replies and the care reminders.
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItem } from '../platform/store.ts';
import { type AnswerTable, type KitOptions, openTestPage, type TestPage } from '../tools/pagetest.ts';
import { adjustWeekQuestion, certificationTip } from './onboarding.ts';
import { PREGNANCY_MS } from './pregnancy.ts';

/**
 * Parsed as local time. Half past nine keeps the instant distinct from midnight, so a key stored
 * from the clock can be told from one cut to the start of the day.
 */
const now = dayjs('2026-03-10T09:30:00').valueOf();
/** A due date whose pregnancy is on day `p` (0..279) today. */
const dueOnDay = (p: number) =>
  dayjs(now)
    .startOf('day')
    .add(280 - p, 'day')
    .valueOf();

/**
 * Each opening replaces this page, and the helpers below read through it, so they describe
 * whichever page was opened last.
 */
let page: TestPage;

// Only `Date` is faked. Real timers and promises keep running, so the page's asynchronous work can
// finish while today stays fixed.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
});

const body = {
  code: '0000',
  retObj: { babyPicPath: '../images/seed/week/13.png', babyWeight: 23, babyHeight: 7.4 },
};
const change = (title: string) => ({
  code: '0000',
  retObj: { changeTitle: title, changeDesc: `${title}的说明` },
});

/**
 * Answers passed by a test are spread last and so replace the defaults of the same method. Methods
 * without an answer, such as the care reminders here, get the code "0000".
 */
async function open(store: KitOptions['store'] = {}, answers: AnswerTable = {}) {
  page = await openTestPage({
    id: 'pregnancyCalendar',
    store,
    answers: { 'preg.getBabyBodyInfo': body, 'preg.getMumBabyChange': change('变化'), ...answers },
    unanswered: '0000',
  });
  return page;
}

const text = (id: string) => page.$(id).textContent;
/**
 * The week text stands in two places, the conditions block and the top bar, so each expectation
 * lists it twice before the days left.
 */
const shown = () => [text('weekAndDayContent'), text('weekAndDayContentInMenu'), text('remainDaysContent')];
/**
 * Reads what the build stored, not what is on screen; the two part as soon as the user browses.
 * The cast only satisfies the key type of `getItem`.
 */
const pregnancyKeys = () =>
  ['pregnantWeek', 'pregnantWeekDay', 'remainDays', 'isInPregnantDays'].map((k) =>
    getItem(k as 'remainDays'),
  );
/**
 * The track in its own order, copies included: index 0 copies week 39, index w + 1 holds week w,
 * index 41 copies week 0.
 */
const slides = () => Array.from(document.querySelectorAll<HTMLElement>('#pregnantCalendarSliderContent > *'));
const todayTiles = () => Array.from(document.querySelectorAll<HTMLElement>('.home-tile-today'));
const highlighted = () =>
  [1, 2, 3, 4, 5, 6, 7].filter((d) => page.$(`previewIndivator${d}`).classList.contains('whiteword'));
/**
 * Works the week out from the track's offset. Slide 1 is week 0, so -2200% gives position 22 and
 * week 21. The modulo folds the copies onto their originals: position 0 gives 39, position 41
 * gives 0. Without a matching transform the result is NaN, which fails any comparison with a week.
 */
const current = () => {
  const track = page.$('pregnantCalendarSliderContent');
  const pos = Number(/translateX\(calc\((-?\d+)%/.exec(track.style.transform)?.[1]) / -100;
  return (pos - 1 + 40) % 40;
};
/**
 * The `preg.` requests in the order they were sent. A field the request did not carry shows as
 * undefined; values are compared as strings.
 */
const weekFields = () =>
  page.sent
    .filter((r) => r.method.startsWith('preg.'))
    .map((r) => [r.method, r.fields.pregnantWeek, r.fields.pregnantWeekDay, r.fields.identityType]);

/**
 * `week` counts from 0 and `day` from 1. The added 1 skips the copy of week 39 at the head of the
 * track.
 */
function tile(week: number, day: number): HTMLElement {
  return slides()[week + 1]!.querySelectorAll<HTMLElement>('.home-tile')[day - 1]!;
}

describe('building the calendar', () => {
  // The build looks for a stored due date before it fills one in, which is why `isNewUser` is
  // still null here although `expectDate` is set by the end.
  it('without a due date the pregnancy starts today: tile (0, 1), its week information and keys', async () => {
    await open();
    expect(slides()).toHaveLength(42);
    expect(slides()[0]!.classList.contains('qh-slide-copy')).toBe(true);
    expect(slides()[41]!.classList.contains('qh-slide-copy')).toBe(true);
    expect(pregnancyKeys()).toEqual(['0', '1', '279', 'true']);
    expect(getItem('expectDate')).toBe(String(now + PREGNANCY_MS));
    expect(getItem('startPregnantDate')).toBe(String(now));
    expect(getItem('isNewUser')).toBeNull();
    // Today's tile (the copy of week 0 after week 39 shows it too); no day mark at load.
    expect(todayTiles().map((t) => t.getAttribute('aria-label'))).toEqual(['03月10日', '03月10日']);
    expect(tile(0, 1).classList.contains('home-tile-today')).toBe(true);
    expect(highlighted()).toEqual([]);
    expect(current()).toBe(0);
    expect(shown()).toEqual(['孕0周+1天', '孕0周+1天', '279天']);
    // The two kinds of request count weeks differently: on day 1 of week 0 the baby's measures are
    // asked for week 1, the changes for week 0. `identityType` "0" is the baby and "1" the mother.
    expect(weekFields()).toEqual([
      ['preg.getBabyBodyInfo', '1', undefined, undefined],
      ['preg.getMumBabyChange', '0', '1', '0'],
      ['preg.getMumBabyChange', '0', '1', '1'],
      ['preg.getMainCareRemindData', '0', undefined, undefined],
    ]);
    expect(page.sent.every((r) => !('sessionId' in r.fields) && !('userId' in r.fields))).toBe(true);
    // A guest who has not settled the question is asked; "是" opens the due-date page.
    expect(page.alerts()).toEqual([['提示...', adjustWeekQuestion]]);
    expect(page.dialogs()[0]!.buttons).toEqual(['是', '否']);
    expect(page.opened()).toEqual(['pregnantRolePreSetting']);
  });

  it('"否" only closes the question; the next build does not ask again', async () => {
    // `dialogs: 1` answers with the button at index 1, "否", where the test above took "是".
    page = await openTestPage({ id: 'pregnancyCalendar', unanswered: '0000', dialogs: 1 });
    expect(page.opened()).toEqual([]);
    expect(getItem('expectDate')).not.toBeNull();
    // The store argument is evaluated before the new page opens, so the due date written by the
    // first build is handed to the second.
    page = await openTestPage({
      id: 'pregnancyCalendar',
      unanswered: '0000',
      store: { expectDate: getItem('expectDate')! },
    });
    expect(getItem('isNewUser')).toBe('no');
    expect(page.alerts()).toEqual([]);
  });

  it('a stored due date: today’s week on show, its keys stored, the question settled', async () => {
    // Day 150 is 21 * 7 + 3, hence week 21, day 4, with 279 - 150 = 129 days left.
    await open({ expectDate: String(dueOnDay(150)) });
    expect(pregnancyKeys()).toEqual(['21', '4', '129', 'true']);
    expect(getItem('isNewUser')).toBe('no');
    expect(current()).toBe(21);
    expect(tile(21, 4).classList.contains('home-tile-today')).toBe(true);
    expect(shown()).toEqual(['孕21周+4天', '孕21周+4天', '129天']);
    expect(page.alerts()).toEqual([]);
    // Slide 22 is week 21 and index 3 its fourth day. The white space of the tile's markup is
    // stripped; the visible text has no "日", unlike the label.
    const labels = Array.from(slides()[22]!.querySelectorAll('.home-tile'), (t) =>
      t.textContent!.replace(/\s/g, ''),
    );
    expect(labels[3]).toBe('03月10');
  });

  // One day past either end of the range 0 to 279: index 280 on the due date itself, and index -1
  // when the pregnancy would start tomorrow.
  it.each([
    ['the due date is today', () => String(dueOnDay(280))],
    ['the due date lies 281 days ahead', () => String(dueOnDay(-1))],
  ])('outside the pregnancy (%s): slide 1, no tile, 39/7/-1, the week 40 information', async (_name, due) => {
    await open({ expectDate: due() });
    expect(pregnancyKeys()).toEqual(['39', '7', '-1', 'false']);
    expect(todayTiles()).toEqual([]);
    // With no tile for today the build falls back to showing week 1, while the texts and requests
    // follow the stored 39/7/-1.
    expect(current()).toBe(1);
    expect(shown()).toEqual(['已足月', '已足月', '0天']);
    expect(weekFields()).toEqual([
      ['preg.getBabyBodyInfo', '40', undefined, undefined],
      ['preg.getMumBabyChange', '39', '7', '0'],
      ['preg.getMumBabyChange', '39', '7', '1'],
      ['preg.getMainCareRemindData', '39', undefined, undefined],
    ]);
  });

  // These strings are not missing, so the build settles `isNewUser` first; the date calculation
  // then cannot use them and starts a pregnancy today. That order is why no question appears.
  it.each(['NaN', 'null', 'abc'])(
    'a stored %j counts as a due date for the question, then as none',
    async (stored) => {
      await open({ expectDate: stored });
      expect(getItem('isNewUser')).toBe('no');
      expect(getItem('expectDate')).toBe(String(now + PREGNANCY_MS));
      expect(pregnancyKeys()).toEqual(['0', '1', '279', 'true']);
      expect(page.alerts()).toEqual([]);
    },
  );

  it.each([
    [
      'a signed-in user not bound yet gets the 24-hour tip',
      { loginuser: 'true', isBindUser: 'false' },
      [['温馨提示', certificationTip]],
    ],
    ['a bound user gets no prompt', { loginuser: 'true', isBindUser: 'true' }, []],
    [
      'a signed-in user is never asked the guest question',
      { loginuser: 'true', isBindUser: 'true', isNewUser: '' },
      [],
    ],
  ])('%s', async (_name, store, alerts) => {
    // `store` is spread after the due date, so a case could override it. The stored date rules out
    // the guest question.
    await open({ expectDate: String(dueOnDay(10)), ...store });
    expect(page.alerts()).toEqual(alerts);
    // The prompt holds nothing up.
    expect(weekFields()).toHaveLength(4);
  });
});

describe('browsing', () => {
  it('next from week 39 goes round to week 0 and previous from week 0 to week 39, on day 1', async () => {
    // Day 275 is 39 * 7 + 2, so today is week 39, day 3, with 4 days left. Coming back to that
    // week shows day 1 instead, with 279 - 273 = 6 left.
    await open({ expectDate: String(dueOnDay(275)) });
    expect(current()).toBe(39);
    page.tap('nextPweekBtn');
    expect(current()).toBe(0);
    expect(shown()).toEqual(['孕0周+1天', '孕0周+1天', '279天']);
    expect(highlighted()).toEqual([1]);
    page.tap('prePweekBtnInMenu');
    expect(current()).toBe(39);
    expect(shown()).toEqual(['孕39周+1天', '孕39周+1天', '6天']);
    // The stored keys stay today's.
    expect(pregnancyKeys()).toEqual(['39', '3', '4', 'true']);
  });

  it('next on week 12 shows week 13 day 1; a tap on tile (5, 7) shows "孕6周"', async () => {
    // Day 86 falls in week 12. Week 13 starts on day 91, leaving 279 - 91 = 188.
    await open({ expectDate: String(dueOnDay(86)) });
    expect(current()).toBe(12);
    page.tap('nextPweekBtnInMenu');
    expect(shown()).toEqual(['孕13周+1天', '孕13周+1天', '188天']);
    expect(highlighted()).toEqual([1]);
    // Emptied in place, so that the next check sees only the requests caused by the tap.
    page.sent.length = 0;
    // Tile (5, 7) is day 5 * 7 + 6 = 41, leaving 238. Day 7 completes the week, so the text reads
    // six whole weeks with no days.
    tile(5, 7).click();
    expect(highlighted()).toEqual([7]);
    expect(shown()).toEqual(['孕6周', '孕6周', '238天']);
    expect(weekFields().slice(0, 3)).toEqual([
      ['preg.getBabyBodyInfo', '6', undefined, undefined],
      ['preg.getMumBabyChange', '5', '7', '0'],
      ['preg.getMumBabyChange', '5', '7', '1'],
    ]);
  });

  it('a tile of a copy slide answers like the tile it copies', async () => {
    await open({ expectDate: String(dueOnDay(3)) });
    // The last slide copies week 0, and its third tile carries the same week, day and days left as
    // the original. Taps are handled on the slider, so copies need no binding of their own.
    slides()[41]!.querySelectorAll<HTMLElement>('.home-tile')[2]!.click();
    expect(highlighted()).toEqual([3]);
    expect(shown()).toEqual(['孕0周+3天', '孕0周+3天', '277天']);
  });
});

describe('the week information', () => {
  // Zero is tried both as a number and as a string. The mother's reply has no title, which must
  // clear the placeholder "-" rather than keep it.
  it('shows the replies as text, 0 as "-", an absent title as nothing', async () => {
    await open(
      { expectDate: String(dueOnDay(0)) },
      {
        'preg.getBabyBodyInfo': {
          code: '0000',
          retObj: { babyPicPath: '../images/seed/week/01.png', babyWeight: 0, babyHeight: '0' },
        },
        'preg.getMumBabyChange': (f) =>
          f.identityType === '1'
            ? { code: '0000', retObj: { changeDesc: '<b>妈妈</b>' } }
            : {
                code: '0000',
                retObj: { changeTitle: '<img src=x onerror=alert(1)>', changeDesc: '第一行\n第二行' },
              },
      },
    );
    expect(page.$('babyPicPath').getAttribute('src')).toBe('../images/seed/week/01.png');
    expect([text('babyWeight'), text('babyHeight')]).toEqual(['-', '-']);
    expect(text('changeTitle_baby')).toBe('<img src=x onerror=alert(1)>');
    // Equal text alone could not show that no element was created; the absence of children does.
    expect(page.$('changeTitle_baby').children).toHaveLength(0);
    expect(text('changeDesc_baby')).toBe('第一行\n第二行');
    expect([text('changeTitle_mum'), text('changeDesc_mum')]).toEqual(['', '<b>妈妈</b>']);
  });

  // The listed change replies are used one per request: the baby's is refused, the mother's fails.
  // The picture address is rejected on its own, so the weight in the same reply is still shown.
  it('a refused reply, a failure or an unusable picture leaves what was shown', async () => {
    await open(
      { expectDate: String(dueOnDay(0)) },
      {
        'preg.getBabyBodyInfo': {
          code: '0000',
          retObj: { babyPicPath: 'javascript:alert(1)', babyWeight: 5 },
        },
        'preg.getMumBabyChange': [{ code: '1001', message: '孕周有误' }, 'network'],
      },
    );
    expect(page.$('babyPicPath').getAttribute('src')).toBe('../images/babydefault.png');
    expect(text('babyWeight')).toBe('5');
    // "-" is the title the markup starts with, so neither reply has touched it.
    expect([text('changeTitle_baby'), text('changeTitle_mum')]).toEqual(['-', '-']);
    expect(page.alerts().filter(([t]) => t === '错误')).toEqual([]);
  });

  it('drops the replies of a week the user has left', async () => {
    // Collects the resolvers of week 0 in sending order: the baby's measures at 0, the baby's
    // change at 1, the mother's at 2.
    const held: Array<(reply: unknown) => void> = [];
    const later = () => new Promise<any>((resolve) => held.push(resolve));
    await open(
      { expectDate: String(dueOnDay(0)) },
      {
        'preg.getBabyBodyInfo': [later, body],
        'preg.getMumBabyChange': [later, later, change('第1周'), change('第1周')],
      },
    );
    page.tap('nextPweekBtn');
    await page.settle();
    expect(text('babyWeight')).toBe('23');
    expect(text('changeTitle_baby')).toBe('第1周');
    // The replies of week 0 arrive now, after those of week 1.
    held[0]!({
      code: '0000',
      retObj: { babyPicPath: '../images/seed/week/01.png', babyWeight: 0, babyHeight: 0 },
    });
    held[1]!(change('第0周'));
    held[2]!(change('第0周'));
    await page.settle();
    expect(text('babyWeight')).toBe('23');
    expect(page.$('babyPicPath').getAttribute('src')).toBe('../images/seed/week/13.png');
    expect([text('changeTitle_baby'), text('changeTitle_mum')]).toEqual(['第1周', '第1周']);
  });
});

describe('the care reminders', () => {
  // The null entry must be dropped before rows are numbered, since a tap finds its tip by the
  // row's index. The long text lets the dialog be checked for the whole content.
  const tips = {
    code: '0000',
    retList: [
      {
        careId: 1,
        careTitle: '每天数胎动',
        careContent: '早、中、晚各数1小时胎动。'.repeat(8),
        carePic: '../images/ballicon/heart-128.png',
      },
      null,
      { careId: 2, careTitle: '<b>补钙</b>', careContent: '每天喝牛奶', carePic: 'javascript:alert(1)' },
    ],
  };

  it('one row per tip, the whole text in the dialog "关爱提醒"', async () => {
    // Day 200 is 28 * 7 + 4, so the reminders are asked for week 28.
    await open({ expectDate: String(dueOnDay(200)) }, { 'preg.getMainCareRemindData': tips });
    expect(page.requests('preg.getMainCareRemindData')[0]!.fields.pregnantWeek).toBe('28');
    const rows = Array.from(
      document.querySelectorAll<HTMLElement>('#careKnowedgeBlockContent .home-care-row'),
    );
    expect(rows.map((r) => r.querySelector('.home-care-title')!.textContent)).toEqual([
      '每天数胎动',
      '<b>补钙</b>',
    ]);
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      '../images/ballicon/heart-128.png',
      null,
    ]);
    rows[0]!.click();
    await page.settle();
    const dialog = page.dialogs().at(-1)!;
    expect([dialog.title, dialog.content, dialog.buttons]).toEqual([
      '关爱提醒',
      tips.retList[0]!.careContent,
      ['确定'],
    ]);
    expect(dialog.options.dismissible).toBe(true);
  });

  it.each([
    ['an empty list', { code: '0000', retList: [] }],
    ['no list', { code: '0000' }],
    ['a refusal', { code: '1001', message: '孕周有误' }],
  ])('%s leaves the block as it was', async (_name, reply) => {
    await open({ expectDate: String(dueOnDay(10)) }, { 'preg.getMainCareRemindData': reply });
    // The block starts empty in the markup, so no children means that the reply wrote nothing, not
    // even an empty list.
    expect(page.$('careKnowedgeBlockContent').children).toHaveLength(0);
  });
});
