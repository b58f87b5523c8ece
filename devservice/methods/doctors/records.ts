// A doctor as the service sends it (the doctor lists, the profile, the followed list, the chooser),
// and the short author block of a doctor's post.
import type { UserRow } from '../../context.ts';
import type { Db, Row } from '../../db.ts';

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

/** The doctor number of a user who is a doctor with a verified identity (his account's `doctor_id`
 * names a doctor of the catalogue), or null for anyone else. */
export function verifiedDoctorOf(db: Db, user: UserRow): string | null {
  if (user.user_type !== '3' || user.user_status !== '0') return null;
  const row = db.get<{ doctor_id: string }>(
    `SELECT d.doctor_id FROM user_profiles p JOIN doctors d ON d.doctor_id = p.doctor_id WHERE p.user_id = ?`,
    [user.user_id],
  );
  return row?.doctor_id ?? null;
}
