// Following and unfollowing a record of each kind, always as the user of the session.
import { describe, expect, it } from 'vitest';
import { type Session, type StandIn, standIn } from '../../harness.ts';

const relSet = (s: StandIn, session: Session | string | undefined, fields: Record<string, string>) =>
  s.call('user.userAttentionRelSet', fields, { session });

/**
 * Reads the stored rows rather than a reply, so a test sees what was really written. Ids are kept
 * as text, hence the string expectations even for numeric targets, and the sort keeps comparisons
 * stable.
 */
const follows = (s: StandIn, userId: string | number, type: number) =>
  s.service.db
    .all('SELECT attention_id FROM follows WHERE user_id = ? AND attention_type = ? ORDER BY attention_id', [
      Number(userId),
      type,
    ])
    .map((r) => r.attention_id);

describe('user.userAttentionRelSet', () => {
  // Each id must exist and fit its kind, since a follow looks the target up first: D2002 has
  // is_master "1" and D2003 has "0", so swapping them would answer 1002.
  it.each([
    ['a project', '1', '2003'],
    ['a doctor', '2', 'D2002'],
    ['a big shot', '3', 'D2003'],
    ['a hospital', '4', '1003'],
    ['a user', '5', '204'],
  ])('follows and unfollows %s; twice is no fault', async (_name, attentionType, attentionId) => {
    const s = await standIn();
    const who = await s.session('unverifiedMother');
    const type = Number(attentionType);
    // The second pass hits INSERT OR IGNORE on a row already there, so it answers 0000 and leaves
    // exactly one row.
    for (let i = 0; i < 2; i++) {
      expect((await relSet(s, who, { attentionId, attentionType, operType: '1' })).code).toBe('0000');
    }
    expect(follows(s, who.userId, type)).toEqual([attentionId]);
    // The second unfollow deletes zero rows and still succeeds, because only a follow checks that
    // the target exists.
    for (let i = 0; i < 2; i++) {
      expect((await relSet(s, who, { attentionId, attentionType, operType: '3' })).code).toBe('0000');
    }
    expect(follows(s, who.userId, type)).toEqual([]);
  });

  it('changes only the session user’s follows: a userId field names nobody', async () => {
    const s = await standIn();
    const newMother = await s.session('newMother');
    const mother = await s.session('mother');
    // An unfollow shows the difference best: mother follows 1001, so if the userId field counted,
    // 1001 would vanish from her list. For newMother the delete simply matches nothing.
    const fields = { attentionId: '1001', attentionType: '4', operType: '3', userId: mother.userId };
    expect((await relSet(s, newMother, fields)).code).toBe('0000');
    expect(follows(s, mother.userId, 4)).toEqual(['1001', '1002']);
  });

  // The codes follow the order of the checks: session first (21), then kind, operation, id format
  // and oneself (1001), and last whether the target exists (1002). The id patterns are anchored at
  // both ends, so an id with trailing text is refused before a query runs.
  it.each([
    ['no session', undefined, { attentionId: '1003', attentionType: '4', operType: '1' }, '21'],
    ['an ended session', 'ended-session', { attentionId: '1003', attentionType: '4', operType: '1' }, '21'],
    ['a kind out of range', 'mother', { attentionId: '1003', attentionType: '6', operType: '1' }, '1001'],
    [
      'an operation other than 1 and 3',
      'mother',
      { attentionId: '1003', attentionType: '4', operType: '2' },
      '1001',
    ],
    [
      'a hospital id that is no number',
      'mother',
      { attentionId: "1003' OR 1=1", attentionType: '4', operType: '1' },
      '1001',
    ],
    ['no id', 'mother', { attentionId: '', attentionType: '4', operType: '1' }, '1001'],
    ['an unknown hospital', 'mother', { attentionId: '999', attentionType: '4', operType: '1' }, '1002'],
    [
      'a big shot followed as a doctor',
      'mother',
      { attentionId: 'D2001', attentionType: '2', operType: '1' },
      '1002',
    ],
    [
      'a doctor followed as a big shot',
      'mother',
      { attentionId: 'D2002', attentionType: '3', operType: '1' },
      '1002',
    ],
    ['a deleted user', 'mother', { attentionId: '214', attentionType: '5', operType: '1' }, '1002'],
    ['oneself', 'mother', { attentionId: 'self', attentionType: '5', operType: '1' }, '1001'],
  ] as const)('refuses %s and changes nothing', async (_name, who, fields, code) => {
    const s = await standIn();
    const mother = await s.session('mother');
    // The snapshot covers the whole table, not just her rows, so a refused call that touched
    // another user's follows would show as well.
    const before = s.service.db.all('SELECT * FROM follows ORDER BY user_id, attention_type, attention_id');
    // Runs in every case but matters only to the deleted-user one: the row for 214 stays, and the
    // target query asks for deleted = 0.
    s.service.db.run('UPDATE users SET deleted = 1 WHERE user_id = 214');
    const sent: Record<string, string> = { ...fields };
    // Her id is known only once the session exists, so the table holds a marker that is swapped
    // here.
    if (sent.attentionId === 'self') sent.attentionId = mother.userId;
    // Only "mother" stands for a real session; undefined and the ended session's text are passed
    // on as they are.
    expect((await relSet(s, who === 'mother' ? mother : who, sent)).code).toBe(code);
    expect(s.service.db.all('SELECT * FROM follows ORDER BY user_id, attention_type, attention_id')).toEqual(
      before,
    );
  });
});
