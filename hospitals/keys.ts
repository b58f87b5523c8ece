// The store keys and view events of the hospitals, knowledge and activities pages.
import type { NoDetail } from '../platform/views.ts';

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

declare module '../platform/views.ts' {
  interface ViewEvents {
    /** At the knowledge page: its page counter back to 1. */
    reinitpageNum: NoDetail;
    /** At the knowledge page: its page counter one down (an appended page came back empty). */
    decreasePageNum: NoDetail;
  }
}
