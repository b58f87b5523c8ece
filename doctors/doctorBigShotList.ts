// "大咖医生" (`doctorBigShotList`): every big shot, page by page, as page-wide doctor cards.
import { pageSize_bigshot } from '../client/settings.ts';
import { bigShotCards, getPushDoctorListType0WithPagination } from './doctorlists.ts';
import { doctorPageIds, mountDoctorPage } from './doctorpages.ts';

export const ids = doctorPageIds;

export function mount(): void {
  mountDoctorPage({
    pageSize: pageSize_bigshot,
    fetch: getPushDoctorListType0WithPagination,
    render: bigShotCards,
  });
}
