// The doctor's profile end to end: a signed-in doctor opens another doctor's profile, reads his
// sections and posts, closes the pop-up ad and follows him; his own doctor number is untouched.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { closeView, openView, stored, view } from './steps.ts';

async function openProfile(page: Page, targetId: string) {
  await openView(page, 'doctorHomePage', { extras: { targetId } });
  const profile = view(page, 'doctorHomePage');
  await expect(profile.locator('#doctorName')).not.toBeEmpty();
  return profile;
}

test('a signed-in doctor follows another doctor from his profile and keeps his own number', async ({
  page,
  launch,
}) => {
  await launch('benchBlank', {
    signedIn: { telephone: '13905910001', userType: '3' },
    store: { doctorId: 'D2001' },
  });
  const profile = await openProfile(page, 'D2004');
  await expect(profile.locator('#popover')).toBeVisible();
  await profile.locator('#closePopAd').click();
  await expect(profile.locator('#popover')).toBeHidden();

  await expect(profile.locator('#doctorName')).toHaveText('周建华');
  await expect(profile.locator('#hospitalName')).toHaveText('青禾市第一人民医院');
  await expect(profile.locator('#extAttrBlockContent .attr-title')).toHaveText(['擅长范围', '医生介绍']);
  await expect(profile.locator('#extAttrBlockContent .attr-pic img')).toHaveCount(4);
  await expect(profile.locator('#doctorSayContent .post-row').first()).toBeVisible();
  await expect(profile.locator('#doctorSayContent .feed-name').first()).toHaveText('周建华');

  await profile.locator('#followBtn').click();
  await expect(profile.locator('dialog.qh-dialog')).toContainText('已关注！');
  await expect(profile.locator('#disFollowBtn')).toBeVisible();
  await expect(profile.locator('#followBtn')).toBeHidden();
  expect(await stored(page, ['doctorId', 'isMaster'])).toEqual({ doctorId: 'D2001', isMaster: '0' });

  // The service kept the follow under his own account, as a big shot's.
  await closeView(page, 'doctorHomePage');
  const again = await openProfile(page, 'D2004');
  await expect(again.locator('#disFollowBtn')).toBeVisible();
  expect(await stored(page, ['doctorId'])).toEqual({ doctorId: 'D2001' });
});

test('a guest reads a profile without sections or pictures and pages his posts to the end', async ({
  page,
  launch,
}) => {
  await launch('benchBlank');
  const profile = await openProfile(page, 'D2012');
  await profile.locator('#closePopAd').click();
  await expect(profile.locator('#doctorName')).toHaveText('蔡子轩');
  await expect(profile.locator('#extAttrBlockContent .attr-section')).toHaveCount(0);
  await expect(profile.locator('#backPicDiv')).toHaveCSS('background-image', /doctorheadbg\.png/);
  const rows = profile.locator('#doctorSayContent .post-row');
  await expect(rows.first()).toBeVisible();
  const before = await rows.count();
  // He has written fewer posts than a page holds: the next page is empty and ends the list.
  await profile.locator('#loadmoreBtn').click();
  await expect(profile.locator('#recordBottom')).toBeVisible();
  await expect(profile.locator('#loadmoreBtn')).toBeHidden();
  await expect(rows).toHaveCount(before);
});
