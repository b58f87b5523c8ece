// Doctors' posts, newest first, each with its author and its tags: `doctor.getGoodDoctorContentList`
// (the featured posts), `doctor.getDoctorContentWithPage` (every post), `doctor.getDoctorContentListById`
// (one doctor's posts, named by `doctorId`) and `doctor.getDoctorContentById` (one post). Posts are
// public: guests read them too.
import type { Ctx, Handler } from '../../context.ts';
import type { Row } from '../../db.ts';
import { tagRecords } from '../topics/records.ts';
import { doctorMasterOf } from './records.ts';

/**
 * These columns rely on the aliases `c`, `d` and `h` set in `postJoins`, so the two are used
 * together. `postRecord` reads the `c` columns by name, and the whole row goes on to
 * `doctorMasterOf` for the author's card; a column dropped here would be missing from the records.
 */
export const postColumns = `c.content_id, c.doctor_id, c.channel_id, c.content_title, c.content, c.content_pic1,
  c.content_pic2, c.content_pic3, c.is_good, c.views, c.comments, c.ups, c.create_time,
  d.doctor_name, d.photo_pic, d.actor_name, d.hospital_id, h.hospital_name`;
/**
 * Both are inner joins: a post whose doctor or hospital has no row drops out of the lists, and
 * asking for it by id gives 1002.
 */
export const postJoins = `FROM doctor_posts c JOIN doctors d ON d.doctor_id = c.doctor_id
  JOIN hospitals h ON h.hospital_id = d.hospital_id`;

/** A post as the app reads it, with its tag records; its pictures' addresses completed. */
export function postRecord(c: Row, ctx: Pick<Ctx, 'address' | 'db'>) {
  const address = ctx.address;
  // The tags are looked up separately for each post, so a page of five posts calls `tagRecords`
  // five times.
  return {
    contentId: c.content_id,
    doctorId: c.doctor_id,
    channelId: c.channel_id,
    contentTitle: c.content_title,
    content: c.content,
    contentPic1: address(c.content_pic1),
    contentPic2: address(c.content_pic2),
    contentPic3: address(c.content_pic3),
    isGood: c.is_good,
    views: c.views,
    comments: c.comments,
    ups: c.ups,
    createTime: c.create_time,
    tagList: tagRecords(ctx.db, 'doctor_post_tags', c.content_id),
    doctorMaster: doctorMasterOf(c),
  };
}

/**
 * Featured is stored as '0' and not featured as '1', the reverse of what one might expect.
 */
const goodDoctorContentList: Handler = (ctx) => {
  const { limit, offset } = ctx.page(5);
  // `content_id` breaks ties between posts of the same time. Without it their order could differ
  // from one page query to the next, and a post could show up twice or not at all.
  const rows = ctx.db.all(
    `SELECT ${postColumns} ${postJoins} WHERE c.is_good = '0'
      ORDER BY c.create_time DESC, c.content_id DESC LIMIT ? OFFSET ?`,
    [limit, offset],
  );
  // The arrow function is needed to hand over `ctx`; `map` alone would pass the index as the
  // second argument.
  return ctx.okList(rows.map((c) => postRecord(c, ctx)));
};

const doctorContentWithPage: Handler = (ctx) => {
  const { limit, offset } = ctx.page(5);
  const rows = ctx.db.all(
    `SELECT ${postColumns} ${postJoins} ORDER BY c.create_time DESC, c.content_id DESC LIMIT ? OFFSET ?`,
    [limit, offset],
  );
  return ctx.okList(rows.map((c) => postRecord(c, ctx)));
};

/** A doctor number as the centre writes it ("D2001"). */
export const DOCTOR_ID = /^D\d{1,9}$/;

const doctorContentListById: Handler = (ctx) => {
  const doctorId = ctx.field('doctorId');
  // An empty number is refused here too. One that is well formed but unknown passes and gives an
  // empty list, not 1002.
  if (!DOCTOR_ID.test(doctorId)) return ctx.fail('1001', '医生编号有误');
  const { limit, offset } = ctx.page(5);
  const rows = ctx.db.all(
    `SELECT ${postColumns} ${postJoins} WHERE c.doctor_id = ?
      ORDER BY c.create_time DESC, c.content_id DESC LIMIT ? OFFSET ?`,
    [doctorId, limit, offset],
  );
  return ctx.okList(rows.map((c) => postRecord(c, ctx)));
};

const doctorContentById: Handler = (ctx) => {
  const id = ctx.int('contentId');
  if (id === null) return ctx.fail('1001', '帖子编号有误');
  // Uses the same columns as the lists, so a single post has the same shape. Reading it doesn't
  // raise its views; `doctor.modifyDoctorContentById` does that.
  const c = ctx.db.get(`SELECT ${postColumns} ${postJoins} WHERE c.content_id = ?`, [id]);
  if (!c) return ctx.fail('1002', '帖子不存在');
  return ctx.ok(postRecord(c, ctx));
};

export const methods: Record<string, Handler> = {
  'doctor.getDoctorContentById': doctorContentById,
  'doctor.getGoodDoctorContentList': goodDoctorContentList,
  'doctor.getDoctorContentWithPage': doctorContentWithPage,
  'doctor.getDoctorContentListById': doctorContentListById,
};
