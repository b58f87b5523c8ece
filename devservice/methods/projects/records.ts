// A service project as the service sends it (the project lists, the project page, the followed list).
import type { Row } from '../../db.ts';

/** The SELECT of projects with the name of their hospital (alias p for projects). */
export const projectSelect =
  'SELECT p.*, h.hospital_name FROM projects p JOIN hospitals h ON h.hospital_id = p.hospital_id';

export function projectRecord(p: Row) {
  return {
    projectId: p.project_id,
    projectName: p.project_name,
    projectPic: p.project_pic,
    projectPrice: p.project_price,
    projectContent: p.project_content,
    hospitalId: p.hospital_id,
    hospitalName: p.hospital_name,
    discussScore: p.discuss_score,
    address: p.address,
    servicePhone: p.service_phone,
    longitude: p.longitude,
    latitude: p.latitude,
    views: p.views,
    ups: p.ups,
    comments: p.comments,
    createTime: p.create_time,
    createOper: p.create_oper,
  };
}
