/*
 * Runs the error alert and the three gate prompts against a test kit that answers each dialog and
 * records the dialogs shown and the pages opened. Each check compares both records, so a wrong
 * text, a wrong target page or an unwanted page opening fails it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openTestKit, type TestKit } from '../tools/pagetest.ts';

let kit: TestKit;
beforeEach(() => {
  kit = openTestKit({ view: 'pregnanthome' });
});

const opened = () => kit.opened();
const alertsShown = () => kit.dialogs().map((d) => [d.kind, d.options]);

const prompts = await import('./prompts.ts');

describe('error alert', () => {
  // Empty, undefined and null messages take the fallback text, while a message holding markup must
  // reach the dialog unchanged, as a plain string.
  it.each([
    ['验证码错误', '验证码错误'],
    ['', '操作失败，请稍后再试'],
    [undefined, '操作失败，请稍后再试'],
    [null, '操作失败，请稍后再试'],
    ['<b>日记不存在</b>', '<b>日记不存在</b>'],
  ])('message %j shows %j under "错误" with "确定"', async (message, text) => {
    await prompts.errorAlert(message);
    expect(alertsShown()).toEqual([
      ['alert', { title: '错误', content: text, kind: 'error', buttons: ['确定'] }],
    ]);
    expect(opened()).toEqual([]);
  });
});

describe('prompts', () => {
  it.each([
    [
      'loginTip',
      { title: '提示...', content: '登录后才可提供该服务', kind: 'info', buttons: ['登录', '取消'] },
      'login',
    ],
    [
      'bindTip',
      { title: '提示...', content: '身份认证后才可提供该服务', kind: 'info', buttons: ['绑定', '取消'] },
      'userinfo',
    ],
    [
      'preWeightTip',
      {
        title: '抱歉...',
        content: '为了更准确的提供孕期体重管理服务，系统需要知道您的孕前体重，请先完成身份认证',
        kind: 'error',
        buttons: ['前去认证', '取消'],
      },
      'userinfo',
    ],
  ] as const)(
    '%s shows its dialog; the first button opens %s, the others nothing',
    async (name, shown, page) => {
      // The kit from `beforeEach` is given no answer, and its default must act as button 0, since
      // the page opens.
      await prompts[name]();
      expect(alertsShown()).toEqual([['alert', shown]]);
      expect(opened()).toEqual([page]);
      for (const answer of [
        { index: 1, reason: 'button' },
        { index: -1, reason: 'back' },
        { index: -1, reason: 'backdrop' },
      ] as const) {
        // A fresh kit for each answer starts with an empty record, so the page opened above cannot
        // leak into this check. Index 1 is "取消"; the two dismissals carry index -1.
        kit = openTestKit({ view: 'pregnanthome', dialogs: answer });
        await prompts[name]();
        expect(opened()).toEqual([]);
      }
    },
  );
});
