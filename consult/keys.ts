// The store keys and view events of the questions to doctors and the doctor edition.
import type { NoDetail } from '../platform/views.ts';

declare module '../platform/store.ts' {
  interface StoreKeys {
    /** The doctor chosen for a question (or tagged on a topic) and his description "姓名(职称)". */
    choosedDoctorId: true;
    choosedDoctorDesc: true;
    /** The hospital and project tags of the topic composer; the question composer empties them. */
    choosedHospitalId: true;
    choosedHospitalDesc: true;
    choosedProjectId: true;
    choosedProjectDesc: true;
    /** The agreed price of the question, in candies ("0" for none). */
    useCredits: true;
    /** The chooser's medal area: "all" (also absent, "" or "undefined") or a medal code. */
    curDoctorCategory: true;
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
    /** At `askDoctor` (and the topic composer): a doctor was chosen; show the stored description. */
    refreshDoctor: NoDetail;
  }
}
