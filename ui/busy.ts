// The sending state of a control: while its request is on the way, the control is marked disabled
// (`aria-disabled` and the kit's dimmed look; it is not disabled natively, so a page can still answer
// a tap on it, as the sign-in page answers one with its agreement prompt), shows a text such as
// "登录中……", and taps that run it again are ignored. However the work ends (a reply, a transport
// failure, a time-out, a throw), the control gets back the state and the content it had.
//
//   on(button, 'click', () => void busy(button, '提交中……', () => submit()));

const running = new WeakSet<HTMLElement>();

/** Whether `control` is in its sending state. */
export function isBusy(control: HTMLElement): boolean {
  return running.has(control);
}

/**
 * Runs `work` with `control` in its sending state (`text` in place of its content, or its content
 * kept when `text` is null). A call while the control is busy already does nothing and gives
 * undefined; otherwise it gives what `work` gives, and rethrows what it throws, after the control is
 * back to what it was.
 */
export async function busy<T>(
  control: HTMLElement,
  text: string | null,
  work: () => Promise<T> | T,
): Promise<T | undefined> {
  if (running.has(control)) return undefined;
  running.add(control);
  const before = {
    disabled: control.getAttribute('aria-disabled'),
    dimmed: control.classList.contains('qh-disabled'),
    content: [...control.childNodes],
  };
  control.setAttribute('aria-disabled', 'true');
  control.setAttribute('aria-busy', 'true');
  control.classList.add('qh-disabled');
  if (text !== null) control.textContent = text;
  try {
    return await work();
  } finally {
    running.delete(control);
    if (before.disabled === null) control.removeAttribute('aria-disabled');
    else control.setAttribute('aria-disabled', before.disabled);
    control.removeAttribute('aria-busy');
    control.classList.toggle('qh-disabled', before.dimmed);
    if (text !== null) control.replaceChildren(...before.content);
  }
}
