// The entries of the "my" tabs (the pregnant woman's, the new mother's and the doctor's): which tab
// carries each, its gate, and what it does. The pages bind every entry through `entryOutcome`, so the
// table below is the one place the behaviour is written.
//   gate 'none'   the action for everyone
//   gate 'login'  a signed-in user gets the action, a guest the login prompt
//   gate 'bind'   a bound user gets the action, a signed-in one the binding prompt, a guest the login prompt
//   gate 'name'   the name line: a signed-in user gets the action, a guest the sign-in page at once
import { isOn } from '../client/values.ts';

export type MyTab = 'my' | 'mommy' | 'doctormy';
export type Gate = 'none' | 'login' | 'bind' | 'name';

/** What an entry does once its gate lets it through. */
export type EntryAction =
  | { kind: 'open'; page: string; how: 'openPage' | 'openNewPage' }
  | { kind: 'comingSoon'; line?: string }
  | { kind: 'barcode' }
  | { kind: 'roleSwitch' }
  /** The signed-in user's own topics. */
  | { kind: 'myTopics' };

export interface Entry {
  id: string;
  label: string;
  tabs: readonly MyTab[];
  gate: Gate;
  action: EntryAction;
}

const both: readonly MyTab[] = ['my', 'mommy'];
const doctor: readonly MyTab[] = ['doctormy'];
const open = (page: string, how: 'openPage' | 'openNewPage' = 'openPage'): EntryAction => ({
  kind: 'open',
  page,
  how,
});

export const myEntries: readonly Entry[] = [
  { id: 'myinfoArea', label: '我的昵称', tabs: both, gate: 'name', action: open('userinfo') },
  { id: 'settingsBtn', label: '设置', tabs: both, gate: 'none', action: open('settings') },
  { id: 'messagesBtn', label: '消息', tabs: both, gate: 'login', action: open('messageCenter') },
  { id: 'fansListBtn', label: '粉丝', tabs: both, gate: 'login', action: open('fansList', 'openNewPage') },
  { id: 'diaryBtn', label: '日记', tabs: both, gate: 'login', action: open('diaryList') },
  { id: 'privateMsgBtn', label: '私信', tabs: both, gate: 'none', action: { kind: 'comingSoon' } },
  { id: 'magicBarCodeBtn', label: '孕期一码通', tabs: ['my'], gate: 'none', action: { kind: 'barcode' } },
  { id: 'userinfoBtn', label: '个人信息', tabs: both, gate: 'login', action: open('userinfo') },
  { id: 'virtualAccountBtn', label: '糖果账户', tabs: both, gate: 'login', action: open('virtualaccount') },
  { id: 'changeRoleToMom', label: '身份切换', tabs: ['my'], gate: 'login', action: { kind: 'roleSwitch' } },
  {
    id: 'changeRoleToPregnant',
    label: '身份切换',
    tabs: ['mommy'],
    gate: 'none',
    action: { kind: 'roleSwitch' },
  },
  {
    id: 'commentsListBtn',
    label: '评论我的',
    tabs: both,
    gate: 'login',
    action: open('commentsList', 'openNewPage'),
  },
  { id: 'followBtn', label: '关注', tabs: both, gate: 'login', action: open('followList') },
  { id: 'remindsBtn', label: '提醒', tabs: both, gate: 'bind', action: open('reminds') },
  { id: 'badgesBtn', label: '勋章', tabs: both, gate: 'login', action: open('badgesList') },
  { id: 'askDoctorBtn', label: '问医生', tabs: ['mommy'], gate: 'login', action: open('myAskDoctorList') },
  // The floating daily sign-in button: carried hidden, never shown.
  { id: 'signinBtn', label: '签到', tabs: both, gate: 'login', action: open('signin', 'openNewPage') },
  // The doctor's "my" tab.
  { id: 'myinfoArea', label: '我的昵称', tabs: doctor, gate: 'name', action: open('userinfo_doctorVersion') },
  {
    id: 'userinfoBtn',
    label: '个人信息',
    tabs: doctor,
    gate: 'login',
    action: open('userinfo_doctorVersion'),
  },
  {
    id: 'virtualAccountBtn',
    label: '虚拟币账户',
    tabs: doctor,
    gate: 'login',
    action: open('virtualaccount'),
  },
  { id: 'settingsBtn', label: '设置', tabs: doctor, gate: 'none', action: open('settings') },
  { id: 'messagesBtn', label: '消息', tabs: doctor, gate: 'login', action: open('messageCenter') },
  { id: 'myDiscussBtn', label: '讨论', tabs: doctor, gate: 'login', action: { kind: 'myTopics' } },
  {
    id: 'mychatsBtn',
    label: '问诊',
    tabs: doctor,
    gate: 'none',
    action: { kind: 'comingSoon', line: '问诊功能即将开放' },
  },
  {
    id: 'privateMsgBtn',
    label: '私信',
    tabs: doctor,
    gate: 'none',
    action: { kind: 'comingSoon', line: '私信功能即将开放' },
  },
  { id: 'dailySignBtn', label: '签到', tabs: doctor, gate: 'login', action: open('signin', 'openNewPage') },
];

/** The entries a tab carries. */
export function entriesOf(tab: MyTab): Entry[] {
  return myEntries.filter((e) => e.tabs.includes(tab));
}

export type Outcome = EntryAction | { kind: 'loginPrompt' } | { kind: 'bindPrompt' };

export interface Who {
  loginuser: string | null;
  isBindUser: string | null;
}

/** What a tap on the entry does for this user. */
export function entryOutcome(entry: Entry, who: Who): Outcome {
  const signedIn = isOn(who.loginuser);
  switch (entry.gate) {
    case 'none':
      return entry.action;
    case 'name':
      return signedIn ? entry.action : open('login');
    case 'login':
      return signedIn ? entry.action : { kind: 'loginPrompt' };
    case 'bind':
      if (isOn(who.isBindUser)) return entry.action;
      return signedIn ? { kind: 'bindPrompt' } : { kind: 'loginPrompt' };
  }
}
