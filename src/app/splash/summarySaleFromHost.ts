// The host's "Summary Sale" brings no outlet: the screen opens on the host's current outlet, as
// the outlet list stores it (its user-store assignment id with it), in place of the splash.
import { logger } from '../../core/logger';
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import { TableStores } from '../../database/tables/TableStores';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { openModule } from '../../ui/common-helper/openModule';
import { service } from '../../core/services';

/** The stored outlet of the host's current one; an outlet with only its id when it is not stored (the screen then says it cannot start). */
export async function hostOutlet(storeId: number): Promise<StoreDetail> {
  const prefs = service('preferences');
  const stored = storeId === 0 ? null : await TableStores.getStoreDetails(storeId, prefs.getProjectId(), prefs.getUserID());
  if (!stored) logger.info(`summary sale from the host: outlet ${storeId} is not stored`);
  return stored ?? { ...StoreDetail.empty(), storeId: storeId === 0 ? null : storeId };
}

export async function openSummarySaleFromHost(nav: Pick<NavigatorState, 'push' | 'pushReplacement'>, storeId: number): Promise<void> {
  const opened = await openModule(nav, 'summarySale', { store: await hostOutlet(storeId) }, 'replace');
  if (!opened) logger.warn('summary sale from the host: no screen registered');
}
