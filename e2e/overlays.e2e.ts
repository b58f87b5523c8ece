// What a container page shows above its child views, as the user sees it: its overlays (the exit
// toast, a dialog) lie above the child views, its own title bar never shows, and the page-missing
// view's "返回" is the back key. Visibility is checked by what lies at a point of the screen, not by
// the DOM alone.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { atCentreOf, hasView, toastSeen, view, viewIds } from './steps.ts';

/** Which view the screen shows at a point given in a view's own pixels (a negative y counts from
 * its bottom edge). */
function viewAt(page: Page, viewId: string, x: number, y: number) {
  return page.evaluate(
    ([v, px, py]) => {
      const f = document
        .querySelector<HTMLIFrameElement>(`iframe[data-view="${v}"]`)!
        .getBoundingClientRect();
      const top = py < 0 ? f.bottom + py : f.top + py;
      return (document.elementFromPoint(f.left + px, top) as HTMLElement | null)?.dataset.view ?? null;
    },
    [viewId, x, y] as const,
  );
}

/** The pregnant woman's container, its five tab pages answered with 404: each tab shows the runtime's
 * page-missing view, plain and light, so what lies above it is easy to see. */
async function openContainer(page: Page, launch: (id: string) => Promise<unknown>): Promise<void> {
  await page.route(/\/pages\/(pregnanthome|perfectbaby|inhospital|my|reservation)\.html/, (route) =>
    route.fulfill({ status: 404, body: '' }),
  );
  await launch('index');
  await expect(page.locator('iframe.qh-view[data-missing]')).toHaveCount(5);
}

test('the exit toast of a container lies above its home view, and taps beside it still reach the view', async ({
  page,
  launch,
}) => {
  await openContainer(page, launch);
  await page.keyboard.press('Escape');
  await expect(view(page, 'index').locator('.qh-toast')).toHaveText('再按一次退出');
  await expect.poll(() => toastSeen(page, 'index')).toBe(true);
  // Away from the toast the home view is on top, and the bar is the container's.
  expect(await viewAt(page, 'index', 30, 30)).toBe('pregnanthome');
  expect(await viewAt(page, 'index', 30, -40)).toBe('index');
  await page.screenshot({ path: '/tmp/faults-exit-toast.png' });
  // Once the toast has gone, the container lies under its view again.
  await expect(view(page, 'index').locator('.qh-toast')).toHaveCount(0, { timeout: 5000 });
  await expect.poll(() => viewAt(page, 'index', 200, 600)).toBe('pregnanthome');
  await expect(page.locator('iframe[data-view="index"]')).not.toHaveAttribute('data-lifted');
});

test('a container dialog covers its child view and takes the back key; the child stays as it was', async ({
  page,
  launch,
}) => {
  const host = await launch('overlayHost');
  await expect(view(page, 'overlayChild').locator('body')).toBeVisible();
  expect(await viewAt(page, 'overlayHost', 200, 300)).toBe('overlayChild');
  await host.locator('#dialogBtn').click();
  await expect(host.getByText('容器的对话框')).toBeVisible();
  expect(await atCentreOf(page, 'overlayHost', '.qh-dialog .qh-panel')).toEqual({
    view: 'overlayHost',
    element: true,
  });
  // The dimmed child view shows through, yet takes no tap while the dialog is open.
  expect(await viewAt(page, 'overlayHost', 20, 20)).toBe('overlayHost');
  await page.waitForTimeout(400); // the dialog's fade-in
  await page.screenshot({ path: '/tmp/faults-container-dialog.png' });
  await page.keyboard.press('Escape');
  await expect(host.locator('body')).toHaveAttribute('data-answer', 'back');
  expect(await viewIds(page)).toEqual(['overlayHost', 'overlayChild']);
  await expect.poll(() => viewAt(page, 'overlayHost', 200, 300)).toBe('overlayChild');

  // The toast of the same page: above the child at its own place only.
  await host.locator('#toastBtn').click();
  await expect.poll(() => toastSeen(page, 'overlayHost')).toBe(true);
  expect(await viewAt(page, 'overlayHost', 200, 100)).toBe('overlayChild');
});

test("the container's own title bar never shows; its title follows the tabs", async ({ page, launch }) => {
  await openContainer(page, launch);
  const index = view(page, 'index');
  await expect(index.locator('#titlebar')).toBeHidden();
  await index.locator('#tabbar [data-pos="3"]').click();
  // During the first fade-in and after a tab's view has been closed: still not there.
  await expect(index.locator('#titlebar')).toBeHidden();
  await expect(index.locator('#title')).toHaveText('医院');
  await page.evaluate(() => (window as any).__qhHost.close('inhospital'));
  await expect(index.locator('#titlebar')).toBeHidden();
  expect(await viewAt(page, 'index', 200, 20)).toBe('index');
  await page.screenshot({ path: '/tmp/faults-closed-tab.png' });
});

test('"返回" of a missing tab page is the back key: the exit toast, then quit; the only view quits to the closed screen', async ({
  page,
  launch,
}) => {
  await openContainer(page, launch);
  const home = view(page, 'pregnanthome');
  await home.getByRole('button', { name: '返回' }).click();
  await expect(view(page, 'index').locator('.qh-toast')).toHaveText('再按一次退出');
  expect(await hasView(page, 'pregnanthome')).toBe(true);
  await expect.poll(() => toastSeen(page, 'index')).toBe(true);
  await home.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('#qhClosed')).toBeVisible();
  expect(await viewIds(page)).toEqual([]);

  // A missing page as the only view: "返回" quits to the closed screen, never a blank one.
  await launch('noSuchPage');
  await view(page, 'noSuchPage').getByRole('button', { name: '返回' }).click();
  await expect(page.locator('#qhClosed')).toContainText('青禾妇儿已退出');
  await page.getByRole('button', { name: '重新打开' }).click();
  await expect(page.locator('iframe[data-view="splashad"]')).toHaveCount(1);
});

test('over a real tab page too (the hub tab), the exit toast is the top of the screen where it lies', async ({
  page,
  launch,
}) => {
  const index = await launch('index');
  await index.locator('#tabbar [data-pos="1"]').click();
  const hub = page.locator('iframe[data-view="perfectbaby"]');
  await expect(hub).not.toHaveAttribute('data-missing');
  await expect(hub).toHaveCSS('opacity', '1');
  await expect(hub).toHaveCSS('visibility', 'visible');
  await page.waitForTimeout(400); // the first fade-in
  await page.keyboard.press('Escape');
  await expect(index.locator('.qh-toast')).toHaveText('再按一次退出');
  const centre = await page.evaluate(() => {
    const frame = document.querySelector<HTMLIFrameElement>('iframe[data-view="index"]')!;
    const r = frame.contentDocument!.querySelector('.qh-toast')!.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  expect(await viewAt(page, 'index', centre.x, centre.y)).toBe('index');
  expect(await viewAt(page, 'index', centre.x, centre.y - 80)).toBe('perfectbaby');
  await page.waitForTimeout(250);
  await page.screenshot({ path: '/tmp/faults-exit-toast-hub.png' });
});
