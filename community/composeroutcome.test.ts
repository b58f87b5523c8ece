// How the three composers that create a record end their send, on their real pages: "0000", a
// refusal, "21", and a reply lost in each of its three ways. Whatever comes back, what was written
// stays; only a reply that says nothing was stored gives "完成" back, so a send whose reply was lost
// is never sent a second time.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NOT_POSTED_TEXT } from '../consult/addDoctorSay.ts';
import { NOT_ASKED_TEXT } from '../consult/askDoctor.ts';
import { REPLY_TIMEOUT_MS } from '../platform/http.ts';
import { getItem, type StoreKey, setItem } from '../platform/store.ts';
import { type Answer, openTestPage, type TestPage } from '../tools/pagetest.ts';
import { unknownOutcomeText } from './composeroutcome.ts';
import { NOT_SENT_TEXT } from './diarycomposer.ts';

const picture = 'data:image/jpeg;base64,/9j/4AAQ+/AB==';
const session = (userId: string) => ({
  userId,
  sessionId: `s-${userId}`,
  loginuser: 'true',
  checkSessionValidCnt: '1',
});

interface Composer {
  id: string;
  views: string[];
  store: Record<string, string>;
  method: string;
  text: string;
  send: string;
  sending: string;
  /** What the page needs before "完成" can send (the question's doctor). */
  prepare?: (page: TestPage) => void;
  /** Store keys the send must leave as they were (the chosen doctor and his agreed price). */
  kept?: Record<string, string>;
  success: string;
  /** What follows the confirmed success: the host calls that open (with the address), fire at (with
   * the event) or close a view. */
  sent: Array<[string, string, string?]>;
  refusal: { code: string; message: string };
  notSent: string;
  list: string;
}

const composers: Composer[] = [
  {
    id: 'addDiaryNew',
    views: ['index', 'addDiaryNew'],
    store: session('101'),
    method: 'system.babyDiarySet',
    text: 'diaryContent',
    send: 'addDiaryBtnDiv',
    sending: 'addingDiaryBtnDiv',
    success: '日记发布成功',
    sent: [['open', 'diaryList', 'diaryList.html']],
    refusal: { code: '1010', message: '图片过大，请换一张较小的图片' },
    notSent: NOT_SENT_TEXT,
    list: '我的日记',
  },
  {
    id: 'askDoctor',
    views: ['index', 'askDoctor'],
    store: session('101'),
    method: 'ask.addAskDoctorContent',
    text: 'topicContent',
    send: 'addAskBtnDiv',
    sending: 'addingAskBtnDiv',
    // What the chooser leaves on "同意": the three keys, then its event.
    prepare: (page) => {
      setItem('choosedDoctorId', 'D2005');
      setItem('choosedDoctorDesc', '吴晓燕(主治医师)');
      setItem('useCredits', '10');
      page.deliver('refreshDoctor');
    },
    kept: { choosedDoctorId: 'D2005', choosedDoctorDesc: '吴晓燕(主治医师)', useCredits: '10' },
    success: '问医生发布成功',
    sent: [['open', 'myAskDoctorList', 'myAskDoctorList.html']],
    refusal: { code: '1030', message: '您的糖果不足，无法向该医生提问' },
    notSent: NOT_ASKED_TEXT,
    list: '我的问答',
  },
  {
    id: 'addDoctorSay',
    views: ['indexForDoctor', 'doctorhome', 'addDoctorSay'],
    store: { ...session('104'), loginRole: '3', doctorId: 'D2001', isBindUser: 'true' },
    method: 'doctor.addDoctorContent',
    text: 'diaryContent',
    send: 'addDiaryBtnDiv',
    sending: 'addingDiaryBtnDiv',
    success: '医生说发布成功',
    sent: [
      ['fire', 'doctorhome', 'refreshDoctorSay'],
      ['close', 'addDoctorSay'],
    ],
    refusal: { code: '1021', message: '只能以本人的身份发帖' },
    notSent: NOT_POSTED_TEXT,
    list: '我的帖子',
  },
];

/** What the composer shows once the outcome has settled. */
interface Expected {
  alerts: Array<[string, string]>;
  toasts: string[];
  opened: string[];
  /** The sent road of "0000" was taken. */
  sent: boolean;
  /** "发布中..." stays (the note under it says where to look) rather than "完成" coming back. */
  staysSending: boolean;
}

interface Row {
  name: string;
  answer: (c: Composer) => Answer;
  /** The client gives up waiting: the fake clock moves past its limit. */
  timeOut?: boolean;
  expected: (c: Composer) => Expected;
}

const lost = (c: Composer): Expected => ({
  alerts: [['提示', unknownOutcomeText(c.list)]],
  toasts: [],
  opened: [],
  sent: false,
  staysSending: true,
});

const rows: Row[] = [
  {
    name: '"0000"',
    answer: () => ({ code: '0000', message: '成功' }),
    expected: (c) => ({
      alerts: [['成功', c.success]],
      toasts: [],
      opened: c.sent.filter(([op]) => op === 'open').map(([, id]) => id),
      sent: true,
      staysSending: true,
    }),
  },
  {
    name: 'a refusal',
    answer: (c) => c.refusal,
    expected: (c) => ({
      alerts: [['失败', c.refusal.message]],
      toasts: [],
      opened: [],
      sent: false,
      staysSending: false,
    }),
  },
  {
    name: '"21"',
    answer: () => ({ code: '21', message: '登录已失效' }),
    expected: (c) => ({
      alerts: [],
      toasts: [c.notSent],
      opened: ['login'],
      sent: false,
      staysSending: false,
    }),
  },
  { name: 'no connection', answer: () => 'network', expected: lost },
  { name: 'a reply that is not the service’s', answer: () => ({ error: 'Bad Gateway' }), expected: lost },
  { name: 'no reply in time', answer: () => new Promise(() => {}), timeOut: true, expected: lost },
];

afterEach(() => {
  vi.useRealTimers();
});

describe.each(composers)('$id', (c) => {
  it.each(rows)('$name', async (row) => {
    if (row.timeOut) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const page = await openTestPage({
      id: c.id,
      views: c.views,
      store: c.store,
      answers: { [c.method]: row.answer(c) },
    });
    const shown = (id: string) => !page.$(id).hidden;
    c.prepare?.(page);
    setItem('addpic2', picture);
    page.type(c.text, '写了很久的一段话');
    page.tap(c.send);
    page.tap(c.send);
    await page.settle();
    if (row.timeOut) {
      expect(page.alerts()).toEqual([]);
      await vi.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS);
      await page.settle();
    }
    const expected = row.expected(c);
    expect(page.requests(c.method)).toHaveLength(1);
    expect(page.alerts()).toEqual(expected.alerts);
    expect(page.toasts()).toEqual(expected.toasts);
    expect(page.opened()).toEqual(expected.opened);
    const acts = page.hostCalls().filter((h) => ['open', 'fire', 'close'].includes(h.op) && h.id !== 'login');
    expect(
      acts.map((h) => [h.op, h.id, h.options?.name ?? h.options?.url].filter((v) => v !== undefined)),
    ).toEqual(expected.sent ? c.sent : []);
    expect([shown(c.send), shown(c.sending)]).toEqual([!expected.staysSending, expected.staysSending]);
    const lostReply = expected.alerts[0]?.[0] === '提示';
    expect(shown('sendNote')).toBe(lostReply);
    expect(page.$('sendNote').textContent).toBe(lostReply ? unknownOutcomeText(c.list) : '');
    // Nothing written is lost.
    expect((page.$(c.text) as HTMLTextAreaElement).value).toBe('写了很久的一段话');
    expect(getItem('addpic2')).toBe(picture);
    for (const [key, value] of Object.entries(c.kept ?? {})) expect(getItem(key as StoreKey)).toBe(value);
    // A tap on either row sends again only when "完成" came back.
    page.tap(c.sending);
    page.tap(c.send);
    await page.settle();
    expect(page.requests(c.method)).toHaveLength(expected.staysSending ? 1 : 2);
  });
});
