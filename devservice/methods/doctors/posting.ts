// `doctor.addDoctorContent`: a new post ("医生说") by the doctor of the session, with up to three
// pictures kept by the service. Only a doctor whose identity is verified posts, and only as himself:
// a `doctorId` that names another doctor is refused, and a `userId` field names nobody.
import type { Handler } from '../../context.ts';
import { picturesOf } from '../../pictures.ts';
import { hasUnusableChars } from '../../texts.ts';
import { timeText } from '../accounts/sessions.ts';
import { storePicture } from '../uploads/uploads.ts';
import { verifiedDoctorOf } from './records.ts';

/** The longest post text and title, in characters. */
export const MAX_POST_CHARS = 2000;
export const MAX_POST_TITLE_CHARS = 50;

const PICTURE_FIELDS = ['contentPic1', 'contentPic2', 'contentPic3'] as const;

const chars = (text: string) => [...text].length;

const addDoctorContent: Handler = (ctx) => {
  const user = ctx.requireUser();
  const doctorId = verifiedDoctorOf(ctx.db, user);
  if (!doctorId) return ctx.fail('1020', '认证的医生才能发帖');
  const named = ctx.field('doctorId');
  if (named !== '' && named !== doctorId) return ctx.fail('1021', '只能以本人的身份发帖');
  const title = ctx.text('contentTitle');
  const content = ctx.text('content');
  if (content === '') return ctx.fail('1001', '请填写帖子内容');
  if (chars(content) > MAX_POST_CHARS) return ctx.fail('1001', `帖子内容不能超过${MAX_POST_CHARS}字`);
  if (chars(title) > MAX_POST_TITLE_CHARS)
    return ctx.fail('1001', `帖子标题不能超过${MAX_POST_TITLE_CHARS}字`);
  if (hasUnusableChars(title) || hasUnusableChars(content)) return ctx.fail('1001', '帖子含有不能使用的字符');
  const pictures = picturesOf(ctx, PICTURE_FIELDS);
  const contentId = ctx.db.tx(() => {
    const kept = pictures.map((p) => (p ? storePicture(ctx.db, user.user_id, p, ctx.now()) : null));
    return ctx.db.run(
      `INSERT INTO doctor_posts (doctor_id, channel_id, content_title, content, content_pic1, content_pic2,
        content_pic3, create_time) VALUES (?, '1', ?, ?, ?, ?, ?, ?)`,
      [doctorId, title, content, ...kept, timeText(ctx.now())],
    ).lastInsertRowid;
  });
  return ctx.ok({ contentId });
};

export const methods: Record<string, Handler> = {
  'doctor.addDoctorContent': addDoctorContent,
};
