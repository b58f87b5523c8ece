// The pregnant woman's home tab draws its first screen while its code is still on the way: with the
// tab's own module held back, the pink bar already shows today's week over today's tiles, on screen;
// once the module comes, the tab mounts over the same calendar and builds the rest of it.
import { expect, test } from './fixtures.ts';
import { view } from './steps.ts';

test.use({ timezoneId: 'Asia/Shanghai' });

const DAY = 86_400_000;

test("the home tab's first screen shows before the tab's module has loaded", async ({ page, launch }) => {
  // The tab's own entry chunk waits until the test lets it go.
  let release!: () => void;
  const held = new Promise<void>((done) => {
    release = done;
  });
  await page.route(/\/assets\/pages\/pregnanthome-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Day 100 of the pregnancy today: week 14, day 3, 179 days left.
  const here = new Date(Date.now() + 8 * 3_600_000);
  const midnight = Date.UTC(here.getUTCFullYear(), here.getUTCMonth(), here.getUTCDate()) - 8 * 3_600_000;
  await launch('index', {
    signedIn: { telephone: '13805910101', userType: '1' },
    store: { isBindUser: 'true', isNewUser: 'no', expectDate: String(midnight + 180 * DAY) },
  });
  const frame = page.locator('iframe[data-view="pregnanthome"]');
  const home = view(page, 'pregnanthome');

  await expect(home.locator('#weekAndDayContentInMenu')).toHaveText('孕14周+3天');
  await expect(frame).toHaveCSS('opacity', '1');
  await expect(frame).toHaveCSS('visibility', 'visible');
  const today = home.locator('#pregnantCalendarSliderContent .home-tile-today');
  await expect(today).toHaveCount(1);
  await expect(today).toBeInViewport();
  // Folded as the tab loads: the week blocks hidden, the white header too.
  await expect(home.locator('#header')).toBeHidden();
  await expect(home.locator('#babyConditionsBlockDiv')).toBeHidden();
  // Nothing of the tab's own code has run: no blocks mounted, no keys stored.
  await expect(home.locator('#homeUpper')).toBeEmpty();
  expect(await home.locator('body').evaluate(() => localStorage.getItem('pregnantWeek'))).toBeNull();

  release();
  await expect(home.locator('#zlProductsInnerHtml')).toBeAttached();
  await expect(home.locator('#pregnantCalendarSliderContent .home-week-slide')).toHaveCount(42);
  await expect(home.locator('#weekAndDayContentInMenu')).toHaveText('孕14周+3天');
  await expect(home.locator('.home-tile-today')).toBeInViewport();
  expect(await home.locator('body').evaluate(() => localStorage.getItem('pregnantWeek'))).toBe('14');
});
