// The pregnancy calendar in Chromium against the stand-in, in the app's own zone: it opens on today's
// week with today's tile, the week controls go round, tiles and swipes move the day marks, the week
// information and the care reminders come from the service, and the build stores today's keys.
import type { FrameLocator } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { stored } from './steps.ts';

// Sets the zone of the browser page, not of the test process. The page's idea of today must agree
// with `shanghaiMidnight`, or the expected day would be off by one for part of each day.
test.use({ timezoneId: 'Asia/Shanghai' });

// The service's pictures are addresses of the app's pages ("../images/…" from pages/); the test page
// lives in e2e/pages/, so its "../images/" is served from the app's own.
test.beforeEach(async ({ page }) => {
  // The address is changed on its way to the network, so the `src` attribute keeps its
  // `../images/` form, which the tests below compare, while the picture still loads.
  await page.route(/\/e2e\/images\//, (route) =>
    route.continue({ url: route.request().url().replace('/e2e/images/', '/images/') }),
  );
});

const DAY = 86_400_000;
/** Midnight in Shanghai (UTC+8, no daylight saving) `days` days from today there. */
function shanghaiMidnight(days: number): number {
  // Shifting the clock by eight hours and reading the UTC fields gives Shanghai's calendar date
  // whatever zone the tests run in. At 20:00 UTC on a Monday the shifted clock reads 04:00 on
  // Tuesday, and the next line turns Tuesday's midnight back into 16:00 UTC on Monday.
  const here = new Date(Date.now() + 8 * 3_600_000);
  return Date.UTC(here.getUTCFullYear(), here.getUTCMonth(), here.getUTCDate()) - 8 * 3_600_000 + days * DAY;
}
/** The due date of a pregnancy that is on day `p` (0..279) today. */
const dueOnDay = (p: number) => String(shanghaiMidnight(280 - p));

/**
 * Stored by the calendar as strings when it opens, which is why the expected values below are
 * quoted.
 */
const keys = ['pregnantWeek', 'pregnantWeekDay', 'remainDays', 'isInPregnantDays'];

/** The week of the slide that fills the carousel's window now. */
function visibleWeek(cal: FrameLocator): Promise<number> {
  // Slide 0 is a copy of week 39, slides 1 to 40 are weeks 0 to 39, and slide 41 is a copy of week
  // 0. The formula folds the copies onto their weeks: slide 22 gives 21, slide 0 gives 39, slide
  // 41 gives 0. A slide counts when its left edge is within 2 px of the window's; between two
  // slides the result is -1.
  return cal.locator('#slider').evaluate((slider) => {
    const left = slider.getBoundingClientRect().left;
    const slides = Array.from(slider.querySelectorAll<HTMLElement>('.home-week-slide'));
    const at = slides.findIndex((s) => Math.abs(s.getBoundingClientRect().left - left) < 2);
    return at < 0 ? -1 : (at - 1 + 40) % 40;
  });
}

/** Waits until the carousel rests on the slide of `week`. */
async function showsWeek(cal: FrameLocator, week: number): Promise<void> {
  // Polling rides out the sliding movement, during which `visibleWeek` gives -1 or the week being
  // left.
  await expect.poll(() => visibleWeek(cal)).toBe(week);
}

/**
 * Gives the 1-based positions of the highlighted markers, so `[7]` means the seventh day of the
 * week and an empty list means no mark.
 */
const markers = (cal: FrameLocator) =>
  cal
    .locator('#calendarIndicatorBlockDiv .home-marker')
    .evaluateAll((els) => els.flatMap((el, i) => (el.classList.contains('whiteword') ? [i + 1] : [])));

/**
 * A test's own store entries are spread last and so win over the signed-in, bound defaults. The
 * wait for the day text keeps callers from reading the page before the calendar has filled it.
 */
async function openCalendar(
  launch: (id: string, o?: any) => Promise<FrameLocator>,
  store: Record<string, string>,
) {
  const cal = await launch('pregnancyCalendar', {
    store: { loginuser: 'true', isBindUser: 'true', ...store },
  });
  await expect(cal.locator('#weekAndDayContent')).not.toBeEmpty();
  return cal;
}

/**
 * Reads the three texts once, without retrying, so a caller first waits for the state it wants to
 * read.
 */
async function texts(cal: FrameLocator): Promise<string[]> {
  return [
    (await cal.locator('#weekAndDayContentInMenu').textContent()) ?? '',
    (await cal.locator('#weekAndDayContent').textContent()) ?? '',
    (await cal.locator('#remainDaysContent').textContent()) ?? '',
  ];
}

test.describe('the pregnancy calendar', () => {
  test('opens on today’s week with today’s tile, the week’s information from the service', async ({
    launch,
    page,
  }) => {
    // Days count from 0 but the day of the week from 1: day 150 is 21 × 7 + 3, so week 21, day 4.
    // The days left are 280 - 150 - 1 = 129.
    const cal = await openCalendar(launch, { expectDate: dueOnDay(150) });
    await showsWeek(cal, 21);
    const today = cal.locator('.home-week-slide:not(.qh-slide-copy) .home-tile-today');
    await expect(today).toHaveCount(1);
    await expect(today).toBeInViewport();
    await expect(today).toHaveAttribute('data-day', '4');
    expect(await texts(cal)).toEqual(['孕21周+4天', '孕21周+4天', '129天']);
    expect(await stored(page, keys)).toEqual({
      pregnantWeek: '21',
      pregnantWeekDay: '4',
      remainDays: '129',
      isInPregnantDays: 'true',
    });
    // Picture files are numbered from 01 while weeks start at 0, so week 21 shows 22.png and week
    // 0 shows 01.png.
    await expect(cal.locator('#babyPicPath')).toHaveAttribute('src', '../images/seed/week/22.png');
    await expect(cal.locator('#babyWeight')).toHaveText('430');
    await expect(cal.locator('#babyHeight')).toHaveText('27.8');
    await expect(cal.locator('#changeTitle_baby')).toHaveText('有了作息规律');
    await expect(cal.locator('#changeDesc_baby')).toContainText('小贴士：');
    await cal.locator('.qh-segment', { hasText: '妈妈变化' }).click();
    await expect(cal.locator('#changeTitle_mum')).toBeVisible();
    await expect(cal.locator('#changeTitle_mum')).toHaveText('小腿抽筋');
    // The picture decodes.
    await expect
      .poll(() => cal.locator('#babyPicPath').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('the week on screen has its tiles with the first screen; every other week gets its own after it', async ({
    launch,
  }) => {
    const cal = await openCalendar(launch, { expectDate: dueOnDay(150) });
    // The copies of week 39 and week 0 at the ends, weeks 0 to 39 between them, seven tiles each, dated
    // one calendar day after another.
    await expect
      .poll(() =>
        cal
          .locator('#pregnantCalendarSliderContent > .home-week-slide')
          .evaluateAll((slides) => slides.map((s) => s.querySelectorAll('.home-tile').length)),
      )
      .toEqual(Array(42).fill(7));
    const weeks = await cal
      .locator('#pregnantCalendarSliderContent > .home-week-slide')
      .evaluateAll((slides) =>
        slides.map((s) =>
          Array.from(s.querySelectorAll<HTMLElement>('.home-tile'), (t) => t.dataset.week).join(),
        ),
      );
    // The end slides must match the weeks they stand in for, so that going round from 39 to 0 or
    // back shows the same tiles before and after the jump.
    expect(weeks[0]).toBe(weeks[40]);
    expect(weeks[41]).toBe(weeks[1]);
    expect(weeks.slice(1, 41)).toEqual(Array.from({ length: 40 }, (_, w) => Array(7).fill(String(w)).join()));
    // Copies are not filtered out here: today is in week 21, which has no copy, so one match in
    // the whole carousel is right.
    await expect(cal.locator('.home-tile-today')).toHaveCount(1);
  });

  test('next from week 39 goes round to week 0, previous from week 0 to week 39', async ({ launch }) => {
    // Day 275 is 39 × 7 + 2, the third day of the last week, so the next step has to go round.
    const cal = await openCalendar(launch, { expectDate: dueOnDay(275) });
    await showsWeek(cal, 39);
    await cal.locator('#nextPweekBtnInMenu').click();
    await showsWeek(cal, 0);
    // A week control selects the first day of the week it reaches, not today's weekday. Week 0,
    // day 1 leaves 280 - 0 - 1 = 279 days; week 39, day 1 is day 273 and leaves 6.
    expect(await texts(cal)).toEqual(['孕0周+1天', '孕0周+1天', '279天']);
    expect(await markers(cal)).toEqual([1]);
    await expect(cal.locator('#babyPicPath')).toHaveAttribute('src', '../images/seed/week/01.png');
    await expect(cal.locator('#babyWeight')).toHaveText('-');
    await cal.locator('#prePweekBtn').click();
    await showsWeek(cal, 39);
    expect(await texts(cal)).toEqual(['孕39周+1天', '孕39周+1天', '6天']);
    await expect(cal.locator('#babyWeight')).toHaveText('3462');
  });

  test('a tile shows its day; a swipe moves the week and clears the marks only', async ({ launch }) => {
    const cal = await openCalendar(launch, { expectDate: dueOnDay(40) });
    // With the copies filtered out, the index equals the week: this is week 5, seventh tile, day 5
    // × 7 + 6 = 41. A seventh day completes its week, so the text reads six whole weeks with no
    // extra days, and 280 - 41 - 1 = 238 days remain.
    await cal.locator('.home-week-slide:not(.qh-slide-copy)').nth(5).locator('.home-tile').nth(6).click();
    expect(await markers(cal)).toEqual([7]);
    expect(await texts(cal)).toEqual(['孕6周', '孕6周', '238天']);
    // Playwright gives the box relative to the main page even for an element inside a frame, so it
    // can be used directly with the page's mouse. The drag runs left from 80% to 20% of the width,
    // in steps so that the carousel sees movement and not a single jump.
    const box = (await cal.locator('#slider').boundingBox())!;
    const page = cal.owner().page();
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await showsWeek(cal, 6);
    expect(await markers(cal)).toEqual([]);
    // The texts still describe the tile tapped before the swipe: moving the carousel by hand
    // changes the week on screen but selects no day.
    expect(await texts(cal)).toEqual(['孕6周', '孕6周', '238天']);
  });

  test('the care reminders of today’s week; a tip shows whole and closes on a tap outside', async ({
    launch,
  }) => {
    const cal = await openCalendar(launch, { expectDate: dueOnDay(200) });
    const rows = cal.locator('#careKnowedgeBlockContent .home-care-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first().locator('.home-care-title')).toHaveText('每天数胎动');
    await rows.first().click();
    const dialog = cal.locator('dialog.qh-dialog[open]');
    await expect(dialog.locator('.qh-dialog-title')).toHaveText('关爱提醒');
    await expect(dialog.locator('.qh-dialog-content')).toContainText('一般不少于30次');
    // The position counts from the dialog element's own top left corner, so a point 5 px in has to
    // be treated as outside the tip.
    await dialog.click({ position: { x: 5, y: 5 } });
    await expect(dialog).toHaveCount(0);
  });

  // Local storage keeps strings, so a NaN or null written to it comes back as the words `NaN` and
  // `null`; neither may be taken for a date.
  for (const expectDate of ['NaN', 'null', '']) {
    test(`a stored due date ${JSON.stringify(expectDate)} starts the pregnancy today`, async ({
      launch,
      page,
    }) => {
      const cal = await openCalendar(launch, { expectDate, isNewUser: 'no' });
      await showsWeek(cal, 0);
      await expect(cal.locator('.home-week-slide:not(.qh-slide-copy) .home-tile-today')).toHaveAttribute(
        'data-day',
        '1',
      );
      expect(await texts(cal)).toEqual(['孕0周+1天', '孕0周+1天', '279天']);
      const after = await stored(page, [...keys, 'expectDate', 'startPregnantDate']);
      expect(after).toMatchObject({
        pregnantWeek: '0',
        pregnantWeekDay: '1',
        remainDays: '279',
        isInPregnantDays: 'true',
      });
      // Both dates are written anew and lie exactly 280 days apart. The start is the current
      // moment rather than midnight, hence the one-minute tolerance against the test's own clock.
      expect(Number(after.expectDate) - Number(after.startPregnantDate)).toBe(280 * DAY);
      expect(Math.abs(Number(after.startPregnantDate) - Date.now())).toBeLessThan(60_000);
    });
  }

  test('outside the pregnancy: slide 1, no tile, the outside keys', async ({ launch, page }) => {
    // Day 280 is the first one past the range 0 to 279: the due date is today's midnight. The
    // stored remainder is 280 - 280 - 1 = -1 although the page shows 0 days, and the stored week
    // stays at 39, day 7. The carousel rests on week 1 while the baby's weight is that of week 39.
    const cal = await openCalendar(launch, { expectDate: dueOnDay(280) });
    await showsWeek(cal, 1);
    await expect(cal.locator('.home-tile-today')).toHaveCount(0);
    expect(await texts(cal)).toEqual(['已足月', '已足月', '0天']);
    expect(await stored(page, keys)).toEqual({
      pregnantWeek: '39',
      pregnantWeekDay: '7',
      remainDays: '-1',
      isInPregnantDays: 'false',
    });
    await expect(cal.locator('#babyWeight')).toHaveText('3462');
  });
});
