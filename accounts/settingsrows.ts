// Which rows the settings page shows, and which of them ask a guest to sign in first. A doctor
// (`loginRole` "3") has no message settings, due-date setup or feedback; a bound user no due-date
// setup; "关于我们" is not shown on iOS; the sign-out button only to a signed-in user.
import { isOn } from '../client/values.ts';

export const settingsRowIds = [
  'notificationBtn',
  'adjustExpectDateBtn',
  'feedbackBtn',
  'helpBtn',
  'privacyrow',
  'appversionrow',
  'logoutbtn',
] as const;
export type SettingsRow = (typeof settingsRowIds)[number];

export interface SettingsFacts {
  loginRole: string | null;
  isBindUser: string | null;
  loginuser: string | null;
  ios: boolean;
}

/** The rows shown for these facts. */
export function shownRows(f: SettingsFacts): Record<SettingsRow, boolean> {
  const doctor = f.loginRole === '3';
  return {
    notificationBtn: !doctor,
    adjustExpectDateBtn: !doctor && !isOn(f.isBindUser),
    feedbackBtn: !doctor,
    helpBtn: true,
    privacyrow: true,
    appversionrow: !f.ios,
    logoutbtn: isOn(f.loginuser),
  };
}

/** The rows a guest gets the login prompt on instead of the page. */
export const loginGatedRows: ReadonlySet<SettingsRow> = new Set([
  'notificationBtn',
  'feedbackBtn',
  'privacyrow',
]);
