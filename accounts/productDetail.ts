// A sample product page: the product, two fold sections, its pictures and the redemption dialogs.
// Nothing on it talks to the service; the claim code is the build's. No visible element leads here.
import { configuredClaimCode } from '../client/config.ts';
import { html } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { closeView } from '../platform/views.ts';
import { openPage } from '../shell/nav.ts';
import { showAlert, showConfirm } from '../ui/dialog.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';

export const ids = [
  'backBtn',
  'activityIntro',
  'activityIntro_content',
  'activityIntro_arrow',
  'activityRule',
  'activityRule_content',
  'activityRule_arrow',
  'privacyNote',
  'externalUrlBtn',
] as const;
const $ = byIds(ids);

/** The second dialog follows the first after this long. */
export const SECOND_DIALOG_MS = 1000;

/** A fold section: clamped to three lines with a down arrow; each tap on the text opens or clamps it. */
function fold(section: 'activityIntro' | 'activityRule'): void {
  const content = $(`${section}_content`);
  const arrow = $(`${section}_arrow`);
  on($(section), 'click', () => {
    const open = content.classList.toggle('acc-clamp');
    arrow.classList.toggle('acc-fold-up', !open);
    $(section).setAttribute('aria-expanded', String(!open));
  });
}

async function redeem(): Promise<void> {
  const r = await showConfirm({
    title: '即将兑换...',
    content: '确定使用188糖果兑换该产品吗？',
    kind: 'info',
    buttons: ['确认', '取消'],
  });
  if (r.reason !== 'button' || r.index !== 0) return;
  const code = configuredClaimCode();
  setTimeout(() => {
    void showAlert({
      title: '兑换成功',
      content: html`<img src="../images/success.png" alt="" width="200"><p>领取码：${code}</p><p>请妥善保管领取码，工作人员将于24小时内与您沟通邮寄适宜，请保持电话畅通。</p>`,
      buttons: ['知道啦'],
      replace: true,
    });
  }, SECOND_DIALOG_MS);
  const first = await showAlert({
    title: '兑换成功',
    content: `领取码：${code}。请于2018年02月01日17:30前至青禾市妇女儿童保健中心信息科领取。`,
    kind: 'success',
    buttons: ['确认', '取消'],
  });
  if (first.reason === 'button' && first.index === 0) openPage('login');
}

export function mount(): void {
  fold('activityIntro');
  fold('activityRule');
  on($('privacyNote'), 'click', (ev) => {
    ev.preventDefault();
    void showAlert({
      title: '隐私声明',
      content: html`知澜为您提供的糖果兑换服务产品均来自第三方企业，为确保产品的顺利邮寄以及领取，需要将您的姓名、手机号码、地址（邮寄时）告知第三方公司，点击兑换即代表您认可本隐私协议。`,
      buttons: ['知道啦'],
    });
  });
  on($('externalUrlBtn'), 'click', () => void redeem());
  on($('backBtn'), 'click', () => closeView());
  enableSwipeBack();
}
