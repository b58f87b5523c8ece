// The hub tab: its tiles, the coming-soon dialog for everyone, the pop-up ad of position 12, the
// quick-actions dialog on `writeDiary` and the hidden sign-in button.
import { describe, expect, it } from 'vitest';
import { openTestPage } from '../tools/pagetest.ts';

/**
 * Loads the hub tab with `openTestPage` and judges it from outside: by the rendered elements and
 * by what the page object recorded as opened pages, dialogs, alerts and service requests. An empty
 * store plays the guest and `signedIn` the user, while `answers` supplies a service reply. Where
 * one case needs both roles, the guest's assertions finish before the second page is opened,
 * because queries on `document` are not tied to one page object.
 */
const signedIn = { loginuser: 'true', userId: '101', sessionId: 's1' };

describe('the hub tab', () => {
  it('shows its five tiles, two a row and the last across, and the slogan', async () => {
    const page = await openTestPage({ id: 'perfectbaby' });
    // `querySelectorAll` yields document order, so the comparison below pins the order of the
    // tiles as well as their texts.
    const tiles = [...document.querySelectorAll('.hub-tile')].map((t) => [
      t.id,
      t.querySelector('strong')!.textContent,
      t.querySelector('small')!.textContent,
    ]);
    expect(tiles).toEqual([
      ['benifitProjectsBtn', '知澜趣报', '免费检查'],
      ['activityBtn', '热门活动', '不容错过'],
      ['doctorsayBtn', '医生说', '医生精华帖'],
      ['knowledgeBtn', '避坑指南', '科普文章'],
      ['benifitHouseBtn', '知澜福利社', '虚拟货币兑换奖励'],
    ]);
    // Five tiles at two a row leave one over, and that last one carries the wide class.
    expect(page.$('benifitHouseBtn').classList.contains('hub-tile-wide')).toBe(true);
    expect(document.querySelector('.qh-title')!.textContent).toBe('知澜');
    expect(document.querySelector('.qh-back')).toBeNull();
    // `closest` starts at the button itself, so this holds whether the button or a container
    // around it is hidden.
    expect(page.$('dailySignBtn').closest('[hidden]')).not.toBeNull();
  });

  // `mount` binds the tiles without looking at the sign-in state, so both rows must give the same
  // result.
  it.each([
    ['a guest', {}],
    ['a signed-in user', signedIn],
  ])('for %s: three tiles open their pages, two show the coming-soon dialog', async (_name, store) => {
    const page = await openTestPage({ id: 'perfectbaby', store });
    for (const id of ['activityBtn', 'doctorsayBtn', 'knowledgeBtn']) page.tap(id);
    expect(page.opened()).toEqual(['activity', 'doctorsSay', 'knowledge']);
    expect(page.hostCalls('open').map((c) => c.options?.waiting)).toEqual([
      '正在加载...',
      '正在加载...',
      '正在加载...',
    ]);
    page.tap('benifitProjectsBtn');
    page.tap('benifitHouseBtn');
    // The click handler starts `comingSoonTip` without awaiting it, so the dialogs are read only
    // after the page has settled.
    await page.settle();
    const dialogs = page.dialogs();
    expect(dialogs.map((d) => [d.title, d.content, d.buttons])).toEqual([
      ['敬请期待', '<img src="../images/coding.png" width="200" alt=""><br>功能即将开放', ['知道啦']],
      ['敬请期待', '<img src="../images/coding.png" width="200" alt=""><br>功能即将开放', ['知道啦']],
    ]);
    // Still the three pages from before: a tile whose `hubTiles` entry is null opens none.
    expect(page.opened()).toHaveLength(3);
  });

  it('asks for the pop-up ad of position 12 as it loads and shows it', async () => {
    const page = await openTestPage({
      id: 'perfectbaby',
      answers: {
        'system.getAdAlertConfig': {
          code: '0000',
          retObj: { configId: '512', adPic: '../images/ads/popad-home.svg', adUrl: '' },
        },
      },
    });
    // The number `HUB_AD_POSITION` goes out as text; `toMatchObject` tolerates further fields in
    // the request.
    expect(page.requests('system.getAdAlertConfig')[0]!.fields).toMatchObject({
      adPosition: '12',
      adRole: '1',
    });
    expect(page.$('popAdRow').querySelector('img')!.getAttribute('src')).toBe('../images/ads/popad-home.svg');
    // An exact list, so any additional service call made during load would fail here.
    expect(page.methods()).toEqual(['system.getAdAlertConfig']);
  });

  it('writeDiary: a guest gets the login prompt; a signed-in user gets the dialog toggled, whose entries open the composers above it', async () => {
    const guest = await openTestPage({ id: 'perfectbaby', dialogs: 1 });
    guest.deliver('writeDiary', {});
    await guest.settle();
    expect(guest.alerts()).toEqual([['提示...', '登录后才可提供该服务']]);
    expect(document.querySelector('dialog[open] #quickBtnDialog')).toBeNull();

    const page = await openTestPage({ id: 'perfectbaby', store: signedIn });
    // Each delivery flips the dialog: open, closed, open again. The third leaves it open for the
    // entries tapped next, and no `settle` is needed between them.
    page.deliver('writeDiary', {});
    expect(document.querySelector('dialog[open] #quickBtnDialog')).not.toBeNull();
    page.deliver('writeDiary', {});
    expect(document.querySelector('dialog[open] #quickBtnDialog')).toBeNull();
    page.deliver('writeDiary', {});
    const [diary, ask] = document.querySelectorAll<HTMLElement>('#quickBtnDialog .quick-entry');
    expect([diary!.textContent, ask!.textContent]).toEqual(['写日记', '问医生']);
    // An entry opens its page above the tab and leaves the dialog open beneath it.
    diary!.click();
    expect(document.querySelector('dialog[open] #quickBtnDialog')).not.toBeNull();
    ask!.click();
    expect(page.opened()).toEqual(['addDiaryNew', 'askDoctor']);
  });

  it('the hidden sign-in button: the sign-in page for a signed-in user, the login prompt for a guest', async () => {
    const guest = await openTestPage({ id: 'perfectbaby', dialogs: 1 });
    // The button is hidden but still bound by `mount`, so a tap on it must work for both roles.
    guest.tap('dailySignBtn');
    await guest.settle();
    expect(guest.alerts()).toEqual([['提示...', '登录后才可提供该服务']]);
    expect(guest.opened()).toEqual([]);
    const page = await openTestPage({ id: 'perfectbaby', store: signedIn });
    page.tap('dailySignBtn');
    expect(page.opened()).toEqual(['signin']);
  });
});
