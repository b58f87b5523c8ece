// Pop-up panels and the dialogs of the same page, on real pages. The pregnant woman's home tab at
// start-up, where its prompt and its pop-up ad meet: a guest's first load asks about her pregnancy
// week, a signed-in user not bound yet gets the 24-hour tip, and the home tab's pop-up ad (position 0
// in the seed) waits for the answer. The doctor picker's filter menus, with nothing modal beneath: a
// tap on the next filter closes one menu and opens the next. What the user sees is checked by what
// lies at a point of the screen, not by the DOM alone.
import type { FrameLocator, Page } from '@playwright/test';
import { expect, type Launch, test } from './fixtures.ts';
import { atCentreOf, extrasOf, tabsLoaded, tapAwayBanners, topViews, view } from './steps.ts';

// The phone's size.
test.use({ viewport: { width: 390, height: 844 } });

const question = '现在要为您调整孕周吗？以后也可在系统设置中调整。';
const tip =
  '如果您是用建档手机号注册的新用户，请不必担心，24小时后即可成为认证孕妇。认证后即可使用自动同步孕周日历、查询产检结果等个性化服务。';

/** Whether a tap at the centre of the element of `selector` in the home tab would reach it. */
async function tapReaches(page: Page, selector: string): Promise<boolean> {
  const at = await atCentreOf(page, 'pregnanthome', selector);
  return at?.view === 'pregnanthome' && at.element;
}

/** Opens the pregnant woman's container and waits for the home tab's pop-up ad to be asked and answered. */
async function openHome(
  page: Page,
  launch: Launch,
  options: Parameters<Launch>[1] = {},
): Promise<FrameLocator> {
  const adReply = page.waitForResponse((r) =>
    (r.request().postData() ?? '').includes('method=system.getAdAlertConfig'),
  );
  await launch('index', options);
  await tabsLoaded(page, 'index');
  await adReply;
  await tapAwayBanners(page);
  return view(page, 'pregnanthome');
}

/** The prompt is what the screen shows, with the ad waiting behind it; then the answer lets the ad out. */
async function promptThenAd(
  page: Page,
  home: FrameLocator,
  [text, answer]: [string, string],
  shots: string,
): Promise<void> {
  const dialog = home.locator('dialog.qh-dialog');
  await expect(dialog.locator('.qh-dialog-content')).toHaveText(text);
  await expect(home.locator('#popAdRow img')).toHaveAttribute('src', '../images/ads/popad-home.svg');
  await expect(home.locator('#popover')).toBeHidden();
  await page.waitForTimeout(400); // the dialog's fade-in
  expect(await tapReaches(page, '.qh-dialog-button.qh-primary')).toBe(true);
  await page.screenshot({ path: `/tmp/overlays-${shots}-prompt.png` });

  await dialog.locator('.qh-dialog-button', { hasText: answer }).click();
  await expect(dialog).toHaveCount(0);
  await expect(home.locator('#popover')).toBeVisible();
  await expect.poll(() => tapReaches(page, '#popAdRow img')).toBe(true);
  await page.screenshot({ path: `/tmp/overlays-${shots}-ad.png` });
}

/** A tap on the ad's picture opens its landing page (forced inside: the content viewer). */
async function openLanding(page: Page, home: FrameLocator, service: { url: string }): Promise<void> {
  await home.locator('#popAdRow img').click();
  await expect.poll(() => topViews(page)).toEqual(['index', 'articlesmock']);
  const { contenturl } = await extrasOf(page, 'articlesmock');
  expect(contenturl).toMatch(new RegExp(`^${service.url}landing/sample\\.html\\?from=popad-home&userId=`));
}

test('a guest’s first load: the week question first; "否" lets the ad out, and its picture opens its landing page', async ({
  page,
  launch,
  service,
}) => {
  const home = await openHome(page, launch);
  await promptThenAd(page, home, [question, '否'], 'guest');
  await openLanding(page, home, service);
});

test('a signed-in user not bound yet: the 24-hour tip first, then the ad, and its picture opens its landing page', async ({
  page,
  launch,
  service,
}) => {
  const home = await openHome(page, launch, { signedIn: { telephone: '13805910102', userType: '1' } });
  await promptThenAd(page, home, [tip, '我知道了'], 'unbound');
  await openLanding(page, home, service);
});

test('the ad never takes a tap meant for the question: "是" opens the due-date page, the ad waits on the home tab', async ({
  page,
  launch,
}) => {
  const home = await openHome(page, launch);
  await expect(home.locator('dialog.qh-dialog .qh-dialog-content')).toHaveText(question);
  await expect(home.locator('#popover')).toBeHidden();
  await home.locator('.qh-dialog-button', { hasText: '是' }).click();
  await expect.poll(() => topViews(page)).toEqual(['index', 'pregnantRolePreSetting']);
  // Beneath the due-date page the home tab's ad has opened, there for her when she comes back.
  await expect(home.locator('#popover')).toBeVisible();
});

test('the doctor picker’s filter menus: a tap on the next filter closes the open menu and opens its own', async ({
  launch,
}) => {
  const picker = await launch('topic_selectDoctor', { signedIn: true });
  const filter = (title: string) => picker.locator('.cy-filter', { hasText: title });
  await filter('地域').click();
  await expect(picker.locator('#filterMenu0')).toBeVisible();
  await filter('特色').click();
  await expect(picker.locator('#filterMenu0')).toBeHidden();
  await expect(picker.locator('#filterMenu1')).toBeVisible();
  await picker.locator('#filterMenu1 .cy-menu-entry', { hasText: '导乐助娩' }).click();
  await expect(picker.locator('#filterMenu1')).toBeHidden();
  await expect(picker.locator('#filterMenu1 .cy-on')).toHaveText('导乐助娩');
});
