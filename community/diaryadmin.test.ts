import { beforeEach, describe, expect, it } from 'vitest';
import { setItem } from '../platform/store.ts';
import { type Answer, openTestKit, type TestKit } from '../tools/pagetest.ts';
import { deleteDiaryAdmin } from './diaryadmin.ts';

let kit: TestKit;
/** The public diary list (above the user's own list) asks; "是" is pressed; the service answers so. */
function serve(answer?: Answer): TestKit {
  kit = openTestKit({
    view: 'diaryListAll',
    views: ['index', 'diaryList'],
    answers: answer ? () => answer : {},
    dialogs: 1,
  });
  return kit;
}

describe('deleteDiaryAdmin', () => {
  beforeEach(() => {
    serve();
  });

  it('asks "确认删除日记吗？" with "否" and "是"; "否" and a dismissal do nothing', async () => {
    for (const answer of [
      { index: 0, reason: 'button' },
      { index: -1, reason: 'backdrop' },
    ] as const) {
      kit.answerDialogs(answer);
      await deleteDiaryAdmin('d-1');
    }
    expect(kit.dialogs().map((d) => [d.kind, d.options])).toEqual([
      ['confirm', { title: '提示', content: '确认删除日记吗？', buttons: ['否', '是'] }],
      ['confirm', { title: '提示', content: '确认删除日记吗？', buttons: ['否', '是'] }],
    ]);
    expect(kit.sent).toEqual([]);
  });

  it('"是" deletes the diary: refresh the diary list and go back on success', async () => {
    setItem('userId', '1024');
    setItem('sessionId', 's-1024');
    const { sent } = serve({ code: '0000', message: '成功' });
    await deleteDiaryAdmin('d-7');
    await kit.settle();
    expect(
      sent.map((r) => [r.method, r.fields.diaryId, r.fields.operType, r.fields.userId, r.fields.sessionId]),
    ).toEqual([['system.babyDiarySet', 'd-7', '3', '1024', 's-1024']]);
    expect(kit.alerts()).toEqual([['成功', '删除成功']]);
    expect(kit.hostCalls().map((c) => [c.op, c.id, c.options])).toEqual([
      ['fire', 'diaryList', { name: 'refreshpage', detail: {} }],
      ['close', 'diaryListAll', undefined],
    ]);
  });

  it.each([
    ['a refusal', { code: '1003', message: '<b>只能删除自己的日记</b>' }],
    ['"21"', { code: '21', message: '登录已失效，请重新登录' }],
  ])('%s shows the service message under "错误" and changes nothing', async (_name, reply) => {
    serve(reply);
    await deleteDiaryAdmin('d-8');
    await kit.settle();
    expect(
      kit
        .dialogs()
        .filter((d) => d.kind === 'alert')
        .map((d) => d.options),
    ).toEqual([{ title: '错误', content: reply.message, kind: 'error', buttons: ['确定'] }]);
    expect(kit.hostCalls()).toEqual([]);
  });
});
