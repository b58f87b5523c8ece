// The featured public diaries (`getDiaryListGood`), the first page of the home tabs' "知澜圈" channel.
import { send } from '../client/send.ts';
import { recordsOf, noRecord, roleListArea } from '../shell/cards.ts';
import { type ListCall, writeListPage } from '../shell/listreply.ts';
import { bindDiaryTaps, type DiaryRecord, diaryCards } from './diarycard.ts';

/**
 * `user.getGoodPublicDiaryList`: one card per featured diary, each with the badge "精选", into the
 * list area of the role (page 1 replaces it, a later page appends). An empty page hides both
 * "点击加载更多" and "没有更多了" and, on page 1, shows the no-record picture. "21" and every other
 * code change nothing (this list never opens the sign-in page).
 */
export async function getDiaryListGood(
  pageSize: number,
  pageNum: number,
  call: ListCall = {},
): Promise<void> {
  const reply = await send(
    'user.getGoodPublicDiaryList',
    { pageSize, pageNum },
    { user: 'signedIn', on21: 'pass' },
  );
  if (reply?.code !== '0000' || call.current?.() === false) return;
  const list = roleListArea();
  const rows = recordsOf<DiaryRecord>(reply.retList);
  writeListPage(list, pageNum, rows.length ? diaryCards(rows, 'good') : null, {
    loadMore: false,
    end: false,
    firstPage: noRecord(),
  });
  if (list) bindDiaryTaps(list);
}
