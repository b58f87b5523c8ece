// A doctor as the service sends it (the doctor lists, the profile, the followed list, the chooser),
// and the short author block of a doctor's post.
import type { Row } from '../../db.ts';

/** The SELECT of doctors with the name of their hospital (alias d for doctors). */
export const doctorSelect =
  'SELECT d.*, h.hospital_name FROM doctors d JOIN hospitals h ON h.hospital_id = d.hospital_id';

export function doctorRecord(d: Row) {
  return {
    doctorId: d.doctor_id,
    doctorName: d.doctor_name,
    actorId: d.actor_id,
    actorName: d.actor_name,
    hospitalId: d.hospital_id,
    hospitalName: d.hospital_name,
    officeName: d.office_name,
    photoPic: d.photo_pic,
    backPic: d.back_pic,
    speciality: d.speciality,
    visitTime: d.visit_time,
    userDiscuss: d.user_discuss,
    discussScore: d.discuss_score,
    isMaster: d.is_master,
    isPush: d.is_push,
    isAsk: d.is_ask,
    belongMedal: d.belong_medal,
    useCredits: d.use_credits,
    createTime: d.create_time,
    createOper: d.create_oper,
  };
}

/** `doctorMaster` of a post: the author as the post rows show him. */
export function doctorMasterOf(d: Row) {
  return {
    doctorId: d.doctor_id,
    doctorName: d.doctor_name,
    photoPic: d.photo_pic,
    actorName: d.actor_name,
    hospitalId: d.hospital_id,
    hospitalName: d.hospital_name,
  };
}
