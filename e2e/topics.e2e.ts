// Topics end to end as the verified doctor: a topic tagged with a doctor and a project from the
// pickers, first in the list and among his own, its page with the tags that lead to their pages.
import { expect, test } from './fixtures.ts';
import { openView, serviceReplies, topViews, view } from './steps.ts';

/**
 * Both composer tests sign in with this account; the test that starts from the topic list passes
 * no session.
 */
const doctor = { telephone: '13905910001', userType: '3' };

test('a doctor starts a topic tagged with a doctor and a project, and finds it everywhere', async ({
  page,
  launch,
}) => {
  // The composer takes the displayed name from these stored values, while the card in the list
  // later shows the name from the profile.
  const composer = await launch('addTopic', {
    signedIn: doctor,
    store: { user_info_avatar: '../images/seed/doctor/01.png', user_info_username: '林慧敏' },
  });
  await expect(composer.locator('#username')).toHaveText('林慧敏');

  await composer.locator('#choosedDoctor').click();
  const doctors = view(page, 'topic_selectDoctor');
  await doctors.locator('.cy-pick', { hasText: '许静' }).click();
  await expect(composer.locator('#choosedDoctor')).toHaveText('许静(主治医师)');
  await expect(composer.locator('#clearDoctorOperIcon')).toBeVisible();

  await composer.locator('#choosedProject').click();
  const projects = view(page, 'topic_selectProject');
  await projects.locator('.cy-pick', { hasText: '四维彩超' }).click();
  await expect(composer.locator('#choosedProject')).toHaveText('四维彩超（系统超声检查）');
  // Both pickers must have closed themselves after the pick, leaving the composer alone.
  expect(await topViews(page)).toEqual(['addTopic']);

  await composer.locator('#topicTitle').fill('孕晚期水肿，什么时候需要就医？');
  await composer
    .locator('#topicContent')
    .fill('脚踝轻度水肿多见，休息后能消退；如果伴有头痛、视物模糊，请及时来院。');
  await composer.locator('#addTopicBtn').click();
  const done = composer.locator('dialog.qh-dialog[open]');
  await expect(done.locator('.qh-dialog-content')).toHaveText('话题发表成功！');
  await done.getByRole('button', { name: '我知道了' }).click();
  // The composer was the only view, so closing it leaves none; the host page stays and can still
  // open the list.
  await expect.poll(() => topViews(page)).toEqual([]);

  await openView(page, 'topicList');
  const list = view(page, 'topicList');
  const first = list.locator('.topic-card').first();
  await expect(first.locator('.topic-title')).toHaveText('孕晚期水肿，什么时候需要就医？');
  // The author's card is her user name (the profile's), not the doctor's own name.
  await expect(first.locator('.feed-name')).toHaveText('林医生');

  await openView(page, 'myDiscussList', { extras: { targetId: 101 } });
  const mine = view(page, 'myDiscussList');
  // The count includes the topic just posted, so it changes with the topics seeded for this user.
  await expect(mine.locator('.topic-card')).toHaveCount(3);
  await expect(mine.locator('.topic-card').first()).toContainText('孕晚期水肿');
  // Going back uncovers the topic list, where `first` is looked up again for the next click.
  await mine.locator('#backBtn').click();

  await first.locator('.topic-title').click();
  const detail = view(page, 'topicDetail');
  // The click waits for the pop-up's close button, so the test also requires that a pop-up
  // appears.
  await detail.locator('#closePopAd').click();
  await expect(detail.locator('.topic-detail-title')).toHaveText('孕晚期水肿，什么时候需要就医？');
  // An array checks number and order too: the doctor's tag, then the project's. The doctor's tag
  // has the bare name, without the title the composer added in brackets.
  await expect(detail.locator('.tag-link')).toHaveText(['许静', '四维彩超（系统超声检查）']);
  await expect(detail.locator('#commentContent')).toHaveText('暂无评论,快来抢沙发吧~');
  await detail.locator('.tag-link', { hasText: '许静' }).click();
  await expect.poll(() => topViews(page)).toContain('doctorHomePage');
  // The id is read from the host's extras, which shows that the tag kept the picked doctor's id
  // and not just the name. It is expected as a string.
  expect((await page.evaluate(() => (window as any).__qhHost.extrasOf('doctorHomePage'))).targetId).toBe(
    'D2009',
  );
});

test('a topic page from the list: the text, the tags, the comments to the end', async ({ page, launch }) => {
  const list = await launch('topicList');
  await list.locator('.topic-card', { hasText: '剖宫产还是顺产' }).locator('.topic-title').click();
  const detail = view(page, 'topicDetail');
  await detail.locator('#closePopAd').click();
  await expect(detail.locator('.topic-detail-title')).toHaveText('剖宫产还是顺产，你是怎么决定的？');
  await expect(detail.locator('.tag-link')).toHaveText(['周建华', '青禾市第一人民医院']);
  await expect(detail.locator('#commentContent .cm-row')).toHaveCount(2);
  await expect(detail.locator('#commentContent .cm-row').first()).toContainText('想试试顺产');
  // Both comments are already listed, so asking for more brings up the end mark.
  await detail.locator('#loadmoreBtn').click();
  await expect(detail.locator('#recordBottom')).toBeVisible();
  await expect(detail.locator('#commentBar')).toBeHidden();
  await detail.locator('.tag-link', { hasText: '青禾市第一人民医院' }).click();
  await expect.poll(() => topViews(page)).toContain('institutionDetail');
  expect((await page.evaluate(() => (window as any).__qhHost.extrasOf('institutionDetail'))).targetId).toBe(
    '1002',
  );
});

test('a topic the service refuses stays in the composer, and nothing is kept', async ({ page, launch }) => {
  const composer = await launch('addTopic', { signedIn: doctor });
  // Collecting starts before the topic is sent, so its reply cannot be missed. The entries are
  // awaited one by one, and the count shows that a single request went out.
  const replies = serviceReplies(page, 'topic.addTopicContent');
  await composer.locator('#topicTitle').fill('孕晚期水肿');
  // The escape adds an invisible control character, which the service refuses; the field must
  // still hold it afterwards.
  await composer.locator('#topicContent').fill('脚踝轻度水肿多见\u0007');
  await composer.locator('#addTopicBtn').click();
  await expect.poll(() => replies.length).toBe(1);
  expect(await replies[0]).toMatchObject({ code: '1001', message: '话题含有不能使用的字符' });
  await expect(composer.locator('#topicContent')).toHaveValue('脚踝轻度水肿多见\u0007');
  await expect(composer.locator('#topicTitle')).toHaveValue('孕晚期水肿');
  // Checked only once the refusal has arrived, since before that no dialog would prove nothing.
  await expect(composer.locator('dialog.qh-dialog[open]')).toHaveCount(0);
  expect(await topViews(page)).toEqual(['addTopic']);

  // Only the text is replaced; the title is still in place, so the same composer can send again
  // after a refusal.
  await composer.locator('#topicContent').fill('脚踝轻度水肿多见');
  await composer.locator('#addTopicBtn').click();
  await expect(composer.locator('dialog.qh-dialog[open] .qh-dialog-content')).toHaveText('话题发表成功！');
});
