// The message switches of the session user: `system.messageGlobalSet` (operType 0 asks, 2 sets
// `acceptFlag`), `system.messageCategorySet` (operType 4 lists the categories switched off, 2 sets
// one category's `remindFlag`) and `system.getRemindCategory`, the reminder categories (no session).
import type { Handler } from '../../context.ts';

/**
 * The one refusal both switch methods give for a request they can't act on: an unknown `operType`,
 * a flag other than 0 or 1, or a category that isn't listed.
 */
const BAD_FIELDS = { code: '1001', message: '请求参数有误' } as const;

/** 0 or 1 from a field, else null. */
function flag(value: string): 0 | 1 | null {
  // Only the exact strings count, so "", "2" and "01" all give null. Callers must compare with
  // null, since 0 is a valid flag and also falsy.
  return value === '0' ? 0 : value === '1' ? 1 : null;
}

const messageGlobalSet: Handler = (ctx) => {
  const user = ctx.requireUser();
  switch (ctx.field('operType')) {
    case '0': {
      const row = ctx.db.get<{ accept_flag: number }>(
        'SELECT accept_flag FROM message_global_settings WHERE user_id = ?',
        [user.user_id],
      );
      // A user has no row until she first sets the switch, and a missing row reads as 0.
      return ctx.ok({ acceptFlag: row?.accept_flag ?? 0 });
    }
    case '2': {
      const acceptFlag = flag(ctx.field('acceptFlag'));
      if (acceptFlag === null) return ctx.fail(BAD_FIELDS.code, BAD_FIELDS.message);
      // The upsert keeps one row per user: the first set inserts it and later ones overwrite its
      // flag.
      ctx.db.run(
        `INSERT INTO message_global_settings (user_id, accept_flag) VALUES (?, ?)
         ON CONFLICT (user_id) DO UPDATE SET accept_flag = excluded.accept_flag`,
        [user.user_id, acceptFlag],
      );
      return ctx.ok();
    }
    default:
      return ctx.fail(BAD_FIELDS.code, BAD_FIELDS.message);
  }
};

const messageCategorySet: Handler = (ctx) => {
  const user = ctx.requireUser();
  switch (ctx.field('operType')) {
    case '4':
      // A flag of 1 means switched off. A category set back to 0 keeps its row, so the WHERE
      // clause has to filter it out. The join supplies the sort order and drops settings whose
      // category is not in `remind_categories`.
      return ctx.okList(
        ctx.db
          .all<{ remind_cate_id: string }>(
            `SELECT s.remind_cate_id FROM message_category_settings s
               JOIN remind_categories c ON c.type_param_code = s.remind_cate_id
              WHERE s.user_id = ? AND s.remind_flag = 1 ORDER BY c.sort, c.type_param_code`,
            [user.user_id],
          )
          .map((r) => ({ remindCateId: r.remind_cate_id, remindFlag: 1 })),
      );
    case '2': {
      const remindFlag = flag(ctx.field('remindFlag'));
      const code = ctx.field('remindCateId');
      // The category is looked up before the write, so a refused request leaves the stored
      // switches as they were.
      const known = ctx.db.get('SELECT 1 AS x FROM remind_categories WHERE type_param_code = ?', [code]);
      if (remindFlag === null || !known) return ctx.fail(BAD_FIELDS.code, BAD_FIELDS.message);
      ctx.db.run(
        `INSERT INTO message_category_settings (user_id, remind_cate_id, remind_flag) VALUES (?, ?, ?)
         ON CONFLICT (user_id, remind_cate_id) DO UPDATE SET remind_flag = excluded.remind_flag`,
        [user.user_id, code, remindFlag],
      );
      return ctx.ok();
    }
    default:
      return ctx.fail(BAD_FIELDS.code, BAD_FIELDS.message);
  }
};

/**
 * Needs no session. The `typeParamCode` sent here is the value `system.messageCategorySet` accepts
 * as `remindCateId`.
 */
const remindCategory: Handler = (ctx) =>
  ctx.okList(
    ctx.db
      .all<{ type_param_code: string; type_param_desc: string }>(
        'SELECT type_param_code, type_param_desc FROM remind_categories ORDER BY sort, type_param_code',
      )
      .map((r) => ({
        typeCode: 'remindCategory',
        typeParamCode: r.type_param_code,
        typeParamDesc: r.type_param_desc,
      })),
  );

export const methods: Record<string, Handler> = {
  'system.messageGlobalSet': messageGlobalSet,
  'system.messageCategorySet': messageCategorySet,
  'system.getRemindCategory': remindCategory,
};
