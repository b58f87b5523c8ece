// Self-checks end to end: today's weight recorded, replaced and seen on the chart; a double tap on
// the save row makes one record; a fetal-movement session on a controlled clock, run to its end and
// found in the history.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { topViews, view } from './steps.ts';

const mother = { telephone: '13805910101' };
/**
 * Storage holds strings, so the numbers are quoted. The expected texts come from these values:
 * "孕21周+4天" from the week and day, and the weight gain from `preWeight`.
 */
const store = { preWeight: '52.5', pregnantWeek: '21', pregnantWeekDay: '4', isBindUser: 'true' };

/** The `operType` of every weight request the page sends. */
function weightOps(page: Page): string[] {
  // The array is returned empty and fills as requests go out, so tests hold on to it and read it
  // at the end. The listener has to be attached before the page is launched, or early requests go
  // unrecorded.
  const ops: string[] = [];
  page.on('request', (req) => {
    if (!req.url().includes('/zazuDEZoz/router')) return;
    // The body is form-encoded. A request without a body counts as an empty form, and a missing
    // `operType` is recorded as an empty entry, not dropped.
    const fields = new URLSearchParams(req.postData() ?? '');
    if (fields.get('method') === 'preg.selfCheckWeightSet') ops.push(fields.get('operType') ?? '');
  });
  return ops;
}

test('the mother records today’s weight, replaces it and sees it on the chart', async ({ page, launch }) => {
  const ops = weightOps(page);
  const input = await launch('selfdiagnosis_weight_input', { signedIn: mother, store });
  await expect(input.locator('#currPregnantWeekDay')).toHaveValue('孕21周+4天');
  await input.locator('#currWeight').fill('59.1');
  await input.locator('#recordWeitghBtn button').click();
  const dialog = input.locator('dialog[open]');
  await expect(dialog).toContainText('自检体重已保存');
  await dialog.getByRole('button', { name: '确定' }).click();

  await input.locator('#currWeight').fill('59.3');
  await input.locator('#recordWeitghBtn button').click();
  await expect(dialog.locator('.qh-dialog-title')).toHaveText('59.1公斤');
  // The date in the message is matched as any eight digits, so the test passes whatever day it
  // runs.
  await expect(dialog).toContainText(/已经在\d{8}记录了孕21周\+4天的体重数据，要覆盖吗？/);
  await dialog.getByRole('button', { name: '替换', exact: true }).click();
  await expect(dialog).toContainText('自检体重已更新');
  await dialog.getByRole('button', { name: '确定' }).click();
  // Each save begins with `'0'`. With no record for the day `'1'` follows at once; with one
  // already there, `'2'` goes out once "替换" is pressed. Order and number both count, so a repeated
  // request fails too.
  expect(ops).toEqual(['0', '1', '0', '2']);

  await input.locator('#selfdiagnosis_weight_historyBtn').click();
  await expect
    .poll(() => topViews(page))
    .toEqual(['selfdiagnosis_weight_input', 'selfdiagnosis_weight_history']);
  const history = view(page, 'selfdiagnosis_weight_history');
  // The weeks of the seeded records, 17 to 21 each once in order, today's record in week 21.
  await expect(history.locator('#main')).toHaveAttribute('aria-label', /^KG：孕周 17、18、19、20、21，KG /);
  await expect(history.locator('#main canvas').first()).toBeVisible();
  await history.locator('.qh-segment', { hasText: '体重数据' }).click();
  const rows = history.locator('#section-bar-2 .rec-history-row');
  await expect(rows).toHaveCount(13);
  // 59.3 - 52.5 = 6.8 kg gained. The list runs oldest to newest, so today's record is the last
  // row, and it carries the replaced weight and not 59.1.
  await expect(rows.last()).toContainText('（孕21周+4天）体重:59.3kg较孕前增长:6.8kg');
});

test('a double tap on the save row makes one record', async ({ page, launch }) => {
  const ops = weightOps(page);
  const input = await launch('selfdiagnosis_weight_input', { signedIn: mother, store });
  await input.locator('#currWeight').fill('59.0');
  await input.locator('#recordWeitghBtn button').dblclick();
  await expect(input.locator('dialog[open]')).toContainText('自检体重已保存');
  // One `'0'` and one `'1'` for two taps: the second tap sent nothing. A second run would show up
  // as further entries.
  expect(ops).toEqual(['0', '1']);
  await input.locator('dialog[open]').getByRole('button', { name: '确定' }).click();
  await input.locator('#selfdiagnosis_weight_historyBtn').click();
  const history = view(page, 'selfdiagnosis_weight_history');
  await history.locator('.qh-segment', { hasText: '体重数据' }).click();
  // The same 13 rows as after the replacement in the test above, so neither a double tap nor a
  // replacement leaves an extra record.
  await expect(history.locator('#section-bar-2 .rec-history-row')).toHaveCount(13);
});

test('a fetal-movement session on a controlled clock runs to its end and shows in the history', async ({
  page,
  launch,
}) => {
  const t0 = Date.now();
  // Installed before the launch so that the page's timers run on the controlled clock from the
  // start. Until it is paused, this clock still runs on by itself.
  await page.clock.install({ time: t0 });
  const start = await launch('selfdiagnosis_mizon', { signedIn: mother, store });
  // From here the clock moves only when the test moves it, however slow the machine is.
  await page.clock.pauseAt(t0 + 60_000);
  await start.locator('#startcountBtn').click();
  await expect.poll(() => topViews(page)).toEqual(['selfdiagnosis_mizon', 'selfdiagnosis_mizon_counting']);
  const counting = view(page, 'selfdiagnosis_mizon_counting');
  await expect(counting.locator('#remainTimeText')).toHaveText('60:00');
  await page.clock.runFor(1000);
  await expect(counting.locator('#remainTimeText')).toHaveText('59:59');

  // Taps at 0, 100, 301 and 602 seconds after the first: 4 taps, 3 movements.
  const circle = counting.locator('#selectrole1Btn');
  await circle.click();
  // The waits add up: 100, then 100 + 201 = 301, then 301 + 301 = 602 seconds. The tap at 100 s
  // comes too soon after the first to count as a movement of its own, while those at 301 s and 602
  // s do count.
  for (const wait of [100, 201, 301]) {
    await page.clock.runFor(wait * 1000);
    await circle.click();
  }
  await expect(counting.locator('#realClickCnt')).toHaveText('4');
  await expect(counting.locator('#effectiveClickCnt')).toHaveText('3');

  // Before the hour "结束" is refused.
  await counting.locator('#submitMizonResultBtn').click();
  await expect(counting.locator('dialog[open]')).toContainText(
    '自检胎动检测时间满60分钟，才可以记录检测结果',
  );
  await counting.locator('dialog[open]').getByRole('button', { name: '确定' }).click();

  // Runs out the rest of the hour exactly: 1 s went by before the first tap and 602 s during the
  // taps, so 3600 - 1 - 602 = 2997 s remain.
  await page.clock.runFor((3600 - 1 - 602) * 1000);
  await expect(counting.locator('#remainTimeText')).toHaveText('结束');
  await counting.locator('#submitMizonResultBtn').click();
  const result = counting.locator('dialog[open]');
  await expect(result.locator('.qh-dialog-title')).toHaveText('自检完成');
  await expect(result).toContainText('本次胎动自检结果正常');
  await result.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('mizoneStartTime'))).toBe('');

  await view(page, 'selfdiagnosis_mizon').locator('#selfdiagnosis_mizone_historyBtn').click();
  const history = view(page, 'selfdiagnosis_mizone_history');
  const first = history.locator('#section-bar-2 .rec-history-row').first();
  // Here the newest session comes first, unlike in the weight history. It shows the 3 movements
  // and not the 4 taps.
  await expect(first).toContainText('（孕21周+4天）胎动:3次正常');
  await expect(history.locator('#section-bar-2 .rec-history-row')).toHaveCount(5);
});
