// `booking.getTempFuncConfig`: the special-subject banner in force (the newest one), shown or hidden
// by its `isValid` ("0" shown). No banner at all answers no record.
import type { Handler, TestRoute } from '../../context.ts';

const tempFuncConfig: Handler = (ctx) => {
  const r = ctx.db.get('SELECT * FROM special_subjects ORDER BY subject_id DESC LIMIT 1');
  if (!r) return ctx.ok(null);
  return ctx.ok({
    subjectId: r.subject_id,
    bannerPic: r.banner_pic,
    bannerUrl: ctx.address(r.banner_url),
    isValid: r.is_valid,
    title: r.title,
  });
};

export const methods: Record<string, Handler> = {
  'booking.getTempFuncConfig': tempFuncConfig,
};

/** A banner as a test puts it, in the reply's own field names. */
export interface TestSubject {
  bannerPic?: string | null;
  bannerUrl?: string | null;
  isValid: string;
  title?: string;
}

export const testRoutes: Record<string, TestRoute> = {
  /** Puts a newer banner in force ({ subject: TestSubject }); answers its id. */
  specialSubject: (body: { subject?: TestSubject }, ctx) => {
    const s = body?.subject ?? { isValid: '1' };
    const r = ctx.db.run(
      'INSERT INTO special_subjects (banner_pic, banner_url, is_valid, title) VALUES (?, ?, ?, ?)',
      [s.bannerPic ?? null, s.bannerUrl ?? null, String(s.isValid), s.title ?? null],
    );
    return { subjectId: r.lastInsertRowid };
  },
};
