/*
 * Opens the agreement and privacy pages through the page harness and checks what they show, send
 * and ask of the host. `page` is shared and replaced by each opening, and `$` looks it up only
 * when called, so a test has to open its page before reading an element. The agreement tests open
 * theirs through `openAgreement`, which sets the reply to the page's one text request.
 */
import { describe, expect, it } from 'vitest';
import { type Answer, openTestPage, type TestPage } from '../tools/pagetest.ts';

let page: TestPage;
const $ = (id: string) => page.$(id);

async function openAgreement(answer: Answer): Promise<void> {
  page = await openTestPage({
    id: 'agreement',
    views: ['login', 'agreement'],
    answers: { 'system.getUserProtocol': answer },
  });
}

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
    // The exact match also proves that the script's text goes with its tag, while the harmless
    // `em` stays.
    expect($('agreementTitle').innerHTML).toBe('用户服务<em>协议</em>');
    const body = $('agreementContent');
    expect(body.querySelector('h3')!.textContent).toBe('一、服务内容');
    expect(body.querySelector('[onclick]')).toBeNull();
    // The image and the link must survive without their `javascript:` addresses: if sanitizing
    // removed the whole element, the `!` lookup would give null and this would throw.
    expect(body.querySelector('img')!.hasAttribute('src')).toBe(false);
    expect(body.querySelector('a')!.hasAttribute('href')).toBe(false);
  });

  it.each<[string, Answer, string[]]>([
    ['"21"', { code: '21' }, ['login']],
    ['another code', { code: '5000', message: 'x' }, []],
    ['a transport failure', 'network', []],
  ])('%s: the defaults stay', async (_c, answer, opened) => {
    await openAgreement(answer);
    // This title is the page's own default: `getUserProtocol` returns before both `setHtml` calls
    // unless the code is "0000" and a `retObj` is there.
    expect($('agreementTitle').textContent).toBe('服务协议');
    expect($('agreementContent').textContent).toBe('');
    expect(page.opened()).toEqual(opened);
  });

  it('back and the back arrow hide the page instead of closing it', async () => {
    await openAgreement({ code: '5000' });
    page.back();
    // The second way back runs on the same page, which works because hiding leaves the view in
    // place; hence two `hide` calls below.
    (document.querySelector('[data-action="back"]') as HTMLElement).click();
    expect(page.hostCalls('hide').map((c) => c.id)).toEqual(['agreement', 'agreement']);
    expect(page.hostCalls('close')).toEqual([]);
  });
});

describe('privacy page', () => {
  it('is static: ten sections listed in the contents, nothing sent, back hides it', async () => {
    page = await openTestPage({ id: 'privacy', views: ['login', 'privacy'] });
    const toc = Array.from(document.querySelectorAll('.acc-toc a')).map((a) => a.getAttribute('data-action'));
    const sections = Array.from(document.querySelectorAll('main section')).map((s) => s.id);
    expect(sections).toHaveLength(10);
    // Compares order as well as names: each contents link carries its section's id as
    // `data-action`. The length check above keeps two empty lists from passing.
    expect(toc).toEqual(sections);
    expect(document.querySelector('.qh-title')!.textContent).toBe('隐私协议');
    expect(document.body.textContent).toContain('隐私政策');
    expect(page.sent).toEqual([]);
    page.back();
    expect(page.hostCalls('hide').map((c) => c.id)).toEqual(['privacy']);
  });
});
