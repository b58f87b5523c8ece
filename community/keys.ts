// The store keys and view events of the community pages.
import type { NoDetail } from '../platform/views.ts';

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
