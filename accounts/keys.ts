declare module '../platform/store.ts' {
  interface StoreKeys {
    // The user state of the sign-in record (userId and sessionId are the client's).
    userStatus: true;
    telephone: true;
    userType: true;
    regTime: true;
    pregnantId: true;
    expectDate: true;
    preWeight: true;
    belongAreaId: true;
    doctorId: true;
    motherIdCard: true;
    /** The signed-in flag: "true" once signed in, "false" after sign-out. */
    loginuser: true;
    /** "1" or "3" as chosen on the sign-in page, "1" or "2" as set by the role switch. */
    loginRole: true;
    /** Written by the role switch; once it holds a text, start-up chooses by `loginRole`. */
    roleChangeAuto: true;
    isBindUser: true;
    // The profile copies of the refreshes.
    idCard: true;
    realName: true;
    userName: true;
    address: true;
    birthday: true;
    height: true;
    areaName: true;
    picture: true;
    user_info_avatar: true;
    user_info_username: true;
    /** The help pages' address, from the launch page's refresh. */
    helpUrl: true;
  }
}

declare module '../platform/views.ts' {
  interface ViewEvents {
    /** At the "my" tab: redraw the pregnancy week and day. */
    regetPregnantWD: NoDetail;
  }
}

import type { NoDetail } from '../platform/views.ts';
