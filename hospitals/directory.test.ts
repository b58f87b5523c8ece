import { describe, expect, it } from 'vitest';
import { type AnswerTable, openTestPage } from '../tools/pagetest.ts';

const el = (id: string) => document.getElementById(id)!;
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);

describe('institutions: the hospitals by district', () => {
  const districts = [
    {
      areaName: '临江区',
      hospitalList: [
        { hospitalId: 1002, hospitalName: '青禾市第一人民医院' },
        { hospitalId: 1005, hospitalName: '临江区妇幼保健院' },
      ],
    },
    { areaName: '安和区', hospitalList: [{ hospitalId: 1001, hospitalName: '青禾市妇女儿童保健中心' }] },
    { areaName: '凤山县', hospitalList: null },
  ];

  it('asks with no user and no session; a segment per district, its panel "content" + n, the first active', async () => {
    const page = await openTestPage({
      id: 'institutions',
      store: { userId: '101', sessionId: 's-101' },
      answers: { 'organ.getHospitalOrganList': { code: '0000', retList: districts } },
    });
    const [asked] = page.requests('organ.getHospitalOrganList');
    expect(asked!.fields).not.toHaveProperty('userId');
    expect(asked!.fields).not.toHaveProperty('sessionId');
    expect(texts('#segmentedControls .qh-segment')).toEqual(['临江区', '安和区', '凤山县']);
    expect([...el('segmentedControlContents').children].map((p) => p.id)).toEqual([
      'content1',
      'content2',
      'content3',
    ]);
    expect(el('content1').classList.contains('qh-active')).toBe(true);
    expect(el('content2').classList.contains('qh-active')).toBe(false);
    expect(texts('#content1 .qh-row')).toEqual(['青禾市第一人民医院', '临江区妇幼保健院']);
    expect(el('content3').children).toHaveLength(0);
    document.querySelectorAll<HTMLElement>('#segmentedControls .qh-segment')[1]!.click();
    expect(el('content2').classList.contains('qh-active')).toBe(true);
    document.querySelector<HTMLElement>('#content2 .qh-row')!.click();
    expect(page.hostCalls('open').map((c) => [c.id, c.options?.extras])).toEqual([
      ['hospitalHomePage', { targetId: '1001' }],
    ]);
  });

  it('a reply without districts leaves the page empty; a refusal too', async () => {
    await openTestPage({
      id: 'institutions',
      answers: { 'organ.getHospitalOrganList': { code: '0000', retList: [] } },
    });
    expect(el('segmentedControls').children).toHaveLength(0);
    await openTestPage({ id: 'institutions', answers: { 'organ.getHospitalOrganList': { code: '9999' } } });
    expect(el('segmentedControlContents').children).toHaveLength(0);
  });
});

describe('specialHospitals: the institutions by speciality', () => {
  const open = (answers: AnswerTable, store = {}) =>
    openTestPage({ id: 'specialHospitals', answers, store, unanswered: '0000' });

  it('shows a spinning icon until the reply; groups closed at first, a group nobody has with its placeholder row', async () => {
    let release!: (r: any) => void;
    const page = await open({
      'organ.getSpecialOrganList': new Promise((r) => {
        release = r;
      }),
    });
    expect(el('specialBlock').querySelector('.qh-spinner')).not.toBeNull();
    release({
      code: '0000',
      retList: [
        {
          specName: '产前诊断',
          hospitalList: [{ hospitalType: '2', hospitalId: 1003, hospitalName: '青禾市第二人民医院' }],
        },
        { specName: '辅助生殖', hospitalList: null },
        { specName: '盆底康复', hospitalList: [] },
      ],
    });
    await page.settle();
    const groups = [...el('specialBlock').querySelectorAll('details.qh-collapse')] as HTMLDetailsElement[];
    expect(groups.map((g) => g.querySelector('summary')!.textContent)).toEqual([
      '产前诊断',
      '辅助生殖',
      '盆底康复',
    ]);
    expect(groups.every((g) => !g.open)).toBe(true);
    expect(groups[1]!.querySelector('.qh-row')!.textContent).toBe('尚无机构具备本类特色');
    expect(groups[1]!.querySelector('[data-id]')).toBeNull();
    expect(groups[2]!.querySelectorAll('.qh-row')).toHaveLength(0);
  });

  it.each([
    ['a null list: one group "尚无特色机构"', null, ['尚无特色机构']],
    ['an empty list: nothing', [], []],
  ])('%s', async (_name, retList, titles) => {
    await open({ 'organ.getSpecialOrganList': { code: '0000', retList } });
    expect(texts('#specialBlock summary')).toEqual(titles);
  });

  it.each([
    ['type "2"', '2', 1003, [['hospitalHomePage', '1003']], []],
    ['type 2', 2, 1003, [['hospitalHomePage', '1003']], []],
    ['type "1"', '1', 1011, [['articlesmock', undefined]], ['1011']],
    ['type 1', 1, 1011, [['articlesmock', undefined]], ['1011']],
    ['type "3"', '3', 1011, [], []],
    ['an id "null"', '2', 'null', [], []],
    ['an id ""', '1', '', [], []],
    ['no id', '2', undefined, [], []],
  ])('a row of %s', async (_name, hospitalType, hospitalId, opened, asked) => {
    const page = await open(
      {
        'organ.getSpecialOrganList': {
          code: '0000',
          retList: [
            { specName: '产前诊断', hospitalList: [{ hospitalType, hospitalId, hospitalName: '某医院' }] },
          ],
        },
        'organ.getMchOrganData': {
          code: '0000',
          retObj: {
            mchId: 1011,
            mchName: '青禾区妇幼保健院',
            mchDescLink: 'http://127.0.0.1/hospital/about.html?hospitalId=1011',
          },
        },
      },
      { userId: '101' },
    );
    expect(page.requests('organ.getSpecialOrganList')[0]!.fields.userId).toBe('101');
    document.querySelector<HTMLElement>('#specialBlock .qh-row')!.click();
    await page.settle();
    expect(
      page.requests('organ.getMchOrganData').map((r) => [r.fields.operType, r.fields.belongAreaId]),
    ).toEqual(asked.map((id) => ['0', id]));
    expect(page.hostCalls('open').map((c) => [c.id, c.options?.extras?.targetId])).toEqual(opened);
    if (asked.length) {
      expect(page.hostCalls('open')[0]!.options?.extras).toEqual({
        contenturl: 'http://127.0.0.1/hospital/about.html?hospitalId=1011',
        origin: 'institution',
      });
    }
  });

  it.each([
    ['no record', { code: '0000' }],
    ['a record without its link', { code: '0000', retObj: { mchId: 1008, mchDescLink: null } }],
    ['a link "null"', { code: '0000', retObj: { mchId: 1008, mchDescLink: 'null' } }],
    ['a script address', { code: '0000', retObj: { mchId: 1008, mchDescLink: 'javascript:alert(1)' } }],
    ['a refusal', { code: '1002', message: '机构不存在' }],
  ])('an institution answered with %s opens nothing', async (_name, reply) => {
    const page = await open({
      'organ.getSpecialOrganList': {
        code: '0000',
        retList: [
          {
            specName: '中医妇科',
            hospitalList: [{ hospitalType: '1', hospitalId: 1008, hospitalName: '清源区妇幼保健所' }],
          },
        ],
      },
      'organ.getMchOrganData': reply,
    });
    document.querySelector<HTMLElement>('#specialBlock .qh-row')!.click();
    await page.settle();
    expect(page.hostCalls('open')).toEqual([]);
    expect(page.dialogs()).toEqual([]);
  });
});

describe('wcHospitals: the women-and-children institutions of the area', () => {
  const institutions = [
    {
      mchId: 1005,
      mchName: '临江区妇幼保健院',
      mchDescLink: 'http://127.0.0.1/hospital/about.html?hospitalId=1005',
    },
    { mchId: 1008, mchName: '清源区妇幼保健所', mchDescLink: 'null' },
    { mchId: 1012, mchName: '南屿区妇幼保健院', mchDescLink: 'javascript:alert(1)' },
  ];

  it.each([
    ['absent', undefined, ''],
    ['""', '', ''],
    ['"NaN"', 'NaN', ''],
    ['"undefined"', 'undefined', ''],
    ['"2"', '2', '2'],
  ])('a stored area %s is sent as %j', async (_name, area, sent) => {
    const page = await openTestPage({
      id: 'wcHospitals',
      store: area === undefined ? {} : { belongAreaId: area },
      answers: { 'organ.getMchOrganData': { code: '0000', retList: [] } },
    });
    expect(page.requests('organ.getMchOrganData')[0]!.fields).toMatchObject({
      operType: '4',
      belongAreaId: sent,
    });
  });

  it('a row per institution; only a usable link opens the viewer', async () => {
    const page = await openTestPage({
      id: 'wcHospitals',
      answers: { 'organ.getMchOrganData': { code: '0000', retList: institutions } },
    });
    const rows = [...document.querySelectorAll<HTMLElement>('#wcBlock .qh-row')];
    expect(rows.map((r) => r.textContent)).toEqual([
      '临江区妇幼保健院',
      '清源区妇幼保健所',
      '南屿区妇幼保健院',
    ]);
    rows[1]!.click();
    rows[2]!.click();
    expect(page.hostCalls('open')).toEqual([]);
    rows[0]!.click();
    expect(page.hostCalls('open').map((c) => [c.id, c.options?.extras, c.options?.waiting])).toEqual([
      [
        'articlesmock',
        { contenturl: 'http://127.0.0.1/hospital/about.html?hospitalId=1005', origin: 'institution' },
        '正在加载...',
      ],
    ]);
  });

  it.each([
    ['a null list shows "尚无此类机构" without a link', null, ['尚无此类机构']],
    ['an empty list shows nothing', [], []],
  ])('%s', async (_name, retList, rows) => {
    await openTestPage({
      id: 'wcHospitals',
      answers: { 'organ.getMchOrganData': { code: '0000', retList } },
    });
    expect(texts('#wcBlock .qh-row')).toEqual(rows);
    expect(document.querySelector('#wcBlock [data-action]')).toBeNull();
  });

  it('a refusal keeps the spinning icon and shows nothing', async () => {
    const page = await openTestPage({
      id: 'wcHospitals',
      answers: { 'organ.getMchOrganData': { code: '1001' } },
    });
    expect(el('wcBlock').querySelector('.qh-spinner')).not.toBeNull();
    expect(page.dialogs()).toEqual([]);
  });
});
