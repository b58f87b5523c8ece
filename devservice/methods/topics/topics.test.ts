// Topics: every topic page by page, newest first, with its author, tags and comment count; a new
// topic by the session's user, a doctor's only when his identity is verified.
import { describe, expect, it } from 'vitest';
import { replyTable, standIn } from '../../harness.ts';

/**
 * Titles and texts are sent percent-encoded and must read back plain; tagIds goes as it is,
 * because the handler reads it with ctx.field rather than ctx.text.
 */
const encoded = (text: string) => encodeURIComponent(text);

describe('topic.getTopicContentListWithPage', () => {
  it('pages every topic, newest first, with its doctor author, its tags and its comments', async () => {
    const s = await standIn();
    const page = async (pageNum: string) =>
      (await s.call('topic.getTopicContentListWithPage', { pageNum, pageSize: '5' })).retList!;
    const first = await page('1');
    // Pairing id with count ties each number to its own topic. 9004 has no comments and still
    // appears, because the count is a subquery that yields 0 rather than a join that would drop
    // the row.
    expect(first.map((t: any) => [t.topicId, t.comments])).toEqual([
      [9001, 3],
      [9002, 2],
      [9003, 2],
      [9004, 0],
      [9005, 1],
    ]);
    // Tag ids are stored as text: a doctor's stays text ("D2004"), while a hospital's or project's
    // is turned into a number (1002).
    expect(first[1]).toMatchObject({
      userId: 300,
      topicTitle: '剖宫产还是顺产，你是怎么决定的？',
      createTime: '2026-12-30 08:45:00',
      views: 1340,
      ups: 97,
      tagList: [
        { tagId: 'D2004', tagName: '周建华', tagType: 2, tagTypeName: '医生' },
        { tagId: 1002, tagName: '青禾市第一人民医院', tagType: 4, tagTypeName: '医院' },
      ],
      userInfo: { userId: 300, userName: '周建华', realName: '周建华', userType: '3' },
    });
    // The samples hold 11 topics, so at five a page the second has 5 and the third 1. A page past
    // the end is an empty list, not a refusal.
    expect((await page('2')).length + (await page('3')).length).toBe(6);
    expect(await page('4')).toEqual([]);
  });
});

describe('topic.getTopicContentList', () => {
  it('gives the home strip the newest topics, as many as asked, to guests too', async () => {
    const s = await standIn();
    const strip = async (showNum: string) =>
      (await s.call('topic.getTopicContentList', { showNum })).retList!.map((t: any) => t.topicId);
    expect(await strip('5')).toEqual([9001, 9002, 9003, 9004, 9005]);
    expect(await strip('2')).toEqual([9001, 9002]);
    // a number out of range is held to 1..50; one that is no number gives the strip's five
    expect((await strip('0')).length).toBe(1);
    // The request is cut to 50, but only 11 topics exist, so all of them come back.
    expect((await strip('100000')).length).toBe(11);
    expect((await strip('x')).length).toBe(5);
    const first = (await s.call('topic.getTopicContentList', { showNum: '1' })).retList![0];
    expect(first).toMatchObject({
      topicTitle: expect.any(String),
      views: expect.any(Number),
      ups: expect.any(Number),
    });
  });
});

// The handler checks in a fixed order: session, the doctor's status, title, text, then tags. Each
// case must pass the checks before its own, which is why the tag cases carry a good title and
// text. D9999 has the form of a doctor number but no row in doctors; D2001 and D2004 share one
// kind, so two tags give a set of one kind and are refused. The insert comes after all these
// checks, so a refused call adds no topic.
replyTable('topic.addTopicContent', [
  {
    name: 'a guest is sent to sign in',
    method: 'topic.addTopicContent',
    fields: { topicTitle: encoded('标题'), topicContent: encoded('内容') },
    reply: { code: '21' },
  },
  {
    name: 'a doctor whose identity is not verified is refused',
    method: 'topic.addTopicContent',
    fields: { topicTitle: encoded('标题'), topicContent: encoded('内容') },
    as: 'unverifiedDoctor',
    reply: { code: '1020', message: '认证的医生才能发起话题' },
  },
  {
    name: 'an empty title is refused',
    method: 'topic.addTopicContent',
    fields: { topicTitle: encoded('  '), topicContent: encoded('内容') },
    as: 'doctor',
    reply: { code: '1001', message: '请填写话题标题' },
  },
  {
    name: 'a tag that names nothing is refused',
    method: 'topic.addTopicContent',
    fields: { topicTitle: encoded('标题'), topicContent: encoded('内容'), tagIds: 'D9999' },
    as: 'doctor',
    reply: { code: '1001', message: '话题标签有误' },
  },
  {
    name: 'two doctors are refused',
    method: 'topic.addTopicContent',
    fields: { topicTitle: encoded('标题'), topicContent: encoded('内容'), tagIds: 'D2001,D2004' },
    as: 'doctor',
    reply: { code: '1001', message: '话题标签有误' },
  },
]);

describe('a new topic', () => {
  it('is the session doctor’s, whatever userId says, with its tags in order, first in the list', async () => {
    const s = await standIn();
    const doctor = await s.session('doctor', '3');
    const r = await s.call(
      'topic.addTopicContent',
      {
        topicTitle: encoded('新生儿黄疸，什么时候要复查？'),
        topicContent: encoded('<p>出院后黄疸又深了怎么办？</p>'),
        tagIds: 'D2001,2002',
        userId: '203',
      },
      { session: doctor },
    );
    expect(r.code).toBe('0000');
    // A page of one holds just the newest topic. The new one leads by its create_time, taken from
    // the service's clock, or by its higher id should the times be equal.
    const [top] = (await s.call('topic.getTopicContentListWithPage', { pageNum: '1', pageSize: '1' }))
      .retList!;
    // The author is the session's user 104, not the 203 sent. Tags keep the order of tagIds
    // through their position, 1 for D2001 and 2 for 2002. A bare number is looked up among
    // hospitals first and then projects, so 2002 comes back as type 1 only because no hospital has
    // that number.
    expect(top).toMatchObject({
      topicId: r.retObj.topicId,
      userId: 104,
      topicTitle: '新生儿黄疸，什么时候要复查？',
      topicContent: '<p>出院后黄疸又深了怎么办？</p>',
      comments: 0,
      tagList: [
        { tagId: 'D2001', tagName: '林慧敏', tagType: 2 },
        { tagId: 2002, tagName: '0-6岁儿童免费健康体检', tagType: 1 },
      ],
    });
  });
});
