// The store keys and the view event of the test pages and the runtime's own tests.
export {};

declare module '../../platform/store.ts' {
  interface StoreKeys {
    /** The benchmark's blank page is ready. */
    __benchReady: true;
    /** Written by a reply that must never arrive (a closed view's request). */
    lateReply: true;
  }
}

declare module '../../platform/views.ts' {
  interface ViewEvents {
    /** The runtime tests' own event, with any payload. */
    ping: unknown;
  }
}
