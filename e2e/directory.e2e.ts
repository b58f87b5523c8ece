// The hospital directories, the favourite hospitals and the institution page end to end against the
// stand-in: by district to a hospital, followed there, then its indicators among the favourites.
import { expect, test } from './fixtures.ts';
import { closeView, topViews, view, viewStartingWith } from './steps.ts';

test('from the hospital tab’s add card by district to a hospital, followed, then its indicators among the favourites', async ({
  page,
  launch,
}) => {
  // 琪琪妈 follows no hospital yet.
  await launch('index', { signedIn: { telephone: '13805910106' } });
  // The fourth bar item, counted from 0, is the hospital tab; its view is `inhospital`.
  await view(page, 'index').locator('#tabbar [data-pos="3"]').click();
  const tab = view(page, 'inhospital');
  await tab.locator('#closePopAd').click();
  // With no hospital followed, the favourites hold this add card; it is gone once the first
  // hospital is there.
  const add = tab.locator('#myFavorHospitals .fav-add');
  await expect(add.locator('img')).toHaveAttribute('src', '../images/icon3/addfavhospital2.png');
  await add.click();

  const directory = view(page, 'institutions');
  await expect(directory.locator('#segmentedControls .qh-segment')).toHaveCount(8);
  await expect(directory.locator('#segmentedControls .qh-segment.qh-active')).toHaveText('青禾区');
  await directory.locator('#segmentedControls .qh-segment', { hasText: '临江区' }).click();
  await expect(directory.locator('#content2')).toBeVisible();
  await expect(directory.locator('#content1')).toBeHidden();
  // Looked up inside the pane just opened, so the hospital is reached through the district that
  // was chosen.
  await directory.locator('#content2 .qh-row', { hasText: '青禾市第一人民医院' }).click();

  const hospital = view(page, 'hospitalHomePage');
  await expect(hospital.locator('#hospitalName')).toHaveText('青禾市第一人民医院');
  await hospital.locator('#followBtn').click();
  // The follow button gives way to this one when the follow has gone through; the tab is looked at
  // only after that.
  await expect(hospital.locator('#disFollowBtn')).toBeVisible();

  // The follow told the tab: its card with last month's two indicators is there.
  const card = tab.locator('#myFavorHospitals .fav-card');
  // The tab still lies under the directory and the hospital page. Counts and texts can be read
  // there without bringing it to the front, which shows that the card arrives without a return to
  // the tab or a reload.
  await expect(card).toHaveCount(1);
  await expect(card.locator('.fav-card-name')).toHaveText('青禾市第一人民医院');
  await expect(card.locator('.fav-kpis-2 .fav-kpi-name')).toHaveText(['分娩量', '满意度']);
  // Values pair with the names above by position: 281例 belongs to 分娩量 and 97.4% to 满意度.
  await expect(card.locator('.fav-kpi-value')).toHaveText(['281例', '97.4%']);
  await expect(tab.locator('#myFavorHospitals .fav-add')).toHaveCount(0);

  // Both views have to go, the upper one first, before the card is tapped: a click needs its
  // target uncovered.
  await closeView(page, 'hospitalHomePage');
  await closeView(page, 'institutions');
  await card.click();
  await expect(view(page, 'hospitalHomePage').locator('#hospitalName')).toHaveText('青禾市第一人民医院');
});

test('the institution page: follow from its own line, then the longer description', async ({
  page,
  launch,
  service,
}) => {
  await launch('benchBlank', { signedIn: { telephone: '13805910106' } });
  // Opens the page straight through the host, with the hospital's id as its only input, so the
  // test does not depend on any list leading there.
  await page.evaluate(() =>
    (window as any).__qhHost.open(null, 'institutionDetail', { extras: { targetId: '1003' } }),
  );
  const detail = view(page, 'institutionDetail');
  await expect(detail.locator('#hospitalName')).toHaveText('青禾市第二人民医院');
  await expect(detail.locator('#favorText')).toHaveText('关注医院');
  await detail.locator('#isFavor').click();
  await expect(detail.locator('#favorText')).toHaveText('取消关注');
  await detail.locator('#institutionMoreBtn').click();
  // `service.url` is joined without a slash, so it must end in one. The address is used as a
  // prefix, which leaves room for further parameters behind the id.
  const about = `${service.url}hospital/about.html?hospitalId=1003`;
  await expect(viewStartingWith(page, about).getByRole('heading', { name: '产前诊断中心' })).toBeVisible();
  // The description is found by its address, while the title 机构介绍 is read from the view named
  // `articlesmock` around it.
  await expect(view(page, 'articlesmock').locator('#mockTitle')).toHaveText('机构介绍');
});

test('a guest on the institution page is asked to sign in; a hospital without a description says so', async ({
  page,
  launch,
}) => {
  // Launched without `signedIn`, which makes this visitor a guest.
  await launch('benchBlank');
  await page.evaluate(() =>
    (window as any).__qhHost.open(null, 'institutionDetail', { extras: { targetId: '1008' } }),
  );
  const detail = view(page, 'institutionDetail');
  await expect(detail.locator('#hospitalName')).toHaveText('清源区妇幼保健所');
  await detail.locator('#institutionMoreBtn').click();
  await expect(detail.locator('dialog.qh-dialog')).toContainText('该机构尚无更多介绍');
  // The dialog is dismissed first so that it does not cover the follow line tapped next.
  await detail.getByRole('button', { name: '知道了' }).click();
  await expect(detail.locator('#favorText')).toHaveText('登录后可关注');
  await detail.locator('#isFavor').click();
  // toContain is enough here: what matters is that the sign-in view has opened, whatever else is
  // in the list.
  await expect.poll(() => topViews(page)).toContain('login');
});

test('the women-and-children institutions of her area and the special institutions open their descriptions', async ({
  page,
  launch,
  service,
}) => {
  // 小满妈妈 belongs to 安和区 (3).
  const wc = await launch('wcHospitals', {
    signedIn: { telephone: '13805910101' },
    store: { belongAreaId: '3' },
  });
  // The one-element array also asserts that there is exactly one row, so institutions of other
  // areas would fail the test.
  await expect(wc.locator('#wcBlock .qh-row')).toHaveText(['青禾市妇女儿童保健中心']);
  await wc.locator('#wcBlock .qh-row').click();
  await expect(
    viewStartingWith(page, `${service.url}hospital/about.html?hospitalId=1001`).getByRole('heading', {
      name: '特色服务',
    }),
  ).toBeVisible();
  // Every description opens under this same view id, so it is closed before the next one is asked
  // for.
  await closeView(page, 'articlesmock');

  await page.evaluate(() => (window as any).__qhHost.open(null, 'specialHospitals', {}));
  const special = view(page, 'specialHospitals');
  // The rows sit inside a folded group and cannot be tapped until its summary has been opened.
  await special.locator('summary', { hasText: '产后康复' }).click();
  await special.locator('.qh-row', { hasText: '青禾区妇幼保健院' }).click();
  await expect(
    viewStartingWith(page, `${service.url}hospital/about.html?hospitalId=1011`).getByRole('heading', {
      name: '医院简介',
    }),
  ).toBeVisible();
  await closeView(page, 'articlesmock');
  await special.locator('summary', { hasText: '产前诊断' }).click();
  await special.locator('.qh-row', { hasText: '青禾市第二人民医院' }).click();
  // The group decides where a row leads: under 产后康复 it opened the description, under 产前诊断 it opens
  // the hospital's own page.
  await expect(view(page, 'hospitalHomePage').locator('#hospitalName')).toHaveText('青禾市第二人民医院');
});
