// The store keys of the home tabs and the pregnancy timeline: the pregnancy dates and the onboarding
// marker (the sign-in, the refreshes and the sign-out write them too).
export {};

declare module '../platform/store.ts' {
  interface StoreKeys {
    /** The first day of the pregnancy, a millisecond time. */
    startPregnantDate: true;
    /** "0" to "39". */
    pregnantWeek: true;
    /** "1" to "7". */
    pregnantWeekDay: true;
    remainDays: true;
    isInPregnantDays: true;
    /** The onboarding marker: "no" once the user has a handbook. */
    isNewUser: true;
  }
}
