// The rows of what a user follows and their list: one layout per kind, escaped texts, each kind's
// default pictures, the footer, and the page each row opens.
import { describe, expect, it } from 'vitest';
import { setHtml } from '../platform/html.ts';
import { openTestKit } from '../tools/pagetest.ts';
import { followRows, levelBadge } from './followrows.ts';
import { getUserAttentionListById } from './follows.ts';

/**
 * The double quotes would end an attribute value and the tags would become elements inside text,
 * so this one string tests both places where a row template inserts a value.
 */
const hostile = '<img src=x onerror="alert(1)">"><script>alert(2)</script>';
/**
 * The `before` paragraph marks whether the list was replaced or kept. The button starts visible
 * and the end note hidden, so a swapped footer shows as a change of both.
 */
const body =
  '<div id="waterFallHtmlContent"><p id="before">…</p></div><button id="loadmoreBtn">查看更多</button><p id="recordBottom" hidden>没有更多了</p>';
/**
 * Looked up at each use, because every test puts its own body into the document.
 */
const list = () => document.getElementById('waterFallHtmlContent')!;
const texts = (sel: string) => [...list().querySelectorAll(sel)].map((e) => e.textContent);
const srcs = (sel: string) => [...list().querySelectorAll(sel)].map((e) => e.getAttribute('src'));

/**
 * Writes the rows straight into the list, with no request and no tap binding. The kit comes first,
 * since it supplies the body that `list()` searches.
 */
function draw(type: number, records: unknown[]) {
  const kit = openTestKit({ body });
  setHtml(list(), followRows(type, records));
  return kit;
}

describe('the followed rows', () => {
  // Both types map to the same layout in `rowOf`, so one set of expectations holds for the two.
  it.each([2, 3])(
    'type %i: a doctor with his title, score, hospital and quote; no photo shows the default',
    (type) => {
      draw(type, [
        {
          doctorId: 'D2001',
          doctorName: '林慧敏',
          actorName: '主任医师',
          discussScore: '9.8',
          hospitalName: '青禾市妇女儿童保健中心',
          userDiscuss: '说话温柔又专业',
          photoPic: '',
        },
      ]);
      expect(texts('.follow-name')).toEqual(['林慧敏']);
      expect(texts('.follow-tag')).toEqual(['主任医师']);
      expect(texts('.follow-score')).toEqual(['9.8']);
      expect(texts('.follow-ellipsis')).toEqual(['青禾市妇女儿童保健中心']);
      // The curly quotes come from the template; the record holds the bare sentence.
      expect(texts('.follow-quote')).toEqual(['“说话温柔又专业”']);
      expect(srcs('.follow-photo')).toEqual(['../images/unknown2-512.png']);
    },
  );

  it('type 5: the user’s picture and name as received, no default, and her level', () => {
    // The second user has every optional value empty, which still has to give a row.
    draw(5, [
      { userId: 201, userName: '豆豆妈', picture: '../images/seed/avatar/01.png', userLevel: 6 },
      { userId: 202, userName: '', picture: '', userLevel: '' },
    ]);
    expect(texts('.follow-name')).toEqual(['豆豆妈', '']);
    // The number 6 gives "Lv6"; the empty string counts as missing and falls back to 1, giving
    // "Lv1".
    expect(texts('.follow-score')).toEqual(['Lv6', 'Lv1']);
    // Restricting this to `img` finds the first user alone, while the next check counts both:
    // without a picture, the photo's place is held by an element that is not an image.
    expect(srcs('img.follow-photo')).toEqual(['../images/seed/avatar/01.png']);
    expect(list().querySelectorAll('.follow-photo')).toHaveLength(2);
  });

  it('type 1: the project with its price and hospital', () => {
    draw(1, [
      {
        projectId: 2005,
        projectName: '四维彩超',
        projectPrice: 380,
        hospitalName: '青禾市第一人民医院',
        projectPic: '../images/seed/project/01.jpg',
      },
    ]);
    expect(texts('.follow-name')).toEqual(['四维彩超']);
    expect(texts('.follow-score')).toEqual(['380']);
    expect(srcs('img.follow-project-pic')).toEqual(['../images/seed/project/01.jpg']);
  });

  // The text "null" counts as missing for hospital pictures, unlike the other kinds' pictures, and
  // an address with a script scheme gets the default as well.
  it.each([
    ['present', '../images/seed/hospital/photo-1.jpg', '../images/seed/hospital/logo-2.png'],
    ['empty', '', ''],
    ['"null"', 'null', 'null'],
    ['refused', 'javascript:alert(1)', 'vbscript:x'],
  ])('type 4: a hospital whose pictures are %s', (_name, hospitalPic, hospitalLogo) => {
    draw(4, [
      {
        hospitalId: 1001,
        hospitalName: '青禾市妇女儿童保健中心',
        hospitalLevel: '三级甲等',
        hospitalPic,
        hospitalLogo,
      },
    ]);
    // Both pictures of a case are usable or neither is, so the first one decides for the two. For
    // "null" this is false, and the defaults are expected.
    const known = hospitalPic.startsWith('../');
    expect(srcs('.follow-hospital-pic')).toEqual([known ? hospitalPic : '../images/hospitalpichoder.png']);
    expect(srcs('.follow-hospital-logo')).toEqual([known ? hospitalLogo : '../images/temp/loading.png']);
    expect(texts('.follow-hospital-level')).toEqual(['三级甲等']);
  });

  it.each([1, 2, 3, 4, 5])(
    'type %i: hostile text stays text; records that are no objects are left out',
    (type) => {
      // Holds the text fields of all five layouts, so the same record can be drawn as any type.
      const all = {
        doctorName: hostile,
        actorName: hostile,
        hospitalName: hostile,
        userDiscuss: hostile,
        userName: hostile,
        projectName: hostile,
        projectPrice: hostile,
        hospitalLevel: hostile,
        userLevel: hostile,
        picture: hostile,
        photoPic: hostile,
        projectPic: hostile,
        hospitalPic: hostile,
      };
      // Of the three entries, null and the plain string are dropped before a layout sees them,
      // leaving one row.
      draw(type, [null, all, 'x']);
      expect(list().querySelectorAll('script, [onerror]')).toHaveLength(0);
      expect(list().querySelectorAll('.follow-row')).toHaveLength(1);
      // Shows that the markup was kept as readable text; the checks above would also pass if the
      // value had been dropped.
      expect(list().textContent).toContain('<img src=x onerror=');
    },
  );

  it('a type outside 1 to 5 has no rows', () => {
    // No layout is registered for 6, so the result is empty markup, not an error.
    draw(6, [{ userName: '某人' }]);
    expect(list().children).toHaveLength(0);
  });

  it('levels: an empty level is 1', () => {
    // Numbers and numeric text are printed as they come; the word "undefined" counts as missing,
    // just like the real value.
    expect([3, '2', '', null, undefined, 'undefined'].map(levelBadge)).toEqual([
      'Lv3',
      'Lv2',
      'Lv1',
      'Lv1',
      'Lv1',
      'Lv1',
    ]);
  });
});

describe('getUserAttentionListById', () => {
  it('sends the session and the kind; each row opens its record’s page', async () => {
    // The answer picks its record by the requested kind. Fields arrive as text, hence the `Number`
    // before the lookup, and each record carries just the id its row needs.
    const kit = openTestKit({
      body,
      store: { sessionId: 's-1', userId: '101' },
      answers: {
        'user.getUserAttentionListById': (f) => ({
          code: '0000',
          retList: [
            {
              1: { projectId: 2001 },
              2: { doctorId: 'D2005' },
              3: { doctorId: 'D2001' },
              4: { hospitalId: 1001 },
              5: { userId: 201 },
            }[Number(f.attentionType)],
          ],
        }),
      },
    });
    const opened: string[] = [];
    for (const type of [1, 2, 3, 4, 5]) {
      // Page 1 replaces the list, so the first row found next belongs to this type and not to the
      // one before. The tap handler sits on the list element and therefore outlives the replaced
      // rows.
      await getUserAttentionListById(type, 5, 1);
      list().querySelector<HTMLElement>('.follow-row')!.click();
      opened.push(kit.opened().at(-1)!);
    }
    expect(opened).toEqual([
      'projectHomePage',
      'doctorHomePage',
      'doctorHomePage',
      'hospitalHomePage',
      'userHomePage',
    ]);
    // Index 4 is the fifth request, the one for type 5; its numbers were sent as text.
    expect(kit.requests('user.getUserAttentionListById')[4]!.fields).toMatchObject({
      sessionId: 's-1',
      attentionType: '5',
      pageSize: '5',
      pageNum: '1',
    });
  });

  it('an empty first page: the no-record picture and "没有更多了"; an empty later page keeps the rows', async () => {
    openTestKit({ body, answers: { 'user.getUserAttentionListById': { code: '0000', retList: [] } } });
    // Page 2 has to come first: page 1 replaces the content, and the marker would be gone before
    // it could be checked.
    await getUserAttentionListById(5, 5, 2);
    expect(document.getElementById('before')).not.toBeNull();
    await getUserAttentionListById(5, 5, 1);
    // Exactly one picture also proves that the empty second page added none.
    expect(srcs('img')).toEqual(['../images/norecord.png']);
    expect(document.getElementById('recordBottom')!.hidden).toBe(false);
    expect(document.getElementById('loadmoreBtn')!.hidden).toBe(true);
  });

  it('"21" opens the sign-in page and changes nothing', async () => {
    const kit = openTestKit({ body, answers: { 'user.getUserAttentionListById': { code: '21' } } });
    await getUserAttentionListById(5, 5, 1);
    expect(kit.opened()).toEqual(['login']);
    // A code other than "0000" returns before the list is touched.
    expect(document.getElementById('before')).not.toBeNull();
  });
});
