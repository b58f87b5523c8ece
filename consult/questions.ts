// The lists of questions to doctors: every question (`getAskDoctorContentList`: the home tabs' and the
// doctor home's "问医生" channel and the page `askdoctorsocial`), the questions addressed to the
// signed-in doctor (`getAskDoctorContentListById`, `askDoctorList`) and the user's own questions
// (`getAskDoctorContentListBySelf`, `myAskDoctorList`). Page 1 replaces the list, a later page appends;
// an empty page shows "没有更多了" and hides "点击加载更多", which nothing shows again. Each gives the
// reply, or null when none came (a lost request, or a "21" the client dealt with).
import { type Reply, send } from '../client/send.ts';
import type { SafeHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { noRecord, recordsOf, roleListArea } from '../shell/cards.ts';
import { type ListCall, writeListPage } from '../shell/listreply.ts';
import { bindQuestionTaps, type QuestionList, questionRows } from './questionrow.ts';

/** The ids of a page that lists questions. */
export const questionListIds = ['waterFallHtmlContent', 'loadmoreBtn', 'recordBottom'] as const;

export interface PublicQuestionsCall extends ListCall {
  /** What an empty first page puts into the list (the home tabs keep their placeholder: none). */
  firstPage?: SafeHtml;
}

/** Writes one "0000" reply's page of question rows into `list`. */
function writeQuestions(
  list: HTMLElement | null,
  reply: Reply,
  pageNum: number,
  kind: QuestionList,
  firstPage: SafeHtml | undefined,
): void {
  const rows = recordsOf(reply.retList);
  writeListPage(list, pageNum, rows.length ? questionRows(rows, kind) : null, {
    loadMore: false,
    end: true,
    firstPage,
  });
  if (list) bindQuestionTaps(list);
}

/**
 * `ask.getAskDoctorContentList`: every question into the list area of the role (`doctorSayContent`
 * for a signed-in doctor, read at every write). The name is the asker's user name as received.
 */
export async function getAskDoctorContentList(
  pageSize: number,
  pageNum: number,
  call: PublicQuestionsCall = {},
): Promise<Reply | null> {
  const reply = await send('ask.getAskDoctorContentList', { pageSize, pageNum }, { user: 'signedIn' });
  if (reply?.code !== '0000' || call.current?.() === false) return reply;
  writeQuestions(roleListArea(), reply, pageNum, 'public', call.firstPage);
  return reply;
}

/**
 * `ask.getAskDoctorContentListById`: the questions addressed to the signed-in doctor (the service
 * takes the doctor from the session; the stored `doctorId` goes along unless it is empty), into
 * `waterFallHtmlContent`; an empty first page shows the no-record picture.
 */
export async function getAskDoctorContentListById(
  pageSize: number,
  pageNum: number,
  call: ListCall = {},
): Promise<Reply | null> {
  const reply = await send(
    'ask.getAskDoctorContentListById',
    { pageSize, pageNum },
    { session: true, storedIds: { doctorId: 'doctorId' } },
  );
  if (reply?.code !== '0000' || call.current?.() === false) return reply;
  writeQuestions(maybeById('waterFallHtmlContent'), reply, pageNum, 'own', noRecord());
  return reply;
}

/**
 * `ask.getAskDoctorContentListBySelf`: the signed-in user's own questions, into
 * `waterFallHtmlContent`; an empty first page shows the no-record picture.
 */
export async function getAskDoctorContentListBySelf(
  pageSize: number,
  pageNum: number,
  call: ListCall = {},
): Promise<Reply | null> {
  const reply = await send(
    'ask.getAskDoctorContentListBySelf',
    { pageSize, pageNum },
    { session: true, user: 'signedIn' },
  );
  if (reply?.code !== '0000' || call.current?.() === false) return reply;
  writeQuestions(maybeById('waterFallHtmlContent'), reply, pageNum, 'own', noRecord());
  return reply;
}
