// Discussion topics: `topic.getTopicContentList`, the newest few for the home tabs' strip,
// `topic.getTopicContentListWithPage`, a page of every topic, newest first (guests read both), and
// `topic.addTopicContent`, a new topic by the user of the session. A doctor's topic is taken only from
// a doctor whose identity is verified, and always as that doctor: a `userId` field names nobody.
import type { Ctx, Handler } from '../../context.ts';
import { hasUnusableChars } from '../../texts.ts';
import { timeText } from '../accounts/sessions.ts';
import { DOCTOR_ROLE } from '../masters/cards.ts';
import { TAG_TYPES, topicRecord, topicSelect } from './records.ts';

/** The longest title and text, in characters. */
export const MAX_TITLE_CHARS = 50;
export const MAX_CONTENT_CHARS = 2000;
/** A topic names at most one doctor, one hospital and one project. */
const MAX_TAGS = 3;

const chars = (text: string) => [...text].length;

/** The most topics the home strip asks for. */
const MAX_SHOWN = 50;

/** The home tabs' strip: the newest topics, as many as `showNum` asks (5 when it names no number). */
const topicContentList: Handler = (ctx) => {
  const showNum = Math.min(Math.max(ctx.int('showNum') ?? 5, 1), MAX_SHOWN);
  const rows = ctx.db.all(`${topicSelect} ORDER BY t.create_time DESC, t.topic_id DESC LIMIT ?`, [showNum]);
  return ctx.okList(rows.map((t) => topicRecord(ctx.db, t)));
};

const topicContentListWithPage: Handler = (ctx) => {
  const { limit, offset } = ctx.page(5);
  const rows = ctx.db.all(`${topicSelect} ORDER BY t.create_time DESC, t.topic_id DESC LIMIT ? OFFSET ?`, [
    limit,
    offset,
  ]);
  return ctx.okList(rows.map((t) => topicRecord(ctx.db, t)));
};

/** The tags that `tagIds` names, in its order ("D2001,1002,2003": a doctor, then a hospital or a
 * project); the refusal (ends the handler) for an id that names nothing or a kind twice. */
function tagsOf(ctx: Ctx): Array<{ type: number; id: string }> {
  const text = ctx.field('tagIds');
  if (text === '') return [];
  const ids = text.split(',').map((s) => s.trim());
  if (ids.length > MAX_TAGS || ids.some((id) => id === '')) ctx.stop('1001', '话题标签有误');
  const tags = ids.map((id) => {
    if (/^D\d{1,9}$/.test(id) && ctx.db.get('SELECT 1 FROM doctors WHERE doctor_id = ?', [id])) {
      return { type: TAG_TYPES.doctor, id };
    }
    if (/^\d{1,9}$/.test(id)) {
      if (ctx.db.get('SELECT 1 FROM hospitals WHERE hospital_id = ?', [Number(id)])) {
        return { type: TAG_TYPES.hospital, id };
      }
      if (ctx.db.get('SELECT 1 FROM projects WHERE project_id = ?', [Number(id)])) {
        return { type: TAG_TYPES.project, id };
      }
    }
    return ctx.stop('1001', '话题标签有误');
  });
  if (new Set(tags.map((t) => t.type)).size !== tags.length) ctx.stop('1001', '话题标签有误');
  return tags;
}

const addTopicContent: Handler = (ctx) => {
  const user = ctx.requireUser();
  if (user.user_type === DOCTOR_ROLE && user.user_status !== '0') {
    return ctx.fail('1020', '认证的医生才能发起话题');
  }
  const title = ctx.text('topicTitle');
  const content = ctx.text('topicContent');
  if (title.trim() === '') return ctx.fail('1001', '请填写话题标题');
  if (content.trim() === '') return ctx.fail('1001', '请填写话题内容');
  if (chars(title) > MAX_TITLE_CHARS) return ctx.fail('1001', `话题标题不能超过${MAX_TITLE_CHARS}字`);
  if (chars(content) > MAX_CONTENT_CHARS) return ctx.fail('1001', `话题内容不能超过${MAX_CONTENT_CHARS}字`);
  if (hasUnusableChars(title) || hasUnusableChars(content)) return ctx.fail('1001', '话题含有不能使用的字符');
  const tags = tagsOf(ctx);
  const topicId = ctx.db.tx(() => {
    const { lastInsertRowid } = ctx.db.run(
      `INSERT INTO topics (user_id, channel_id, topic_title, topic_content, create_time)
        VALUES (?, '1', ?, ?, ?)`,
      [user.user_id, title, content, timeText(ctx.now())],
    );
    tags.forEach((t, i) => {
      ctx.db.run('INSERT INTO topic_tags (topic_id, position, tag_type, tag_id) VALUES (?, ?, ?, ?)', [
        lastInsertRowid,
        i + 1,
        t.type,
        t.id,
      ]);
    });
    return lastInsertRowid;
  });
  return ctx.ok({ topicId });
};

export const methods: Record<string, Handler> = {
  'topic.getTopicContentList': topicContentList,
  'topic.getTopicContentListWithPage': topicContentListWithPage,
  'topic.addTopicContent': addTopicContent,
};
