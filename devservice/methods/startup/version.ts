// `system.getSystemAppInfo`: the version the service offers, its update package and what is new.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Handler } from '../../context.ts';
import { startupSettings } from './settings.ts';

/** The version the app is built with: QH_APP_VERSION, else package.json's. */
export function builtVersion(): string {
  if (process.env.QH_APP_VERSION) return process.env.QH_APP_VERSION;
  const pkg = JSON.parse(readFileSync(join(import.meta.dirname, '..', '..', '..', 'package.json'), 'utf8'));
  return String(pkg.version);
}

/** Path of the update package this service serves (a file of the built app). */
export const updatePackagePath = '/update/qinghe-update.wgt';

const systemAppInfo: Handler = (ctx) => {
  const s = startupSettings(ctx.db);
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

export const methods: Record<string, Handler> = {
  'system.getSystemAppInfo': systemAppInfo,
};
