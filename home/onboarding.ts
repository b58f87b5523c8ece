// The onboarding prompts that open every build of the home tab's calendar: a guest who has not settled
// the question is asked once whether to set her pregnancy week now; a signed-in user whose identity is
// not bound yet is told, on every load, that an account registered with the telephone of her health
// record is certified after 24 hours. Neither prompt holds up the rest of the build.
import { isOff, isUnset } from '../client/values.ts';
import { getItem } from '../platform/store.ts';
import { openPage } from '../shell/nav.ts';
import { showAlert } from '../ui/dialog.ts';

export const adjustWeekQuestion = '现在要为您调整孕周吗？以后也可在系统设置中调整。';
export const certificationTip =
  '如果您是用建档手机号注册的新用户，请不必担心，24小时后即可成为认证孕妇。认证后即可使用自动同步孕周日历、查询产检结果等个性化服务。';

async function askToAdjustWeek(): Promise<void> {
  const r = await showAlert({
    title: '提示...',
    content: adjustWeekQuestion,
    kind: 'info',
    buttons: ['是', '否'],
  });
  if (r.reason === 'button' && r.index === 0) openPage('pregnantRolePreSetting');
}

/** Whether the phone belongs to a guest who has not settled the question of her pregnancy week yet
 * (the question comes at the home tab's next load). */
export function weekQuestionOpen(): boolean {
  return isOff(getItem('loginuser')) && isUnset(getItem('isNewUser'));
}

/** Shows the prompt the user's state calls for, without waiting for her answer. */
export function showOnboardingPrompts(): void {
  if (isOff(getItem('loginuser'))) {
    if (weekQuestionOpen()) void askToAdjustWeek();
    return;
  }
  if (isOff(getItem('isBindUser'))) {
    void showAlert({ title: '温馨提示', content: certificationTip, kind: 'success', buttons: ['我知道了'] });
  }
}
