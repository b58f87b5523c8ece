import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLoginGate } from '../client/login-gate.ts';
import { startPage } from '../platform/page.ts';
import { fireReady, hostCallsOf, resetHost, simulateBack } from '../platform/testing.ts';
import { mount as mountAgreement } from './agreement.ts';
import { mount as mountPrivacy } from './privacy.ts';
import { type Answer, loadPage, settle, stubService } from '../tools/pagetest.ts';

vi.mock('../ui/swipeback.ts', () => ({ enableSwipeBack: vi.fn() }));

const $ = (id: string) => document.getElementById(id)!;

async function openAgreement(answer: Answer): Promise<void> {
  stubService({ 'system.getUserProtocol': answer });
  resetHost({ id: 'agreement', views: ['login', 'agreement'] });
  loadPage('agreement');
  startPage(mountAgreement);
  fireReady();
  await settle();
}

beforeEach(() => resetLoginGate());
afterEach(() => vi.unstubAllGlobals());

describe('agreement page', () => {
  it('shows the title and the text as cleaned rich text', async () => {
    await openAgreement({
      code: '0000',
      retObj: {
        protocalTitle: '用户服务<em>协议</em><script>alert(1)</script>',
        protocolContent:
          '<h3>一、服务内容</h3><p onclick="alert(1)">正文</p><img src="javascript:alert(1)"><a href="javascript:x">链接</a>',
      },
    });
    expect($('agreementTitle').innerHTML).toBe('用户服务<em>协议</em>');
    const body = $('agreementContent');
    expect(body.querySelector('h3')!.textContent).toBe('一、服务内容');
    expect(body.querySelector('[onclick]')).toBeNull();
    expect(body.querySelector('img')!.hasAttribute('src')).toBe(false);
    expect(body.querySelector('a')!.hasAttribute('href')).toBe(false);
  });

  it.each<[string, Answer, string[]]>([
    ['"21"', { code: '21' }, ['login']],
    ['another code', { code: '5000', message: 'x' }, []],
    ['a transport failure', 'network', []],
  ])('%s: the defaults stay', async (_c, answer, opened) => {
    await openAgreement(answer);
    expect($('agreementTitle').textContent).toBe('服务协议');
    expect($('agreementContent').textContent).toBe('');
    expect(hostCallsOf('open').map((c) => c.id)).toEqual(opened);
  });

  it('back and the back arrow hide the page instead of closing it', async () => {
    await openAgreement({ code: '5000' });
    simulateBack();
    (document.querySelector('[data-action="back"]') as HTMLElement).click();
    expect(hostCallsOf('hide').map((c) => c.id)).toEqual(['agreement', 'agreement']);
    expect(hostCallsOf('close')).toEqual([]);
  });
});

describe('privacy page', () => {
  it('is static: ten sections listed in the contents, nothing sent, back hides it', () => {
    const sent = stubService({});
    resetHost({ id: 'privacy', views: ['login', 'privacy'] });
    loadPage('privacy');
    startPage(mountPrivacy);
    fireReady();
    const toc = Array.from(document.querySelectorAll('.acc-toc a')).map((a) => a.getAttribute('data-action'));
    const sections = Array.from(document.querySelectorAll('main section')).map((s) => s.id);
    expect(sections).toHaveLength(10);
    expect(toc).toEqual(sections);
    expect(document.querySelector('.qh-title')!.textContent).toBe('隐私协议');
    expect(document.body.textContent).toContain('隐私政策');
    expect(sent).toEqual([]);
    simulateBack();
    expect(hostCallsOf('hide').map((c) => c.id)).toEqual(['privacy']);
  });
});
