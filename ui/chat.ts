// A chat: a list of messages, the user's on the right and the other side's on the left, and an input
// with a send button under it. The kit's chat talks to no service: what the user sends is added to the
// list and handed to `onSend`. Every message is text.
//
// Markup: `<div class="qh-chat">` holding `<ol class="qh-chat-list">` and
// `<form class="qh-chat-form"><input class="qh-input"> <button class="qh-btn">发送</button></form>`.
import { listen, make } from './dom.ts';

export type ChatSide = 'me' | 'other';

export interface ChatMessage {
  from: ChatSide;
  text: string;
}

export interface ChatOptions {
  /** The other side's name, shown over its messages. */
  otherName?: string;
  /** Runs after the user's message has been added to the list. */
  onSend?: (text: string) => void;
  /** The longest message the input takes (500 characters by default). */
  maxLength?: number;
}

export interface Chat {
  /** Adds a message at the end of the list and brings it into view. */
  add(message: ChatMessage): void;
  /** The messages shown, in order. */
  messages(): ChatMessage[];
  destroy(): void;
}

export function createChat(root: HTMLElement, options: ChatOptions = {}): Chat {
  root.classList.add('qh-chat');
  const list =
    root.querySelector<HTMLOListElement>('.qh-chat-list') ?? root.appendChild(make('ol', 'qh-chat-list'));
  list.setAttribute('aria-live', 'polite');
  const form = root.querySelector<HTMLFormElement>('.qh-chat-form');
  const input = form?.querySelector<HTMLInputElement>('input') ?? null;
  if (input) input.maxLength = options.maxLength ?? 500;
  const shown: ChatMessage[] = [];

  function add(message: ChatMessage): void {
    const item = make('li', `qh-chat-msg qh-chat-${message.from}`);
    if (message.from === 'other' && options.otherName)
      item.append(make('span', 'qh-chat-name', options.otherName));
    item.append(make('p', 'qh-chat-bubble', message.text));
    list.append(item);
    shown.push({ ...message });
    item.scrollIntoView?.({ block: 'end' });
  }

  const release = form
    ? listen(form, 'submit', (ev: Event) => {
        ev.preventDefault();
        const text = input?.value ?? '';
        // A message of blanks only is not sent; what is sent keeps its blanks.
        if (text.trim() === '') return;
        add({ from: 'me', text });
        input!.value = '';
        options.onSend?.(text);
      })
    : () => {};

  return { add, messages: () => shown.map((m) => ({ ...m })), destroy: release };
}
