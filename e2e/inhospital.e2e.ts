// The hospital tab end to end: in each container it loads its blocks for the signed-in mother, its
// pop-up ad, a hospital followed from it joins the favourites; a guest gets the add card's prompt.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { view } from './steps.ts';

/** Taps the bar's "医院" (position 3) of a container and closes the tab's pop-up ad. */
async function openHospitalTab(page: Page, container: string) {
  // The bar belongs to the container's view, but the tab it opens is a view of its own, so two
  // frames are used here and the second is returned for the caller's checks.
  await view(page, container).locator('#tabbar [data-pos="3"]').click();
  const tab = view(page, 'inhospital');
  // Waiting for the picture proves that the ad has arrived. Without it the hidden check below
  // could pass on a pop-up that had not opened yet, and the ad could then cover the blocks a test
  // taps.
  await expect(tab.locator('#popAdRow img')).toHaveAttribute('src', '../images/ads/popad-home.svg');
  await tab.locator('#closePopAd').click();
  await expect(tab.locator('#popover')).toBeHidden();
  return tab;
}

// Each row gives one test: the container, the sign-in that suits it, and the favourites as pairs
// of a name and its indicator values in card order. The values are compared as shown, units
// included, so "326例" and "412" are both whole texts.
for (const [container, telephone, userType, favourites] of [
  [
    'index',
    '13805910101',
    '1',
    [
      ['青禾市妇女儿童保健中心', ['326例', '11.2万人次', '98.6%']],
      ['青禾市第一人民医院', ['281例', '97.4%']],
    ],
  ],
  [
    'indexForMom',
    '13805910103',
    '2',
    [
      ['临江区妇幼保健院', ['412', '1580']],
      ['东湖区人民医院', []],
    ],
  ],
] as const) {
  test(`${container}: the hospital tab loads its blocks and her favourites with last month’s indicators`, async ({
    page,
    launch,
  }) => {
    await launch(container, { signedIn: { telephone, userType } });
    const tab = await openHospitalTab(page, container);
    const cards = tab.locator('#myFavorHospitals .fav-card');
    // A list given to toHaveText checks number, order and text together, so card i is known to
    // belong to favourite i before the loop reads its values.
    await expect(cards.locator('.fav-card-name')).toHaveText(favourites.map(([name]) => name));
    for (const [i, [, values]] of favourites.entries()) {
      // An empty list passes only when the card has no value element at all, which is how the
      // second favourite of indexForMom is checked.
      await expect(cards.nth(i).locator('.fav-kpi-value')).toHaveText([...values]);
    }
    await expect(tab.locator('#hospitalListContent .hot-card')).toHaveCount(6);
    await expect(tab.locator('#hospitalListContent .hot-score').first()).toHaveText('4.9');
    await expect(tab.locator('#pushDoctorListType0Content .dl-card')).toHaveCount(5);
    await expect(tab.locator('#pushDoctorListType1Content .dl-row')).toHaveCount(5);
    await expect(tab.locator('#hotDoctorListContent .dl-score').first()).toHaveText('9.9');
    await expect(tab.locator('#hotProjectsContent .pj-card')).toHaveCount(5);
    // Only the presence of some text is required here, so the wording of this title can change
    // without breaking the test.
    await expect(tab.locator('#sm_index_title_10001')).not.toBeEmpty();
  });
}

test('a hospital followed from the tab’s word-of-mouth strip joins the favourites at once', async ({
  page,
  launch,
}) => {
  await launch('index', { signedIn: { telephone: '13805910101' } });
  const tab = await openHospitalTab(page, 'index');
  // Two cards before the follow are the baseline; the three names checked at the end then prove
  // that one was added.
  await expect(tab.locator('#myFavorHospitals .fav-card')).toHaveCount(2);
  await tab.locator('#hospitalListContent .hot-card', { hasText: '青禾市第二人民医院' }).click();
  // The hospital's page opens as a further view while the tab's view stays, so the same `tab`
  // locator is read again later without reopening or reloading the tab.
  const hospital = view(page, 'hospitalHomePage');
  await expect(hospital.locator('#hospitalName')).toHaveText('青禾市第二人民医院');
  await hospital.locator('#followBtn').click();
  await expect(hospital.locator('#disFollowBtn')).toBeVisible();
  // Newest follow first; four indicators are more than a card shows: the name only.
  await expect(tab.locator('#myFavorHospitals .fav-card-name')).toHaveText([
    '青禾市第二人民医院',
    '青禾市妇女儿童保健中心',
    '青禾市第一人民医院',
  ]);
  // A count of zero would also pass on a list not yet redrawn. The ordered names above have
  // already been awaited, so the first card is surely the newly followed hospital.
  await expect(tab.locator('#myFavorHospitals .fav-card').first().locator('.fav-kpis')).toHaveCount(0);
});

test('a guest’s hospital tab: the add card asks her to sign in, the tiles open the directories', async ({
  page,
  launch,
}) => {
  // No signedIn option is given, which makes this user a guest.
  await launch('index');
  const tab = await openHospitalTab(page, 'index');
  await expect(tab.locator('#hospitalListContent .hot-card')).toHaveCount(6);
  await tab.locator('#addFavHospitalBtn').click();
  await expect(tab.locator('dialog.qh-dialog')).toContainText('登录后才可提供该服务');
  await tab.getByRole('button', { name: '取消' }).click();
  // She cancelled the prompt and is still a guest, so this also shows that the directory opens
  // without signing in.
  await tab.locator('#specialHospital').click();
  await expect(view(page, 'specialHospitals').locator('#specialBlock summary')).toHaveCount(5);
});
