// The store keys of the runtime layer. (Each folder lists its own keys and view events in its keys.ts.)
export {};

declare module './store.ts' {
  interface StoreKeys {
    /** Forces the platform name, "iOS" or "Android" (tests). */
    __runtime_os: true;
    /** Forces the network type, a number as text (tests; "1" is no connection). */
    __runtime_network: true;
  }
}
