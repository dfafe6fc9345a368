// The logout clean-up, the sync flags and the host's outbox colour.
import { logger } from '../../core/logger';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { DBProvider } from '../../database/DBProvider';
import type { TableName } from '../../database/schema/index';
import { deleteAllButWaiting, WAITING_FLAGS } from '../../database/upgrade/waitingRows';
import { NativeUtil } from '../../host/NativeUtil';
import { OutboxUtil } from '../OutboxUtil';

// In the order they are emptied. Tables holding records that wait for upload
// keep those rows: the module is their only holder until the server has them.
const CLEANED_TABLES: readonly TableName[] = [
  'AppUIConfigsData',
  'CorvanUserKpiData',
  'CustomBannerTable',
  'UserAttributesData',
  'UserCustomAttributesData',
  'ProfileConfigData',
  'RhAndPeersData',
  'AnnouncementsTable',
  'campaignTable',
  'campaignStoreTable',
  'campPopTable',
  'tbl_pop',
  'tbl_custom_store_attributes',
  'custom_attribute_table',
  'MarketActvityTable',
  'QrCodeTable',
  'PoDetailTable',
  'QuestionaireTable',
  'QuestionTable',
  'AnswerChoicesTable',
  'AnswerOptionsTable',
  'TabularQuestionTable',
  'QuestionCategoryTable',
  'tbl_stores',
  'parent_outlet',
  'tbl_planned_stores',
  'tbl_reason',
  'tbl_parent_deviation',
  'TableDynamicCustomField',
  'TableBrand',
  'TableProductCategory',
  'TableProduct',
  'TableSkuTertiaryNorm',
  'TableSKu',
  'TableAvailabilityNorm',
  'MonthlyProductStateTable',
  'OutletSkuMappingTable',
  'ActivityActionConfigTable',
  'tbl_attendance',
  'tbl_attendance_remarks',
  'tbl_attendance_status',
  'tbl_random_scheduled_attendance',
  'tbl_random_attendance',
  'AppTeaserTable',
  'TableProjectDocumentStructure',
  'ModuleAccessLogTable',
  'TableImpactAssetData',
  'TableImpactAssetStatus',
  'tbl_menus',
  'tbl_user_distributor',
];

/** Empties the module's local tables one after the other; waiting rows stay. A failing table is printed and skipped. */
export async function cleanData(): Promise<void> {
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
  await SharedPreferenceHelper.shared.setSyncStatus(value, key);
}

/** Tells the host whether the module holds records waiting for upload. */
export async function updateUnsentStatusForOutboxColor(): Promise<void> {
  logger.info('inside unsent status method');
  await NativeUtil.setCRMUnsentStatus(await OutboxUtil.isFlutterUnsentData());
}
