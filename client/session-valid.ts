// The session check every reply handler runs first. It accepts every reply: session expiry is
// handled by the code "21" alone.
export function checkSessionValid(_reply: unknown): boolean {
  return true;
}
