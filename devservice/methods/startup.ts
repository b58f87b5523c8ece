// The start-up methods: the guide switch, the version check and the guide's recommended activities.
// What they answer is a setting of the service process (QH_STARTUP, JSON) that a test may change
// through /__test/startup: by default no guide page and the version the app was built with.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Handler, TestRoute } from '../context.ts';
import { readSeed } from '../seed.ts';

export interface StartupSettings {
  /** The guide switch: "1" (no guide, the default), "0" (guide), "null" (a null `pageFlag`), "none"
   * (no record), "fail" (a failure code). */
  guide: string;
  /** The version the service offers; empty means the version the app was built with. */
  version: string;
  /** `forceUpdate` as sent: "true", "1", "false", "null" (a null value), "" (field left out). */
  forceUpdate: string;
  /** "ok" (a record), "none" (no record), "fail" (a failure code). */
  versionReply: string;
  /** Address of the update package; empty means the package this service serves. */
  downUrl: string;
  updateContent: string;
}

const defaults: StartupSettings = {
  guide: '1',
  version: '',
  forceUpdate: '',
  versionReply: 'ok',
  downUrl: '',
  updateContent: '<p>1. 优化孕期日历显示</p><p>2. 修复已知问题</p>',
};

let settings: StartupSettings | null = null;

function current(): StartupSettings {
  if (!settings) {
    settings = { ...defaults };
    const raw = process.env.QH_STARTUP;
    if (raw) Object.assign(settings, JSON.parse(raw) as Partial<StartupSettings>);
  }
  return settings;
}

/** The version the app is built with: QH_APP_VERSION, else package.json's. */
export function builtVersion(): string {
  if (process.env.QH_APP_VERSION) return process.env.QH_APP_VERSION;
  const pkg = JSON.parse(readFileSync(join(import.meta.dirname, '..', '..', 'package.json'), 'utf8'));
  return String(pkg.version);
}

/** Path of the update package this service serves (a file of the built app). */
export const updatePackagePath = '/update/qinghe-update.wgt';

const guideParam: Handler = (ctx) => {
  const s = current();
  if (s.guide === 'fail') return ctx.fail('9999', '获取配置失败');
  if (s.guide === 'none') return ctx.ok(null);
  return ctx.ok({
    pageFlag: s.guide === 'null' ? null : s.guide,
    pageBg: '../images/guide-bg.svg',
    pageSlogan: '<span>本周活动预告</span>',
  });
};

const systemAppInfo: Handler = (ctx) => {
  const s = current();
  if (s.versionReply === 'fail') return ctx.fail('9999', '获取版本信息失败');
  if (s.versionReply === 'none') return ctx.ok(null);
  const info: Record<string, unknown> = {
    appVersion: s.version || builtVersion(),
    appDownUrl: s.downUrl || `..${updatePackagePath}`,
    appUpdateContent: s.updateContent,
  };
  if (s.forceUpdate !== '') info.forceUpdate = s.forceUpdate === 'null' ? null : s.forceUpdate;
  return ctx.ok(info);
};

interface Activity extends Record<string, unknown> {
  newType?: number;
}

const activities = (): Activity[] => readSeed<{ activities: Activity[] }>('activities').activities;

/** `discover.getActivityNew`: the activities page by page; `newType` 1 keeps the recommended ones. */
const activityNew: Handler = (ctx) => {
  const size = Math.max(1, Number.parseInt(ctx.fields.pageSize ?? '', 10) || 5);
  const page = Math.max(1, Number.parseInt(ctx.fields.pageNum ?? '', 10) || 1);
  let rows = activities();
  if (ctx.fields.newType === '1') rows = rows.filter((a) => a.newType === 1);
  return ctx.okList(rows.slice((page - 1) * size, page * size).map(({ newType: _n, ...row }) => row));
};

export const methods: Record<string, Handler> = {
  'discover.getActivityNewPageConfig': guideParam,
  'system.getSystemAppInfo': systemAppInfo,
  'discover.getActivityNew': activityNew,
};

export const testRoutes: Record<string, TestRoute> = {
  /** Changes the start-up settings (the fields given); answers the settings now in force. */
  startup: (body: Partial<StartupSettings>) => {
    Object.assign(current(), body ?? {});
    return current();
  },
};
