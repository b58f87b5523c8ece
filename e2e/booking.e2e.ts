// The booking tab end to end: from each container a signed-in user's tab is handed over to the
// booking web app with her identity, a guest sees the sign-in invitation.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { receivedFields, sessionSeen, view } from './steps.ts';

/** Taps the bar's "预约" (position 2) of a container. */
async function openBookingTab(page: Page, container: string): Promise<void> {
  await view(page, container).locator('#tabbar [data-pos="2"]').click();
}

for (const container of ['index', 'indexForMom'] as const) {
  test(`${container}: a signed-in user's booking tab shows the booking web app with her identity`, async ({
    page,
    launch,
  }) => {
    await launch(container, {
      signedIn: { telephone: '13805910101', userType: container === 'index' ? '1' : '2' },
    });
    const [userId, sessionId] = await page.evaluate(() => [
      localStorage.getItem('userId'),
      localStorage.getItem('sessionId'),
    ]);
    await openBookingTab(page, container);
    const booking = view(page, 'reservation');
    await expect(booking.getByRole('heading', { name: '预约挂号' })).toBeVisible();
    expect(await receivedFields(booking)).toEqual([
      ['userId', userId],
      ['sessionId', sessionSeen(sessionId!)],
    ]);
    // It says that it got her identity, and shows neither the fields nor her session id.
    await expect(booking.locator('#identity-line')).toHaveText('已收到登录身份');
    await expect(booking.locator('#query-fields')).toBeHidden();
    expect(await booking.locator('html').innerHTML()).not.toContain(sessionId!);
    // The booking web app owns the view: its own links navigate inside it.
    await booking.getByRole('link', { name: '产科门诊' }).click();
    await expect(booking.getByRole('heading', { name: '选择医生' })).toBeVisible();
    expect(await receivedFields(booking)).toEqual([['dept', '产科门诊']]);
    await expect(booking.locator('#identity-line')).toHaveText('未登录');
  });

  test(`${container}: a guest's booking tab invites her to sign in`, async ({ page, launch }) => {
    await launch(container);
    await openBookingTab(page, container);
    const tab = view(page, 'reservation');
    await expect(tab.locator('#loginplaceholder')).toBeVisible();
    await expect(tab.locator('#loading')).toBeHidden();
    await tab.locator('#loginplaceholder').click();
    await expect(view(page, 'login').locator('#phonenumberinput')).toBeVisible();
  });
}

test('identity values that would break the query reach the booking web app whole', async ({
  page,
  service,
  launch,
}) => {
  const { sessionId } = await service.control('/__test/session', { telephone: '13805910101' });
  const userId = '101&sessionId=x #top';
  await launch('index', { store: { userId, sessionId, loginuser: 'true', userType: '1', loginRole: '1' } });
  await openBookingTab(page, 'index');
  expect(await receivedFields(view(page, 'reservation'))).toEqual([
    ['userId', userId],
    ['sessionId', sessionSeen(sessionId!)],
  ]);
});
