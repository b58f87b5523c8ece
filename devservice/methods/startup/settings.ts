// The start-up configuration row and its test route: a test sets what the guide switch and the
// version check answer.
import type { TestRoute } from '../../context.ts';
import type { Db } from '../../db.ts';

export interface StartupSettings {
  guide: string;
  pageBg: string | null;
  pageSlogan: string | null;
  version: string;
  forceUpdate: string;
  versionReply: string;
  downUrl: string;
  updateContent: string;
}

const COLUMNS: Record<keyof StartupSettings, string> = {
  guide: 'guide',
  pageBg: 'page_bg',
  pageSlogan: 'page_slogan',
  version: 'version',
  forceUpdate: 'force_update',
  versionReply: 'version_reply',
  downUrl: 'down_url',
  updateContent: 'update_content',
};

export function startupSettings(db: Db): StartupSettings {
  const row = db.get('SELECT * FROM startup_settings WHERE id = 1')!;
  return Object.fromEntries(
    Object.entries(COLUMNS).map(([key, column]) => [key, row[column]]),
  ) as unknown as StartupSettings;
}

export const testRoutes: Record<string, TestRoute> = {
  /** Changes the start-up settings (the fields given); answers the settings now in force. */
  startup: (body: Partial<StartupSettings>, ctx) => {
    for (const [key, value] of Object.entries(body ?? {})) {
      const column = Object.hasOwn(COLUMNS, key) ? COLUMNS[key as keyof StartupSettings] : undefined;
      if (column) ctx.db.run(`UPDATE startup_settings SET ${column} = ? WHERE id = 1`, [String(value)]);
    }
    return startupSettings(ctx.db);
  },
};
