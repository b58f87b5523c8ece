// Writing a diary and listing one's own: the session decides whose diary it is, the pictures are
// kept and served at their own addresses, private diaries stay with their author, and a refused
// request stores nothing.
import { describe, expect, it } from 'vitest';
import { encodeText } from '../../../client/encode.ts';
import { standIn, type StandIn } from '../../harness.ts';

/** A picture as the app sends it: JPEG bytes as a data URL (the service reads only their start). */
const jpeg = (size = 600) => {
  const bytes = Buffer.alloc(size, 0x5a);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return `data:image/jpeg;base64,${bytes.toString('base64')}`;
};
const png = () =>
  `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]).toString('base64')}`;

/** Now as the composer writes it: newer than every seeded diary, which lie some days back. */
const NOW = daysAhead(0);

/** The fields the composer sends, with changes. */
const diary = (more: Record<string, string> = {}) => ({
  userId: '101',
  operType: '1',
  pregnantWeek: '32',
  pregnantWeekDay: '5',
  diaryTitle: '',
  diaryContent: encodeText('今天宝宝踢了我 100% 三下 👣\n晚安'),
  diaryDate: NOW,
  diaryPic1: '',
  diaryPic2: '',
  diaryPic3: '',
  isPublic: '0',
  ...more,
});

/** "YYYY-MM-DD HH:mm" of a time some days from now. */
function daysAhead(days: number): string {
  const t = new Date(Date.now() + days * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}`;
}

const count = (s: StandIn, table: string) => s.service.db.get(`SELECT COUNT(*) AS n FROM ${table}`)!.n;

async function own(s: StandIn, session: string, more: Record<string, string> = {}) {
  const reply = await s.call(
    'system.babyDiarySet',
    { operType: '4', pageNum: '1', pageSize: '20', ...more },
    { session },
  );
  expect(reply.code).toBe('0000');
  return reply.retList!;
}

describe('system.babyDiarySet: a new diary', () => {
  it('keeps the text as typed, the pictures at addresses of their own, and answers their addresses', async () => {
    const s = await standIn();
    const { sessionId } = await s.session('mother');
    const sent = jpeg(3000);
    const reply = await s.call('system.babyDiarySet', diary({ diaryPic2: sent, diaryPic3: png() }), {
      session: sessionId,
    });
    expect(reply.code).toBe('0000');
    const { diaryId, diaryPic1, diaryPic2, diaryPic3 } = reply.retObj;
    expect(diaryPic1).toBeNull();
    expect(diaryPic2).toMatch(new RegExp(`^${s.url}uploads/[0-9a-f]{32}\\.jpg$`));
    expect(diaryPic3).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/);

    const picture = await fetch(diaryPic2);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(sent.split(',')[1]);
    expect((await fetch(`${s.url}uploads/${'0'.repeat(32)}.jpg`)).status).toBe(404);
    expect((await fetch(diaryPic2.replace('.jpg', '.png'))).status).toBe(404);

    const [first] = await own(s, sessionId);
    expect(first).toMatchObject({
      diaryId,
      userId: 101,
      diaryContent: '今天宝宝踢了我 100% 三下 👣\n晚安',
      diaryDate: NOW,
      pregnantWeek: '32',
      pregnantWeekday: '5',
      diaryPic1: null,
      diaryPic2,
      diaryPic3,
      views: 0,
      comments: 0,
      ups: 0,
      userInfo: { userId: 101, userName: '小满妈妈' },
    });
  });

  it('a private diary is hers alone: in her own list, not in her public list nor in the featured one', async () => {
    const s = await standIn();
    const { sessionId } = await s.session('mother');
    const privateOne = (await s.call('system.babyDiarySet', diary({ isPublic: '1' }), { session: sessionId }))
      .retObj.diaryId;
    const publicOne = (await s.call('system.babyDiarySet', diary(), { session: sessionId })).retObj.diaryId;
    const ownIds = (await own(s, sessionId)).map((d: any) => d.diaryId);
    expect(ownIds.slice(0, 2)).toEqual([publicOne, privateOne]);
    // Her seeded private diaries are there too.
    expect(ownIds).toEqual(expect.arrayContaining([5036, 5037, 5017, 5030]));

    const publicList = async (session?: string) =>
      (
        await s.call('user.getDiaryListById', { userId: '101', pageNum: '1', pageSize: '20' }, { session })
      ).retList!.map((d: any) => d.diaryId);
    for (const viewer of [undefined, (await s.session('newMother')).sessionId, sessionId]) {
      expect(await publicList(viewer)).toEqual([publicOne, 5017, 5030]);
    }
    const featured = (
      await s.call('user.getGoodPublicDiaryList', { pageNum: '1', pageSize: '100' })
    ).retList!.map((d: any) => d.diaryId);
    expect(featured).not.toContain(privateOne);
  });

  it('the older composer (a title, a date without time, no choice) writes a private diary', async () => {
    const s = await standIn();
    const { sessionId } = await s.session('mother');
    const fields: Record<string, string> = diary({
      diaryTitle: encodeText('三十二周'),
      diaryDate: NOW.slice(0, 10),
    });
    delete fields.isPublic;
    for (const k of ['diaryPic1', 'diaryPic2', 'diaryPic3']) delete fields[k];
    const { diaryId } = (await s.call('system.babyDiarySet', fields, { session: sessionId })).retObj;
    expect((await own(s, sessionId))[0]).toMatchObject({
      diaryId,
      diaryTitle: '三十二周',
      diaryDate: NOW.slice(0, 10),
    });
    expect(s.service.db.get('SELECT is_public FROM diaries WHERE diary_id = ?', [diaryId])!.is_public).toBe(
      '1',
    );
  });

  it.each([
    ['no session', {}, null, '21'],
    ['an empty text', { diaryContent: '' }, 'mother', '1001'],
    ['a text over 2000 characters', { diaryContent: encodeText('好'.repeat(2001)) }, 'mother', '1001'],
    ['a broken escape', { diaryContent: '%E4%B8' }, 'mother', '0002'],
    ['a title over 50 characters', { diaryTitle: encodeText('题'.repeat(51)) }, 'mother', '1001'],
    ['a control character', { diaryContent: encodeText('a\u0000b') }, 'mother', '1001'],
    ['no date', { diaryDate: '' }, 'mother', '1001'],
    ['a date that is no date', { diaryDate: '2026-02-30 10:00' }, 'mother', '1001'],
    ['a date days ahead', { diaryDate: daysAhead(3) }, 'mother', '1001'],
    ['a week out of range', { pregnantWeek: '45' }, 'mother', '1001'],
    ['a day out of range', { pregnantWeekDay: '8' }, 'mother', '1001'],
    ['a public flag that is neither', { isPublic: 'yes' }, 'mother', '1001'],
    [
      'a picture that is no picture',
      { diaryPic1: 'data:image/jpeg;base64,aGVsbG8gd29ybGQ=' },
      'mother',
      '1010',
    ],
    ['a script in place of a picture', { diaryPic2: 'javascript:alert(1)' }, 'mother', '1010'],
    ['a picture too large', { diaryPic3: jpeg(3_800_000) }, 'mother', '1010'],
    ['an unknown operation', { operType: '9' }, 'mother', '1001'],
  ] as const)('refuses %s and stores nothing', async (_name, change, who, code) => {
    const s = await standIn();
    const session = who ? (await s.session(who)).sessionId : undefined;
    const before = [count(s, 'diaries'), count(s, 'uploads')];
    // A good picture beside the bad field is not kept either.
    const reply = await s.call('system.babyDiarySet', diary({ diaryPic1: jpeg(), ...change }), { session });
    expect(reply.code).toBe(code);
    expect(reply.message).toBeTruthy();
    expect([count(s, 'diaries'), count(s, 'uploads')]).toEqual(before);
  });

  it('takes pictures of a few megabytes, three in one request', async () => {
    const s = await standIn();
    const { sessionId } = await s.session('newMother');
    const big = jpeg(2_500_000);
    const reply = await s.call(
      'system.babyDiarySet',
      diary({ diaryPic1: big, diaryPic2: big, diaryPic3: big }),
      { session: sessionId },
    );
    expect(reply.code).toBe('0000');
    expect(count(s, 'uploads')).toBe(3);
  });
});

describe('system.babyDiarySet: her own diaries', () => {
  it('are the session’s, whatever userId says, newest first and paged; a guest is asked to sign in', async () => {
    const s = await standIn();
    const newMother = await s.session('newMother');
    const ids = (await own(s, newMother.sessionId, { userId: '101' })).map((d: any) => d.diaryId);
    expect(ids).toEqual([5027, 5035]);
    expect(
      (await own(s, newMother.sessionId, { pageNum: '2', pageSize: '1' })).map((d: any) => d.diaryId),
    ).toEqual([5035]);
    expect(await own(s, newMother.sessionId, { pageNum: '3', pageSize: '1' })).toEqual([]);
    expect((await s.call('system.babyDiarySet', { operType: '4', userId: '103' })).code).toBe('21');
  });
});

describe('user.getDiaryListById', () => {
  it('lists one user’s public diaries to anyone; an unknown or deleted user has none', async () => {
    const s = await standIn();
    const list = async (userId: string) =>
      s.call('user.getDiaryListById', { userId, pageNum: '1', pageSize: '5' });
    expect((await list('103')).retList!.map((d: any) => d.diaryId)).toEqual([5027]);
    expect((await list('99999')).retList).toEqual([]);
    s.service.db.run('UPDATE users SET deleted = 1 WHERE user_id = 103');
    expect((await list('103')).retList).toEqual([]);
    expect((await list('')).code).toBe('1001');
  });
});
