// The store keys and view events of the shell: the start-up flags, the launch page's ad and update
// facts, the containers' current tab, the unread total and the message category.
import type { NoDetail } from '../platform/views.ts';

declare module '../platform/store.ts' {
  interface StoreKeys {
    /** The installed version, written by the launch page. */
    appVersion: true;
    /** The guide switch ("1": no guide) and the guide page's picture and heading. */
    pageFlag: true;
    pageBg: true;
    pageSlogan: true;
    /** The splash ad's landing address and its keep-inside flag. */
    splashlp: true;
    forceInside: true;
    /** The version reply's update facts. */
    forceUpdate: true;
    appDownUrl: true;
    /** The current tab of a container (its child view's id). */
    targetTab: true;
    /** The unread total over the message categories. */
    unreadMessageCnt: true;
    /** The message category the message page shows. */
    categoryId: true;
  }
}

declare module '../platform/views.ts' {
  interface ViewEvents {
    /** Reload (the message centre, the containers, the lists). */
    refreshpage: NoDetail;
    /** Redraw the unread dot from `unreadMessageCnt`. */
    showUnreadSpot: NoDetail;
    /** At a container: back to its home tab. */
    gohome: NoDetail;
    /** At a container: switch to the tab at this bar position. */
    changeNav: { targetTabId?: number | string };
    /** At the launch view: the content viewer closed after a landing page. */
    backfromlandingpage: NoDetail;
    /** At a content viewer: close. */
    closemeinmock: NoDetail;
    /** At a detail page, from itself: its picture block `Gallery` is drawn. */
    picsloaded: NoDetail;
    /** At a tab (home, hub, hospital, "my"), from its pen button: open or close its quick-actions
     * dialog. */
    writeDiary: NoDetail;
  }
}
