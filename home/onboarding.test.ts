// The onboarding prompts of the pregnant woman's home tab come before its pop-up ad: on the real page,
// the ad's reply is in while the prompt is up, and the panel opens only once the prompt is answered.
import { describe, expect, it } from 'vitest';
import { openTestPage, type TestPage } from '../tools/pagetest.ts';
import { adjustWeekQuestion, certificationTip } from './onboarding.ts';

const popAd = {
  code: '0000',
  retObj: {
    configId: '501',
    adPosition: 0,
    adPic: '../images/ads/popad-home.svg',
    adUrl: 'http://127.0.0.1/landing/sample.html?from=popad-home',
    adStatus: 1,
    forceinside: true,
  },
};

const guest = {};
const unbound = {
  loginuser: 'true',
  userId: '102',
  sessionId: 's-102',
  isBindUser: 'false',
  isNewUser: 'no',
};

const panelOpen = (page: TestPage) => page.$('popover').dataset.popoverOpen === 'true';

describe('the pregnant woman’s home tab: the prompt first, then the pop-up ad', () => {
  it.each([
    ['a guest on her first load, "否"', guest, adjustWeekQuestion, 1, []],
    ['a guest on her first load, "是"', guest, adjustWeekQuestion, 0, ['pregnantRolePreSetting']],
    ['an unbound signed-in user, "我知道了"', unbound, certificationTip, 0, []],
  ])('%s', async (_name, store, prompt, button, opened) => {
    localStorage.clear();
    const page = await openTestPage({
      id: 'pregnanthome',
      store,
      answers: { 'system.getAdAlertConfig': popAd },
      unanswered: '0000',
      dialogs: 'hold',
    });
    expect(page.dialogs().map((d) => d.content)).toEqual([prompt]);
    // The ad has come and is in its panel, which waits for the answer.
    expect(page.requests('system.getAdAlertConfig')).toHaveLength(1);
    expect(page.$('popAdRow').querySelector('img')!.getAttribute('src')).toBe('../images/ads/popad-home.svg');
    expect(panelOpen(page)).toBe(false);

    page.answer(button);
    await page.settle();
    expect(panelOpen(page)).toBe(true);
    expect(page.opened()).toEqual(opened);
  });

  it('a bound user gets no prompt, and the ad at once', async () => {
    localStorage.clear();
    const page = await openTestPage({
      id: 'pregnanthome',
      store: { ...unbound, isBindUser: 'true' },
      answers: { 'system.getAdAlertConfig': popAd },
      unanswered: '0000',
      dialogs: 'hold',
    });
    expect(page.dialogs()).toEqual([]);
    expect(panelOpen(page)).toBe(true);
  });
});
