// `user.modify`: one field of the session user's profile per request (the nickname, the height, the
// weight before pregnancy, the postal address, or the avatar as a data URL of a picture). Each value
// is checked before anything is written; the next `user.refreshUser` sends what was stored.
import { badRequest, type Ctx, type Handler, type TestRoute } from '../../context.ts';
import type { Db } from '../../db.ts';
import { readPictureDataUrl } from '../../pictures.ts';
import { hasUnusableChars } from '../../texts.ts';

/** The largest avatar accepted, in characters of its data URL (about 1.5 MB of picture: the app keeps two copies of its
 * address in the store, which holds some 5 million characters). */
export const MAX_PICTURE_CHARS = 2_000_000;
export const MAX_NICKNAME_CHARS = 20;
export const MAX_ADDRESS_CHARS = 100;

const BAD_FIELDS = { code: '1001', message: '请求参数有误' } as const;

/** The profile fields `user.modify` changes, by the column that keeps them. */
const COLUMNS = {
  picture: 'picture',
  userName: 'user_name',
  height: 'height',
  preWeight: 'pre_weight',
  address: 'address',
} as const;
type Field = keyof typeof COLUMNS;

/** The largest avatar this service takes now: `MAX_PICTURE_CHARS`, unless a test lowered it. */
function pictureLimit(db: Db): number {
  return (
    db.get<{ value: number }>("SELECT value FROM service_limits WHERE name = 'pictureChars'")?.value ??
    MAX_PICTURE_CHARS
  );
}

/** A data URL of a PNG, JPEG, GIF or WebP picture whose bytes are what its header says, within the
 * limit; the reason when it is not. */
export function pictureProblem(value: string, limit = MAX_PICTURE_CHARS): string | null {
  const picture = readPictureDataUrl(value, limit);
  if (picture === 'too-large') return '头像图片过大，请换一张较小的图片';
  return picture === 'broken' ? '头像图片格式有误' : null;
}

/** A weight in kilograms: 20 to 300, at most two decimals (the app's own test). The weight before
 * pregnancy is checked by this wherever it is sent, with `PRE_WEIGHT_REFUSAL`. */
export function isWeight(text: string): boolean {
  return /^\d{1,3}(\.\d{1,2})?$/.test(text) && Number(text) >= 20 && Number(text) <= 300;
}

export const PRE_WEIGHT_REFUSAL = '体重填写有误';

function chars(text: string): number {
  return [...text].length;
}

/** The value to store for a field, or the message of its refusal. */
function checked(ctx: Ctx, field: Field): { value: string } | { refusal: string } {
  switch (field) {
    case 'picture': {
      const value = ctx.fields.picture ?? '';
      const problem = pictureProblem(value, pictureLimit(ctx.db));
      return problem ? { refusal: problem } : { value };
    }
    case 'userName': {
      const value = ctx.text('userName');
      if (value.trim() === '') return { refusal: '昵称不能为空' };
      if (chars(value) > MAX_NICKNAME_CHARS) return { refusal: `昵称不能超过${MAX_NICKNAME_CHARS}个字` };
      if (hasUnusableChars(value, 'line')) return { refusal: '昵称含有不能使用的字符' };
      return { value };
    }
    case 'height': {
      const value = ctx.field('height');
      if (!/^[1-9]\d{0,2}$/.test(value) || Number(value) > 250) return { refusal: '身高必须为正整数' };
      return { value };
    }
    case 'preWeight': {
      const value = ctx.field('preWeight');
      return isWeight(value) ? { value } : { refusal: PRE_WEIGHT_REFUSAL };
    }
    case 'address': {
      const value = ctx.text('address');
      if (value.replace(/[\s\u3000]/g, '') === '') return { refusal: '地址不能为空' };
      if (chars(value) > MAX_ADDRESS_CHARS) return { refusal: `地址不能超过${MAX_ADDRESS_CHARS}个字` };
      if (hasUnusableChars(value, 'line')) return { refusal: '地址含有不能使用的字符' };
      return { value };
    }
  }
}

/** Writes one profile column of a user, making the user's profile row when there is none. */
export function setProfileColumn(db: Db, userId: number, column: string, value: string | number | null) {
  db.run('INSERT INTO user_profiles (user_id) VALUES (?) ON CONFLICT (user_id) DO NOTHING', [userId]);
  db.run(`UPDATE user_profiles SET ${column} = ? WHERE user_id = ?`, [value, userId]);
}

const modify: Handler = (ctx) => {
  const user = ctx.requireUser();
  const sent = (Object.keys(COLUMNS) as Field[]).filter((f) => Object.hasOwn(ctx.fields, f));
  if (sent.length !== 1) return ctx.fail(BAD_FIELDS.code, BAD_FIELDS.message);
  const field = sent[0]!;
  const result = checked(ctx, field);
  if ('refusal' in result) return ctx.fail('1010', result.refusal);
  setProfileColumn(ctx.db, user.user_id, COLUMNS[field], result.value);
  return ctx.ok();
};

export const methods: Record<string, Handler> = {
  'user.modify': modify,
};

export const testRoutes: Record<string, TestRoute> = {
  /** {chars} -> the largest avatar data URL taken from now on (omit chars for the default). */
  pictureLimit(body, ctx) {
    const chars = body?.chars;
    if (chars === undefined) {
      ctx.db.run("DELETE FROM service_limits WHERE name = 'pictureChars'");
      return { chars: MAX_PICTURE_CHARS };
    }
    if (!Number.isInteger(chars) || chars < 0) return badRequest('chars must be a whole number');
    ctx.db.run(
      `INSERT INTO service_limits (name, value) VALUES ('pictureChars', ?)
       ON CONFLICT (name) DO UPDATE SET value = excluded.value`,
      [chars],
    );
    return { chars };
  },
};
