/*
 * Checks the follow badge, the card and row markup, and the loaders that fill the strips. Markup
 * is drawn into a bare `div` and read back through the DOM, so the assertions see what was parsed,
 * not the source string. The loaders return no rows: they send, then write into elements found by
 * id, so a test sets up the body and the canned answers first, awaits the loader and then reads
 * the document, the recorded requests and the host calls.
 */
import { describe, expect, it } from 'vitest';
import { setHtml } from '../platform/html.ts';
import { type Answer, openTestKit } from '../tools/pagetest.ts';
import {
  doctorCard,
  doctorRow,
  followBadge,
  getHotDoctorList,
  getPushDoctorListType0,
  getPushDoctorListType1,
} from './doctorlists.ts';

/**
 * The placeholder text tells a strip that was left alone from one that was filled or emptied,
 * since `setHtml` replaces the whole content.
 */
const strips = `
  <div id="pushDoctorListType0Content"><p>载入中</p></div>
  <div id="pushDoctorListType1Content"><p>载入中</p></div>
  <div id="hotDoctorListContent"><p>载入中</p></div>`;

/**
 * `isCare` is "1", so a doctor is not followed unless a test says so; `extra` is spread last and
 * therefore wins over the defaults, even when it passes `undefined`.
 */
const doctor = (id: string, extra: Record<string, unknown> = {}) => ({
  doctorId: id,
  doctorName: `医生${id}`,
  actorName: '主任医师',
  hospitalName: '青禾市妇女儿童保健中心',
  userDiscuss: '耐心细致',
  discussScore: '9.8',
  photoPic: `${id}.png`,
  backPic: `${id}-back.jpg`,
  isCare: '1',
  ...extra,
});

/**
 * Signed in by default, so a request that lacks `userId` or `sessionId` lacks them by the loader's
 * choice and not because the store had none.
 */
function kit(
  answers: Record<string, Answer>,
  store: Record<string, string> = { userId: '101', sessionId: 's-101' },
) {
  return openTestKit({ view: 'inhospital', body: strips, answers, store });
}

const el = (id: string) => document.getElementById(id)!;

describe('the follow badge', () => {
  // Both the text and the number zero mean followed; a missing or empty value must not, which a
  // loose `== 0` would get wrong, as '' == 0 is true.
  it.each([
    ['"0"', '0', '✓已关注', true],
    ['0', 0, '✓已关注', true],
    ['"1"', '1', '＋关注', false],
    ['1', 1, '＋关注', false],
    ['absent', undefined, '＋关注', false],
    ['""', '', '＋关注', false],
  ])('isCare %s', (_name, isCare, text, on) => {
    openTestKit({ body: '<div id="b"></div>' });
    setHtml(el('b'), followBadge(isCare));
    expect(el('b').textContent).toBe(text);
    expect(el('b').querySelector('.dl-badge-on') !== null).toBe(on);
  });
});

describe('cards and rows', () => {
  const draw = (markup: ReturnType<typeof doctorCard>) => {
    openTestKit({ body: '<div id="b"></div>' });
    setHtml(el('b'), markup);
    return el('b');
  };

  // The text "undefined" counts as missing just like null; used as it stands it would become a
  // broken picture address.
  it.each(['', 'undefined', null, undefined])(
    'a photo %j shows the default avatar, a background the default one',
    (missing) => {
      const card = draw(doctorCard(doctor('D1', { photoPic: missing, backPic: missing })));
      expect(card.querySelector('.follow-photo')!.getAttribute('src')).toBe('../images/unknown2-512.png');
      expect(card.querySelector('.dl-card-back')!.getAttribute('src')).toBe('../images/dk_default.png');
      const row = draw(doctorRow(doctor('D1', { photoPic: missing })));
      expect(row.querySelector('.follow-photo')!.getAttribute('src')).toBe('../images/unknown2-512.png');
    },
  );

  it('a row shows the name, title, hospital and word; the word-of-mouth row its score instead of the badge', () => {
    // Had the name been parsed as markup, `textContent` would be 林慧敏 without the tags; getting the
    // full string back proves it was escaped.
    const row = draw(doctorRow(doctor('D2', { doctorName: '<b>林慧敏</b>' })));
    expect(row.querySelector('.dl-name')!.textContent).toBe('<b>林慧敏</b>');
    expect(row.querySelector('.dl-title')!.textContent).toBe('主任医师');
    // The quote marks come from the row's template, not from the data.
    expect(row.querySelector('.dl-quote')!.textContent).toBe('“耐心细致”');
    expect(row.querySelector('.dl-badge')).not.toBeNull();
    const hot = draw(doctorRow(doctor('D2'), 'score'));
    expect(hot.querySelector('.dl-badge')).toBeNull();
    expect(hot.querySelector('.dl-score')!.textContent).toBe('9.8');
  });
});

describe('the strips', () => {
  it('big shots as cards, recommended doctors as rows, with the session for the badges; a tap opens the profile', async () => {
    // One method serves both strips, so the answer is picked by `userType`, which arrives as text
    // although the loader passes a number. The null entry must be dropped: two entries, one card.
    const k = kit({
      'doctor.getPushDoctorList': (f) => ({
        code: '0000',
        retList: f.userType === '0' ? [doctor('D2001', { isCare: '0' }), null] : [doctor('D2002')],
      }),
    });
    await getPushDoctorListType0(5);
    await getPushDoctorListType1(5);
    expect(
      k.sent.map((r) => [r.fields.userType, r.fields.showNum, r.fields.userId, r.fields.sessionId]),
    ).toEqual([
      ['0', '5', '101', 's-101'],
      ['1', '5', '101', 's-101'],
    ]);
    expect(el('pushDoctorListType0Content').querySelectorAll('.dl-card-strip')).toHaveLength(1);
    expect(el('pushDoctorListType0Content').textContent).toContain('已关注');
    expect(el('pushDoctorListType1Content').querySelectorAll('.dl-row')).toHaveLength(1);
    // The badge has no action of its own; the tap must bubble up to the card, whose `data-id`
    // becomes `targetId`.
    el('pushDoctorListType0Content').querySelector<HTMLElement>('.dl-badge')!.click();
    expect(k.hostCalls('open').map((c) => [c.id, c.options?.extras])).toEqual([
      ['doctorHomePage', { targetId: 'D2001' }],
    ]);
  });

  it('the word-of-mouth doctors never send the user, always five', async () => {
    const k = kit({ 'doctor.getHotDoctorList': { code: '0000', retList: [doctor('D2011')] } });
    await getHotDoctorList();
    expect(k.sent[0]!.fields).toMatchObject({ showNum: '5' });
    expect(k.sent[0]!.fields).not.toHaveProperty('userId');
    expect(k.sent[0]!.fields).not.toHaveProperty('sessionId');
    expect(el('hotDoctorListContent').querySelector('.dl-score')!.textContent).toBe('9.8');
  });

  // The first two replies pass the code check and stop in `fillStrip` because no record is left;
  // the refusal stops before it.
  it.each([
    ['an empty list', { code: '0000', retList: [] }],
    ['no list', { code: '0000' }],
    ['a refusal', { code: '9999' }],
  ])('%s leaves the strip as it was', async (_name, reply) => {
    kit({ 'doctor.getPushDoctorList': reply, 'doctor.getHotDoctorList': reply });
    await getPushDoctorListType0(5);
    await getHotDoctorList();
    expect(el('pushDoctorListType0Content').textContent).toBe('载入中');
    expect(el('hotDoctorListContent').textContent).toBe('载入中');
  });

  // The list holds a doctor, so it is the absent element alone that stops the drawing.
  it('a page without the strip’s element shows nothing and disturbs nothing', async () => {
    const k = openTestKit({
      body: '<p id="other">别的内容</p>',
      answers: { 'doctor.getHotDoctorList': { code: '0000', retList: [doctor('D1')] } },
    });
    await getHotDoctorList();
    expect(document.body.textContent!.trim()).toBe('别的内容');
    expect(k.dialogs()).toEqual([]);
  });
});
