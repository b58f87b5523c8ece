// The store keys of the health records: the fetal-movement session.
export {};

declare module '../platform/store.ts' {
  interface StoreKeys {
    /** When the running fetal-movement session started ("" when none runs). */
    mizoneStartTime: true;
    realClickCnt: true;
    effectiveClickCnt: true;
    lastClickTime: true;
  }
}
