// The key-value store every view shares: the browser's localStorage on this origin.
// It holds text only. Reading a key never written gives null; writing stores String(value),
// so null becomes "null" and undefined "undefined". Nothing is ever removed: clearing writes "".

export function getItem(key: string): string | null {
  return localStorage.getItem(key);
}

export function setItem(key: string, value: unknown): void {
  localStorage.setItem(key, String(value));
}
