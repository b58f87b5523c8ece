/*
 * Opens the guide page with chosen stored values and a scripted activity list, then checks its
 * header, its lines and where leaving it leads. `open` sets the shared `page` and returns the
 * requests sent, so it must run before `lines`, `opened` or a tap. The heading and the activity
 * titles follow different rules: the first keeps simple markup, the second are shown as plain
 * text.
 */
import { describe, expect, it } from 'vitest';
import { type Answer, type KitOptions, openTestPage, type TestPage } from '../tools/pagetest.ts';
import { cssUrl } from './guide.ts';

let page: TestPage;

/**
 * By default the list request succeeds with no activities, so the header and closing tests need
 * not care about the list.
 */
async function open(store: KitOptions['store'] = {}, list: Answer = { code: '0000', retList: [] }) {
  page = await openTestPage({
    id: 'guide',
    views: ['guide'],
    store,
    answers: { 'discover.getActivityNew': list },
    unanswered: '0000',
  });
  return page.sent;
}

const lines = () => Array.from(document.querySelectorAll<HTMLElement>('#activityContent .activity-line'));
const opened = () => page.opened();

describe('guide header', () => {
  it('takes the stored picture and heading; the heading is sanitized markup', async () => {
    // The heading mixes allowed markup with an event handler: the `b` element must survive, while
    // no element may keep `onerror`.
    await open({
      pageBg: 'http://pic.test/bg.png',
      pageSlogan: '<b>五月</b>活动<img src=x onerror="alert(1)">',
    });
    expect(document.getElementById('pageBg')!.style.backgroundImage).toContain('http://pic.test/bg.png');
    const heading = document.getElementById('pageSlogan')!;
    expect(heading.querySelector('b')!.textContent).toBe('五月');
    expect(heading.querySelectorAll('[onerror]')).toHaveLength(0);
  });

  // An absent value may be stored as the text 'undefined' or 'null', so those words must not
  // appear as a heading or be used as a picture address.
  it.each([
    ['javascript:alert(1)', 'undefined'],
    ['undefined', ''],
    ['null', 'null'],
  ])('picture %s and heading %s keep the static ones', async (bg, slogan) => {
    await open({ pageBg: bg, pageSlogan: slogan });
    expect(document.getElementById('pageBg')!.style.backgroundImage).toBe('');
    expect(document.getElementById('pageSlogan')!.textContent).toBe('本周活动预告');
  });

  // A raw quote would close the string inside `url("...")` early; written as %22 it stays part of
  // the address.
  it('a quote in the address cannot end the CSS text', () => {
    expect(cssUrl('http://a.test/x".png')).toBe('url("http://a.test/x%22.png")');
  });
});

describe('recommended activities', () => {
  it('asks for 6, page 1, newType 1 with no identity, and draws one line per activity', async () => {
    // Both identity fields are in the store, so their absence from the request shows that they are
    // left out, not merely unknown.
    const seen = await open(
      { userId: '3', sessionId: 's' },
      {
        code: '0000',
        retList: [
          {
            activityId: 1,
            activityTitle: '讲座',
            activityIcon: 'http://pic.test/i.png',
            click: 12,
            activityContent: 'http://a.test/1',
            forceinside: 0,
          },
          {
            activityId: 2,
            activityTitle: '<b>"瑜伽"</b>',
            activityIcon: '',
            click: '5',
            activityContent: 'http://a.test/2',
            forceinside: true,
          },
          { activityId: 3, activityTitle: 'c', activityIcon: null },
          { activityId: 4, activityTitle: 'd', activityIcon: 'undefined' },
          { activityId: 5, activityTitle: 'e', activityIcon: 'javascript:alert(1)' },
        ],
      },
    );
    const req = seen.find((r) => r.method === 'discover.getActivityNew')!;
    expect(req.fields).toMatchObject({ operType: '4', pageSize: '6', pageNum: '1', newType: '1' });
    expect(req.fields).not.toHaveProperty('userId');
    expect(req.fields).not.toHaveProperty('sessionId');
    const l = lines();
    expect(l).toHaveLength(5);
    // Only the first activity has a usable icon. Empty, null, the text 'undefined' and a
    // `javascript:` address each fall back to the default avatar.
    expect(l.map((x) => x.querySelector('img')!.getAttribute('src'))).toEqual([
      'http://pic.test/i.png',
      '../images/zlavatar.png',
      '../images/zlavatar.png',
      '../images/zlavatar.png',
      '../images/zlavatar.png',
    ]);
    // The tags and quotes come back literally, which proves that the title was not parsed as
    // markup.
    expect(l[1]!.querySelector('.activity-title span')!.textContent).toBe('<b>"瑜伽"</b>');
    expect(l[0]!.querySelector('.activity-chevron')).not.toBeNull();
    expect(l[0]!.querySelector('.activity-click')!.textContent).toBe('关注人数:12');
  });

  // `forceinside` picks the target: 0 hands the address to the host's browser, true opens it in
  // the `articlesmock` view.
  it.each([
    [0, 'browser'],
    [true, 'articlesmock'],
  ])('a line with forceinside %s follows its landing address, counting no click', async (flag, where) => {
    const seen = await open(
      {},
      {
        code: '0000',
        retList: [
          { activityId: 1, activityTitle: 'a', activityContent: 'http://a.test/1', forceinside: flag },
        ],
      },
    );
    const before = seen.length;
    lines()[0]!.click();
    // Settling gives a request started by the click time to go out before the count is compared.
    await page.settle();
    expect(seen.length).toBe(before);
    if (where === 'browser') expect(page.hostCalls('browser')[0]!.options.url).toBe('http://a.test/1');
    else expect(opened()).toEqual(['articlesmock']);
  });

  // A reply without `retList` is treated like an empty list, not as an error.
  it.each<[string, Answer]>([
    ['no list', { code: '0000' }],
    ['an empty list', { code: '0000', retList: [] }],
  ])('%s shows "没有活动信息"', async (_n, reply) => {
    await open({}, reply);
    expect(document.getElementById('activityContent')!.textContent!.trim()).toBe('没有活动信息');
  });
});

describe('close and back', () => {
  // `loginRole` '2' and '3' pick their own containers. The last two rows, with role '4' or no role
  // stored, lead to `index`, even though `userType` is '2'.
  it.each([
    [{ loginRole: '2' }, 'indexForMom'],
    [{ loginRole: '3' }, 'indexForDoctor'],
    [{ loginRole: '4', userType: '2' }, 'index'],
    [{ userType: '2', roleChangeAuto: 'true' }, 'index'],
  ])('%o: close and back both open %s as the only view', async (store, home) => {
    await open(store);
    page.tap('close');
    expect(opened()).toEqual([home]);
    expect(page.closed()).toContain('guide');
    // The first page has been left by now, so back is tried on a newly opened one, whose list of
    // opened views starts empty.
    await open(store);
    page.back();
    expect(opened()).toEqual([home]);
  });
});
