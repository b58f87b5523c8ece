// Help opens the address the service gave, else the build's help page: a user whose session has no
// stored address yet (a guest, a first session whose refresh got no reply) still gets a page.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openTestPage } from '../tools/pagetest.ts';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('help from the settings page', () => {
  const given = 'http://127.0.0.1:9080/help/index.html?topic=faq';
  it.each<[string, string | undefined, string | undefined, string]>([
    ['the stored address', given, undefined, given],
    ['the stored address over the build’s', given, 'https://help.qhfy.cn/app/', given],
    ['nothing stored: the stand-in’s help page', undefined, undefined, '../help/index.html'],
    ['"" stored (cleared)', '', undefined, '../help/index.html'],
    ['"null" stored', 'null', undefined, '../help/index.html'],
    ['"undefined" stored (a list element without it)', 'undefined', undefined, '../help/index.html'],
    [
      'nothing stored, a build that names its help page',
      undefined,
      'https://help.qhfy.cn/app/',
      'https://help.qhfy.cn/app/',
    ],
  ])('%s', async (_case, stored, build, address) => {
    if (build !== undefined) vi.stubEnv('VITE_QH_HELP_URL', build);
    const page = await openTestPage({
      id: 'settings',
      views: ['index', 'settings'],
      store: { loginuser: 'false', ...(stored === undefined ? {} : { helpUrl: stored }) },
    });
    page.tap('helpBtn');
    expect(page.hostCalls('open')).toEqual([
      {
        op: 'open',
        id: 'articlesmock',
        options: { extras: { contenturl: address, origin: 'help' }, waiting: '正在加载...' },
      },
    ]);
  });
});
