// The hospital page end to end against the stand-in: its record and sections, following it, paging
// its comments, the view it counts at each opening, and a guest's follow.
import type { Page } from '@playwright/test';
import { expect, type Service, test } from './fixtures.ts';
import { closeView, openView, view } from './steps.ts';

/**
 * Reads the count through a POST to the test control path; the cast narrows the untyped reply to
 * the one field used here.
 */
const counters = (service: Service, hospitalId: number) =>
  service.control('/__test/hospitalCounters', { hospitalId }) as Promise<{ views: number }>;

/**
 * Needs a host already opened by launch. Waiting for a name that is not empty means the record has
 * been filled in before a test goes on to tap or compare.
 */
async function openHospital(page: Page, targetId: number) {
  await openView(page, 'hospitalHomePage', { extras: { targetId } });
  const hospital = view(page, 'hospitalHomePage');
  await expect(hospital.locator('#hospitalName')).not.toBeEmpty();
  return hospital;
}

test('a signed-in mother opens a hospital, follows it, pages its comments; each opening counts a view', async ({
  page,
  launch,
  service,
}) => {
  await launch('benchBlank', { signedIn: { telephone: '13805910106' } });
  // Taken before the first opening, since opening is what counts. The later checks are relative to
  // it, so the starting number does not matter.
  const before = (await counters(service, 1001)).views;
  const hospital = await openHospital(page, 1001);
  await expect(hospital.locator('#hospitalName')).toHaveText('青禾市妇女儿童保健中心');
  await expect(hospital.locator('#bedNum')).toHaveText('620张');
  await expect(hospital.locator('#extAttrBlockContent .attr-title')).toHaveText([
    '医院简介',
    '科室介绍',
    '特色服务',
    '就诊须知',
  ]);
  await expect(hospital.locator('#commentBar')).toBeHidden();

  await expect(hospital.locator('#followBtn')).toBeVisible();
  await hospital.locator('#followBtn').click();
  const notice = hospital.locator('dialog.qh-dialog');
  await expect(notice).toContainText('已关注！');
  // The notice has no button, so it has to close by itself, here within 3 seconds. Its text is
  // checked first, while it is still up.
  await expect(notice.locator('.qh-dialog-button')).toHaveCount(0);
  await expect(notice).toBeHidden({ timeout: 3000 });
  await expect(hospital.locator('#disFollowBtn')).toBeVisible();
  await expect(hospital.locator('#followBtn')).toBeHidden();

  const rows = hospital.locator('#commentContent .cm-row');
  // Twelve comments come in pages of five: 5, then 10, then 12 rows. The short third page leaves
  // the button in place; it takes a fourth tap, which adds no row, to show the end mark and hide
  // the button.
  await expect(rows).toHaveCount(5);
  await expect(rows.first().locator('.cm-name')).toHaveText('豆豆妈');
  await expect(rows.first().locator('.cm-time')).toHaveText('2026年12月30日 20:14');
  await hospital.locator('#loadmoreBtn').click();
  await expect(rows).toHaveCount(10);
  await hospital.locator('#loadmoreBtn').click();
  await expect(rows).toHaveCount(12);
  // The writer without a name of her own shows as her id.
  await expect(rows.nth(4).locator('.cm-name')).toHaveText('102');
  await hospital.locator('#loadmoreBtn').click();
  await expect(hospital.locator('#recordBottom')).toBeVisible();
  await expect(hospital.locator('#loadmoreBtn')).toBeHidden();
  await expect(rows).toHaveCount(12);

  // Polled because the count may reach the service after the page is drawn. Exactly one more also
  // shows that following and paging add no view.
  await expect.poll(async () => (await counters(service, 1001)).views).toBe(before + 1);
  // The view is closed first so that the next call is a real second opening, which brings the
  // total to two above the start.
  await closeView(page, 'hospitalHomePage');
  const again = await openHospital(page, 1001);
  // The service remembers the follow.
  await expect(again.locator('#disFollowBtn')).toBeVisible();
  await expect.poll(async () => (await counters(service, 1001)).views).toBe(before + 2);
});

test('a guest’s follow gets the sign-in prompt and sends nothing', async ({ page, launch }) => {
  await launch('benchBlank');
  const follows: string[] = [];
  // Listens before the page opens, so no follow request can slip by. A request is kept when both
  // its address and its body match.
  page.on('request', (req) => {
    if (req.url().includes('/zazuDEZoz/router') && req.postData()?.includes('userAttentionRelSet')) {
      follows.push(req.url());
    }
  });
  const hospital = await openHospital(page, 1002);
  await expect(hospital.locator('#hospitalName')).toHaveText('青禾市第一人民医院');
  await hospital.locator('#followBtn').click();
  const prompt = hospital.locator('dialog.qh-dialog');
  await expect(prompt).toContainText('登录后才可提供该服务');
  await prompt.getByRole('button', { name: '登录' }).click();
  await expect(view(page, 'login').locator('body')).toBeAttached();
  // Checked last, once the sign-in view is there: the tap has been fully handled by then, so an
  // empty list means that no follow went out.
  expect(follows).toEqual([]);
});

test('the map arrow opens the marker page with the hospital’s place and name', async ({ page, launch }) => {
  await launch('benchBlank');
  const hospital = await openHospital(page, 1007);
  await expect(hospital.locator('#hospitalName')).toHaveText('青禾仁爱妇产医院');
  // The wait starts before the tap and is awaited after it; begun later, it could miss a window
  // that had already opened.
  const popup = page.waitForEvent('popup');
  await hospital.locator('#navTag').click();
  const marker = await popup;
  // evaluateAll does not wait for rows to appear and would give an empty list on a page still
  // loading.
  await marker.waitForLoadState();
  const fields = await marker
    .locator('#query-fields tr')
    .evaluateAll((trs) =>
      trs.map((tr) => [tr.querySelector('th')?.textContent, tr.querySelector('td')?.textContent]),
    );
  // Compared as ordered pairs, so an extra, missing or moved field fails as well as a wrong value.
  expect(fields).toEqual([
    ['position', '119.35047,26.09472'],
    ['name', '青禾仁爱妇产医院'],
    ['src', 'zl'],
    ['coordinate', 'gaode'],
    ['callnative', '1'],
  ]);
});
