// The due-date page and today's reminders in Chromium against the stand-in: a picked due date reaches
// the calendar, a refused one keeps the stored keys, and a booked check is confirmed end to end.
import type { FrameLocator } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openView, stored, topViews, view } from './steps.ts';

// The picker and the page take "today" from the browser's clock and zone, so the zone is pinned to
// the one shanghaiDate computes in. On a machine in another zone, "tomorrow" here could be a
// different date in the page for part of each day.
test.use({ timezoneId: 'Asia/Shanghai' });

const DAY = 86_400_000;
/** The date in Shanghai (UTC+8) `days` days from today there. */
function shanghaiDate(days: number): { day: number; month: number; year: number } {
  // Shifting the instant by 8 hours makes the UTC getters read Shanghai's wall clock, whatever
  // zone the test process runs in. At 17:00 UTC on 31 March with days = 0, the shifted time is
  // 01:00 on 1 April, so the result is day 1, month 4; getUTCMonth counts from 0, hence the + 1
  // below.
  const d = new Date(Date.now() + 8 * 3_600_000 + days * DAY);
  return { day: d.getUTCDate(), month: d.getUTCMonth() + 1, year: d.getUTCFullYear() };
}
/**
 * Day first and zero-padded, as the page's field shows it: day 5, month 3 of 2030 gives
 * "05-03-2030".
 */
const fieldText = (d: { day: number; month: number; year: number }) =>
  `${String(d.day).padStart(2, '0')}-${String(d.month).padStart(2, '0')}-${d.year}`;

/** Picks a date in the stepping picker with its "+" and "-" buttons, then "确定". */
async function pickWithSteps(frame: FrameLocator, target: { day: number; month: number; year: number }) {
  const sheet = frame.locator('dialog.qh-datesteps[open]');
  await expect(sheet.locator('.qh-picker-title')).toHaveText('设置日期');
  // The day comes last, so it is stepped while year and month already show their target values.
  for (const part of ['year', 'month', 'day'] as const) {
    const column = sheet.locator(`[data-part="${part}"]`);
    // The direction is chosen anew on every pass: from month 11 to month 2 the minus button is
    // pressed nine times, and the tenth pass only reads and leaves. The cap of 40 covers the
    // longest way through a month, and a column that does not move ends in the failed check below
    // instead of an endless loop.
    for (let i = 0; i < 40; i++) {
      const value = Number(await column.locator('output').textContent());
      if (value === target[part]) break;
      await column.getByRole('button', { name: value < target[part] ? /加一/ : /减一/ }).click();
    }
    // The output is compared as padded text, four digits for the year and two for the rest, so
    // month 3 must read "03".
    await expect(column.locator('output')).toHaveText(
      String(target[part]).padStart(part === 'year' ? 4 : 2, '0'),
    );
  }
  await sheet.locator('.qh-picker-ok').click();
  // The selector demands the open attribute, so a count of 0 means the sheet has closed and the
  // page behind it can be used again.
  await expect(sheet).toHaveCount(0);
}

/**
 * The refusal tests compare all these keys at once with `earlier`, so a key added here needs a
 * value there too.
 */
const pregnancyKeys = [
  'expectDate',
  'startPregnantDate',
  'pregnantWeek',
  'pregnantWeekDay',
  'remainDays',
  'isNewUser',
];

test.describe('the due-date page', () => {
  test('tomorrow is accepted: the tab container starts over and the calendar shows "孕40周", "0天"', async ({
    launch,
    page,
  }) => {
    const setup = await launch('pregnantRolePreSetting');
    await setup.locator('#ipDate1').click();
    await pickWithSteps(setup, shanghaiDate(1));
    await expect(setup.locator('#ipDate1')).toHaveValue(fieldText(shanghaiDate(1)));
    await setup.locator('#role1entermainpageBtn').click();
    await expect.poll(() => topViews(page)).toEqual(['index']);
    // Read before the calendar is opened, because three of these keys hold other values
    // afterwards. With the due date tomorrow and the start 280 days before it, today is 279 days
    // after the start, which is 39 whole weeks and 6 days. That fits the expected '40' and '6':
    // the running week, and the days completed in it.
    const keys = await stored(page, pregnancyKeys);
    expect(keys).toMatchObject({
      pregnantWeek: '40',
      pregnantWeekDay: '6',
      remainDays: '0',
      isNewUser: 'no',
    });
    // Both keys are millisecond timestamps kept as strings, so they are converted before
    // subtracting. The difference pins the 280-day span without depending on the time of day.
    expect(Number(keys.expectDate) - Number(keys.startPregnantDate)).toBe(280 * DAY);
    // The home tab's calendar counts the same day by its own rule.
    await openView(page, 'pregnancyCalendar', { url: '../e2e/pages/pregnancyCalendar.html' });
    const cal = view(page, 'pregnancyCalendar');
    await expect(cal.locator('#weekAndDayContent')).toHaveText('孕40周');
    await expect(cal.locator('#remainDaysContent')).toHaveText('0天');
    // The same 279 days are now stored as 39 whole weeks and day 7, the day counted from one.
    expect(await stored(page, ['pregnantWeek', 'pregnantWeekDay', 'remainDays'])).toEqual({
      pregnantWeek: '39',
      pregnantWeekDay: '7',
      remainDays: '0',
    });
  });

  // These figures need not match today's date; they only have to come back unchanged, string for
  // string.
  const earlier = {
    expectDate: '1790000000000',
    startPregnantDate: String(1790000000000 - 280 * DAY),
    pregnantWeek: '12',
    pregnantWeekDay: '3',
    remainDays: '188',
    isNewUser: 'no',
  };

  // Day 0 lies just before the accepted tomorrow, and day 281 just past the 280-day span; each has
  // its own message. `as const` keeps every row a tuple, so `days` stays a number and `reason` a
  // string.
  for (const [name, days, reason] of [
    ['today', 0, '亲！宝宝都出生了吧~'],
    ['281 days ahead', 281, '亲！预产期太久远了，先怀孕吧~'],
  ] as const) {
    test(`${name} is refused and the stored due date stays`, async ({ launch, page }) => {
      const setup = await launch('pregnantRolePreSetting', { store: earlier });
      await setup.locator('#ipDate1').click();
      await pickWithSteps(setup, shanghaiDate(days));
      await setup.locator('#role1entermainpageBtn').click();
      const dialog = setup.locator('dialog.qh-dialog[open]');
      await expect(dialog.locator('.qh-dialog-title')).toHaveText('抱歉...');
      await expect(dialog.locator('.qh-dialog-content')).toHaveText(reason);
      await dialog.getByRole('button', { name: '确定' }).click();
      // Read after the dialog is dismissed, so a write made on confirming would be noticed as
      // well.
      expect(await stored(page, pregnancyKeys)).toEqual(earlier);
      expect(await topViews(page)).toEqual(['pregnantRolePreSetting']);
    });
  }

  test('an empty field asks for the due date', async ({ launch }) => {
    const setup = await launch('pregnantRolePreSetting');
    await setup.locator('#role1entermainpageBtn').click();
    await expect(setup.locator('dialog.qh-dialog[open] .qh-dialog-content')).toHaveText('请输入预产期');
  });
});

/** The reminders page of the seed's bound mother, signed in. */
async function remindsOf(launch: (id: string, o?: any) => Promise<FrameLocator>, telephone = '13805910101') {
  return launch('reminds', { signedIn: { telephone }, store: { isBindUser: 'true', pregnantId: 'P30021' } });
}

/**
 * allTextContents does not wait for rows to appear, so callers first wait for the expected row
 * count.
 */
const names = (frame: FrameLocator) => frame.locator('.home-remind-row .home-remind-name').allTextContents();

test.describe('today’s reminders', () => {
  test('the five kinds of the day; attending the booked check takes it off the list', async ({
    launch,
    page,
  }) => {
    const reminds = await remindsOf(launch);
    await expect(reminds.locator('.home-remind-row')).toHaveCount(5);
    // Both sides are sorted: the kinds matter here, not their order on the page.
    expect((await names(reminds)).sort()).toEqual(
      ['产检预约', '体重自检', '孕妇学校', '检查结果', '胎动自检'].sort(),
    );
    await reminds.locator('.home-remind-row', { hasText: '产检预约' }).click();
    const dialog = reminds.locator('dialog.qh-dialog[open]');
    await expect(dialog.locator('.qh-dialog-title')).toHaveText('提示');
    await expect(dialog.locator('.qh-dialog-content')).toContainText('复查血常规');
    // The wait starts before the click, since a quick reply could otherwise pass unheard. The
    // request is recognised by its body, and a request without one gives null, hence the fallback.
    const confirmed = page.waitForResponse((r) => /checkRemindStatusSet/.test(r.request().postData() ?? ''));
    await dialog.getByRole('button', { name: '已参加' }).click();
    expect((await (await confirmed).json()).code).toBe('0000');
    // The page loads afresh and lists what is left.
    await expect(view(page, 'reminds').locator('.home-remind-row')).toHaveCount(4);
    expect(await names(view(page, 'reminds'))).not.toContain('产检预约');
  });

  test('each kind leads to its next step', async ({ launch, page }) => {
    const reminds = await remindsOf(launch);
    await reminds.locator('.home-remind-row', { hasText: '检查结果' }).click();
    const dialog = reminds.locator('dialog.qh-dialog[open]');
    await expect(dialog.locator('.qh-dialog-content')).toHaveText('请进入我的页面,点击我的检查进行查看');
    await dialog.getByRole('button', { name: '确定' }).click();
    await reminds.locator('.home-remind-row', { hasText: '孕妇学校' }).click();
    // The locator is evaluated again at each use, so it now finds the second dialog; the first had
    // to be closed before the next row could be clicked.
    await expect(dialog.locator('.qh-dialog-title')).toHaveText('嗯...');
    await dialog.getByRole('button', { name: '确定' }).click();
    await reminds.locator('.home-remind-row', { hasText: '体重自检' }).click();
    await expect.poll(() => topViews(page)).toEqual(['reminds', 'selfdiagnosis_weight_input']);
    // Closing the weight page uncovers the reminders, which the next click needs.
    await page.keyboard.press('Escape');
    await expect.poll(() => topViews(page)).toEqual(['reminds']);
    await reminds.locator('.home-remind-row', { hasText: '胎动自检' }).click();
    await expect.poll(() => topViews(page)).toEqual(['reminds', 'selfdiagnosis_mizon']);
  });

  test('a day without reminders says so; reminder texts are plain text', async ({
    launch,
    page,
    service,
  }) => {
    const none = await remindsOf(launch, '13805910102');
    await expect(none.locator('.home-reminds-none')).toHaveText('今天没有提醒哦');
    // The list already on screen does not know of this change, so the page is reloaded and
    // launched again.
    await service.control('/__test/reminders', {
      telephone: '13805910102',
      reminders: [{ remindCateId: '7', remindContent: '<img src=x onerror="document.title=1">请按时服药' }],
    });
    await page.reload();
    const again = await remindsOf(launch, '13805910102');
    await expect(again.locator('.home-remind-row .qh-row-sub')).toHaveText(
      '<img src=x onerror="document.title=1">请按时服药',
    );
    // The text check above has already waited for the row, so finding no image here means the
    // markup was not parsed.
    await expect(again.locator('.home-remind-row img')).toHaveCount(0);
  });
});
