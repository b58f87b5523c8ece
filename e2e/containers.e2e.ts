// The role tab containers end to end: child views, the bar, the switch rules, the events and the
// double back press. A tab page that does not exist yet shows "page missing".
import type { Page } from '@playwright/test';
import { expect, type Launch, test } from './fixtures.ts';
import { tabsLoaded, view } from './steps.ts';

/**
 * Brings a container to the state the tests start from: all tabs loaded and the home tab free of
 * its pop-up. Entries in `store` are spread last, so a caller can override `isNewUser`.
 */
async function openContainer(
  page: Page,
  launch: Launch,
  id: 'index' | 'indexForMom',
  store: Record<string, string> = {},
) {
  // A guest who has not settled her week is asked about it by the home tab, and that dialog would
  // take the back key: these guests have settled it.
  await launch(id, { store: { isNewUser: 'no', ...store } });
  // Every child view has loaded (the "page missing" view of a tab page that does not exist yet).
  await tabsLoaded(page, id);
  // The home tab's pop-up ad (the seed has one for its position) would take the first back press.
  const home = view(page, id === 'index' ? 'pregnanthome' : 'momhome');
  // The ad must be seen before it is closed. A check for "hidden" alone would also pass before the
  // ad has come up, and it could then swallow a later back press.
  await expect(home.locator('#popover')).toBeVisible();
  await home.locator('#closePopAd').click();
  await expect(home.locator('#popover')).toBeHidden();
}

/** Records every event fired through the host, as "view name". */
async function recordEvents(page: Page): Promise<void> {
  // Replaces the host's `fire` with a wrapper that notes the call and then passes it on, so the
  // events still take effect. Call it after the container has opened, or the list would also hold
  // what is fired during loading.
  await page.evaluate(() => {
    const h = (window as any).__qhHost;
    const fired: string[] = [];
    (window as any).__fired = fired;
    // Bound because the wrapper calls it as a plain function, which would otherwise lose the host
    // as `this`.
    const fire = h.fire.bind(h);
    h.fire = (id: string, name: string, detail: unknown) => {
      fired.push(`${id} ${name}`);
      return fire(id, name, detail);
    };
  });
}

/**
 * splice(0) returns the list and empties it in one go, so each read gives only the events since
 * the last one. recordEvents must have run on the page first.
 */
const fired = (page: Page) => page.evaluate(() => (window as any).__fired.splice(0) as string[]);

/** Taps the bar item at a position inside the container and tells whether the shown view fades in. */
function tapAndCheckFade(page: Page, container: string, pos: number, shown: string): Promise<boolean> {
  // The click and the check share one evaluate call: click() runs its handlers synchronously, so
  // the animation is looked for at once. With two round trips a short fade could be over before
  // the second. The values go in as arguments because the function runs in the page and cannot see
  // the test's variables.
  return page.evaluate(
    ([c, p, s]) => {
      const frame = document.querySelector<HTMLIFrameElement>(`iframe[data-view="${c}"]`)!;
      frame.contentDocument!.querySelector<HTMLElement>(`#tabbar [data-pos="${p}"]`)!.click();
      const target = document.querySelector<HTMLIFrameElement>(`iframe[data-view="${s}"]`)!;
      return target.getAnimations().length > 0;
    },
    [container, pos, shown] as const,
  );
}

/**
 * Goes by the inline visibility style, since the tabs not shown stay in the document. The
 * container is never hidden itself and comes first, as in ['index', 'reservation'].
 */
const visibleViews = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLIFrameElement>('iframe.qh-view'))
      .filter((f) => f.style.visibility !== 'hidden')
      .map((f) => f.dataset.view),
  );

for (const [container, home, my] of [
  ['index', 'pregnanthome', 'my'],
  ['indexForMom', 'momhome', 'mommy'],
] as const) {
  test(`${container}: five child views in creation order, top 0 and 81 px above the bottom`, async ({
    page,
    launch,
  }) => {
    await openContainer(page, launch, container);
    const ids = await page
      .locator('iframe.qh-view')
      .evaluateAll((fs) => fs.map((f) => (f as HTMLElement).dataset.view));
    // Document order is not bar order: the booking tab is third in the bar (data-pos 2) but its
    // view, `reservation`, is created last.
    expect(ids).toEqual([container, home, 'perfectbaby', 'inhospital', my, 'reservation']);
    const box = (await page.locator(`iframe[data-view="${container}"]`).boundingBox())!;
    for (const id of ids.slice(1)) {
      const child = (await page.locator(`iframe[data-view="${id}"]`).boundingBox())!;
      expect(Math.round(child.y)).toBe(Math.round(box.y));
      // The gap between the child's bottom edge and the container's is the strip left for the bar:
      // in a container 800 px high the child would end at 719. Rounding absorbs fractions of a
      // pixel.
      expect(Math.round(box.y + box.height - (child.y + child.height))).toBe(81);
    }
    expect(await visibleViews(page)).toEqual([container, home]);
    await expect(view(page, home).locator('#breakingnewsBtn')).toContainText('知澜头条');
    await expect(view(page, container).locator('#tabbar .tab-label')).toHaveText([
      '首页',
      '知澜',
      '预约',
      '医院',
      '我的',
    ]);
    expect(await page.evaluate(() => localStorage.getItem('targetTab'))).toBe(home);
  });
}

test('changeNav 2 shows the booking tab; the fade comes only the first time; a tap on the active tab does nothing', async ({
  page,
  launch,
}) => {
  await openContainer(page, launch, 'index');
  await page.evaluate(() => (window as any).__qhHost.fire('index', 'changeNav', { targetTabId: 2 }));
  await expect.poll(() => visibleViews(page)).toEqual(['index', 'reservation']);
  await expect(view(page, 'index').locator('#tabbar .active .tab-label')).toHaveText('预约');
  await expect(view(page, 'index').locator('#title')).toHaveText('预约');

  // The hospital tab has not been shown in this test so far, hence the fade.
  expect(await tapAndCheckFade(page, 'index', 3, 'inhospital')).toBe(true);
  expect(await visibleViews(page)).toEqual(['index', 'inhospital']);
  // the first fade ends before the tab is shown again
  await expect
    .poll(() => page.locator('iframe[data-view="inhospital"]').evaluate((f) => f.getAnimations().length))
    .toBe(0);
  // The home tab was on show from the start and the hospital tab has had its fade, so neither of
  // these switches may animate.
  expect(await tapAndCheckFade(page, 'index', 0, 'pregnanthome')).toBe(false);
  expect(await tapAndCheckFade(page, 'index', 3, 'inhospital')).toBe(false);

  // 'kept' is a marker that no tab is called: a switch would overwrite it with a view's name.
  // Recording starts only now, so the list holds nothing but what the tap on the active tab
  // causes.
  await page.evaluate(() => localStorage.setItem('targetTab', 'kept'));
  await recordEvents(page);
  await view(page, 'index').locator('#tabbar [data-pos="3"]').click();
  expect(await visibleViews(page)).toEqual(['index', 'inhospital']);
  expect(await page.evaluate(() => localStorage.getItem('targetTab'))).toBe('kept');
  expect(await fired(page)).toEqual([]);
});

test('on iOS no switch fades', async ({ page, launch }) => {
  await openContainer(page, launch, 'index', { __runtime_os: 'iOS' });
  // A first switch to a tab not yet shown, the very case that fades in the test above.
  expect(await tapAndCheckFade(page, 'index', 1, 'perfectbaby')).toBe(false);
});

// `index` asks for regetPregnantWD whatever the count, and showUnreadSpot is added only for a
// count above zero. The counts are strings, as localStorage keeps them; '0' is a truthy string, so
// the zero rows catch a check for mere presence.
for (const [container, count, events] of [
  ['index', '2', ['my regetPregnantWD', 'my showUnreadSpot']],
  ['index', '0', ['my regetPregnantWD']],
  ['indexForMom', '2', ['mommy showUnreadSpot']],
  ['indexForMom', '0', []],
] as const) {
  test(`${container} with ${count} unread: a switch to "我的" fires ${events.join(', ') || 'nothing'}`, async ({
    page,
    launch,
  }) => {
    await openContainer(page, launch, container);
    // Written after the container has opened, so the count has to be read at the moment of the
    // switch and not remembered from launch.
    await page.evaluate((c) => localStorage.setItem('unreadMessageCnt', c), count);
    await recordEvents(page);
    await view(page, container).locator('#tabbar [data-pos="4"]').click();
    expect(await fired(page)).toEqual(events);
    await expect(view(page, container).locator('#title')).toHaveText('我的');
  });
}

test('one back press shows "再按一次退出"; a second within 2 s quits', async ({ page, launch }) => {
  await openContainer(page, launch, 'index');
  await page.keyboard.press('Escape');
  await expect(view(page, 'index').locator('.qh-toast')).toHaveText('再按一次退出');
  // The toast has been awaited, so the first press is fully handled by the time the log is read.
  expect(
    await page.evaluate(() => (window as any).__runtimeLog.filter((e: any) => e.act === 'quit').length),
  ).toBe(0);
  await page.keyboard.press('Escape');
  await expect
    .poll(() => page.evaluate(() => (window as any).__runtimeLog.filter((e: any) => e.act === 'quit').length))
    .toBe(1);
});

test('a back press after the 2 s window counts as a first press again', async ({ page, launch }) => {
  await openContainer(page, launch, 'index');
  await page.keyboard.press('Escape');
  // 300 ms beyond the window of 2 s, in real time, so the second press clearly falls outside it.
  await page.waitForTimeout(2300);
  await page.keyboard.press('Escape');
  await expect(view(page, 'index').locator('.qh-toast')).toHaveText('再按一次退出');
  expect(
    await page.evaluate(() => (window as any).__runtimeLog.filter((e: any) => e.act === 'quit').length),
  ).toBe(0);
  expect(await page.evaluate(() => (window as any).__qhHost.has('index'))).toBe(true);
});

test('refreshpage reloads the container with five fresh child views and the home tab again', async ({
  page,
  launch,
}) => {
  await openContainer(page, launch, 'indexForMom');
  // Leaves the home tab first; otherwise its being on show after the reload would prove nothing.
  await view(page, 'indexForMom').locator('#tabbar [data-pos="3"]').click();
  await expect.poll(() => visibleViews(page)).toEqual(['indexForMom', 'inhospital']);
  await page.evaluate(() => (window as any).__qhHost.fire('indexForMom', 'refreshpage'));
  await expect.poll(() => visibleViews(page)).toEqual(['indexForMom', 'momhome']);
  // The reload made new child views, so they have to be waited for again before the title and the
  // stored tab are read.
  await tabsLoaded(page, 'indexForMom');
  await expect(view(page, 'indexForMom').locator('#title')).toHaveText('青禾妇儿');
  expect(await page.evaluate(() => localStorage.getItem('targetTab'))).toBe('momhome');
});
