// The test landing page: shows its own address and what follows "userid=" in it, both as text.

/** The text after the first "userid=" of an address ("" when there is none). */
export function userIdOf(address: string): string {
  const at = address.indexOf('userid=');
  return at < 0 ? '' : address.slice(at + 'userid='.length);
}

export function mount(): void {
  const address = location.href;
  const url = document.getElementById('pageUrl');
  const user = document.getElementById('userId');
  if (url) url.textContent = address;
  if (user) user.textContent = userIdOf(address);
}
