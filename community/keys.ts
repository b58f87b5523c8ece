// The store keys and view events of the community: the composers' pictures, the diary shown.
declare module '../platform/store.ts' {
  interface StoreKeys {
    /** A composer's picture slots: "" for an empty slot, else the data URL of its compressed picture. */
    addpic1: true;
    addpic2: true;
    addpic3: true;
  }
}

export {};
