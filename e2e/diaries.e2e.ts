// Writing diaries end to end against the stand-in: the composer with pictures from the file chooser,
// her own list, and what others see of her diaries.
import { join } from 'node:path';
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { closeView, openView, storedValue, view } from './steps.ts';

const pictureFile = (n: string) =>
  join(import.meta.dirname, '..', 'assets', 'images', 'seed', 'diary', `${n}.jpg`);

/** Puts a gallery picture into a slot through the sheet and the file chooser, and waits for its key. */
async function attach(page: Page, composer: FrameLocator, slot: string, file: string): Promise<void> {
  // The sheet of the previous picture may still be fading out: open the next one once it has left.
  await expect(composer.locator('.qh-sheet-entry')).toHaveCount(0);
  await composer.locator(`#${slot}`).click();
  const chooser = page.waitForEvent('filechooser');
  await composer.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles(file);
  await expect.poll(() => storedValue(page, slot)).toMatch(/^data:image\/jpeg;base64,/);
}

/** Writes a diary on the composer and confirms "日记发布成功"; gives the list it opens. */
async function publish(page: Page, composer: FrameLocator, text: string): Promise<FrameLocator> {
  await composer.locator('#diaryContent').fill(text);
  await composer.locator('#addDiaryBtnDiv').click();
  const dialog = composer.locator('dialog.qh-dialog[open]');
  await expect(dialog.locator('.qh-dialog-content')).toHaveText('日记发布成功');
  await dialog.getByRole('button', { name: '确定' }).click();
  return view(page, 'diaryList');
}

/** The frame of another user's view of this user's diaries. */
async function othersView(page: Page, userId: string): Promise<FrameLocator> {
  await openView(page, 'userDiariesHost', { url: `../e2e/pages/userDiariesHost.html?userId=${userId}` });
  return view(page, 'userDiariesHost');
}

const cardWith = (frame: FrameLocator, text: string) => frame.locator('.diary-card', { hasText: text });

/** The community feed "知澜圈", its pop-up ad closed. */
async function communityFeed(page: Page): Promise<FrameLocator> {
  await openView(page, 'zlsocial');
  const feed = view(page, 'zlsocial');
  await feed.locator('#closePopAd').click();
  await expect(feed.locator('.diary-card').first()).toBeVisible();
  return feed;
}

test('a private diary with two pictures is in her own list and nowhere else', async ({ page, launch }) => {
  const composer = await launch('addDiaryNew', {
    signedIn: { telephone: '13805910101' },
    store: { pregnantWeek: '32', pregnantWeekDay: '5' },
  });
  await composer.locator('#isPublic').click();
  await expect(composer.locator('#publicAuthority')).toHaveText('(私人)');
  await attach(page, composer, 'addpic1', pictureFile('04'));
  await attach(page, composer, 'addpic2', pictureFile('09'));
  await expect(composer.locator('#addpic3')).toHaveAttribute('src', '../images/loadpic.png');

  const list = await publish(page, composer, '只写给自己：今天数胎动数到了十二次。');
  const mine = cardWith(list, '只写给自己');
  await expect(mine).toBeVisible();
  await expect(mine.locator('.feed-time')).toContainText('（孕32周5天）');
  const pictures = mine.locator('.feed-pic img');
  await expect(pictures).toHaveCount(2);
  for (const img of await pictures.all()) {
    expect(await img.getAttribute('src')).toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/);
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(750);
  }
  // The composer waits under the list, still sending: the same diary cannot go twice.
  await expect(composer.locator('#addingDiaryBtnDiv')).toBeVisible();

  const others = await othersView(page, '101');
  await expect(others.locator('.diary-card').first()).toBeVisible();
  await expect(cardWith(others, '只写给自己')).toHaveCount(0);
  const feed = await communityFeed(page);
  await expect(feed.locator('.diary-card').first()).not.toContainText('只写给自己');
  await expect(cardWith(feed, '只写给自己')).toHaveCount(0);
});

test('a public diary shows to others with its picture and without the week', async ({ page, launch }) => {
  const composer = await launch('addDiaryNew', { signedIn: { telephone: '13805910103', userType: '2' } });
  await expect(composer.locator('#publicAuthority')).toHaveText('(公开)');
  await attach(page, composer, 'addpic1', pictureFile('04'));
  const list = await publish(page, composer, '果果学会了自己系鞋带，开心！');
  await expect(cardWith(list, '果果学会了')).toBeVisible();
  await closeView(page, 'diaryList');
  await closeView(page, 'addDiaryNew');

  const others = await othersView(page, '103');
  const card = cardWith(others, '果果学会了');
  await expect(card).toBeVisible();
  await expect(card.locator('.feed-time')).not.toContainText('孕');
  await expect
    .poll(() => card.locator('.feed-pic img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
    .toBe(750);

  // First in the community feed, with its picture and the week and day.
  const feed = await communityFeed(page);
  const first = feed.locator('.diary-card').first();
  await expect(first).toContainText('果果学会了');
  await expect(first.locator('.feed-time')).toContainText('（孕0周1天）');
  await expect
    .poll(() =>
      first.locator('.feed-pic img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth),
    )
    .toBe(750);
});

test('a refused diary, and one whose reply was lost, keep the composer open with its text and pictures', async ({
  page,
  launch,
  service,
}) => {
  const composer = await launch('addDiaryNew', { signedIn: { telephone: '13805910101' } });
  await attach(page, composer, 'addpic1', pictureFile('04'));
  await composer.locator('#diaryContent').fill('好'.repeat(2001));
  await composer.locator('#addDiaryBtnDiv').click();
  const dialog = composer.locator('dialog.qh-dialog[open]');
  await expect(dialog.locator('.qh-dialog-title')).toHaveText('失败');
  await expect(dialog.locator('.qh-dialog-content')).toHaveText('日记内容不能超过2000字');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(composer.locator('#addDiaryBtnDiv')).toBeVisible();
  await expect(composer.locator('#diaryContent')).toHaveValue('好'.repeat(2001));
  expect(await storedValue(page, 'addpic1')).toMatch(/^data:image\/jpeg;base64,/);

  // A lost reply may have been stored: "发布中..." stays, with the text and the picture, and the line
  // under it says where to look.
  await composer.locator('#diaryContent').fill('网络断了也不会丢');
  await service.control('/__test/fault', { mode: 'drop' });
  await composer.locator('#addDiaryBtnDiv').click();
  const unknown = '网络不稳定，无法确认是否已发出，请到「我的日记」查看';
  await expect(dialog.locator('.qh-dialog-content')).toHaveText(unknown);
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect(composer.locator('#sendNote')).toHaveText(unknown);
  await expect(composer.locator('#addingDiaryBtnDiv')).toBeVisible();
  await expect(composer.locator('#addDiaryBtnDiv')).toBeHidden();
  await expect(composer.locator('#diaryContent')).toHaveValue('网络断了也不会丢');
  expect(await storedValue(page, 'addpic1')).toMatch(/^data:image\/jpeg;base64,/);
});
