// The logout clean-up, the sync flags and the host's outbox colour.
import { logger } from '../../core/logger';
import { runLogoutCleanUps } from '../../core/logoutCleanUps';
import { DBProvider } from '../../database/DBProvider';
import type { TableName } from '../../database/schema/index';
import { RECOMMENDATION_TABLES } from '../../database/schema/recommendation';
import { TABLES_IN_CREATION_ORDER } from '../../database/upgrade/creationOrder';
import { deleteAllButWaiting, WAITING_FLAGS } from '../../database/upgrade/waitingRows';
import { NativeUtil } from '../../host/NativeUtil';
import { OutboxUtil } from '../OutboxUtil';
import { service } from '../../core/services';

// Left by the logout: the recommendation tables (emptied at the next login) and the master tables
// every sync refills in whole.
const LEFT_AT_LOGOUT: ReadonlySet<TableName> = new Set<TableName>([
  ...(Object.keys(RECOMMENDATION_TABLES) as TableName[]),
  'PossibleValueData',
  'ReasonData',
  'SignageTrackData',
  'ProjectData',
  'TableCorvanOutletKPI',
  'TableCorvanOutletSKUAction',
  'TableCorvanOutletCampaignAction',
  'TableOutletSkuGrouping',
  'Distributors',
  'FacingNorms',
  'InfoDetailsMaster',
  'Sku',
  'AvailabilityNorms',
  'table_time_spent_on_store',
  'TableStoreDocuments',
  'HolidayTable',
  'WeekendRuleTable',
  'leave_history',
  'PopUpBannerTable',
  'stockTable',
  'TableSuggestedQuantity',
  'secondaryNormsTable',
  'lastSecondarySaleTable',
]);

// In the order a new file creates them. Tables holding records that wait for upload keep
// those rows: the module is their only holder until the server has them.
const CLEANED_TABLES: readonly TableName[] = TABLES_IN_CREATION_ORDER.filter((n) => !LEFT_AT_LOGOUT.has(n));

/**
 * Empties the module's local tables one after the other; waiting rows stay. A failing table is
 * printed and skipped. The clean-ups of other parts (the rewards plugin's identity) run first,
 * so that no later user acts under this user's sign-in.
 */
export async function cleanData(): Promise<void> {
  await runLogoutCleanUps();
  const db = await DBProvider.db.database;
  for (const table of CLEANED_TABLES) {
    try {
      if (WAITING_FLAGS[table]) await deleteAllButWaiting(db, table);
      else await db.execute(`DELETE FROM ${table}`);
    } catch (error) {
      logger.info(`Error occurred while deleting ${table} : ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

export async function setSyncStatus(key: 'INBOUND' | 'OUTBOUND', value: boolean): Promise<void> {
  await service('preferences').setSyncStatus(value, key);
}

/** Tells the host whether the module holds records waiting for upload. */
export async function updateUnsentStatusForOutboxColor(): Promise<void> {
  logger.info('inside unsent status method');
  await NativeUtil.setCRMUnsentStatus(await OutboxUtil.isFlutterUnsentData());
}
