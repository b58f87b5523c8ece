// `ask.addAskDoctorContent`: a question by the user of the session to one doctor, with up to three
// pictures kept by the service, paid in candies at the doctor's own price. In one transaction: the
// doctor must be on duty, the price the asker agreed to must be his price now, her balance must cover
// it, and the question and the ledger's spent row are written together (or neither).
import type { Handler } from '../../context.ts';
import { picturesOf } from '../../pictures.ts';
import { hasUnusableChars } from '../../texts.ts';
import { timeText } from '../accounts/sessions.ts';
import { addEntry, balanceOf } from '../rewards/ledger.ts';
import { storePicture } from '../uploads/uploads.ts';

/** The longest question, in characters. */
export const MAX_QUESTION_CHARS = 1000;

const PICTURE_FIELDS = ['contentPic1', 'contentPic2', 'contentPic3'] as const;

const addAskDoctorContent: Handler = (ctx) => {
  const user = ctx.requireUser();
  const content = ctx.text('content');
  if (content === '') return ctx.fail('1001', '请填写问题内容');
  if ([...content].length > MAX_QUESTION_CHARS)
    return ctx.fail('1001', `问题不能超过${MAX_QUESTION_CHARS}字`);
  if (hasUnusableChars(content)) return ctx.fail('1001', '问题含有不能使用的字符');
  const agreed = ctx.int('useCredits');
  if (agreed === null) return ctx.fail('1001', '糖果数量有误');
  const pictures = picturesOf(ctx, PICTURE_FIELDS);
  const now = ctx.now();
  return ctx.db.tx(() => {
    const doctor = ctx.db.get<{
      doctor_id: string;
      doctor_name: string;
      is_ask: string;
      use_credits: number;
    }>('SELECT doctor_id, doctor_name, is_ask, use_credits FROM doctors WHERE doctor_id = ?', [
      ctx.field('doctorId'),
    ]);
    if (!doctor) return ctx.fail('1002', '医生不存在');
    if (doctor.is_ask !== '0') return ctx.fail('1031', '该医生暂时不接受提问，请选择其他医生');
    if (agreed !== doctor.use_credits) {
      return ctx.fail('1032', `该医生的提问价格为${doctor.use_credits}糖果，请重新选择医生`);
    }
    const balance = balanceOf(ctx.db, user.user_id);
    if (balance < doctor.use_credits) {
      return ctx.fail('1030', `糖果不足：向该医生提问需要${doctor.use_credits}糖果，您现有${balance}糖果`);
    }
    const kept = pictures.map((p) => (p ? storePicture(ctx.db, user.user_id, p, now) : null));
    const { lastInsertRowid } = ctx.db.run(
      `INSERT INTO questions (user_id, doctor_id, content, content_pic1, content_pic2, content_pic3,
        use_credits, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      [user.user_id, doctor.doctor_id, content, ...kept, doctor.use_credits, timeText(now)],
    );
    if (doctor.use_credits > 0) {
      addEntry(ctx.db, user.user_id, `向${doctor.doctor_name}医生提问`, -doctor.use_credits, now);
    }
    return ctx.ok({ contentId: lastInsertRowid });
  });
};

export const methods: Record<string, Handler> = {
  'ask.addAskDoctorContent': addAskDoctorContent,
};
