// The one text rule, over every method that keeps a free text: a control character is refused with the
// field's own message and nothing is kept; a text of several lines keeps its line breaks and tabs.
import { describe, expect, it } from 'vitest';
import { encodeText as e } from '../client/encode.ts';
import { type SeedAccount, standIn } from './harness.ts';
import type { TextShape } from './texts.ts';

/**
 * Both tests below are generated from these fields alone, so a method that gains a free text is
 * covered by adding one row to the table.
 */
interface FreeText {
  method: string;
  as: SeedAccount;
  /** The request with the text in its field. */
  fields: (text: string) => Record<string, string>;
  /**
   * The code goes with the method, not with the rule: 1010 for user.modify, 1020 for the feedback,
   * 1001 for the other rows.
   */
  code: string;
  message: string;
  /** A query whose answer a refusal leaves as it was. */
  kept: string;
  /**
   * Decides both tests of a row: which characters must be refused, and which text must be
   * accepted.
   */
  shape: TextShape;
}

/**
 * The table name is pasted into the SQL as it stands, so pass only a literal. A count is enough
 * where the method adds a row: a refused call leaves n alone, an accepted one raises it.
 */
const count = (table: string) => `SELECT COUNT(*) AS n FROM ${table}`;
/**
 * The comment methods differ only in their name, the field and id of the record commented on, and
 * the table they write to; code, message and shape are shared.
 */
const comment = (method: string, field: string, id: string, table: string): FreeText => ({
  method,
  as: 'mother',
  // Only the text goes through the client's encoding; the id is sent as it stands, under the field
  // name the method expects.
  fields: (t) => ({ [field]: id, content: e(t) }),
  code: '1001',
  message: '评论含有不能使用的字符',
  kept: count(table),
  shape: 'lines',
});
/**
 * Takes both texts so that a row can put the tested one in one field and an ordinary one in the
 * other. A refusal then comes from the field under test.
 */
const diary = (title: string, content: string) => ({
  operType: '1',
  pregnantWeek: '21',
  pregnantWeekDay: '1',
  diaryTitle: e(title),
  diaryContent: e(content),
  diaryDate: '2026-12-01 08:00',
  isPublic: '0',
});
const topic = (topicTitle: string, topicContent: string) => ({
  topicTitle: e(topicTitle),
  topicContent: e(topicContent),
  tagIds: '',
});
const post = (contentTitle: string, content: string) => ({
  contentTitle: e(contentTitle),
  content: e(content),
});
/**
 * Adds the shape for methods with a text area; the one-line rows at the end of the table spell
 * theirs out.
 */
const lines = (rest: Omit<FreeText, 'shape'>): FreeText => ({ ...rest, shape: 'lines' });

const freeTexts: Record<string, FreeText> = {
  'a diary comment': comment('user.addDiaryComment', 'diaryId', '5001', 'diary_comments'),
  'a hospital comment': comment('organ.addHospitalComment', 'hospitalId', '1001', 'hospital_comments'),
  'a post comment': comment('doctor.addDoctorComment', 'contentId', '6001', 'doctor_post_comments'),
  'a project comment': comment('project.addProjectComment', 'projectId', '2001', 'project_comments'),
  'a news comment': comment('zl.addZlComment', 'topId', '4501', 'top_news_comments'),
  'a topic comment': comment('topic.addTopicComment', 'topicId', '9001', 'topic_comments'),
  'an answer to a question': comment('ask.addAskDoctorComment', 'contentId', '7001', 'question_comments'),
  'a diary text': lines({
    method: 'system.babyDiarySet',
    as: 'mother',
    fields: (t) => diary('', t),
    code: '1001',
    message: '日记含有不能使用的字符',
    kept: count('diaries'),
  }),
  'a diary title': lines({
    method: 'system.babyDiarySet',
    as: 'mother',
    // Title and text of a diary share one message, so this row differs from the one above only in
    // which field carries the character.
    fields: (t) => diary(t, '今天去产检了'),
    code: '1001',
    message: '日记含有不能使用的字符',
    kept: count('diaries'),
  }),
  'a question': lines({
    method: 'ask.addAskDoctorContent',
    as: 'mother',
    // The request offers 30 credits, so the query reads two counts in one row: a refusal must
    // leave the ledger alone as well as the questions.
    fields: (t) => ({ doctorId: 'D2001', useCredits: '30', content: e(t) }),
    code: '1001',
    message: '问题含有不能使用的字符',
    kept: 'SELECT (SELECT COUNT(*) FROM questions) AS questions, (SELECT COUNT(*) FROM credits_ledger) AS ledger',
  }),
  'a topic title': lines({
    method: 'topic.addTopicContent',
    as: 'mother',
    fields: (t) => topic(t, '大家都几周开始胎动的？'),
    code: '1001',
    message: '话题含有不能使用的字符',
    kept: count('topics'),
  }),
  'a topic text': lines({
    method: 'topic.addTopicContent',
    as: 'mother',
    fields: (t) => topic('胎动', t),
    code: '1001',
    message: '话题含有不能使用的字符',
    kept: count('topics'),
  }),
  'a post title': lines({
    method: 'doctor.addDoctorContent',
    as: 'doctor',
    fields: (t) => post(t, '孕晚期要注意数胎动。'),
    code: '1001',
    message: '帖子含有不能使用的字符',
    kept: count('doctor_posts'),
  }),
  'a post text': lines({
    method: 'doctor.addDoctorContent',
    as: 'doctor',
    fields: (t) => post('数胎动', t),
    code: '1001',
    message: '帖子含有不能使用的字符',
    kept: count('doctor_posts'),
  }),
  feedback: lines({
    method: 'system.userFeedBack',
    as: 'mother',
    fields: (t) => ({ userMessage: e(t), telephone: '', qq: '' }),
    code: '1020',
    message: '反馈内容含有不能使用的字符',
    kept: count('user_feedback'),
  }),
  'a visit-log entry': lines({
    method: 'system.addUserVisitLog',
    as: 'mother',
    fields: (t) => ({ operType: 'changePhone', operContent: e(t) }),
    code: '1001',
    message: '访问记录含有不能使用的字符',
    kept: count('user_visit_log'),
  }),
  'a nickname': {
    method: 'user.modify',
    as: 'mother',
    // This method changes a row that already exists, so a count would be the same before and
    // after. The stored value itself is compared, for user 101, who has to be the user that
    // 'mother' signs in as.
    fields: (t) => ({ userName: e(t) }),
    code: '1010',
    message: '昵称含有不能使用的字符',
    kept: 'SELECT user_name FROM user_profiles WHERE user_id = 101',
    shape: 'line',
  },
  'an address': {
    method: 'user.modify',
    as: 'mother',
    fields: (t) => ({ address: e(t) }),
    code: '1010',
    message: '地址含有不能使用的字符',
    kept: 'SELECT address FROM user_profiles WHERE user_id = 101',
    shape: 'line',
  },
};

/** Characters no kept text holds, and those a text of one line does not hold either. */
const CONTROLS = ['\u0000', '\u0007', '\u000b', '\u001b', '\u007f'];
const LINE_BREAKS = ['\n', '\r\n', '\t'];

describe.each(Object.entries(freeTexts))('%s', (_name, t) => {
  // Five characters are tried for a text of several lines, eight for a text of one line.
  const refused = t.shape === 'line' ? [...CONTROLS, ...LINE_BREAKS] : CONTROLS;

  it('refuses a control character with its own message and keeps nothing', async () => {
    const s = await standIn();
    const session = await s.session(t.as);
    // Read once before the loop, so the comparison at the end covers all the refused calls
    // together.
    const before = s.service.db.all(t.kept);
    for (const ch of refused) {
      // The character stands between ordinary ones, so trimming the ends of the text could not
      // remove it before the check.
      const reply = await s.call(t.method, t.fields(`宝宝${ch}很乖`), { session });
      // The second argument labels a failure with the character in quotes; a line break, for
      // example, is written as \n instead of breaking the message.
      expect(reply, JSON.stringify(ch)).toMatchObject({ code: t.code, message: t.message });
    }
    expect(s.service.db.all(t.kept)).toEqual(before);
  });

  it(t.shape === 'lines' ? 'keeps line breaks and tabs' : 'keeps a text of one line', async () => {
    const s = await standIn();
    const session = await s.session(t.as);
    const before = s.service.db.all(t.kept);
    // The one-line sample has an ordinary space in it, which is not a control character and has to
    // pass.
    const text = t.shape === 'lines' ? '宝宝很乖\n\t今天踢了我三下' : '宝宝很乖 小满';
    expect((await s.call(t.method, t.fields(text), { session })).code).toBe('0000');
    // The code alone would not show that anything was stored. For the nickname and the address
    // this also needs a sample that differs from the value already there.
    expect(s.service.db.all(t.kept)).not.toEqual(before);
  });
});
