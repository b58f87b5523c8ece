// A hospital as the service sends it (the hospital lists, the hospital page, the followed list).
import type { Row } from '../../db.ts';

/** The SELECT of hospitals with the name of their area (alias h). */
export const hospitalSelect =
  'SELECT h.*, a.area_name FROM hospitals h JOIN areas a ON a.area_id = h.area_id';

export function hospitalRecord(h: Row, address: (stored: unknown) => unknown) {
  return {
    hospitalId: h.hospital_id,
    hospitalName: h.hospital_name,
    hospitalType: h.hospital_type,
    areaId: h.area_id,
    areaName: h.area_name,
    hospitalLevel: h.hospital_level,
    hospitalScale: h.hospital_scale,
    specialOffice: h.special_office,
    hospitalPic: h.hospital_pic,
    hospitalLogo: h.hospital_logo,
    address: h.address,
    longitude: h.longitude,
    latitude: h.latitude,
    telephone: h.telephone,
    serviceTime: h.service_time,
    bedNum: h.bed_num,
    outpatientNum: h.outpatient_num,
    moreLink: address(h.more_link),
    score: h.score,
    views: h.views,
    ups: h.ups,
    comments: h.comments,
  };
}
