// A test page that carries the hospital tab's favourites block: a signed-in user's followed
// hospitals with last month's indicators, renewed on `refreshKpi`. The end-to-end tests and the
// screenshots use it beside the tab.
import { byIds } from '../../platform/ids.ts';
import { onEvent, onReady } from '../../platform/page.ts';
import { checkLoginUser } from '../../shell/gates.ts';
import {
  bindTapForFavorHospitalList,
  favouriteIds,
  getAtteHosptialKpiList,
} from '../../hospitals/favourites.ts';

export const ids = [...favouriteIds] as const;
byIds(ids);

export function mount(): void {
  // The cards name their pictures as the app's pages do ("../images/…"): resolve them from pages/.
  const base = document.createElement('base');
  base.href = new URL('../../pages/', location.href).href;
  document.head.prepend(base);
  bindTapForFavorHospitalList();
  onEvent('refreshKpi', () => void getAtteHosptialKpiList());
  onReady(() => {
    if (checkLoginUser()) void getAtteHosptialKpiList();
  });
}
