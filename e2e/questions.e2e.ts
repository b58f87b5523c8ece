// Questions end to end: a mother's question is in her own list and in the inbox of the doctor she
// asked, and in no other doctor's; the doctor reads it with its answers, his own marked "医生".
import { expect, test } from './fixtures.ts';
import { tabsLoaded, topViews, view } from './steps.ts';

/**
 * Nothing here writes this question, so it has to be in the service's data from the start, with
 * exactly this wording.
 */
const QUESTION = '孕21周，最近总觉得心慌、气短，爬两层楼就喘，这正常吗？';

test.describe('questions to doctors', () => {
  test('her own list shows her question', async ({ launch }) => {
    const list = await launch('myAskDoctorList', { signedIn: { telephone: '13805910101' } });
    // An array makes the check cover the whole list: exactly one row, with this text. A second
    // question of hers would fail it.
    await expect(list.locator('#waterFallHtmlContent .feed-text')).toHaveText([QUESTION]);
    await expect(list.locator('#recordBottom')).toBeHidden();
  });

  test('the doctor asked finds it in his inbox from his home and reads it with its answers', async ({
    page,
    launch,
  }) => {
    await launch('indexForDoctor', {
      signedIn: { telephone: '13905910001', userType: '3' },
      store: { doctorId: 'D2001', isBindUser: 'true' },
    });
    // The home tab is a view of its own inside the container, so the tabs must have loaded before
    // its button is tapped.
    await tabsLoaded(page, 'indexForDoctor');
    await view(page, 'doctorhome').locator('#myChatsBtn').click();
    await expect.poll(() => topViews(page)).toEqual(['indexForDoctor', 'askDoctorList']);
    const inbox = view(page, 'askDoctorList');
    await expect(inbox.locator('#waterFallHtmlContent .question-row')).toHaveCount(3);
    const row = inbox.locator('#waterFallHtmlContent .feed-text', { hasText: QUESTION });
    await row.click();
    await expect.poll(() => topViews(page)).toEqual(['indexForDoctor', 'askDoctorList', 'askDoctorDetail']);
    const detail = view(page, 'askDoctorDetail');
    await expect(detail.locator('#doctorSayContent .feed-rich')).toHaveText(QUESTION);
    await expect(detail.locator('#doctorSayContent .feed-name')).toHaveText('小满妈妈');
    await expect(detail.locator('#commentContent .cm-row')).toHaveCount(3);
    // The mark "医生" and the name "林医生" are read as one run of text, hence the doubled look. The
    // next row is the mother's own reply, which carries no mark.
    await expect(detail.locator('#commentContent .cm-name').first()).toHaveText('医生林医生');
    await expect(detail.locator('#commentContent .cm-name').nth(1)).toHaveText('小满妈妈');
  });

  test('another doctor’s inbox does not show it, whatever doctorId the phone holds', async ({ launch }) => {
    // The stored `doctorId` is that of the doctor who was asked, while the sign-in is another
    // doctor's. The inbox must therefore follow the account and not what the phone holds.
    const inbox = await launch('askDoctorList', {
      signedIn: { telephone: '13905910300', userType: '3' },
      store: { doctorId: 'D2001' },
    });
    // The rows are counted first, since the next check would pass on a list that is still empty.
    await expect(inbox.locator('#waterFallHtmlContent .question-row')).toHaveCount(2);
    await expect(inbox.locator('#waterFallHtmlContent')).not.toContainText(QUESTION);
  });
});
