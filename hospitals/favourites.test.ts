import { describe, expect, it, vi } from 'vitest';
import { type Answer, openTestKit } from '../tools/pagetest.ts';
import { dealDate, getAtteHosptialKpiList } from './favourites.ts';

describe('dealDate: the month before the current one', () => {
  it.each([
    ['a day in January: December of the year before', new Date(2027, 0, 15), '202612'],
    ['the 1st of January', new Date(2027, 0, 1, 0, 0, 1), '202612'],
    ['the 31st of March: February', new Date(2027, 2, 31), '202702'],
    ['the 29th of March of a leap year: February', new Date(2028, 2, 29), '202802'],
    ['the 1st of March: February', new Date(2028, 2, 1), '202802'],
    ['the 31st of December: November', new Date(2026, 11, 31, 23, 59), '202611'],
    ['October: September, zero-padded', new Date(2026, 9, 10), '202609'],
  ])('%s', (_name, today, month) => {
    expect(dealDate(today)).toBe(month);
  });
});

const block = '<div id="myFavorHospitals"><div class="fav-add" data-action="add">加</div></div>';

function kit(
  reply: Answer,
  store: Record<string, string> = { userId: '101', sessionId: 's-101', loginuser: 'true' },
) {
  return openTestKit({
    view: 'inhospital',
    body: block,
    store,
    answers: { 'organ.getAtteHosptialKpiList': reply },
  });
}

const kpi = (name: string, value: string, unit?: unknown) => ({
  kpiId: name,
  kpiName: name,
  kpiValue: value,
  kpiUnit: unit,
});
const hospital = (kpiList: unknown, extra = {}) => ({
  hospitalId: 1001,
  hospitalName: '青禾市妇女儿童保健中心',
  kpiList,
  ...extra,
});

const cards = () => [...document.querySelectorAll<HTMLElement>('#myFavorHospitals .fav-card')];
const cellsOf = (card: HTMLElement) =>
  [...card.querySelectorAll('.fav-kpi')].map((c) => [
    c.querySelector('.fav-kpi-name')!.textContent,
    c.querySelector('.fav-kpi-value')!.textContent,
  ]);

describe('the favourite hospitals', () => {
  it('asks with the stored user and session and last month', async () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 10, 0), toFake: ['Date'] });
    try {
      const k = kit({ code: '0000', retObj: { hospitalList: [] } });
      await getAtteHosptialKpiList();
      expect(k.sent[0]!.fields).toMatchObject({ userId: '101', sessionId: 's-101', dealDate: '202612' });
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['one indicator: one cell across', [kpi('满意度', '99.1', '%')], 'fav-kpis-1', [['满意度', '99.1%']]],
    [
      'two: two halves',
      [kpi('分娩量', '281', '例'), kpi('满意度', '97.4', '%')],
      'fav-kpis-2',
      [
        ['分娩量', '281例'],
        ['满意度', '97.4%'],
      ],
    ],
    [
      'three: three thirds',
      [kpi('分娩量', '326', '例'), kpi('门诊量', '11.2', '万人次'), kpi('满意度', '98.6', '%')],
      'fav-kpis-3',
      [
        ['分娩量', '326例'],
        ['门诊量', '11.2万人次'],
        ['满意度', '98.6%'],
      ],
    ],
    ['none: the name only', [], null, []],
    ['no list: the name only', undefined, null, []],
    ['four: the name only', ['a', 'b', 'c', 'd'].map((n) => kpi(n, '1', '例')), null, []],
    [
      'two without units',
      [kpi('孕产妇建册', '412', null), kpi('儿童体检', '1580', 'undefined')],
      'fav-kpis-2',
      [
        ['孕产妇建册', '412'],
        ['儿童体检', '1580'],
      ],
    ],
    ['a unit absent', [kpi('门诊量', '4.3')], 'fav-kpis-1', [['门诊量', '4.3']]],
  ])('%s', async (_name, kpiList, layout, cells) => {
    kit({ code: '0000', retObj: { hospitalList: [hospital(kpiList)] } });
    await getAtteHosptialKpiList();
    const [card] = cards();
    expect(card!.querySelector('.fav-card-name')!.textContent).toBe('青禾市妇女儿童保健中心');
    const row = card!.querySelector('.fav-kpis');
    expect(row ? [...row.classList].find((c) => c.startsWith('fav-kpis-')) : null).toBe(layout);
    expect(cellsOf(card!)).toEqual(cells);
  });

  it('one card per hospital in order replaces the add card; a card opens its hospital page', async () => {
    const k = kit({
      code: '0000',
      retObj: {
        hospitalList: [
          hospital([]),
          null,
          hospital([], { hospitalId: 1002, hospitalName: '青禾市第一人民医院' }),
        ],
      },
    });
    await getAtteHosptialKpiList();
    expect(cards().map((c) => c.querySelector('.fav-card-name')!.textContent)).toEqual([
      '青禾市妇女儿童保健中心',
      '青禾市第一人民医院',
    ]);
    expect(document.querySelector('#myFavorHospitals .fav-add')).toBeNull();
    expect(cards()[0]!.querySelector('img')!.getAttribute('src')).toBe('../images/icon3/hospitalbg2.png');
    cards()[1]!.click();
    expect(k.hostCalls('open').map((c) => [c.id, c.options?.extras])).toEqual([
      ['hospitalHomePage', { targetId: '1002' }],
    ]);
  });

  it.each([
    [
      'signed in: the directory',
      { userId: '101', sessionId: 's-101', loginuser: 'true' },
      ['institutions'],
      [],
    ],
    [
      'a guest: the login prompt (answered “登录”)',
      { loginuser: 'false' },
      ['login'],
      [['提示...', '登录后才可提供该服务']],
    ],
  ])('following none shows the add card; a tap on it opens, %s', async (_name, store, opened, alerts) => {
    const k = kit({ code: '0000', retObj: { hospitalList: [] } }, store);
    await getAtteHosptialKpiList();
    const add = document.querySelector<HTMLElement>('#myFavorHospitals .fav-add')!;
    expect(add.querySelector('img')!.getAttribute('src')).toBe('../images/icon3/addfavhospital2.png');
    add.click();
    await k.settle();
    expect(k.opened()).toEqual(opened);
    expect(k.alerts()).toEqual(alerts);
  });

  it.each([
    ['no record', { code: '0000' }],
    ['a record without a list', { code: '0000', retObj: {} }],
    ['a null list', { code: '0000', retObj: { hospitalList: null } }],
    ['a refusal', { code: '1001', message: '统计月份有误' }],
    ['a failed transport', 'network' as const],
  ])('%s keeps what the block shows', async (_name, reply) => {
    const k = kit(reply);
    await getAtteHosptialKpiList();
    expect(document.getElementById('myFavorHospitals')!.textContent).toBe('加');
    expect(k.dialogs()).toEqual([]);
  });
});
