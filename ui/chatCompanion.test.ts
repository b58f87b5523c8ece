// The kit's chat page: 小澜's greeting, what the user sends added as text on her side, blanks not
// sent, and nothing sent to the service.
import { describe, expect, it } from 'vitest';
import { openTestPage } from '../tools/pagetest.ts';

/**
 * Reduces each bubble to a pair of side and text, in page order. Reading `textContent` means typed
 * markup compares equal only if it was kept as plain characters.
 */
const messages = () =>
  [...document.querySelectorAll<HTMLElement>('.qh-chat-msg')].map((m) => [
    m.classList.contains('qh-chat-me') ? 'me' : 'other',
    m.querySelector('.qh-chat-bubble')!.textContent,
  ]);

describe('chatCompanion', () => {
  it('greets, keeps what the user sends as text, ignores blanks and talks to no service', async () => {
    const page = await openTestPage({
      id: 'chatCompanion',
      store: { loginuser: 'true' },
      unanswered: '0000',
    });
    const before = page.methods().length;
    // `requestSubmit` fires the submit event the chat listens for; `form.submit()` would skip it
    // and nothing would be added.
    const send = (text: string) => {
      page.type('chatInput', text);
      document.querySelector('form')!.requestSubmit();
    };
    send('<img src=x onerror="alert(1)"> 今天胎动很多');
    send('   ');
    send('  谢谢 ');
    expect(messages()).toEqual([
      ['other', '你好，我是小澜。孕期和育儿路上有什么心事，都可以在这里写下来。'],
      ['me', '<img src=x onerror="alert(1)"> 今天胎动很多'],
      ['me', '  谢谢 '],
    ]);
    // Matching text alone would not show that no element was built from it, so the page is
    // searched for the attribute too.
    expect(document.querySelectorAll('[onerror]')).toHaveLength(0);
    expect((page.$('chatInput') as HTMLInputElement).value).toBe('');
    // The count was taken after the page opened, so calls made while opening do not matter.
    expect(page.methods().length).toBe(before);
    page.tap('backBtn');
    expect(page.closed()).toEqual(['chatCompanion']);
  });
});
