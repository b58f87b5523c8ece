// The key-value store every view shares: the browser's localStorage on this origin.
// It holds text only. Reading a key never written gives null; writing stores String(value),
// so null becomes "null" and undefined "undefined". Nothing is ever removed: clearing writes "".
//
// The keys are typed: `StoreKeys` lists every key the app reads or writes, and each folder adds its
// own in its keys.ts, so that a misspelt key fails the type check:
//
//   declare module '../platform/store.ts' {
//     interface StoreKeys {
//       userId: true;
//       [picture: `addpic${number}`]: true; // a family of keys
//     }
//   }

// biome-ignore lint/suspicious/noEmptyInterface: the folders' keys.ts files fill it in
export interface StoreKeys {}

/** A key of the store. */
export type StoreKey = keyof StoreKeys & string;

export function getItem(key: StoreKey): string | null {
  return localStorage.getItem(key);
}

export function setItem(key: StoreKey, value: unknown): void {
  localStorage.setItem(key, String(value));
}
