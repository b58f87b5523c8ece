// One user's topics and one topic: `topic.getTopicContentListById`, the topics of the user `userId`
// names, newest first (topics are public: anyone's own list is anyone's to read), and
// `topic.getTopicContentById`, one topic with its tags (its pictures named `topicPic1`…`3` here).
import type { Handler } from '../../context.ts';
import { topicRecord, topicSelect } from './records.ts';

const userTopics: Handler = (ctx) => {
  const shown = ctx.int('userId');
  if (shown === null) return ctx.fail('1001', '用户编号有误');
  const { limit, offset } = ctx.page(5);
  const rows = ctx.db.all(
    `${topicSelect} WHERE t.user_id = ? ORDER BY t.create_time DESC, t.topic_id DESC LIMIT ? OFFSET ?`,
    [shown, limit, offset],
  );
  return ctx.okList(rows.map((t) => topicRecord(ctx.db, t)));
};

const oneTopic: Handler = (ctx) => {
  const id = ctx.int('topicId');
  if (id === null) return ctx.fail('1001', '话题编号有误');
  const t = ctx.db.get(`${topicSelect} WHERE t.topic_id = ?`, [id]);
  if (!t) return ctx.fail('1002', '话题不存在');
  const { topPic1, topPic2, topPic3, ...topic } = topicRecord(ctx.db, t);
  return ctx.ok({ ...topic, topicPic1: topPic1, topicPic2: topPic2, topicPic3: topPic3 });
};

export const methods: Record<string, Handler> = {
  'topic.getTopicContentListById': userTopics,
  'topic.getTopicContentById': oneTopic,
};
