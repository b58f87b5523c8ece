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
    /** The topic the topic page shows (the same). */
    topicId: true;
    /** The user the user home page shows (the same). */
    otherUserId: true;
    /** The topic composer's tags, each an id and the text its row shows ("" for none). The question
     * composer uses the doctor's for the doctor asked. */
    choosedDoctorId: true;
    choosedDoctorDesc: true;
    choosedHospitalId: true;
    choosedHospitalDesc: true;
    choosedProjectId: true;
    choosedProjectDesc: true;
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
    /** At a composer, from its picker: a doctor, a project or a hospital was chosen (the keys hold it). */
    refreshDoctor: NoDetail;
    refreshProject: NoDetail;
    refreshHospital: NoDetail;
    /** At `pregnanthome`: a topic was published; the topics strip again. */
    refreshTopic: NoDetail;
  }
}
