// `system.babyDiarySet`, the diary operations of the signed-in user, by `operType`: 1 writes a new
// diary (its pictures kept by the service, their addresses in the reply), 3 deletes one (her own, or
// any for the community's staff), 4 pages through her own diaries, public and private. The user is always the session's: a `userId` field names nobody.
// Every field is checked before anything is stored.
import type { Ctx, Handler } from '../../context.ts';
import { type DecodedPicture, picturesOf } from '../../pictures.ts';
import { hasUnusableChars } from '../../texts.ts';
import { removePictures, storePicture } from '../uploads/uploads.ts';
import { diaryRecord, diarySelect } from './diaries.ts';

/** The longest diary text and title, in characters. */
export const MAX_DIARY_CHARS = 2000;
export const MAX_TITLE_CHARS = 50;

const PICTURE_FIELDS = ['diaryPic1', 'diaryPic2', 'diaryPic3'] as const;
const DAY_MS = 86_400_000;

function chars(text: string): number {
  return [...text].length;
}

/** "YYYY-MM-DD HH:mm" as the composer sends it (the older page sends "YYYY-MM-DD"), a real time no
 * more than a day ahead of the service's clock; its time in ms, or null. */
function diaryTime(text: string, now: number): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}))?$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h = 0, mi = 0] = m
    .slice(1)
    .map((v) => (v === undefined ? undefined : Number(v))) as number[];
  const t = new Date(y!, mo! - 1, d!, h, mi);
  if (t.getFullYear() !== y || t.getMonth() !== mo! - 1 || t.getDate() !== d || h > 23 || mi > 59)
    return null;
  return t.getTime() <= now + DAY_MS ? t.getTime() : null;
}

interface NewDiary {
  title: string;
  content: string;
  date: string;
  week: string;
  day: string;
  isPublic: '0' | '1';
  pictures: Array<DecodedPicture | null>;
}

/** The new diary the fields describe, or the refusal (ends the handler). */
function newDiary(ctx: Ctx): NewDiary {
  const refuse = (message: string): never => ctx.stop('1001', message);
  const content = ctx.text('diaryContent');
  if (content === '') refuse('请填写日记内容');
  if (chars(content) > MAX_DIARY_CHARS) refuse(`日记内容不能超过${MAX_DIARY_CHARS}字`);
  const title = ctx.text('diaryTitle');
  if (chars(title) > MAX_TITLE_CHARS) refuse(`日记标题不能超过${MAX_TITLE_CHARS}字`);
  if (hasUnusableChars(content) || hasUnusableChars(title)) refuse('日记含有不能使用的字符');
  const date = ctx.field('diaryDate');
  if (diaryTime(date, ctx.now()) === null) refuse('日记日期有误');
  const week = ctx.field('pregnantWeek');
  const day = ctx.field('pregnantWeekDay');
  if (!/^\d{1,2}$/.test(week) || Number(week) > 42 || !/^[1-7]$/.test(day)) refuse('孕周有误');
  // The older composer offers no choice: what it writes stays private.
  const flag = ctx.field('isPublic');
  if (flag !== '' && flag !== '0' && flag !== '1') refuse('请求参数有误');
  const pictures = picturesOf(ctx, PICTURE_FIELDS);
  return { title, content, date, week, day, isPublic: flag === '0' ? '0' : '1', pictures };
}

function addDiary(ctx: Ctx) {
  const user = ctx.requireUser();
  const diary = newDiary(ctx);
  const { diaryId, pictures } = ctx.db.tx(() => {
    const pictures = diary.pictures.map((p) => (p ? storePicture(ctx.db, user.user_id, p, ctx.now()) : null));
    const { lastInsertRowid } = ctx.db.run(
      `INSERT INTO diaries (user_id, diary_title, diary_content, diary_date, pregnant_week,
        pregnant_weekday, diary_pic1, diary_pic2, diary_pic3, is_public)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        user.user_id,
        diary.title,
        diary.content,
        diary.date,
        diary.week,
        diary.day,
        ...pictures,
        diary.isPublic,
      ],
    );
    return { diaryId: lastInsertRowid, pictures };
  });
  return ctx.ok({
    diaryId,
    diaryPic1: ctx.address(pictures[0]),
    diaryPic2: ctx.address(pictures[1]),
    diaryPic3: ctx.address(pictures[2]),
  });
}

/** Whether a user is one of the community's staff. */
export function isCommunityAdmin(ctx: Ctx, userId: number): boolean {
  return ctx.db.get('SELECT 1 AS yes FROM community_admins WHERE user_id = ?', [userId]) !== undefined;
}

/** Deletes a diary with its comments and pictures: its author's request, or the staff's. The app's
 * badge decides nothing: this does. */
function deleteDiary(ctx: Ctx) {
  const user = ctx.requireUser();
  const id = ctx.int('diaryId');
  if (id === null) return ctx.fail('1001', '日记编号有误');
  const d = ctx.db.get('SELECT user_id, diary_pic1, diary_pic2, diary_pic3 FROM diaries WHERE diary_id = ?', [
    id,
  ]);
  if (!d) return ctx.fail('1002', '日记不存在');
  if (d.user_id !== user.user_id && !isCommunityAdmin(ctx, user.user_id)) {
    return ctx.fail('1003', '只能删除自己的日记');
  }
  ctx.db.tx(() => {
    ctx.db.run('DELETE FROM diaries WHERE diary_id = ?', [id]);
    removePictures(ctx.db, [d.diary_pic1, d.diary_pic2, d.diary_pic3]);
  });
  return ctx.ok();
}

function ownDiaries(ctx: Ctx) {
  const user = ctx.requireUser();
  const { limit, offset } = ctx.page(5);
  const rows = ctx.db.all(
    `${diarySelect} WHERE d.user_id = ? ORDER BY d.diary_date DESC, d.diary_id DESC LIMIT ? OFFSET ?`,
    [user.user_id, limit, offset],
  );
  return ctx.okList(rows.map((d) => diaryRecord(d, ctx.address)));
}

const operations: Record<string, (ctx: Ctx) => ReturnType<Handler>> = {
  '1': addDiary,
  '3': deleteDiary,
  '4': ownDiaries,
};

const babyDiarySet: Handler = (ctx) => {
  const op = operations[ctx.field('operType')];
  return op ? op(ctx) : ctx.fail('1001', '操作类型有误');
};

export const methods: Record<string, Handler> = {
  'system.babyDiarySet': babyDiarySet,
};
