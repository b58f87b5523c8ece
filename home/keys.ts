// The store keys of the home tabs and the pregnancy timeline: the pregnancy dates and the feed channel.
export {};

declare module '../platform/store.ts' {
  interface StoreKeys {
    /** The first day of the pregnancy, a millisecond time. */
    startPregnantDate: true;
    /** "0" to "39". */
    pregnantWeek: true;
    /** "1" to "7". */
    pregnantWeekDay: true;
    /** Days left to the due date by the calendar, 279..0; "-1" outside the pregnancy. */
    remainDays: true;
    /** "true" while today lies in the 280 days. */
    isInPregnantDays: true;
    /** The onboarding marker: "no" once the guest question is settled (a due date stored before the
     * calendar's build, the due-date page, identity binding, a handbook bar code). */
    isNewUser: true;
  }
}

// The home blocks, the hub tab and the feed channels.
declare module '../platform/store.ts' {
  interface StoreKeys {
    /** The feed channel of the home tabs: "publicDiary", "doctorsay", "askdoctor" or "myFollows" (the
     * doctor home writes its own values into the same key). */
    curChannel: true;
  }
}
