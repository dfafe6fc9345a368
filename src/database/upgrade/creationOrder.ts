// The creation functions of the database, each a list of tables it drops and
// creates, and the order in which a new file calls them.
import { FEEDBACK_AND_ORDER_OF_SKU_EARLIER, SCHEMAS, type TableName } from '../schema/index';
import { QUESTIONNAIRE_TABLES } from '../schema/questionnaire';
import type { TableSchema } from '../schema/TableSchema';
import type { SchemaRun } from './SchemaRun';
import { CREATION_PRINTS } from './creationPrints';

export type { TableName };

function t(...names: TableName[]): readonly TableSchema[] {
  return names.map((n) => SCHEMAS[n]);
}

// The outlet tables, then every questionnaire table.
const MARKET_ACTIVITY_GROUP = t(
  'parent_outlet',
  'tbl_parent_deviation',
  'tbl_stores',
  'tbl_planned_stores',
  'tbl_reason',
  ...(Object.keys(QUESTIONNAIRE_TABLES) as (keyof typeof QUESTIONNAIRE_TABLES)[]),
);

/** The creation functions in the order a new file calls them; the last one only upgrades call. */
export const CREATE = {
  _createTableStoreRecommendation: t('StoreRecommendation'),
  _createTableSkuRecommStackChartData: t('PriStoreHeadroomBySKU'),
  _createTableSkuAddToAssortment: t('SKUsToAddToAssortment'),
  _createTableAssortMissingSKUCompSales: t('AssortMissingSkuCompSales'),
  _createTableAssortMissingSameSegmentData: t('AssortMissingSameSegmentData'),
  _createTableSKUsToIncreaseMarketShareOn: t('SKUsToIncreaseMarketShareOn'),
  _createTablePriUnderRepSkuCompSales: t('PriUnderRepSkuCompSales'),
  _createTableSKUsHighRiskOutOfStock: t('SKUsHighRiskOutOfStock'),
  _createTableSKUsVisibilityRecomm: t('SKUsVisibilityRecomm'),
  _createTablePriVisibilityRecommBySku: t('PriVisibilityRecommBySku'),
  _createTableRecommendationReasonsMasterData: t('RecommendationReasonsMaster'),
  _createTableFeedbackAndOrder: [FEEDBACK_AND_ORDER_OF_SKU_EARLIER] as readonly TableSchema[],
  _createTableTargetSection: t('SKURecommTargetSection'),
  _modifyTableFeedback: t('FeedbackAndOrderOfSku'),
  _createTableFeedbackStatusData: t('FeedbackStatusData'),
  _createTableHeadroomDepletionData: t('HeadroomDepletionData'),
  _createTableAppUIConfigsData: t('AppUIConfigsData'),
  _createTableUserAttributesData: t('UserAttributesData'),
  _createTableUserCustomAttributesData: t('UserCustomAttributesData'),
  _createTablePossibleValueData: t('PossibleValueData'),
  _createTableProfileConfigData: t('ProfileConfigData'),
  _createTableRhAndPeersData: t('RhAndPeersData'),
  _createTableCustomBannerData: t('CustomBannerTable'),
  _createTableCorvanUserKpiPerformanceData: t('CorvanUserKpiData'),
  _createTableAnnouncementsData: t('AnnouncementsTable'),
  _createTableCampaignData: t('campaignTable'),
  _createTableCampaignStoreData: t('campaignStoreTable'),
  _createTableCampaignPopData: t('campPopTable'),
  _createTablePopData: t('tbl_pop'),
  createTableReasonData: t('ReasonData'),
  createTableSignageTrackData: t('SignageTrackData'),
  createTableProjectData: t('ProjectData'),
  createTableAttendanceRemarks: t('tbl_attendance_remarks'),
  createTableAttendanceType: t('tbl_attendance_status'),
  createTableAttendanceDetails: t('tbl_attendance'),
  createRandomAttendanceConfigList: t('tbl_random_attendance'),
  createScheduleRandomAttendanceList: t('tbl_random_scheduled_attendance'),
  _createTableParentOutletData: t('parent_outlet'),
  _createTableParentDeviation: t('tbl_parent_deviation'),
  _createTableStores: t('tbl_stores'),
  _createTablePlannedStores: t('tbl_planned_stores'),
  _createTableReason: t('tbl_reason'),
  _createTableCustomAttributes: t('custom_attribute_table'),
  _createTableStoreCustomAttributes: t('tbl_custom_store_attributes'),
  _createTableDynamicCustomField: t('TableDynamicCustomField'),
  _createTableProduct: t('TableProduct'),
  _createTableBrand: t('TableBrand'),
  _createTableProductCategory: t('TableProductCategory'),
  _createTableSKUTertiaryNorm: t('TableSkuTertiaryNorm'),
  _createTableAvailablityNorm: t('TableAvailabilityNorm'),
  _createTableSku: t('TableSKu'),
  _createTableCorvanOutletKPI: t('TableCorvanOutletKPI'),
  _createTableCorvanOutletSkuAction: t('TableCorvanOutletSKUAction'),
  _createTableCorvaneOutletCampaignAction: t('TableCorvanOutletCampaignAction'),
  _createTableOutletSkuGrouping: t('TableOutletSkuGrouping'),
  _createTableDistributors: t('Distributors'),
  _createTableFacingNorms: t('FacingNorms'),
  _createTableInfoDetailsMaster: t('InfoDetailsMaster'),
  _createTableSkuList: t('Sku'),
  _createMarketActivityTable: MARKET_ACTIVITY_GROUP,
  _createTableAvailablityNorms: t('AvailabilityNorms'),
  _createTableTableTimeSpendOnStore: t('table_time_spent_on_store'),
  _createTableProjectDocumentsStructure: t('TableProjectDocumentStructure'),
  _createTableStoreDocumentsQuery: t('TableStoreDocuments'),
  _createAppTeaserTable: t('AppTeaserTable'),
  _createModuleAccessLogTable: t('ModuleAccessLogTable'),
  _createHolidayListTable: t('HolidayTable'),
  _createWeekendRuleTable: t('WeekendRuleTable'),
  _createLeaveTable: t('leave_history'),
  _createTableImpactVisibility: t('TableImpactAssetData'),
  _createTableImpactAssetStatus: t('TableImpactAssetStatus'),
  _createTableForMenus: t('tbl_menus'),
  _createTablePopUpCustomBannerNew: t('PopUpBannerTable'),
  _createTableUserDistributor: t('tbl_user_distributor'),
  _createTableStock: t('stockTable'),
  _createTableSuggestedQuantity: t('TableSuggestedQuantity'),
  _createTableSecondaryNorms: t('secondaryNormsTable'),
  _createTableLastSecondarySale: t('lastSecondarySaleTable'),
  _createActivityActionConfigTable: t('ActivityActionConfigTable'),
} as const;

export type CreationFunction = keyof typeof CREATE;

const PRINTS: Partial<Record<CreationFunction, string>> = CREATION_PRINTS;

/** Runs one creation function: drops and creates each of its tables. */
export async function runCreation(run: SchemaRun, fn: CreationFunction): Promise<void> {
  const line = PRINTS[fn];
  if (line !== undefined) run.debug(line);
  await run.create(CREATE[fn]);
}

// Its table is created with the market-activity group; only the upgrade to 30 calls it alone.
const UPGRADE_ONLY: CreationFunction = '_createActivityActionConfigTable';

/** The 78 calls of a new file, in order; a few tables are created twice on purpose. */
export const CREATION_ORDER: readonly CreationFunction[] = (Object.keys(CREATE) as CreationFunction[]).filter((fn) => fn !== UPGRADE_ONLY);

/** The calls of a new file from `first` to `last`, both included. */
export function creationsFrom(first: CreationFunction, last: CreationFunction): CreationFunction[] {
  return CREATION_ORDER.slice(CREATION_ORDER.indexOf(first), CREATION_ORDER.indexOf(last) + 1);
}

/** The tables those calls create, each once, in the order they are first created. */
export function tablesCreatedBy(fns: readonly CreationFunction[]): TableName[] {
  return [...new Set(fns.flatMap((fn) => CREATE[fn].map((s) => s.name as TableName)))];
}

/** Every table, once, in the order a new file creates it. */
export const TABLES_IN_CREATION_ORDER: readonly TableName[] = tablesCreatedBy(CREATION_ORDER);
