// The store keys of the hospitals, knowledge and activities pages.

export {};

declare module '../platform/store.ts' {
  interface StoreKeys {
    /** The knowledge tab (1 to 5) whose list receives article pages. */
    categoryOrder: true;
    /** The sub-category whose articles the knowledge page shows ("" for a tab without any). */
    curCategoryId: true;
    /** The hospital the hospital page shows (written at each opening; the page itself keeps its own). */
    hospitalId: true;
  }
}
