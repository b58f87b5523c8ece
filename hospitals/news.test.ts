/*
 * Runs the two news loaders against canned replies and checks the cards, button, toasts, requests
 * and host calls that follow. A test opens a page through `kit`, awaits a loader, reads the result
 * from the DOM and, in some tests, taps a card to follow the click report and the viewer. The
 * loaders keep the drawn items and the origin in module variables that outlive a test, so a test
 * that taps first draws its own list.
 */
import { describe, expect, it } from 'vitest';
import { type Answer, openTestKit } from '../tools/pagetest.ts';
import { getHosptialNewsAll, getHosptialNewsByHospital } from './news.ts';

/**
 * The classless paragraph tells a list left alone from one replaced. The button starts hidden, so
 * a visible one is the loader's doing.
 */
const body = `
  <div id="hospitalNewsContent"><p>旧的动态</p></div>
  <button id="loadMoreBtn" style="display:none">点击加载更多</button>`;

/**
 * `clicks` is derived from the id, so item 3001 must read "3101人" on its card. `aritclePath` is
 * spelled as the loader reads it.
 */
const item = (id: number) => ({
  id,
  title: `动态${id}`,
  picPath: '../images/seed/news/01.jpg',
  aritclePath: `http://127.0.0.1:9080/hospital/news.html?newsId=${id}`,
  hospitalName: '青禾市妇女儿童保健中心',
  clicks: 100 + id,
});

const kit = (reply: Answer) =>
  openTestKit({ view: 'inhospital', body, answers: { 'organ.getHosptialNews': reply }, unanswered: '0000' });

const el = (id: string) => document.getElementById(id)!;
/**
 * Both ways of hiding count: the fixture hides its button by inline display, which the `hidden`
 * property alone would miss.
 */
const shown = (id: string) => !el(id).hidden && el(id).style.display !== 'none';
const titles = () => [...document.querySelectorAll('.news-title')].map((t) => t.textContent);

describe('everyone’s news, page by page', () => {
  // After the reply come the texts left in the list, whether the button shows, and the toasts. An
  // empty array still counts as a list: "init" clears the area and shows the button, without the
  // empty text that a missing list gets.
  it.each([
    ['init without a list', 'init', { code: '0000' }, ['没有医院动态信息'], false, []],
    ['add without a list', 'add', { code: '0000', retList: null }, ['旧的动态'], false, ['没有更多数据啦']],
    ['init with an empty list', 'init', { code: '0000', retList: [] }, [], true, []],
    ['init with rows', 'init', { code: '0000', retList: [item(1), item(2)] }, ['动态1', '动态2'], true, []],
    ['add with rows', 'add', { code: '0000', retList: [item(3)] }, ['旧的动态', '动态3'], true, []],
    ['a refusal', 'add', { code: '9999' }, ['旧的动态'], false, []],
  ] as const)('%s', async (_name, dispType, reply, text, button, toasts) => {
    const k = kit(reply);
    await getHosptialNewsAll(5, 2, dispType);
    // The loader is given the numbers 5 and 2; the recorded fields hold them as strings.
    expect(k.sent[0]!.fields).toMatchObject({ operType: '4', pageSize: '5', pageNum: '2' });
    expect(k.sent[0]!.fields).not.toHaveProperty('userId');
    expect(k.sent[0]!.fields).not.toHaveProperty('sessionId');
    // Takes the empty text, the old paragraph and the card titles in document order. A card's
    // label and meta paragraphs carry other classes and stay out.
    const shownText = [
      ...el('hospitalNewsContent').querySelectorAll('p.qh-empty, p:not([class]), .news-title'),
    ].map((p) => p.textContent);
    expect(shownText).toEqual(text);
    expect(shown('loadMoreBtn')).toBe(button);
    expect(k.toasts()).toEqual(toasts);
  });

  it('a card shows its label, picture, title, hospital and readers; a tap reports the click, then opens the viewer', async () => {
    const k = kit({ code: '0000', retList: [item(3001)] });
    await getHosptialNewsAll(5, 1, 'init');
    const card = document.querySelector<HTMLElement>('.news-card')!;
    expect(card.querySelector('.news-label')!.textContent).toBe('医院动态');
    expect(card.querySelector('img')!.getAttribute('src')).toBe('../images/seed/news/01.jpg');
    expect(card.querySelector('.news-hospital')!.textContent).toBe('青禾市妇女儿童保健中心');
    expect(card.querySelector('.news-clicks')!.textContent).toBe('3101人');
    card.click();
    await k.settle();
    expect(k.requests('organ.hosptialNewsClickSet').map((r) => r.fields.newId)).toEqual(['3001']);
    expect(k.hostCalls('open').map((c) => [c.id, c.options?.extras])).toEqual([
      [
        'articlesmock',
        { contenturl: 'http://127.0.0.1:9080/hospital/news.html?newsId=3001', origin: 'inhospital.html' },
      ],
    ]);
  });
});

describe('one hospital’s news', () => {
  it('replaces the list with its cards, opened under the institution page’s origin', async () => {
    const k = kit({ code: '0000', retList: [item(1), item(2)] });
    await getHosptialNewsByHospital(1001);
    expect(k.sent[0]!.fields).toMatchObject({ operType: '0', hospitalId: '1001' });
    expect(titles()).toEqual(['动态1', '动态2']);
    // The second card has index 1, which picks item 2 from the drawn list, hence newsId=2 below.
    document.querySelectorAll<HTMLElement>('.news-card')[1]!.click();
    // No settling is needed first: the tap handler sends the click report without awaiting it and
    // opens the viewer in the same run.
    expect(k.hostCalls('open')[0]!.options?.extras).toEqual({
      contenturl: 'http://127.0.0.1:9080/hospital/news.html?newsId=2',
      origin: 'institutionDetail.html',
    });
  });

  it('a reply without a list leaves the area as it is', async () => {
    kit({ code: '0000' });
    await getHosptialNewsByHospital(1001);
    expect(el('hospitalNewsContent').textContent).toBe('旧的动态');
  });

  it('an item whose page is no usable address counts the click and opens nothing', async () => {
    // The click is reported before the address is checked, so a refused address still counts one
    // reader. The title must come out as literal text, not as a bold element.
    const k = kit({
      code: '0000',
      retList: [{ ...item(5), aritclePath: 'javascript:alert(1)', title: '<b>x</b>' }],
    });
    await getHosptialNewsByHospital(1001);
    expect(titles()).toEqual(['<b>x</b>']);
    document.querySelector<HTMLElement>('.news-card')!.click();
    await k.settle();
    expect(k.requests('organ.hosptialNewsClickSet')).toHaveLength(1);
    expect(k.hostCalls('open')).toEqual([]);
  });
});
