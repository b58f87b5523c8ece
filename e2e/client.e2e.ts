// A signed request from a page in a view of the host, through the stand-in service and back.
import type { FrameLocator } from '@playwright/test';
import { expect, type Launch, test } from './fixtures.ts';
import { viewIds } from './steps.ts';

/**
 * Serves both as the page to launch and as the view id expected in the list of open views.
 */
const ID = 'serviceProbe';

/** The host with the service probe page as its only view, the store already holding `store`. */
async function openProbe(launch: Launch, store: Record<string, string>): Promise<FrameLocator> {
  const frame = await launch(ID, { store });
  // The page sets this marker itself; waiting for it keeps the first click from arriving before
  // the page has declared itself ready.
  await expect(frame.locator('body')).toHaveAttribute('data-ready', '1');
  return frame;
}

test('a signed probe of a live session comes back "0000"', async ({ page, service, launch }) => {
  const errors: string[] = [];
  // Registered before the probe is opened, so uncaught exceptions during loading count too.
  page.on('pageerror', (e) => errors.push(e.message));
  // The session is made directly at the service and its id put in the store below, so the probe
  // has a live session without passing through the sign-in page.
  const { sessionId } = await service.control('/__test/session', { telephone: '13800000011', userType: '1' });
  const probe = await openProbe(launch, { sessionId, loginRole: '1' });
  await probe.locator('#send').click();
  await expect(probe.locator('#code')).toHaveText('0000');
  // The service's log must name the method and the result code, but never the session id itself.
  expect(service.output()).toContain('[router] user.testConnectivity 0000');
  expect(service.output()).not.toContain(sessionId);
  expect(errors).toEqual([]);
});

test('an ended session: "21" comes back, and a burst of them opens one sign-in view', async ({
  page,
  service,
  launch,
}) => {
  const { sessionId } = await service.control('/__test/session', {});
  // Ending a session that was really created gives the probe an id the service has known, not an
  // invented one.
  await service.control('/__test/endsession', { sessionId });
  const probe = await openProbe(launch, { sessionId, loginRole: '1' });
  await probe.locator('#send').click();
  await expect(probe.locator('#code')).toHaveText('21');
  await probe.locator('#sendBurst').click();
  // The single request above reports "21", while each of the three in the burst ends as null;
  // between them they may open just one sign-in view.
  await expect(probe.locator('#code')).toHaveText('null,null,null');
  await expect(page.locator('iframe[data-view="login"]')).toHaveCount(1);
  expect(await viewIds(page)).toEqual([ID, 'login']);
});

test('transport failures leave the page as it was and throw nothing', async ({ page, service, launch }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const { sessionId } = await service.control('/__test/session', {});
  const probe = await openProbe(launch, { sessionId, loginRole: '1' });
  for (const mode of ['http500', 'nonjson', 'drop']) {
    // `count: 1` spends the fault on a single request, so each round sets its own and the request
    // after the loop meets a healthy service.
    await service.control('/__test/fault', { mode, count: 1 });
    await probe.locator('#send').click();
    await expect(probe.locator('#code')).toHaveText('null');
  }
  await probe.locator('#send').click();
  await expect(probe.locator('#code')).toHaveText('0000');
  expect(errors).toEqual([]);
});

test('a request that gets no reply ends 30 s after it was sent, as a transport failure', async ({
  page,
  service,
  launch,
}) => {
  // Installed before the page is launched, so that the timers the page sets are under the test's
  // control from the start.
  await page.clock.install();
  const { sessionId } = await service.control('/__test/session', {});
  const probe = await openProbe(launch, { sessionId, loginRole: '1' });
  // Two minutes is far beyond the 30 s limit, so only the page's own timeout can end this request.
  await service.control('/__test/fault', { mode: 'delay', ms: 120_000, count: 1 });
  await probe.locator('#send').click();
  await expect(probe.locator('#code')).toHaveText('…');
  // The clock counts from the moment the body has gone out: let it go before moving time on.
  await page.waitForTimeout(500);
  // The installed clock also runs on with real time: about 0.5 s + 29 s + 0.2 s makes 29.7 s,
  // still under the limit. The 1.5 s jump further down brings it to about 31.2 s, past 30.
  await page.clock.fastForward(29_000);
  await page.waitForTimeout(200);
  await expect(probe.locator('#code')).toHaveText('…');
  await page.clock.fastForward(1_500);
  await expect(probe.locator('#code')).toHaveText('null');
  // The next request goes through as usual.
  await probe.locator('#send').click();
  await expect(probe.locator('#code')).toHaveText('0000');
});
