// The directories: `organ.getHotHospitalList` (the word-of-mouth hospitals),
// `organ.getHospitalOrganList` (every hospital and institution by district),
// `organ.getSpecialOrganList` (by speciality) and `organ.getMchOrganData` (the women-and-children
// institutions of an area, or one of them), and the description page each record links to. All
// public: no session, and a `userId` field changes nothing.
import type { Ctx, Handler, PageRoute } from '../../context.ts';
import type { Row } from '../../db.ts';
import { coverPicture, markup } from '../../outside.ts';
import { hospitalExtList } from './hospital.ts';
import { hospitalRecord, hospitalSelect } from './records.ts';

/** Every district of the city in the picker's order, each with its hospitals and institutions. */
const hospitalOrganList: Handler = (ctx) => {
  const areas = ctx.db.all('SELECT area_id, area_name FROM areas ORDER BY sort, area_id');
  const hospitals = ctx.db.all(`${hospitalSelect} ORDER BY h.hospital_type DESC, h.hospital_id`);
  return ctx.okList(
    areas.map((a) => ({
      areaId: a.area_id,
      areaName: a.area_name,
      hospitalList: hospitals
        .filter((h) => h.area_id === a.area_id)
        .map((h) => hospitalRecord(h, ctx.address)),
    })),
  );
};

/** The specialities in their order, each with who has it (null for a speciality nobody has yet). */
const specialOrganList: Handler = (ctx) => {
  const specs = ctx.db.all('SELECT * FROM specialities ORDER BY sort, spec_id');
  const members = ctx.db.all(
    `SELECT m.spec_id, h.hospital_id, h.hospital_name, h.hospital_type FROM speciality_members m
       JOIN hospitals h ON h.hospital_id = m.hospital_id ORDER BY m.sort, h.hospital_id`,
  );
  return ctx.okList(
    specs.map((s) => {
      const list = members
        .filter((m) => m.spec_id === s.spec_id)
        .map((m) => ({
          hospitalType: m.hospital_type,
          hospitalId: m.hospital_id,
          hospitalName: m.hospital_name,
        }));
      return {
        specId: s.spec_id,
        specName: s.spec_name,
        sort: s.sort,
        hospitalList: list.length ? list : null,
      };
    }),
  );
};

/** A women-and-children institution as the institution lists send it. */
function mchRecord(ctx: Ctx, h: Row) {
  return {
    mchId: h.hospital_id,
    mchName: h.hospital_name,
    areaId: h.area_id,
    mchDescLink: ctx.address(h.more_link),
  };
}

const MCH = `${hospitalSelect} WHERE h.hospital_type = '1'`;

/**
 * `operType` 4: the institutions of the area whose id is in `belongAreaId` (every institution of the
 * city when no area is given); 0: the one institution whose id is in the same field.
 */
const mchOrganData: Handler = (ctx) => {
  const oper = ctx.field('operType');
  const given = ctx.field('belongAreaId');
  const id = ctx.int('belongAreaId');
  if (given !== '' && id === null) return ctx.fail('1001', '区域编号有误');
  if (oper === '4') {
    const rows =
      id === null
        ? ctx.db.all(`${MCH} ORDER BY h.area_id, h.hospital_id`)
        : ctx.db.all(`${MCH} AND h.area_id = ? ORDER BY h.hospital_id`, [id]);
    return ctx.okList(rows.map((h) => mchRecord(ctx, h)));
  }
  if (oper === '0') {
    if (id === null) return ctx.fail('1001', '机构编号有误');
    const h = ctx.db.get(`${MCH} AND h.hospital_id = ?`, [id]);
    return h ? ctx.ok(mchRecord(ctx, h)) : ctx.fail('1002', '机构不存在');
  }
  return ctx.fail('1001', '操作类型有误');
};

/** The word-of-mouth hospitals (`organ.getHotHospitalList`) in the centre's order, as full records. */
const hotHospitalList: Handler = (ctx) => {
  const rows = ctx.db.all(`${hospitalSelect} WHERE h.hot IS NOT NULL ORDER BY h.hot, h.hospital_id`);
  return ctx.okList(rows.map((h) => hospitalRecord(h, ctx.address)));
};

export const methods: Record<string, Handler> = {
  'organ.getHotHospitalList': hotHospitalList,
  'organ.getHospitalOrganList': hospitalOrganList,
  'organ.getSpecialOrganList': specialOrganList,
  'organ.getMchOrganData': mchOrganData,
};

/** A paragraph of a section's rich text as plain text: the seed's sections are simple paragraphs. */
function paragraphs(rich: unknown): string[] {
  return String(rich ?? '')
    .split(/<\/p>/)
    .map((p) => p.replace(/<[^>]*>/g, '').trim())
    .filter((p) => p !== '');
}

/** The hospital's description: its picture, level, address and hours, and its sections. */
const about: PageRoute = (query, ctx) => {
  const id = Number(query.get('hospitalId'));
  if (!Number.isSafeInteger(id)) return null;
  const h = ctx.db.get(`${hospitalSelect} WHERE h.hospital_id = ?`, [id]);
  if (!h) return null;
  const sections = hospitalExtList(ctx.db, id);
  return {
    title: h.hospital_name,
    body: String(markup`<p class="meta"><span>${h.hospital_level}</span><span>${h.area_name}</span></p>
${coverPicture(h.hospital_pic)}
<p>${h.hospital_scale}</p>
${sections.map((s) => markup`<h2>${s.attrName}</h2>${paragraphs(s.attrContent).map((p) => markup`<p>${p}</p>`)}`)}
<p class="note">地址：${h.address}　电话：${h.telephone}　${h.service_time}</p>`),
  };
};

export const pages: Record<string, PageRoute> = { '/hospital/about.html': about };
