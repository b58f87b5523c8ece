// The directories and the description pages, as a guest sees them.
import { describe, expect, it } from 'vitest';
import { standIn } from '../../harness.ts';

describe('organ.getHospitalOrganList', () => {
  it('lists every district in the picker’s order with its hospitals and institutions', async () => {
    const s = await standIn();
    const { code, retList } = await s.call('organ.getHospitalOrganList');
    expect(code).toBe('0000');
    expect(retList!.map((a: any) => a.areaName)).toEqual([
      '青禾区',
      '临江区',
      '安和区',
      '清源区',
      '南屿区',
      '东湖区',
      '凤山县',
      '石溪县',
    ]);
    // Within a district the query sorts by `hospital_type` descending and then by id, which puts
    // hospital 1002 ahead of institution 1005, whose type is '1'.
    const linjiang = retList![1];
    expect(linjiang.hospitalList.map((h: any) => [h.hospitalId, h.hospitalName])).toEqual([
      [1002, '青禾市第一人民医院'],
      [1005, '临江区妇幼保健院'],
    ]);
    // This is a rule of the sample records: the handler starts from the areas and would send a
    // district without hospitals with an empty array.
    expect(retList!.every((a: any) => a.hospitalList.length > 0)).toBe(true);
  });
});

describe('organ.getSpecialOrganList', () => {
  it('lists the specialities in order with who has each; one nobody has yet comes with no list', async () => {
    const s = await standIn();
    const { retList } = await s.call('organ.getSpecialOrganList', { userId: '101' });
    expect(retList!.map((g: any) => g.specName)).toEqual([
      '产前诊断',
      '产后康复',
      '新生儿听力筛查',
      '中医妇科',
      '辅助生殖',
    ]);
    // 1003 stands before 1001 because the membership's own `sort` decides and the id merely breaks
    // ties. `toEqual` also pins the short three-field entry, so sending the full hospital record
    // here would fail.
    expect(retList![0].hospitalList).toEqual([
      { hospitalType: '2', hospitalId: 1003, hospitalName: '青禾市第二人民医院' },
      { hospitalType: '1', hospitalId: 1001, hospitalName: '青禾市妇女儿童保健中心' },
    ]);
    // An empty speciality gives null, whereas an empty district gives `[]`; a reader of both lists
    // has to handle the two forms.
    expect(retList![4].hospitalList).toBeNull();
  });
});

describe('organ.getMchOrganData', () => {
  // `belongAreaId` carries an area id for operation '4' but an institution id for operation '0'.
  const mch = (s: Awaited<ReturnType<typeof standIn>>, operType: string, belongAreaId: string) =>
    s.call('organ.getMchOrganData', { operType, belongAreaId });

  it('lists an area’s institutions, or every institution when no area is given', async () => {
    const s = await standIn();
    // Hospital 1002 lies in this district too, but the `hospital_type = '1'` condition keeps it
    // out.
    expect((await mch(s, '4', '2')).retList).toEqual([
      {
        mchId: 1005,
        mchName: '临江区妇幼保健院',
        areaId: 2,
        mchDescLink: `${s.origin}/hospital/about.html?hospitalId=1005`,
      },
    ]);
    expect((await mch(s, '4', '7')).retList).toEqual([]);
    // The order is by area and then id, so 1011 leads, its area number being lower than the 2 of
    // 1005.
    expect((await mch(s, '4', '')).retList!.map((m: any) => m.mchId)).toEqual([1011, 1005, 1001, 1008, 1012]);
  });

  it('gives one institution by its id; a hospital or an unknown id is no institution', async () => {
    const s = await standIn();
    expect((await mch(s, '0', '1011')).retObj).toMatchObject({ mchId: 1011, mchName: '青禾区妇幼保健院' });
    expect((await mch(s, '0', '1008')).retObj.mchDescLink).toBeNull();
    // The expected '1002' is the "no such institution" code, which happens to equal the id asked
    // for. The record exists, but as a hospital it fails the type condition.
    expect((await mch(s, '0', '1002')).code).toBe('1002');
    // An empty field passes the first number check, because operation '4' allows it; the branch
    // for '0' has to refuse it itself.
    expect((await mch(s, '0', '')).code).toBe('1001');
  });

  // The first row stops at the number check, before the operation is looked at. The second has a
  // valid number and falls through to the final refusal.
  it.each([
    ['an area that is no number', '4', "2' OR '1'='1"],
    ['another operation', '2', '2'],
  ])('refuses %s', async (_name, operType, belongAreaId) => {
    const s = await standIn();
    expect((await mch(s, operType, belongAreaId)).code).toBe('1001');
  });
});

describe('the description page', () => {
  it('shows the hospital, its sections, every value escaped; an unknown one is not found', async () => {
    const s = await standIn();
    const page = await fetch(`${s.url}hospital/about.html?hospitalId=1002`);
    const text = await page.text();
    expect(page.status).toBe(200);
    expect(text).toContain('<title>青禾市第一人民医院</title>');
    expect(text).toContain('<h2>科室介绍</h2>');
    // Writing straight to the table puts raw markup in the record, so the escaping must come from
    // the page's own rendering.
    s.service.db.run(
      "UPDATE hospitals SET hospital_scale = '<script>alert(1)</script>' WHERE hospital_id = 1002",
    );
    expect(await (await fetch(`${s.url}hospital/about.html?hospitalId=1002`)).text()).toContain(
      '&lt;script&gt;alert(1)&lt;/script&gt;',
    );
    expect((await fetch(`${s.url}hospital/about.html?hospitalId=999`)).status).toBe(404);
  });
});

describe('organ.getHotHospitalList', () => {
  it('the word-of-mouth hospitals in the centre’s order, as full records', async () => {
    const s = await standIn();
    const { retList } = await s.call('organ.getHotHospitalList');
    // The `hot` column sets the order, not the score: 1005 with '4.8' comes after 1003 with '4.6'.
    expect(retList!.map((h: any) => [h.hospitalId, h.score])).toEqual([
      [1001, '4.9'],
      [1002, '4.7'],
      [1003, '4.6'],
      [1005, '4.8'],
      [1004, '4.6'],
      [1006, '4.5'],
    ]);
    expect(retList![0]).toMatchObject({
      hospitalName: '青禾市妇女儿童保健中心',
      hospitalLevel: '三级甲等',
      hospitalPic: '../images/seed/hospital/photo-1.jpg',
      hospitalLogo: '../images/seed/hospital/logo-2.png',
    });
  });
});
