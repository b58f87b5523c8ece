// `doctorList`: every recommended doctor who is no big shot, page by page, as doctor rows.
import { pageSize_doctor } from '../client/settings.ts';
import { getPushDoctorListType1WithPagination, recommendedRows } from './doctorlists.ts';
import { doctorPageIds, mountDoctorPage } from './doctorpages.ts';

export const ids = doctorPageIds;

export function mount(): void {
  mountDoctorPage({
    pageSize: pageSize_doctor,
    fetch: getPushDoctorListType1WithPagination,
    render: recommendedRows,
  });
}
