// The store keys and view events of the community pages: the composers' pictures, the diary shown,
// the refresh events a follow sends.
import type { NoDetail } from '../platform/views.ts';

declare module '../platform/store.ts' {
  interface StoreKeys {
    /** A composer's picture slots: "" for an empty slot, else the data URL of its compressed picture. */
    addpic1: true;
    addpic2: true;
    addpic3: true;
    /** The diary the diary page shows (written when it opens; the page's own handlers keep the id). */
    diaryId: true;
  }
}

declare module '../platform/views.ts' {
  interface ViewEvents {
    /** At the pregnant woman's home tab, after a doctor was followed or unfollowed: its recommended
     * doctors again. */
    refreshPushDoctor: NoDetail;
    /** At the pregnant woman's home tab, after a big shot was followed or unfollowed: its big shots. */
    refreshBigShot: NoDetail;
    /** At the pregnant woman's home tab, after a user was followed or unfollowed: its masters. */
    refreshMaster: NoDetail;
    /** At the hospital tab, after a hospital was followed or unfollowed: its favourite hospitals. */
    refreshKpi: NoDetail;
  }
}
