// Pop-up ads end to end: the panel of a page position, its picture's landing, hostile fields.
import type { FrameLocator } from '@playwright/test';
import { expect, type Launch, test } from './fixtures.ts';
import { extrasOf, receivedFields, runtimeActs, view, viewIds, viewStartingWith } from './steps.ts';

/**
 * Serves both as the id to launch and as the entry the tests expect first in the list of open
 * views, so the two uses cannot drift apart.
 */
const HOST_VIEW = 'shellHost';

/** The test page with the pop-up panel (e2e/pages/shellHost.html) as the first view. */
async function launchShellHost(
  launch: Launch,
  query: Record<string, string>,
  store: Record<string, string> = {},
): Promise<FrameLocator> {
  // The frame is handed back once `#who` shows the view's id, so a caller's checks start on a page
  // whose script has already run. The query carries the page position and the store stays empty
  // unless given, which makes the user a guest.
  const host = await launch(HOST_VIEW, { query, store });
  await expect(host.locator('#who')).toHaveText(HOST_VIEW);
  return host;
}

test('a pop-up ad opens its panel; its picture opens the landing page above it; close hides the panel', async ({
  page,
  service,
  launch,
}) => {
  // The alert has to be in place before the launch, because the page asks for its position's ad
  // while it opens; `adPosition` 14 matches the position in the query below.
  await service.control('/__test/adAlerts', {
    alerts: [
      {
        configId: 'e2e-14',
        adPosition: 14,
        adPic: '/images/ads/popad-my.svg',
        adUrl: '/landing/sample.html?from=popad',
        forceinside: 0,
      },
    ],
  });
  const host = await launchShellHost(launch, { position: '14' });
  const panel = host.locator('#popover');
  await expect(panel).toBeVisible();
  const picture = host.locator('#popAdRow img');
  await expect(picture).toHaveCount(1);
  await expect(picture).toHaveAttribute('src', '/images/ads/popad-my.svg');
  await picture.click();

  // No web scheme: an app page from this origin, whatever forceinside says, its address as its id.
  const landingId = `${new URL(service.url).origin}/landing/sample.html?from=popad&userId=null&sessionId=null`;
  // Polled because the tap returns before the new view is listed. The order matters too: the
  // landing page must come after the host, that is, above it.
  await expect.poll(() => viewIds(page)).toEqual([HOST_VIEW, landingId]);
  expect(await receivedFields(viewStartingWith(page, landingId))).toEqual([
    ['from', 'popad'],
    ['userId', 'null'],
    ['sessionId', 'null'],
  ]);
  // A guest's missing identity takes two forms: the address carries the word `null` as text, while
  // the extras hold real null values.
  const extras = await extrasOf(page, landingId);
  expect(extras).toEqual({ contenturl: landingId, origin: 'NA', userId: null, sessionId: null });

  // Back closes the landing page; the panel is still open under it until its close control is tapped.
  await page.keyboard.press('Escape');
  await expect.poll(() => viewIds(page)).toEqual([HOST_VIEW]);
  await expect(panel).toBeVisible();
  await host.locator('#closePopAd').click();
  await expect(panel).toBeHidden();
  expect(await runtimeActs(page, 'browser')).toEqual([]);
});

test('a signed-in user asks with her id; a position without a pop-up shows no panel', async ({
  page,
  launch,
}) => {
  const asked: Record<string, string>[] = [];
  // Listening starts before the launch, since the request goes out while the page opens and would
  // otherwise be missed. Router calls are told apart by the `method` field of their form body, so
  // the body is parsed before anything is kept.
  page.on('request', (req) => {
    if (req.method() !== 'POST' || !req.url().includes('/zazuDEZoz/router')) return;
    const fields = Object.fromEntries(new URLSearchParams(req.postData() ?? ''));
    if (fields.method === 'system.getAdAlertConfig') asked.push(fields);
  });
  const host = await launchShellHost(
    launch,
    { position: '99' },
    { userId: '1024', sessionId: 'sess-e2e', userType: '2', loginuser: 'true' },
  );
  await expect.poll(() => asked.length).toBe(1);
  // `adRole` is expected to equal the stored `userType`, 2. The session id is in the store as
  // well, yet the request must go out without it, hence the undefined.
  expect([asked[0]!.adPosition, asked[0]!.adRole, asked[0]!.userId, asked[0]!.sessionId]).toEqual([
    '99',
    '2',
    '1024',
    undefined,
  ]);
  await expect(host.locator('#popover')).toBeHidden();
  await expect(host.locator('#popAdRow img')).toHaveCount(0);
});

test('hostile pop-up fields render as text and a script landing does nothing', async ({
  page,
  service,
  launch,
}) => {
  const hostile = '<img src=x onerror="alert(1)"><script>alert(2)</script>';
  // Each field tries a different way out: markup in `configId` and `forceinside`, a closing quote
  // in `adPic`, a script scheme in `adUrl`. The `//` in that address starts a script comment, so
  // the code before it stays valid while the text still contains a web scheme. The alerts are
  // numbered 1 to 4, so a recorded message tells which field ran.
  await service.control('/__test/adAlerts', {
    alerts: [
      {
        configId: hostile,
        adPosition: 22,
        adPic: '/images/ads/popad-medal.svg" onload="alert(3)',
        adUrl: 'javascript:alert(4)//http://127.0.0.1/',
        forceinside: hostile,
      },
    ],
  });
  // Registered before the launch to catch a script that runs during loading. Once a dialog
  // listener exists, Playwright leaves the answer to it, so each dialog is dismissed or the page
  // would hang.
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  const host = await launchShellHost(launch, { position: '22' });
  await expect(host.locator('#popover')).toBeVisible();
  const row = host.locator('#popAdRow');
  // Exactly one picture: a second one would mean that the `<img` inside a hostile field had been
  // parsed as markup.
  await expect(row.locator('img')).toHaveCount(1);
  await expect(row.locator('script, [onerror], [onload]')).toHaveCount(0);
  // The picture of an unusable address does not show: tap it all the same.
  await row.locator('img').dispatchEvent('click');
  await host.locator('#closePopAd').click();
  await expect(host.locator('#popover')).toBeHidden();
  expect(await viewIds(page)).toEqual([HOST_VIEW]);
  expect(dialogs).toEqual([]);
  await expect(view(page, HOST_VIEW).locator('#popAdRow')).toHaveText('');
});
