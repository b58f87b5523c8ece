// One service project: its record, the viewer's follow state, its comments and its counters.
import { describe, expect, it } from 'vitest';
import { encodeText } from '../../../client/encode.ts';
import { type Session, type StandIn, standIn } from '../../harness.ts';

/**
 * Without `session` the call is a guest's. A plain string is accepted too, so that a test can
 * present a session the service does not know as live. `more` is spread after `projectId` and adds
 * fields the method should ignore.
 */
const project = (
  s: StandIn,
  projectId: string,
  session?: Session | string,
  more: Record<string, string> = {},
) => s.call('project.getHotProjectById', { projectId, ...more }, { session });

const comments = (s: StandIn, projectId: string, pageNum: string) =>
  s.call('project.getProjectCommentById', { projectId, pageSize: '5', pageNum });

/**
 * Reads the row straight from the table, so taking a snapshot goes through no service method that
 * could itself move a counter.
 */
const counters = (s: StandIn, id: number) =>
  s.service.db.get('SELECT views, ups, comments FROM projects WHERE project_id = ?', [id]);

describe('project.getHotProjectById', () => {
  it('sends the project with its price, hospital, telephone and place', async () => {
    const s = await standIn();
    const { code, retObj } = await project(s, '2009');
    expect(code).toBe('0000');
    expect(retObj).toMatchObject({
      projectId: 2009,
      projectName: '产后康复套餐（十次）',
      projectPrice: 2680,
      hospitalId: 1007,
      hospitalName: '青禾仁爱妇产医院',
      servicePhone: '0591-87315520',
      longitude: 119.35047,
      latitude: 26.09472,
    });
    // The call above carries no session, so the field must be missing altogether; a "1" here would
    // claim a follow state for a guest.
    expect(retObj).not.toHaveProperty('isCare');
    // The price keeps its decimals: 99.9 comes back as a number, neither rounded nor turned into
    // text.
    expect((await project(s, '2010')).retObj.projectPrice).toBe(99.9);
  });

  it('tells only the signed-in viewer whether she follows it; a userId field names nobody', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    // The flag reads against intuition: "0" means she follows the project and "1" means she does
    // not. In the sample records this user follows 2005 but not 2009.
    expect((await project(s, '2005', mother)).retObj.isCare).toBe('0');
    expect((await project(s, '2009', mother)).retObj.isCare).toBe('1');
    const newMother = await s.session('newMother');
    // The field names a user who does follow 2005, while the session's user does not. Were the
    // field used, the answer would be "0".
    expect((await project(s, '2005', newMother, { userId: mother.userId })).retObj.isCare).toBe('1');
    // An ended session is not refused here, since the handler asks for an optional user; the reply
    // is the guest's record without the flag.
    expect((await project(s, '2005', 'ended-session')).retObj).not.toHaveProperty('isCare');
  });

  // The first two ids do not read as whole numbers and fail with 1001 before any query runs, so
  // the digits at the start of "2001 OR 1=1" must not be picked out. 999 is well formed, reaches
  // the table and fails with 1002.
  it.each([
    ['no id', '', '1001'],
    ['an id that is no number', '2001 OR 1=1', '1001'],
    ['an unknown project', '999', '1002'],
  ])('refuses %s', async (_name, id, code) => {
    const s = await standIn();
    expect((await project(s, id)).code).toBe(code);
  });
});

describe('the comments and counters of a project', () => {
  it('pages the comments newest first with their writers; a project without any has none', async () => {
    const s = await standIn();
    const first = (await comments(s, '2001', '1')).retList!;
    // In the sample records the lower comment ids are the newer ones, so newest first shows here
    // as ascending ids.
    expect(first.map((c: any) => c.commentId)).toEqual([2501, 2502, 2503, 2504, 2505]);
    expect(first[0]).toMatchObject({ projectId: 2001, userId: 101, replyUserId: null, reply: null });
    expect(first[1].userInfo).toMatchObject({ userName: '豆豆妈' });
    // Twelve comments in pages of five split into 5, 5 and 2; page 3 holds the last two, and page
    // 4 is an empty list.
    expect((await comments(s, '2001', '3')).retList!.map((c: any) => c.commentId)).toEqual([2511, 2512]);
    expect((await comments(s, '2001', '4')).retList).toEqual([]);
    expect((await comments(s, '2004', '1')).retList).toEqual([]);
  });

  it('keeps a comment of the session user first and counts it; a guest’s is refused', async () => {
    const s = await standIn();
    // The snapshot is taken before the guest's attempt, so the comparison at the end also covers
    // what a refused comment might have left behind.
    const before = counters(s, 2004)!;
    const add = (session: Session | undefined, content: string) =>
      s.call('project.addProjectComment', { projectId: '2004', content }, { session });
    expect((await add(undefined, encodeText('很好'))).code).toBe('21');
    const mother = await s.session('mother');
    // The space, the ampersand and the percent sign would be damaged by a missing or doubled
    // decoding step, so the text has to come back exactly as typed.
    const text = '检查 20 分钟就好 & 医生很耐心 100%';
    expect((await add(mother, encodeText(text))).code).toBe('0000');
    const [comment] = (await comments(s, '2004', '1')).retList!;
    // The session holds the user id as text while the record sends a number, hence the conversion.
    expect(comment).toMatchObject({ content: text, userId: Number(mother.userId) });
    // Comparing the whole row proves that `views` and `ups` stayed put while `comments` rose by
    // exactly one.
    expect(counters(s, 2004)).toEqual({ ...before, comments: before.comments + 1 });
  });

  it('project.modifyProjectById counts a view of anyone and a like of a signed-in user', async () => {
    const s = await standIn();
    const before = counters(s, 2002)!;
    // `modifyType` "1" counts a view and "3" a like.
    const modify = (session: Session | undefined, modifyType: string) =>
      s.call('project.modifyProjectById', { projectId: '2002', modifyType }, { session });
    expect((await modify(undefined, '1')).code).toBe('0000');
    expect((await modify(undefined, '3')).code).toBe('21');
    const mother = await s.session('mother');
    expect((await modify(mother, '3')).code).toBe('0000');
    // Two likes were sent but `ups` rises by one: the guest's refused like must leave no trace.
    expect(counters(s, 2002)).toEqual({ ...before, views: before.views + 1, ups: before.ups + 1 });
  });
});
