// `preg.getMainCareRemindData`: the care reminders of a pregnancy week 0..39, in their order. The
// same for everyone: no session.
import type { Handler } from '../../context.ts';

const mainCareRemindData: Handler = (ctx) => {
  const week = ctx.int('pregnantWeek');
  if (week === null || week > 39) return ctx.fail('1001', '孕周有误');
  const rows = ctx.db.all('SELECT * FROM preg_care_reminds WHERE pregnant_week = ? ORDER BY sort, care_id', [
    week,
  ]);
  return ctx.okList(
    rows.map((r) => ({
      careId: r.care_id,
      pregnantWeek: r.pregnant_week,
      careTitle: r.care_title,
      careContent: r.care_content,
      carePic: r.care_pic ?? '',
    })),
  );
};

export const methods: Record<string, Handler> = {
  'preg.getMainCareRemindData': mainCareRemindData,
};
