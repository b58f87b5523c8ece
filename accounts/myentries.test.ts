// The entries of the "my" tabs for a guest, a signed-in user and a bound one.
import { expect, it } from 'vitest';
import { entriesOf, entryOutcome, type MyTab, myEntries, type Outcome } from './myentries.ts';

/**
 * One user for each way through the gates. The flags are text, as `Who` takes them from the store,
 * and the three match the last three columns of the table in order.
 */
const guest = { loginuser: 'false', isBindUser: 'false' };
const signedIn = { loginuser: 'true', isBindUser: 'false' };
const bound = { loginuser: 'true', isBindUser: 'true' };

/**
 * Turns an outcome into the short text used in the table: an 'open' action for "reminds" becomes
 * "openPage reminds", and the rest give just their kind. The optional line of a 'comingSoon'
 * action is therefore not compared.
 */
const say = (o: Outcome): string => {
  switch (o.kind) {
    case 'open':
      return `${o.how} ${o.page}`;
    default:
      return o.kind;
  }
};

// element, tab, guest, signed in (not bound), bound
const table: Array<[string, MyTab, string, string, string]> = [
  ['myinfoArea', 'my', 'openPage login', 'openPage userinfo', 'openPage userinfo'],
  ['settingsBtn', 'mommy', 'openPage settings', 'openPage settings', 'openPage settings'],
  ['messagesBtn', 'my', 'loginPrompt', 'openPage messageCenter', 'openPage messageCenter'],
  ['fansListBtn', 'my', 'loginPrompt', 'openNewPage fansList', 'openNewPage fansList'],
  ['diaryBtn', 'mommy', 'loginPrompt', 'openPage diaryList', 'openPage diaryList'],
  ['privateMsgBtn', 'my', 'comingSoon', 'comingSoon', 'comingSoon'],
  ['magicBarCodeBtn', 'my', 'barcode', 'barcode', 'barcode'],
  ['userinfoBtn', 'mommy', 'loginPrompt', 'openPage userinfo', 'openPage userinfo'],
  ['virtualAccountBtn', 'my', 'loginPrompt', 'openPage virtualaccount', 'openPage virtualaccount'],
  ['changeRoleToMom', 'my', 'loginPrompt', 'roleSwitch', 'roleSwitch'],
  ['changeRoleToPregnant', 'mommy', 'roleSwitch', 'roleSwitch', 'roleSwitch'],
  ['commentsListBtn', 'my', 'loginPrompt', 'openNewPage commentsList', 'openNewPage commentsList'],
  ['followBtn', 'mommy', 'loginPrompt', 'openPage followList', 'openPage followList'],
  ['remindsBtn', 'my', 'loginPrompt', 'bindPrompt', 'openPage reminds'],
  ['badgesBtn', 'mommy', 'loginPrompt', 'openPage badgesList', 'openPage badgesList'],
  ['askDoctorBtn', 'mommy', 'loginPrompt', 'openPage myAskDoctorList', 'openPage myAskDoctorList'],
  ['signinBtn', 'my', 'loginPrompt', 'openNewPage signin', 'openNewPage signin'],
  [
    'myinfoArea',
    'doctormy',
    'openPage login',
    'openPage userinfo_doctorVersion',
    'openPage userinfo_doctorVersion',
  ],
  [
    'userinfoBtn',
    'doctormy',
    'loginPrompt',
    'openPage userinfo_doctorVersion',
    'openPage userinfo_doctorVersion',
  ],
  ['virtualAccountBtn', 'doctormy', 'loginPrompt', 'openPage virtualaccount', 'openPage virtualaccount'],
  ['settingsBtn', 'doctormy', 'openPage settings', 'openPage settings', 'openPage settings'],
  ['messagesBtn', 'doctormy', 'loginPrompt', 'openPage messageCenter', 'openPage messageCenter'],
  ['myDiscussBtn', 'doctormy', 'loginPrompt', 'myTopics', 'myTopics'],
  ['mychatsBtn', 'doctormy', 'comingSoon', 'comingSoon', 'comingSoon'],
  ['privateMsgBtn', 'doctormy', 'comingSoon', 'comingSoon', 'comingSoon'],
  ['dailySignBtn', 'doctormy', 'loginPrompt', 'openNewPage signin', 'openNewPage signin'],
];

it.each(table)('%s on %s: guest %s, signed in %s, bound %s', (id, tab, g, s, b) => {
  // The lookup goes through the tab because an id can occur twice in `myEntries`: "userinfoBtn"
  // opens "userinfo" on the mothers' tabs and "userinfo_doctorVersion" on the doctor's. A search
  // by id alone would always find the first.
  const entry = entriesOf(tab).find((e) => e.id === id);
  // Names the id and tab when a row has no entry, before the `!` below relies on one.
  expect(entry, `${id} on ${tab}`).toBeTruthy();
  // For "remindsBtn", with the gate 'bind', the three users give "loginPrompt", "bindPrompt" and
  // "openPage reminds".
  expect([guest, signedIn, bound].map((who) => say(entryOutcome(entry!, who)))).toEqual([g, s, b]);
});

it('each tab carries its own entries', () => {
  const ids = (tab: MyTab) => entriesOf(tab).map((e) => e.id);
  expect(ids('my')).toContain('magicBarCodeBtn');
  expect(ids('my')).not.toContain('askDoctorBtn');
  expect(ids('my')).not.toContain('changeRoleToPregnant');
  expect(ids('mommy')).not.toContain('magicBarCodeBtn');
  expect(ids('mommy')).not.toContain('changeRoleToMom');
  // An exact list in table order, so adding, removing or moving a doctor's entry means changing it
  // here too.
  expect(ids('doctormy')).toEqual([
    'myinfoArea',
    'userinfoBtn',
    'virtualAccountBtn',
    'settingsBtn',
    'messagesBtn',
    'myDiscussBtn',
    'mychatsBtn',
    'privateMsgBtn',
    'dailySignBtn',
  ]);
  // Ties the table to `myEntries` in both directions: a new id without a row fails, and so does a
  // row whose id is gone. Sets count an id once, however many tabs carry it, so this does not ask
  // for a row per tab.
  expect(new Set(table.map(([id]) => id))).toEqual(new Set(myEntries.map((e) => e.id)));
});
