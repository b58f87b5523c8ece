// The store keys of the service client: the system parameters written at launch, the identity it
// sends with the operations that need it, and the session probe's counter.
export {};

declare module '../platform/store.ts' {
  interface StoreKeys {
    appKey: true;
    v: true;
    format: true;
    locale: true;
    /** Never written: a secret an earlier version left here is overwritten with "". */
    appSecret: true;
    /** The signed-in user's id and session (written by the sign-in, sent by the client). */
    userId: true;
    sessionId: true;
    /** "1" after a page load that probed the session, "-1" after one that did not. */
    checkSessionValidCnt: true;
  }
}
