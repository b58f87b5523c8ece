// The session probe runs on every other page load of a signed-in user, across all views, and a
// session the service no longer knows brings up the sign-in page.
import type { Page } from '@playwright/test';
import { expect, type Service, test } from './fixtures.ts';
import { closeView, openView, store, view } from './steps.ts';

/** Counts the probes the app sends from now on. */
function countProbes(page: Page): () => number {
  let n = 0;
  page.on('request', (req) => {
    if (req.method() === 'POST' && /method=user\.testConnectivity/.test(req.postData() ?? '')) n++;
  });
  return () => n;
}

async function signInQuietly(page: Page, service: Service): Promise<string> {
  const s = await service.control('/__test/session', { telephone: '13800000077', userType: '1' });
  await store(page, { loginuser: 'true', userId: s.userId, sessionId: s.sessionId, loginRole: '1' });
  return s.sessionId;
}

/** Opens the message centre as a view of its own, waits until its own first request went out (the
 * probe, when there is one, goes before it), then closes it. */
async function loadAPage(page: Page): Promise<void> {
  const ownRequest = page.waitForRequest((req) =>
    /method=system\.getAppMessageConfig/.test(req.postData() ?? ''),
  );
  await openView(page, 'messageCenter');
  await ownRequest;
  await closeView(page, 'messageCenter');
}

test.describe('the session probe', () => {
  test('a guest never probes; a signed-in user probes on every other load, the first included', async ({
    host: page,
    service,
  }) => {
    const probes = countProbes(page);
    await loadAPage(page);
    expect(probes()).toBe(0);

    await signInQuietly(page, service);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      await loadAPage(page);
      seen.push(probes());
    }
    expect(seen).toEqual([1, 1, 2, 2]);
  });

  test('a session the service has ended opens sign-in', async ({ host: page, service }) => {
    const sessionId = await signInQuietly(page, service);
    await service.control('/__test/endsession', { sessionId });
    await openView(page, 'messageCenter');
    await expect(view(page, 'login').locator('body')).toBeVisible();
  });
});
