// A signed request from a page in a view of the host, through the stand-in service and back.
import type { FrameLocator, Page } from '@playwright/test';
import { expect, type Service, test, view } from './fixtures.ts';

const ID = 'serviceProbe';

/** The host with the service probe page as its only view, the store already holding `store`. */
async function openProbe(page: Page, service: Service, store: Record<string, string>): Promise<FrameLocator> {
  await page.addInitScript(() => {
    (globalThis as any).__name = (f: unknown) => f;
  });
  await page.goto(`${service.url}index.html?launch=none`);
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, store);
  await page.evaluate((id) => (window as any).__qhHost.launchWith(id, '../e2e/pages/service-probe.html'), ID);
  const frame = view(page, ID);
  await expect(frame.locator('body')).toHaveAttribute('data-ready', '1');
  return frame;
}

test('a signed probe of a live session comes back "0000"', async ({ page, service }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const { sessionId } = await service.control('/__test/session', { telephone: '13800000011', userType: '1' });
  const probe = await openProbe(page, service, { sessionId, loginRole: '1' });
  await probe.locator('#send').click();
  await expect(probe.locator('#code')).toHaveText('0000');
  expect(service.output()).toContain('[router] user.testConnectivity 0000');
  expect(service.output()).not.toContain(sessionId);
  expect(errors).toEqual([]);
});

test('an ended session: "21" comes back, and a burst of them opens one sign-in view', async ({
  page,
  service,
}) => {
  const { sessionId } = await service.control('/__test/session', {});
  await service.control('/__test/endsession', { sessionId });
  const probe = await openProbe(page, service, { sessionId, loginRole: '1' });
  await probe.locator('#send').click();
  await expect(probe.locator('#code')).toHaveText('21');
  await probe.locator('#sendBurst').click();
  await expect(probe.locator('#code')).toHaveText('null,null,null');
  await expect(page.locator('iframe[data-view="login"]')).toHaveCount(1);
  expect(await page.evaluate(() => (window as any).__qhHost.all())).toEqual([ID, 'login']);
});

test('transport failures leave the page as it was and throw nothing', async ({ page, service }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const { sessionId } = await service.control('/__test/session', {});
  const probe = await openProbe(page, service, { sessionId, loginRole: '1' });
  for (const mode of ['http500', 'nonjson', 'drop']) {
    await service.control('/__test/fault', { mode, count: 1 });
    await probe.locator('#send').click();
    await expect(probe.locator('#code')).toHaveText('null');
  }
  await probe.locator('#send').click();
  await expect(probe.locator('#code')).toHaveText('0000');
  expect(errors).toEqual([]);
});
