// The public list of questions to doctors (`getAskDoctorContentList`): the home tabs' "问医生" channel,
// the page `askdoctorsocial` and the doctor home's channel.
import { send } from '../client/send.ts';
import { recordsOf, roleListArea } from '../shell/cards.ts';
import { type ListCall, writeListPage } from '../shell/listreply.ts';
import { bindQuestionTaps, questionRows } from './questionrow.ts';

/**
 * `ask.getAskDoctorContentList`: one row per question into the list area of the role (page 1
 * replaces it, a later page appends). An empty page shows "没有更多了", hides "点击加载更多" and leaves
 * the list as it is. "21" opens the sign-in page; other codes change nothing.
 */
export async function getAskDoctorContentList(
  pageSize: number,
  pageNum: number,
  call: ListCall = {},
): Promise<void> {
  const reply = await send('ask.getAskDoctorContentList', { pageSize, pageNum }, { user: 'signedIn' });
  if (reply?.code !== '0000' || call.current?.() === false) return;
  const list = roleListArea();
  const rows = recordsOf(reply.retList);
  writeListPage(list, pageNum, rows.length ? questionRows(rows, 'public') : null, {
    loadMore: false,
    end: true,
  });
  if (list) bindQuestionTaps(list);
}
