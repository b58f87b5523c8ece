// Changes of the profile (`user.modify`), identity binding (`user.identityBind`) and the area list,
// against the stand-in with its seed accounts and rosters.
import { describe, expect, it } from 'vitest';
import { replyTable, type Session, type StandIn, seedAccounts, standIn } from '../../harness.ts';
import { BIND_TRIES_PER_DAY, NOT_MATCHING } from './binding.ts';
import { MAX_PICTURE_CHARS } from './modify.ts';

/**
 * Nickname, address and real name travel percent-encoded; an escape that can't be decoded gets its
 * own code, 0002, as the table of refusals shows.
 */
const enc = encodeURIComponent;
/**
 * Reads the profile back through the service, so the assertions see what was stored, not what was
 * sent. It needs a live session.
 */
const refreshed = async (s: StandIn, session: Session) =>
  (await s.call('user.refreshUser', { userType: '1' }, { session })).retObj;

/** A real 1 x 1 PNG as a data URL. */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

// The codes are positions in this list, counted from 1: 青禾区 is "1" and 石溪县 is "8". Moving a name
// therefore changes its code as well as its place.
replyTable('the area list', [
  {
    name: 'the districts and counties in picker order, without a session',
    method: 'organ.getAreaList',
    reply: {
      code: '0000',
      retList: ['青禾区', '临江区', '安和区', '清源区', '南屿区', '东湖区', '凤山县', '石溪县'].map(
        (name, i) => ({
          typeParamCode: String(i + 1),
          typeParamDesc: name,
        }),
      ),
    },
  },
]);

describe('user.modify', () => {
  it('stores each field for the session user, whatever userId says, and refresh sends it back', async () => {
    const s = await standIn();
    const session = await s.session('unverifiedMother');
    const other = await s.session('mother');
    // Each change carries the other account's userId. The handler takes its user from the session
    // alone, so that field must have no effect.
    const modify = (fields: Record<string, string>) =>
      s.call('user.modify', { userId: other.userId, ...fields }, { session });
    // One field per request, since `user.modify` refuses a request holding two of them.
    const changes: Record<string, string>[] = [
      { userName: enc('小 鱼 🐟 Mia2') },
      { height: '162' },
      { preWeight: '48.5' },
      { address: enc('青禾市临江区江滨路 88 号 <b>') },
      { picture: PNG },
    ];
    for (const fields of changes) {
      expect(await modify(fields)).toMatchObject({ code: '0000' });
    }
    // Height and weight come back as the strings that were sent, and the `<b>` in the address
    // comes back unchanged.
    expect(await refreshed(s, session)).toMatchObject({
      userName: '小 鱼 🐟 Mia2',
      height: '162',
      preWeight: '48.5',
      address: '青禾市临江区江滨路 88 号 <b>',
      picture: PNG,
    });
    // The other account's own height is 163, so a write that followed userId would show here as
    // 162.
    expect(await refreshed(s, other)).toMatchObject({ userName: '小满妈妈', height: '163' });
  });

  // Each row gives the fields, whether a session is sent, and the code. The session is looked up
  // first, so a request with neither session nor field gets 21; then 1001 means not exactly one
  // field, and 1010 a refused value. Several rows sit just past a limit: 21 characters against 20,
  // height 251 against 250. The large picture has 2,000,000 characters after its 22-character
  // prefix, so the whole URL is over the limit.
  it.each([
    ['no session', {}, undefined, '21'],
    ['no field', {}, 'user', '1001'],
    ['two fields', { height: '160', address: 'x' }, 'user', '1001'],
    ['a blank nickname', { userName: enc('   ') }, 'user', '1010'],
    ['a nickname of 21 characters', { userName: enc('一'.repeat(21)) }, 'user', '1010'],
    ['a broken escape', { userName: '%E5%AD' }, 'user', '0002'],
    ['a height of 0', { height: '0' }, 'user', '1010'],
    ['a height of 251', { height: '251' }, 'user', '1010'],
    ['a weight of 300.001', { preWeight: '300.001' }, 'user', '1010'],
    ['a blank address', { address: enc('\u3000 ') }, 'user', '1010'],
    ['a picture that is no data URL', { picture: 'https://example.com/a.png' }, 'user', '1010'],
    ['a script for a picture', { picture: 'data:text/html;base64,PHNjcmlwdD4=' }, 'user', '1010'],
    [
      'PNG header, JPEG bytes',
      { picture: `data:image/png;base64,${btoa('\xff\xd8\xffabcd')}` },
      'user',
      '1010',
    ],
    [
      'a picture too large',
      { picture: `data:image/png;base64,${'A'.repeat(MAX_PICTURE_CHARS)}` },
      'user',
      '1010',
    ],
  ])('refuses %s', async (_case, fields, who, code) => {
    const s = await standIn();
    const session = who ? await s.session('unverifiedMother') : undefined;
    expect((await s.call('user.modify', fields as Record<string, string>, { session })).code).toBe(code);
    // Both columns start as null for this account, so null afterwards means that a refused height
    // or picture wrote nothing.
    if (session) expect(await refreshed(s, session)).toMatchObject({ height: null, picture: null });
  });

  it('a test may lower the picture limit, and put it back', async () => {
    const s = await standIn();
    const session = await s.session('unverifiedMother');
    // One less than the URL's own length, so the same picture is now a single character too long.
    expect((await s.testRoute('pictureLimit', { chars: PNG.length - 1 })).status).toBe(200);
    expect((await s.call('user.modify', { picture: PNG }, { session })).code).toBe('1010');
    // A body without `chars` deletes the stored limit, and the default of 2,000,000 applies again.
    await s.testRoute('pictureLimit', {});
    expect((await s.call('user.modify', { picture: PNG }, { session })).code).toBe('0000');
    expect((await s.testRoute('pictureLimit', { chars: -1 })).status).toBe(400);
  });

  it('takes a picture of a few hundred kilobytes', async () => {
    const s = await standIn();
    const session = await s.session('unverifiedMother');
    // The real PNG stays in front so that the header still matches the declared type; the zero
    // bytes only add size. Base64 turns 3 bytes into 4 characters, so 450,000 bytes become about
    // 600,000 characters, well under the limit.
    const bytes = Buffer.concat([Buffer.from(PNG.split(',')[1]!, 'base64'), Buffer.alloc(450_000)]);
    const big = `data:image/png;base64,${bytes.toString('base64')}`;
    expect((await s.call('user.modify', { picture: big }, { session })).code).toBe('0000');
    expect((await refreshed(s, session)).picture).toHaveLength(big.length);
  });
});

describe('user.identityBind', () => {
  // The ID card ends in a small x here, while the bound profile must show a capital X.
  const mother = { idCard: '35010219960715302x', realName: enc('王雨桐'), barCode: 'QH20240503021' };

  it('binds a mother to her record: verified, and the record copied into the profile', async () => {
    const s = await standIn();
    const session = await s.signIn('unverifiedMother');
    const bind = await s.call(
      'user.identityBind',
      { ...mother, telephone: seedAccounts.unverifiedMother, userType: '1' },
      { session },
    );
    expect(bind.code).toBe('0000');
    const rec = await refreshed(s, session);
    expect(rec).toMatchObject({
      userStatus: '0',
      realName: '王雨桐',
      idCard: '35010219960715302X',
      motherIdCard: '35010219960715302X',
      barCode: 'QH20240503021',
      birthday: '1996-07-15',
      preWeight: '49',
      pregnantId: 'P31045',
    });
    // The due date is a number in milliseconds, checked only for lying in the future by the
    // machine's clock.
    expect(rec.expectDate).toBeGreaterThan(Date.now());
    // A successful sign-in spends its code, so the next one needs a fresh code, and codes
    // requested too often are refused with 1007. The minute keeps the two sign-ins apart.
    await s.advanceClock(60_000);
    expect((await s.signIn('unverifiedMother')).record.userStatus).toBe('0');
  });

  it('binds a doctor: the next sign-in through the doctor entry is verified', async () => {
    const s = await standIn();
    const session = await s.signIn('unverifiedDoctor', '3');
    const fields = { idCard: '350111198502194513', telephone: seedAccounts.unverifiedDoctor, userType: '3' };
    // Only the last character of the name is wrong. The refusal must not stop the correct attempt
    // that follows.
    expect(
      (await s.call('user.identityBind', { ...fields, realName: enc('陈国强') }, { session })).code,
    ).toBe('1011');
    expect(
      (await s.call('user.identityBind', { ...fields, realName: enc('陈国栋') }, { session })).code,
    ).toBe('0000');
    await s.advanceClock(60_000);
    expect((await s.signIn('unverifiedDoctor', '3')).record).toMatchObject({
      userStatus: '0',
      doctorId: 'D2002',
    });
  });

  // Each row is laid over a complete, correct request, so what it names is the only thing wrong.
  it.each([
    ['a wrong record-book number', { barCode: 'QH20240503022' }, '1011'],
    ['another name', { realName: enc('王雨彤') }, '1011'],
    ['another ID card', { idCard: '350105199402284025' }, '1011'],
    // A record of the roster that was opened with another number: the same answer as no record.
    [
      "another woman's whole record",
      { idCard: '350121199109035628', realName: enc('林小雅'), barCode: 'QH20250108042' },
      '1011',
    ],
    ["another number than the session's", { telephone: '13805910101' }, '1006'],
    ["a doctor's binding of a mother", { userType: '3' }, '1011'],
    ['no role', { userType: '' }, '1001'],
    ['an ID card of 40 characters', { idCard: '3'.repeat(40) }, '1001'],
  ])('refuses %s and leaves the account unverified', async (_case, change, code) => {
    const s = await standIn();
    const session = await s.session('unverifiedMother');
    // `change` is spread last so that it replaces the correct values.
    const fields = { ...mother, telephone: seedAccounts.unverifiedMother, userType: '1', ...change };
    const r = await s.call('user.identityBind', fields, { session });
    expect(r.code).toBe(code);
    // Every mismatch of a mother's binding must give the same message, so the reply doesn't tell
    // which detail was wrong or whether a record exists. Other refusals only need some message.
    if (code === '1011' && fields.userType === '1') expect(r.message).toBe(NOT_MATCHING);
    else expect(r.message).toBeTruthy();
    expect(await refreshed(s, session)).toMatchObject({ userStatus: '1', realName: null });
  });

  it(`ends the tries for the day after ${BIND_TRIES_PER_DAY} refusals; they start again the next day`, async () => {
    const s = await standIn();
    const session = await s.session('unverifiedMother');
    const bind = (barCode: string) =>
      s.call(
        'user.identityBind',
        { ...mother, barCode, telephone: seedAccounts.unverifiedMother, userType: '1' },
        { session },
      );
    // Each try uses a different wrong number, and all of them count towards the same daily limit.
    for (let i = 0; i < BIND_TRIES_PER_DAY; i++) expect((await bind(`QH0000000${i}`)).code).toBe('1011');
    // Even the right number is refused now, with 1012 instead of 1011: the limit comes before the
    // match.
    expect((await bind(mother.barCode)).code).toBe('1012');
    // One full day in milliseconds, far below the 30 idle days that would end the session.
    await s.advanceClock(86_400_000);
    expect((await bind(mother.barCode)).code).toBe('0000');
  });
});
