// One user's topics, one topic with its tags, and a topic's comments and counters.
import { describe, expect, it } from 'vitest';
import { encodeText } from '../../../client/encode.ts';
import { standIn } from '../../harness.ts';

/**
 * A reply without a list reads as [], so a refusal and an empty page look alike through this
 * helper; the refused call below is therefore judged by its code.
 */
const ids = (rows: any[] | null | undefined) => (rows ?? []).map((t) => t.topicId);

describe('topic.getTopicContentListById', () => {
  it('lists the topics of the user userId names, newest first', async () => {
    const s = await standIn();
    const of = async (userId: string, pageSize = '5') =>
      ids((await s.call('topic.getTopicContentListById', { userId, pageNum: '1', pageSize })).retList);
    // 9001 comes before 9004 although its id is lower: create_time decides, and topic_id DESC only
    // breaks ties.
    expect(await of('104')).toEqual([9001, 9004]);
    expect(await of('104', '1')).toEqual([9001]);
    expect(await of('300')).toEqual([9002]);
    expect(await of('101')).toEqual([]);
    expect((await s.call('topic.getTopicContentListById', { pageNum: '1' })).code).toBe('1001');
  });
});

describe('topic.getTopicContentById', () => {
  it('sends the topic with its text and its tags in order', async () => {
    const s = await standIn();
    const topic = (await s.call('topic.getTopicContentById', { topicId: '9006' })).retObj;
    expect(topic).toMatchObject({
      topicId: 9006,
      userId: 307,
      topicTitle: '产后盆底康复，什么时候开始比较好？',
      topicContent: expect.stringMatching(/^<p>/),
      topicPic1: null,
      tagList: [
        { tagId: 2006, tagName: '产后盆底康复评估', tagType: 1, tagTypeName: '项目' },
        { tagId: 1007, tagName: '青禾仁爱妇产医院', tagType: 4, tagTypeName: '医院' },
      ],
    });
    // toMatchObject ignores extra keys, so the absence of the list's picture name needs its own
    // check: oneTopic renames the topPic fields that topicRecord gives.
    expect(topic).not.toHaveProperty('topPic1');
    // A number without a row gives 1002; a text that is no number is refused with 1001 before any
    // query runs.
    expect((await s.call('topic.getTopicContentById', { topicId: '1' })).code).toBe('1002');
    expect((await s.call('topic.getTopicContentById', { topicId: 'x' })).code).toBe('1001');
  });
});

describe('a topic’s comments and counters', () => {
  it('pages its comments newest first; a comment of the session user reads back as typed and is counted', async () => {
    const s = await standIn();
    const page = async (pageNum: string) =>
      (await s.call('topic.getTopicCommentById', { topicId: '9001', pageNum, pageSize: '2' })).retList!;
    const first = await page('1');
    expect(first.map((c: any) => c.userId)).toEqual([104, 209]);
    expect(first[0]).toMatchObject({ topicId: 9001, content: expect.stringContaining('热敷小腿') });
    // Three sample comments at two a page leave one here, and the comment added below becomes the
    // fourth.
    expect(await page('2')).toHaveLength(1);
    const { sessionId } = await s.session('newMother');
    const text = '我也抽筋 100% 会醒👣';
    const add = await s.call(
      'topic.addTopicComment',
      { topicId: '9001', content: encodeText(text), userId: '203' },
      { session: sessionId },
    );
    expect(add.code).toBe('0000');
    // The comment belongs to the session's user 103, not to the 203 sent in userId, and as the
    // newest it heads the first page.
    expect((await page('1'))[0]).toMatchObject({ userId: 103, content: text });
    expect((await s.call('topic.addTopicComment', { topicId: '9001', content: 'x' })).code).toBe('21');
    await s.call('topic.modifyTopicContentById', { topicId: '9001', modifyType: '1' });
    await s.call(
      'topic.modifyTopicContentById',
      { topicId: '9001', modifyType: '3' },
      { session: sessionId },
    );
    const topic = (await s.call('topic.getTopicContentById', { topicId: '9001' })).retObj;
    // The 4 is counted from the comment table: three samples plus the accepted one, so the call
    // refused with 21 stored nothing. Fetching the topic does not touch its views, since oneTopic
    // only selects.
    expect(topic).toMatchObject({ comments: 4, views: 813, ups: 65 });
  });
});
