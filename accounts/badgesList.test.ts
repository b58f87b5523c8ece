/*
 * Runs the medals page against canned replies and checks the strip, the detail of the selected
 * medal and the lighting button. `open` loads the page with a signed-in mother's store, while
 * `medal` and `info` build list entries and detail replies. Tests then tap, let the page settle so
 * that replies have been handled, and read the DOM or the recorded requests and host calls. `page`
 * is shared by the helpers, so `open` must come first.
 */
import { describe, expect, it } from 'vitest';
import { type Answer, type AnswerTable, openTestPage, type TestPage } from '../tools/pagetest.ts';

const mother = {
  userId: '101',
  sessionId: '0a1b2c3d-4e5f-4607-8899-aabbccddeeff',
  loginuser: 'true',
  helpUrl: '../help/index.html',
};
/**
 * `isActive` 1 marks a medal still to be lit and 0 one already lit, as the pictures expected below
 * show. The rule is 100 plus the id, so medal 1 has rule 101, the same digits as the user's id.
 */
const medal = (id: number, isActive: number | string, name = `勋章${id}`) => ({
  medalId: id,
  medalName: name,
  onPath: `../images/seed/medal/${id}-on.png`,
  offPath: `../images/seed/medal/${id}-off.png`,
  ruleId: 100 + id,
  isActive,
});
/**
 * The detail says `isActive` 1 for whatever id, even for medal 4, which the lists give as 0. The
 * tests that expect "已点亮" therefore pass only if the lit state comes from the list entry.
 */
const info = (id: number, name = `勋章${id}`): Answer => ({
  code: '0000',
  retObj: {
    ...medal(id, 1, name),
    medalDesc: '<p>介绍<script>alert(1)</script><img src=x onerror=alert(1)></p>',
    benefitDesc: '<b>权益</b>',
    requireDesc: '<p>消耗 <strong>20</strong> 糖果</p><a href="javascript:alert(1)">x</a>',
  },
});

let page: TestPage;
const button = () => page.$('activeBadgeBtn');
/**
 * What the button would light, and its label. With nothing armed this reads '0', '', '0' and
 * "已点亮".
 */
const armed = () => [
  button().dataset.badgeid,
  button().dataset.badgename,
  button().dataset.ruleid,
  button().textContent,
];
const stripPictures = () =>
  [...page.$('badgesContent').querySelectorAll('img')].map((i) => i.getAttribute('src'));
/**
 * Takes the position in the strip, not the medal's id: in a list of medals 4 and 2, index 1 is
 * medal 2.
 */
const tapMedal = (i: number) =>
  page.$('badgesContent').querySelectorAll<HTMLElement>('.acc-medal')[i]!.click();

/**
 * The session probe is answered by default; `answers` is spread after it, so a test can override
 * that reply.
 */
async function open(answers: AnswerTable): Promise<TestPage> {
  page = await openTestPage({
    id: 'badgesList',
    store: mother,
    answers: { 'user.testConnectivity': { code: '0000' }, ...answers },
  });
  return page;
}

describe('the medals page', () => {
  it('the strip shows lit and unlit pictures; the first medal is selected; the detail is sanitized rich text', async () => {
    await open({
      'user.getMedalInfoList': {
        code: '0000',
        retList: [medal(1, 1, '初试笔锋'), medal(4, 0), null, medal(6, '0')],
      },
      'user.getMedalInfo': info(1, '初试笔锋'),
    });
    expect(page.requests('user.getMedalInfoList')[0]!.fields).toMatchObject({
      userId: '101',
      sessionId: mother.sessionId,
    });
    expect(page.requests('system.getAdAlertConfig')[0]!.fields.adPosition).toBe('22');
    // Four entries give three pictures: the null one is skipped. Medal 6 has `isActive` as the
    // string '0' and counts as lit, like the number.
    expect(stripPictures()).toEqual([
      '../images/seed/medal/1-off.png',
      '../images/seed/medal/4-on.png',
      '../images/seed/medal/6-on.png',
    ]);
    expect(page.requests('user.getMedalInfo')[0]!.fields).toMatchObject({ medalId: '1', userId: '101' });
    // The list request carries the session, the detail request only the user.
    expect(page.requests('user.getMedalInfo')[0]!.fields).not.toHaveProperty('sessionId');
    expect(page.$('badgeInfoContent').hidden).toBe(false);
    // The detail shows the lit picture even though medal 1 is unlit and its strip picture is the
    // off one.
    expect((page.$('badgeImageSrc') as HTMLImageElement).getAttribute('src')).toBe(
      '../images/seed/medal/1-on.png',
    );
    expect(page.$('medalDesc').querySelector('script, img[onerror]')).toBeNull();
    expect(page.$('benefitDesc').innerHTML).toBe('<b>权益</b>');
    expect(page.$('requireDesc').querySelector('strong')?.textContent).toBe('20');
    expect(page.$('requireDesc').querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(armed()).toEqual(['1', '初试笔锋', '101', '点亮勋章']);
  });

  it('a lit medal shows "已点亮" and arms nothing; selecting an unlit then a lit one leaves nothing armed', async () => {
    await open({
      'user.getMedalInfoList': { code: '0000', retList: [medal(4, 0), medal(2, 1)] },
      'user.getMedalInfo': (f: Record<string, string>) => info(Number(f.medalId)),
    });
    // Medal 4 is first in the list, so it is selected without a tap, and being lit it arms
    // nothing.
    expect(armed()).toEqual(['0', '', '0', '已点亮']);
    page.tap('activeBadgeBtn');
    await page.settle();
    expect(page.confirms()).toEqual([]);
    tapMedal(1);
    await page.settle();
    expect(armed()[0]).toBe('2');
    tapMedal(0);
    await page.settle();
    // Going back to the lit medal must clear what medal 2 had armed; otherwise the button would
    // still carry id 2.
    expect(armed()).toEqual(['0', '', '0', '已点亮']);
  });

  it('a late reply for a medal no longer selected is dropped', async () => {
    // Assigned when medal 2's detail is requested, which lets the test decide when that reply
    // arrives.
    let late!: (r: Answer) => void;
    await open({
      'user.getMedalInfoList': { code: '0000', retList: [medal(4, 0), medal(2, 1)] },
      'user.getMedalInfo': (f: Record<string, string>) =>
        f.medalId === '2' ? (new Promise<Answer>((r) => (late = r)) as Answer) : info(Number(f.medalId)),
    });
    // No settling between the two taps, so medal 2's reply is still outstanding when medal 4
    // becomes the selection.
    tapMedal(1);
    tapMedal(0);
    await page.settle();
    late(info(2));
    await page.settle();
    // Had the late reply been applied, the button would be armed with '2' and the picture would be
    // `2-on.png`.
    expect(armed()).toEqual(['0', '', '0', '已点亮']);
    expect((page.$('badgeImageSrc') as HTMLImageElement).getAttribute('src')).toBe(
      '../images/seed/medal/4-on.png',
    );
  });

  it('"否" sends nothing; "是" lights with the name encoded and the session, and reloads; a double tap lights once', async () => {
    // Holds the lighting reply back, so that the second tap falls while the first request is under
    // way.
    let answer!: (r: Answer) => void;
    await open({
      'user.getMedalInfoList': { code: '0000', retList: [medal(1, 1, '初试 笔锋')] },
      'user.getMedalInfo': info(1, '初试 笔锋'),
      'user.activeMedal': new Promise<Answer>((r) => (answer = r)) as Answer,
    });
    page.tap('activeBadgeBtn');
    await page.settle();
    expect(page.confirms()).toEqual([['提示', '点亮勋章可能消耗糖果，请仔细阅读点亮要求，确认点亮吗？']]);
    expect(page.dialogs()[0]!.buttons).toEqual(['否', '是']);
    expect(page.methods()).not.toContain('user.activeMedal');

    // The number is a position among the dialog's buttons: 0 is "否", 1 is "是".
    page.answerDialogs(1);
    page.tap('activeBadgeBtn');
    await page.settle();
    page.tap('activeBadgeBtn');
    await page.settle();
    expect(page.requests('user.activeMedal')).toHaveLength(1);
    // The name is expected percent-encoded with its space as `%20`; ids travel as strings.
    expect(page.requests('user.activeMedal')[0]!.fields).toMatchObject({
      medalId: '1',
      ruleId: '101',
      medalName: '%E5%88%9D%E8%AF%95%20%E7%AC%94%E9%94%8B',
      sessionId: mother.sessionId,
      userId: '101',
    });
    answer({ code: '0000', message: '成功' });
    await page.settle();
    expect(page.hostCalls('reload')).toHaveLength(1);
  });

  it('a refusal shows its message and changes nothing', async () => {
    await open({
      'user.getMedalInfoList': { code: '0000', retList: [medal(6, 1)] },
      'user.getMedalInfo': info(6),
      'user.activeMedal': { code: '1101', message: '糖果不足：点亮「社区之星」需要300糖果，您现有65糖果' },
    });
    page.answerDialogs(1);
    page.tap('activeBadgeBtn');
    await page.settle();
    expect(page.alerts()).toEqual([['错误', '糖果不足：点亮「社区之星」需要300糖果，您现有65糖果']]);
    expect(page.hostCalls('reload')).toEqual([]);
    // The medal stays armed after the refusal, so the button can be tried again without selecting
    // it anew.
    expect(armed()[0]).toBe('6');
  });

  it('an empty list leaves the strip empty and the detail hidden; the help button opens the help pages', async () => {
    await open({ 'user.getMedalInfoList': { code: '0000', retList: [] } });
    expect(page.$('badgesContent').children).toHaveLength(0);
    expect(page.$('badgeInfoContent').hidden).toBe(true);
    // Without a first medal there is nothing to select, so no detail is requested.
    expect(page.methods()).not.toContain('user.getMedalInfo');
    page.tap('helpBtn');
    // The address is the `helpUrl` from the store set up in `mother`.
    expect(page.hostCalls('open')[0]).toMatchObject({
      id: 'articlesmock',
      options: { extras: { contenturl: '../help/index.html', origin: 'help' } },
    });
  });
});
