// The store keys of the health records: the fetal-movement session (with who started it) and the
// names of the check categories of the last grid.
export {};

declare module '../platform/store.ts' {
  interface StoreKeys {
    /** When the running fetal-movement session started ("" when none runs). */
    mizoneStartTime: true;
    realClickCnt: true;
    effectiveClickCnt: true;
    lastClickTime: true;
    /** Who started the running fetal-movement session: only that user's "结束" sends it. */
    mizoneUserId: true;
    /** The check categories' names of the last grid, in order, joined by ",". */
    arr: true;
  }
}
