// A topic as the service sends it (the topic lists and the topic page), with its tags as tag records.
import type { Db, Row } from '../../db.ts';
import { authorColumns, authorJoin, userInfoOf } from '../masters/cards.ts';

/** The SELECT of topics with their author and their number of comments (alias t). */
export const topicSelect = `SELECT t.*, ${authorColumns},
  (SELECT COUNT(*) FROM topic_comments c WHERE c.topic_id = t.topic_id) AS comment_count
  FROM topics t ${authorJoin('t.user_id')}`;

/** The kinds of tag a topic carries, with the service's label of each. */
export const TAG_TYPES = { project: 1, doctor: 2, hospital: 4 } as const;
const TAG_TYPE_NAMES: Record<number, string> = { 1: '项目', 2: '医生', 4: '医院' };

/** The tables that hold tags of this form: the record's key column, then position, tag_type, tag_id. */
const TAG_TABLES = {
  topic_tags: 'topic_id',
  doctor_post_tags: 'content_id',
  top_news_tags: 'top_id',
} as const;

/** The tag records of a record in a tag table, in their order; a tag whose record is gone is left out. */
export function tagRecords(db: Db, table: keyof typeof TAG_TABLES, recordId: number) {
  const rows = db.all<{ tag_type: number; tag_id: string; tag_name: string | null }>(
    `SELECT g.tag_type, g.tag_id, COALESCE(p.project_name, d.doctor_name, h.hospital_name) AS tag_name
      FROM ${table} g
      LEFT JOIN projects p ON g.tag_type = 1 AND p.project_id = CAST(g.tag_id AS INTEGER)
      LEFT JOIN doctors d ON g.tag_type = 2 AND d.doctor_id = g.tag_id
      LEFT JOIN hospitals h ON g.tag_type = 4 AND h.hospital_id = CAST(g.tag_id AS INTEGER)
      WHERE g.${TAG_TABLES[table]} = ? ORDER BY g.position`,
    [recordId],
  );
  return rows
    .filter((g) => g.tag_name !== null)
    .map((g) => ({
      // Projects and hospitals are numbered, doctors carry the centre's doctor number.
      tagId: g.tag_type === TAG_TYPES.doctor ? g.tag_id : Number(g.tag_id),
      tagName: g.tag_name,
      tagType: g.tag_type,
      tagTypeName: TAG_TYPE_NAMES[g.tag_type],
    }));
}

/** The tag records of a topic, in their order. */
export function tagListOf(db: Db, topicId: number) {
  return tagRecords(db, 'topic_tags', topicId);
}

/** A topic of a paged list: its pictures are named `topPic1`…`3` there (topics carry none). */
export function topicRecord(db: Db, t: Row) {
  return {
    topicId: t.topic_id,
    userId: t.user_id,
    channelId: t.channel_id,
    topicTitle: t.topic_title,
    topicContent: t.topic_content,
    views: t.views,
    comments: t.comment_count,
    ups: t.ups,
    createTime: t.create_time,
    remarks: t.remarks,
    topPic1: null,
    topPic2: null,
    topPic3: null,
    tagList: tagListOf(db, t.topic_id),
    userInfo: userInfoOf(t),
  };
}
