// The store keys and view events of the questions to doctors and the doctor edition.
import type { NoDetail } from '../platform/views.ts';

declare module '../platform/store.ts' {
  interface StoreKeys {
    /** The question or doctor's post a detail page shows. */
    contentId: true;
  }
}

declare module '../platform/views.ts' {
  interface ViewEvents {
    /** At `doctorhome`: the doctor has posted; show his own posts again. */
    refreshDoctorSay: NoDetail;
    /** At `discussList_doctorVersion`: a topic was published; list the topics again. */
    refreshcontent: NoDetail;
  }
}

export {};
