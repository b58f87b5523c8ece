// The store keys of the doctors', projects' and news pages.

declare module '../platform/store.ts' {
  interface StoreKeys {
    /** The news item the news page shows (written at each opening; the page itself keeps its own). */
    topId: true;
  }
}

export {};
