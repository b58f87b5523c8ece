// @vitest-environment-options {"url": "http://127.0.0.1:9080/pages/articlesmock.html"}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPage } from '../platform/page.ts';
import {
  deliverEvent,
  fireReady,
  hostCalls,
  hostCallsOf,
  resetHost,
  simulateBack,
} from '../platform/testing.ts';
import { mountBk, mountInside, mountOld } from './articlesmock-copies.ts';
import { mount } from './articlesmock.ts';
import { loadPage } from '../tools/pagetest.ts';

const help = 'http://127.0.0.1:9080/help/index.html';

function openViewer(
  extras: Record<string, unknown>,
  { page = 'articlesmock', start = mount, launch = 'splashad' as string | null } = {},
): void {
  loadPage(page);
  resetHost({ id: page, extras, views: launch ? [launch] : [], launch });
  startPage(start);
  fireReady();
}

const child = () => hostCallsOf('createChild').map((c) => [c.id, c.options]);
const fired = () => hostCallsOf('fire').map((c) => [c.id, c.options.name]);
const title = () => document.getElementById('mockTitle')!.textContent;

// Each test mounts a page anew in the same window: the view events it listened for go with it.
const listening: Array<[string, EventListenerOrEventListenerObject]> = [];
const addListener = window.addEventListener.bind(window);
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(window, 'addEventListener').mockImplementation((type: string, fn: any, options?: any) => {
    listening.push([type, fn]);
    addListener(type, fn, options);
  });
});
afterEach(() => {
  for (const [type, fn] of listening.splice(0)) window.removeEventListener(type, fn);
});

describe('articlesmock opens one child view of the address with the user fields', () => {
  it.each([
    [
      'a help page: no user extras, no query yet',
      { contenturl: help, origin: 'help' },
      `${help}?userId=undefined&sessionId=undefined`,
    ],
    [
      'a forced-inside landing: the fields a second time, joined with "&"',
      {
        contenturl: 'http://a.example/l?userId=1024&sessionId=s-1',
        origin: 'splashad',
        userId: '1024',
        sessionId: 's-1',
      },
      'http://a.example/l?userId=1024&sessionId=s-1&userId=1024&sessionId=s-1',
    ],
    [
      'the splash tap: stored ids already in, extras absent',
      { contenturl: 'http://a.example/l?userId=1024&sessionId=s-1', origin: 'splashad' },
      'http://a.example/l?userId=1024&sessionId=s-1&userId=undefined&sessionId=undefined',
    ],
    [
      'a guest landing: null ids as passed',
      {
        contenturl: 'http://a.example/l?userId=null&sessionId=null',
        origin: 'splashad',
        userId: null,
        sessionId: null,
      },
      'http://a.example/l?userId=null&sessionId=null&userId=null&sessionId=null',
    ],
    ['no contenturl', { origin: 'help' }, 'null?userId=undefined&sessionId=undefined'],
  ])('%s', (_, extras, address) => {
    openViewer(extras);
    expect(child()).toEqual([[address, { url: address, top: 0, bottom: 0 }]]);
    expect(hostCallsOf('show').map((c) => c.id)).toEqual([address]);
  });

  it.each([
    'javascript:alert(1)//http://a.example/',
    'data:text/html,<script>alert(1)</script>',
    '//evil.example/x',
  ])('shows nothing for %j', (contenturl) => {
    openViewer({ contenturl, origin: 'splashad' });
    expect(child()).toEqual([]);
  });

  it('keeps the header hidden and the title as text', () => {
    openViewer({ contenturl: help, origin: 'help' });
    expect(document.getElementById('mockHeader')!.hidden).toBe(true);
    expect(title()).toBe('常见问题');
  });

  it('does nothing before the runtime is ready', () => {
    loadPage('articlesmock');
    resetHost({ id: 'articlesmock', extras: { contenturl: help, origin: 'help' } });
    startPage(mount);
    expect(hostCalls()).toEqual([]);
  });
});

describe('closing the viewer', () => {
  it.each([
    ['knowledge', '科普知识', false],
    ['knowledge.html', '科普知识', false],
    ['inhospital', '医院动态', false],
    ['inhospital.html', '医院动态', false],
    ['institutionDetail.html', '医院动态', false],
    ['activity', '活动资讯', false],
    ['benifit', '惠民项目', false],
    ['update', '系统升级', false],
    ['institution', '机构介绍', false],
    ['help', '常见问题', false],
    ['splashad', '', true],
    ['bannerad', '', true],
    ['splashad.html', '', true],
    ['NA', '', true],
    [undefined, '', true],
    ['toString', '', true],
    ['<img src=x onerror=alert(1)>', '', true],
  ])('origin %j: title %j, tells the launch view: %j', (origin, expectedTitle, tells) => {
    openViewer({ contenturl: help, origin });
    expect(title()).toBe(expectedTitle);
    expect(document.querySelectorAll('#mockTitle *')).toHaveLength(0);
    simulateBack();
    expect(fired()).toEqual(tells ? [['splashad', 'backfromlandingpage']] : []);
    expect(hostCallsOf('close').map((c) => c.id)).toEqual(['articlesmock']);
  });

  it('closes on closemeinmock and on the header back button, and only once tells the launch view', () => {
    openViewer({ contenturl: help, origin: 'splashad' });
    deliverEvent('closemeinmock', {});
    expect(fired()).toEqual([['splashad', 'backfromlandingpage']]);
    expect(hostCallsOf('close').map((c) => c.id)).toEqual(['articlesmock']);

    openViewer({ contenturl: help, origin: 'help' });
    document.getElementById('mockBack')!.click();
    expect(fired()).toEqual([]);
    expect(hostCallsOf('close').map((c) => c.id)).toEqual(['articlesmock']);
  });

  it('sends nothing when the launch view is gone', () => {
    openViewer({ contenturl: help, origin: 'splashad' }, { launch: null });
    simulateBack();
    expect(fired()).toEqual([]);
    expect(hostCallsOf('close').map((c) => c.id)).toEqual(['articlesmock']);
  });
});

describe('the older copies', () => {
  it('articlesmockbk shows its header and the address through the inner page', () => {
    openViewer(
      { contenturl: 'http://a.example/x?a=1&b=2', origin: 'activity' },
      { page: 'articlesmockbk', start: mountBk },
    );
    expect(document.getElementById('mockHeader')!.hidden).toBe(false);
    expect(title()).toBe('活动资讯');
    const inner = `articlesmockinside.html?targetpage=${encodeURIComponent('http://a.example/x?a=1&b=2&userId=undefined&sessionId=undefined')}`;
    expect(child()).toEqual([[inner, { url: inner, top: 44, bottom: 0 }]]);
    deliverEvent('closemeinmock', {});
    expect(fired()).toEqual([]);
    expect(hostCallsOf('close').map((c) => c.id)).toEqual(['articlesmockbk']);
  });

  it('articlesmockold titles ads "广告", adds no user fields, and tells the launch view only without a title', () => {
    openViewer(
      { contenturl: 'http://a.example/ad', origin: 'splashad', userId: '1' },
      { page: 'articlesmockold', start: mountOld },
    );
    expect(title()).toBe('广告');
    expect(child().map(([id]) => id)).toEqual(['http://a.example/ad']);
    simulateBack();
    expect(fired()).toEqual([]);
    openViewer(
      { contenturl: 'http://a.example/ad', origin: 'NA' },
      { page: 'articlesmockold', start: mountOld },
    );
    simulateBack();
    expect(fired()).toEqual([['splashad', 'backfromlandingpage']]);
  });
});

describe('articlesmockinside', () => {
  function openInside(targetpage: string): void {
    const query = new URLSearchParams({ targetpage }).toString();
    history.replaceState(null, '', `/pages/articlesmockinside.html?${query}`);
    loadPage('articlesmockinside');
    resetHost({ id: 'inside', views: ['articlesmock'] });
    startPage(mountInside);
    fireReady();
  }

  it('shows the target page and its close routine tells the viewer to close', () => {
    openInside('http://a.example/x?y=1&userId=undefined');
    expect(document.getElementById('insideFrame')!.getAttribute('src')).toBe(
      'http://a.example/x?y=1&userId=undefined',
    );
    document.getElementById('insideClose')!.click();
    simulateBack();
    expect(hostCalls().map((c) => [c.op, c.id, c.options?.name])).toEqual([
      ['fire', 'articlesmock', 'closemeinmock'],
      ['back', 'inside', undefined],
      ['fire', 'articlesmock', 'closemeinmock'],
    ]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>'])('refuses %j', (target) => {
    openInside(target);
    expect(document.getElementById('insideFrame')!.hasAttribute('src')).toBe(false);
  });
});
