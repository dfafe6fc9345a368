// The upgrade chain: one step per old version, entered at the step of the
// file's version and run to the end. Steps 1→2, 2→3, 3→4 and 7→8 had no
// statements, so those versions enter at the next step that has some.
import { creationsFrom, runCreation, type CreationFunction, type TableName } from './creationOrder';
import type { SchemaRun } from './SchemaRun';

export { DB_VERSION } from './schemaVersion';

/**
 * One column to be added to a table that already exists. runUpgrade hands the three fields to
 * run.addColumn, one call for each entry.
 */
interface ColumnAddition {
  readonly table: TableName;
  /**
   * A plain string, so the compiler does not catch a misspelt column as it does a table name. The
   * name has to match the column in the table's current schema, or an upgraded file and a new file
   * end up with different columns.
   */
  readonly column: string;
  /**
   * The SQL that follows the column name, default included, such as `DOUBLE DEFAULT 0` for
   * workingHours.
   */
  readonly type: string;
}

/**
 * One link of the chain. Within a step the order is creates, adds, addsIfEnteredHere,
 * createsAfter. An old version belongs in the enteredFor of one step only, since the entry point
 * is the first step that lists it.
 */
export interface UpgradeStep {
  /** Old versions that enter the chain at this step. */
  readonly enteredFor: readonly number[];
  readonly name: string;
  /**
   * Names of creation functions, not of tables: one name can stand for a whole group, as
   * `_createMarketActivityTable` does. Each one drops its tables before creating them, so list a
   * function here only when the old rows may go.
   */
  readonly creates: readonly CreationFunction[];
  /**
   * Made whenever the chain passes this step, whether the file entered here or earlier. The
   * fixture for old files also reads this list for the recurrence columns of version 19.
   */
  readonly adds: readonly ColumnAddition[];
  /** Additions made only when the file was at exactly this step's version. */
  readonly addsIfEnteredHere?: readonly ColumnAddition[];
  /** Creation functions run after the additions. */
  readonly createsAfter?: readonly CreationFunction[];
}

/** The recommendation tables of version 5: the first calls of a new file. */
export const FIRST_RECOMMENDATION_TABLES = creationsFrom('_createTableStoreRecommendation', '_createTableFeedbackAndOrder');

/**
 * With the default, rows already in the table read 0 in the new column; without it they would read
 * NULL.
 */
const INT0 = 'INTEGER DEFAULT 0';
/**
 * Unlike the bare `TEXT` used in some steps, this carries a default, so existing rows do not read
 * NULL in the new column.
 */
const TEXT_EMPTY = "TEXT DEFAULT ''";

/**
 * Gives one addition per column, all of the same type, in the order given. Columns of different
 * types need separate calls spread into one list: the step from 19 joins six INT0 columns and one
 * TEXT_EMPTY column into seven additions.
 */
function add(table: TableName, type: string, ...columns: string[]): ColumnAddition[] {
  return columns.map((column) => ({ table, column, type }));
}

/**
 * Array order is run order, so steps must stay sorted by version. When DB_VERSION is raised, the
 * version before it needs an entry here even if nothing changes for it: a file whose version no
 * step lists runs no step at all, yet migrateSchema still stamps it with the new version.
 */
export const UPGRADE_STEPS: readonly UpgradeStep[] = [
  {
    enteredFor: [1, 2, 3, 4],
    name: '_updateTablesV4toV5',
    creates: FIRST_RECOMMENDATION_TABLES,
    adds: [],
  },
  { enteredFor: [5], name: '_createTableTargetSection', creates: ['_createTableTargetSection'], adds: [] },
  {
    enteredFor: [6],
    name: '_updateTablesV6toV7',
    creates: [],
    adds: [
      ...add('SKUsToAddToAssortment', INT0, 'orderQTYAdded'),
      ...add('SKUsToAddToAssortment', 'TEXT', 'calculatedValue'),
      ...add('SKUsToIncreaseMarketShareOn', INT0, 'orderQTYAdded'),
      ...add('SKUsToIncreaseMarketShareOn', 'TEXT', 'calculatedValue'),
    ],
    // A file at 5 gets the table from step 5→6, which already has the column.
    addsIfEnteredHere: add('SKURecommTargetSection', 'TEXT', 'brandOrder'),
    createsAfter: ['_modifyTableFeedback'],
  },
  {
    enteredFor: [7, 8],
    name: '_updateTablesV8toV9',
    creates: ['_createTableFeedbackStatusData'],
    adds: [
      ...add('StoreRecommendation', 'TEXT', 'syndicateId'),
      ...add('SKUsToAddToAssortment', INT0, 'lastFeedbackMonth'),
      ...add('SKUsToIncreaseMarketShareOn', INT0, 'lastFeedbackMonth'),
      ...add('SKURecommTargetSection', 'TEXT', 'productCode', 'remarks', 'packSize', 'mtdDepletionCs', 'depletionTargetCs'),
    ],
  },
  { enteredFor: [9], name: '_createTableHeadroomDepletionData', creates: ['_createTableHeadroomDepletionData'], adds: [] },
  {
    enteredFor: [10],
    name: '_updateTablesV10toV11',
    creates: [
      '_createTableAppUIConfigsData',
      '_createTableUserAttributesData',
      '_createTableUserCustomAttributesData',
      '_createTablePossibleValueData',
      '_createTableProfileConfigData',
      '_createTableRhAndPeersData',
      '_createTableCorvanUserKpiPerformanceData',
      '_createTableCustomBannerData',
    ],
    adds: [],
  },
  { enteredFor: [11], name: '_createTableAnnouncementsData', creates: ['_createTableAnnouncementsData'], adds: [] },
  {
    enteredFor: [12],
    name: '_updateTablesV12toV13',
    creates: [
      'createTableReasonData',
      'createTableSignageTrackData',
      'createTableProjectData',
      '_createTableCampaignData',
      '_createTableCampaignStoreData',
      '_createTableCampaignPopData',
      '_createTablePopData',
      '_createTableParentOutletData',
      '_createTableParentDeviation',
      '_createTableStores',
      '_createTablePlannedStores',
      '_createTableReason',
      '_createTableDynamicCustomField',
      '_createTableBrand',
      '_createTableProductCategory',
      '_createTableProduct',
      '_createTableSKUTertiaryNorm',
      '_createTableAvailablityNorm',
      '_createTableCorvanOutletKPI',
      '_createTableCorvanOutletSkuAction',
      '_createTableCorvaneOutletCampaignAction',
      '_createTableOutletSkuGrouping',
      '_createTableCustomAttributes',
      '_createTableStoreCustomAttributes',
      '_createTableDistributors',
      '_createTableAvailablityNorms',
      '_createTableFacingNorms',
      '_createTableSkuList',
      '_createTableInfoDetailsMaster',
      '_createMarketActivityTable',
      '_createTableTableTimeSpendOnStore',
    ],
    adds: [],
  },
  {
    enteredFor: [13],
    name: '_updateTablesV13toV14',
    creates: [
      'createTableAttendanceRemarks',
      'createTableAttendanceType',
      'createTableAttendanceDetails',
      'createRandomAttendanceConfigList',
      'createScheduleRandomAttendanceList',
      '_createAppTeaserTable',
    ],
    adds: [],
  },
  {
    enteredFor: [14],
    name: '_updateTablesV14toV15',
    creates: ['_createTableProjectDocumentsStructure', '_createTableStoreDocumentsQuery', '_createAppTeaserTable'],
    adds: [],
  },
  {
    enteredFor: [15],
    name: '_updateTablesV15toV16',
    creates: ['_createTableProjectDocumentsStructure', '_createTableStoreDocumentsQuery'],
    adds: [...add('MarketActvityTable', INT0, 'scoreCutOffValue'), ...add('ProjectData', INT0, 'flutterUIFlag')],
  },
  { enteredFor: [16], name: 'v16toV17', creates: [], adds: add('ProjectData', INT0, 'aiAssistantFlag') },
  {
    enteredFor: [17],
    name: '_updateTablesV17toV18',
    creates: ['_createModuleAccessLogTable'],
    adds: [...add('ProjectData', INT0, 'storeAnalyticsContentFlag'), ...add('MarketActvityTable', 'TEXT', 'corvaneCampaignPdfUrl')],
  },
  {
    enteredFor: [18],
    name: '_updateTablesV18toV19',
    creates: [],
    adds: [...add('UserAttributesData', 'TEXT', 'clientUserCode'), ...add('QuestionTable', INT0, 'questionSubType')],
  },
  {
    enteredFor: [19],
    name: '_updateTablesV19toV20',
    creates: [],
    adds: [
      ...add(
        'MarketActvityTable',
        INT0,
        'recurringActivityFlag',
        'recurEvery',
        'visibleDays',
        'onceInDurationFlag',
        'considerAsCompleteFlag',
        'donotRecurCutoffFlag',
      ),
      ...add('MarketActvityTable', TEXT_EMPTY, 'storeIdScoreActivityPerformDate'),
    ],
  },
  {
    enteredFor: [20],
    name: '_updateTablesV20toV21',
    creates: [],
    adds: [...add('ProjectData', 'DOUBLE DEFAULT 0', 'workingHours'), ...add('tbl_attendance', INT0, 'attendanceTransDateTimeNew')],
    createsAfter: ['_createHolidayListTable', '_createWeekendRuleTable'],
  },
  {
    enteredFor: [21],
    name: '_updateTablesV21toV22',
    creates: ['_createTableImpactVisibility', '_createTableImpactAssetStatus', '_createTableForMenus'],
    adds: [],
  },
  {
    enteredFor: [22],
    name: '_updateTablesV22toV23',
    creates: [],
    adds: [...add('ProjectData', INT0, 'leaveCycleTypeFlag'), ...add('ProjectData', TEXT_EMPTY, 'orgCycleStartMonth', 'userBasedCycle')],
    createsAfter: ['_createLeaveTable', '_createTablePopUpCustomBannerNew'],
  },
  { enteredFor: [23], name: 'v23toV24', creates: [], adds: add('tbl_stores', INT0, 'zavu_app_nav_flag') },
  { enteredFor: [24], name: 'v24toV25', creates: [], adds: add('TableSKu', TEXT_EMPTY, 'skuImage') },
  {
    enteredFor: [25],
    name: '_updateTablesV25toV26',
    creates: [],
    adds: [...add('tbl_pop', INT0, 'is_mandatory'), ...add('campaignTable', INT0, 'is_mandatory')],
  },
  {
    enteredFor: [26],
    name: '_updateTablesV26toV27',
    creates: [],
    adds: add(
      'ProjectData',
      INT0,
      'defaulterAttStatusId',
      'defaulterSettingActive',
      'projectCutOffTime',
      'regularizeCutoffDate',
      'reportFrom',
    ),
  },
  {
    enteredFor: [27],
    name: '_updateTablesV27toV28',
    creates: ['_createTableDistributors', '_createTableUserDistributor'],
    adds: add('ProjectData', INT0, 'allowDecimalSummarySale'),
  },
  { enteredFor: [28], name: 'v28toV29', creates: [], adds: add('TableDynamicCustomField', INT0, 'is_show_in_card') },
  {
    enteredFor: [29],
    name: '_updateTablesV29toV30',
    creates: [
      '_createTableStock',
      '_createTableSuggestedQuantity',
      '_createTableSecondaryNorms',
      '_createTableLastSecondarySale',
      '_createActivityActionConfigTable',
    ],
    adds: add('ProjectData', TEXT_EMPTY, 'labelForSecondarySale'),
  },
];

/** Runs the chain from `oldVersion`; versions outside 1–29 run no step. */
export async function runUpgrade(run: SchemaRun, oldVersion: number): Promise<void> {
  // Version 7, for example, finds the step listed for 7 and 8 at index 3, and the chain runs from
  // there to the end. Versions 0, 30 and above do not get here, because migrateSchema deals with
  // them itself.
  const first = UPGRADE_STEPS.findIndex((s) => s.enteredFor.includes(oldVersion));
  // Needed because findIndex answers -1 when nothing matches, and slice(-1) would then run the
  // last step alone.
  if (first < 0) return;
  // Steps run strictly one after another inside the transaction of migrateSchema, so an error in
  // any of them undoes the earlier ones too. The version number is not written here but by the
  // caller, once the waiting rows are back.
  for (const step of UPGRADE_STEPS.slice(first)) {
    // Creation uses the current schema, not the form of the step's time, except for the earlier
    // feedback table. A table can be created more than once in a run: from 13, AppTeaserTable is
    // made in that step and again in the step from 14.
    for (const fn of step.creates) await runCreation(run, fn);
    // The column may be there already: a file at 12 gets ProjectData in its current form,
    // aiAssistantFlag included, and the step from 16 still asks for that column. addColumn
    // therefore has to accept a column that exists.
    for (const a of step.adds) await run.addColumn(a.table, a.column, a.type);
    // True only for the first step of the run. A file at 6 enters at the step that adds brandOrder
    // and gets it here; a file at 5 passes the same step later and skips it.
    if (step.enteredFor.includes(oldVersion)) {
      for (const a of step.addsIfEnteredHere ?? []) await run.addColumn(a.table, a.column, a.type);
    }
    // From version 4 or below, the first step creates the feedback table in its earlier form, and
    // `_modifyTableFeedback` replaces it here with the current one, so that step must stay after
    // the first.
    for (const fn of step.createsAfter ?? []) await runCreation(run, fn);
  }
}
