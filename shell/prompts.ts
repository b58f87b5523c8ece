// The shared dialogs every subsystem shows: the error alert of a refused request, and the prompts of
// the sign-in and binding gates (shell/gates.ts decides when a gate prompts).
import { html } from '../platform/html.ts';
import { type DialogOptions, showAlert } from '../ui/dialog.ts';
import { openPage } from './nav.ts';

/** What the error alert says when the service gave no message. */
export const errorFallbackText = '操作失败，请稍后再试';

/** The error alert "错误" with the service's message (or the fallback) and "确定"; resolves when closed. */
export async function errorAlert(message: unknown): Promise<void> {
  const text = typeof message === 'string' && message !== '' ? message : errorFallbackText;
  await showAlert({ title: '错误', content: text, kind: 'error', buttons: ['确定'] });
}

/** The alert of a failed form check: "抱歉..." with one text and "确定"; resolves when closed. */
export async function sorryAlert(text: string): Promise<void> {
  await showAlert({ title: '抱歉...', content: text, kind: 'error', buttons: ['确定'] });
}

/** A prompt whose first button opens a page; the others only close it. */
async function promptFor(page: string, options: DialogOptions): Promise<void> {
  const r = await showAlert(options);
  if (r.reason === 'button' && r.index === 0) openPage(page);
}

/** The login prompt: "登录" opens `login`, "取消" only closes it. */
export function loginTip(): Promise<void> {
  return promptFor('login', {
    title: '提示...',
    content: '登录后才可提供该服务',
    kind: 'info',
    buttons: ['登录', '取消'],
  });
}

/** The binding prompt: "绑定" opens `userinfo`, where the user binds her identity. */
export function bindTip(): Promise<void> {
  return promptFor('userinfo', {
    title: '提示...',
    content: '身份认证后才可提供该服务',
    kind: 'info',
    buttons: ['绑定', '取消'],
  });
}

/** The prompt of a missing pre-pregnancy weight: "前去认证" opens `userinfo`. */
export function preWeightTip(): Promise<void> {
  return promptFor('userinfo', {
    title: '抱歉...',
    content: '为了更准确的提供孕期体重管理服务，系统需要知道您的孕前体重，请先完成身份认证',
    kind: 'error',
    buttons: ['前去认证', '取消'],
  });
}

/** The picture of a feature not yet open. */
export const COMING_SOON_PICTURE = '../images/coding.png';

/** A feature not yet open: "敬请期待" with the coming-soon picture (200 px wide), a line naming the
 * feature ("功能即将开放", "私信功能即将开放") and the one button "知道啦", which only closes it. */
export async function comingSoonTip(line: string): Promise<void> {
  await showAlert({
    title: '敬请期待',
    content: html`<img src="${COMING_SOON_PICTURE}" width="200" alt=""><br>${line}`,
    buttons: ['知道啦'],
  });
}
