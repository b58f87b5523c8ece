// The hospitals' news, its readers and its pages.
import { describe, expect, it } from 'vitest';
import { type StandIn, standIn } from '../../harness.ts';

const news = (s: StandIn, fields: Record<string, string>) => s.call('organ.getHosptialNews', fields);

describe('organ.getHosptialNews', () => {
  it('pages everyone’s news newest first, each with its hospital, picture, page and readers', async () => {
    const s = await standIn();
    const first = (await news(s, { operType: '4', pageSize: '5', pageNum: '1' })).retList!;
    expect(first.map((n: any) => n.id)).toEqual([3001, 3002, 3003, 3004, 3005]);
    // `aritclePath` is the key as it is sent, spelling included, and readers depend on it. The
    // picture stays a relative path while the page link is made absolute on the service's origin.
    expect(first[0]).toEqual({
      id: 3001,
      hospitalId: 1001,
      hospitalName: '青禾市妇女儿童保健中心',
      title: '孕妇学校一月课表出炉：分娩准备与母乳喂养课增开周末班',
      picPath: '../images/seed/news/07.jpg',
      aritclePath: `${s.origin}/hospital/news.html?newsId=3001`,
      publishTime: '2026-12-31 09:00:00',
      clicks: 1862,
    });
    // Twelve items in pages of five leave two on page 3, and page 4 is empty without being an
    // error.
    expect(
      (await news(s, { operType: '4', pageSize: '5', pageNum: '3' })).retList!.map((n: any) => n.id),
    ).toEqual([3011, 3012]);
    expect((await news(s, { operType: '4', pageSize: '5', pageNum: '4' })).retList).toEqual([]);
  });

  it('gives one hospital’s news, all of it', async () => {
    const s = await standIn();
    // No page fields are sent here: operation '0' returns the hospital's whole list.
    const mine = (await news(s, { operType: '0', hospitalId: '1001' })).retList!;
    expect(mine.map((n: any) => n.id)).toEqual([3001, 3005, 3011]);
    expect((await news(s, { operType: '0', hospitalId: '1008' })).retList).toEqual([]);
  });

  // The second row shows that `hospitalId` becomes mandatory with operation '0', though operation
  // '4' works without it.
  it.each([
    ['another operation', { operType: '2' }],
    ['one hospital without its id', { operType: '0' }],
  ])('refuses %s', async (_name, fields) => {
    const s = await standIn();
    expect((await news(s, fields)).code).toBe('1001');
  });
});

describe('organ.hosptialNewsClickSet', () => {
  it('counts one reader more at each opening; an unknown item is refused', async () => {
    const s = await standIn();
    // The method takes the id as `newId`, while the page address and the test route say `newsId`.
    expect((await s.call('organ.hosptialNewsClickSet', { newId: '3002' })).code).toBe('0000');
    expect((await s.call('organ.hosptialNewsClickSet', { newId: '3002' })).code).toBe('0000');
    // The sample item starts at 1204 readers, so two openings give 1206; repeated openings are not
    // merged.
    expect((await s.testRoute('hospitalNewsClicks', { newsId: 3002 })).body).toEqual({ clicks: 1206 });
    // '9999' is a proper number without an item behind it, and 'x' is no number, hence two codes.
    expect((await s.call('organ.hosptialNewsClickSet', { newId: '9999' })).code).toBe('1002');
    expect((await s.call('organ.hosptialNewsClickSet', { newId: 'x' })).code).toBe('1001');
  });
});

describe('the news page', () => {
  it('shows the item’s hospital, date, readers, picture and paragraphs', async () => {
    const s = await standIn();
    const res = await fetch(`${s.url}hospital/news.html?newsId=3001`);
    const text = await res.text();
    expect(res.status).toBe(200);
    // The page shows just the day of the publishing time, 2026-12-31 from "2026-12-31 09:00:00",
    // and the same 1862 readers that the list sends as `clicks`.
    expect(text).toContain(
      '<span>青禾市妇女儿童保健中心</span><span>2026-12-31</span><span>1862人阅读</span>',
    );
    expect(text).toContain('<img class="cover" src="../images/seed/news/07.jpg" alt="">');
    // The paragraph must arrive as real markup, not as escaped text.
    expect(text).toContain('<p>上课地点：中心三楼报告厅。请携带母子健康手册，准爸爸建议一同参加。</p>');
    expect((await fetch(`${s.url}hospital/news.html?newsId=1`)).status).toBe(404);
  });
});
