// A user's first session end to end: a fresh install starts as a guest (the launch's refresh gets
// "21" and stores nothing), so help and the author rows must work from what the sign-in fetches, or
// from the build's help page before any sign-in.
import type { FrameLocator, Page } from '@playwright/test';
import { expect, type Service, test } from './fixtures.ts';
import { openView, signInOnLoginPage, stored, topViews, view, viewIds, viewStartingWith } from './steps.ts';

const HELP = '../help/index.html';

async function signIn(
  page: Page,
  service: Service,
  telephone: string,
  entry: 'mother' | 'doctor',
): Promise<void> {
  await openView(page, 'login', { waiting: '正在加载...' });
  await signInOnLoginPage(page, service, telephone, entry);
}

/** The settings page from the "my" tab, past the tab's pop-up ad when it shows one. */
async function openSettings(page: Page): Promise<FrameLocator> {
  await view(page, 'index').locator('#tabbar [data-pos="4"]').click();
  const my = view(page, 'my');
  const popAd = my.locator('#popover');
  await expect(my.locator('#settingsBtn')).toBeVisible();
  if (await popAd.isVisible()) await my.locator('#closePopAd').click();
  await my.locator('#settingsBtn').click();
  return view(page, 'settings');
}

/** Taps "常见问题" and waits for the help page in the content viewer; closes it again. */
async function seeHelp(page: Page, settings: FrameLocator): Promise<void> {
  await settings.locator('#helpBtn').click();
  await expect.poll(async () => (await viewIds(page)).some((id) => id.startsWith(HELP))).toBe(true);
  const help = viewStartingWith(page, HELP);
  await expect(help.getByRole('heading', { name: '常见问题' })).toBeVisible();
  await expect(help.getByText('收不到短信验证码怎么办？')).toBeVisible();
  await expect(page.locator('iframe.qh-view[data-missing]')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect.poll(() => topViews(page)).toEqual(['index', 'settings']);
}

test('a new user: help as a guest, then signed in with a number registered on the spot', async ({
  app,
  service,
}) => {
  test.setTimeout(60_000);
  await view(app, 'splashad').locator('#skipAdBtn').click();
  await expect.poll(() => topViews(app)).toEqual(['index']);
  // The launch's refresh of a guest got "21": nothing stored.
  expect(await stored(app, ['helpUrl', 'user_info_username'])).toEqual({
    helpUrl: null,
    user_info_username: null,
  });

  await seeHelp(app, await openSettings(app));

  await signIn(app, service, '13712340381', 'mother');
  await expect.poll(() => topViews(app)).toEqual(['index']);
  expect(service.output()).toContain('[router] user.register 0000');
  expect(await stored(app, ['helpUrl', 'user_info_avatar', 'user_info_username'])).toEqual({
    helpUrl: HELP,
    user_info_avatar: '../images/unknown2-512.png',
    user_info_username: '我',
  });
  await seeHelp(app, await openSettings(app));
});

test('a doctor right after sign-in: the topic composer shows his picture and name', async ({
  app,
  service,
}) => {
  await view(app, 'splashad').locator('#skipAdBtn').click();
  await expect.poll(() => topViews(app)).toEqual(['index']);
  await signIn(app, service, '13905910001', 'doctor');
  await expect.poll(() => topViews(app)).toEqual(['indexForDoctor']);
  await view(app, 'indexForDoctor').locator('#tabbar [data-pos="1"]').click();
  await view(app, 'discussList_doctorVersion').locator('#addTopicBtn').click();
  const composer = view(app, 'addTopic');
  await expect(composer.locator('#username')).toHaveText('林医生');
  const avatar = composer.locator('#avatar');
  await expect(avatar).toBeVisible();
  // A picture that loaded: a broken one has no natural width.
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
});
