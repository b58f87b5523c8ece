// `discover.getActivityNewPageConfig`: the guide switch with the guide's header picture and heading.
import type { Handler } from '../../context.ts';
import { startupSettings } from './settings.ts';

const guideParam: Handler = (ctx) => {
  const s = startupSettings(ctx.db);
  if (s.guide === 'fail') return ctx.fail('9999', '获取配置失败');
  if (s.guide === 'none') return ctx.ok(null);
  // The setting is text, so the word "null" stands for a real null in the reply. Other values pass
  // through unchanged: "0" gives `pageFlag` "0".
  return ctx.ok({
    pageFlag: s.guide === 'null' ? null : s.guide,
    pageBg: s.pageBg,
    pageSlogan: s.pageSlogan,
  });
};

export const methods: Record<string, Handler> = {
  'discover.getActivityNewPageConfig': guideParam,
};
