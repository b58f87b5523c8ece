// The store keys of the doctors', projects' and news pages.

declare module '../platform/store.ts' {
  interface StoreKeys {
    /** The news item the news page shows (written at each opening; the page itself keeps its own). */
    topId: true;
    /** The big-shot flag of the doctor a profile shows, as received ("0" a big shot); written at each
     * load of the record. The profile's own follow buttons go by the flag of their page. */
    isMaster: true;
    /** The project the project page shows (written at each opening; the page itself keeps its own). */
    projectId: true;
  }
}

export {};
