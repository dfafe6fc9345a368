// Builds database files as older module versions left them, for the upgrade
// tests and the benchmark. The history below is written down apart from the
// upgrade steps (it takes from them only the first tables, those of version 5,
// and the recurrence columns of version 20; the questionnaire tables come from
// the schema), so a step that forgets a table or column shows up.
import { openNodeDatabase } from '../drivers/node/openNodeDatabase';
import { FEEDBACK_AND_ORDER_OF_SKU_EARLIER, SCHEMAS, type TableName } from '../schema/index';
import { createTableSql, type TableSchema } from '../schema/TableSchema';
import type { SqlExecutor, SqlValue } from '../SqlDatabase';
import { QUESTIONNAIRE_TABLES } from '../schema/questionnaire';
import { tablesCreatedBy } from './creationOrder';
import { FIRST_RECOMMENDATION_TABLES, UPGRADE_STEPS } from './upgradeSteps';
import { WAITING_FLAGS } from './waitingRows';
import { placeholders } from '../idList';

/** The columns the upgrade step entered at `version` adds to `table`. */
function addedColumns(version: number, table: TableName): string[] {
  const step = UPGRADE_STEPS.find((s) => s.enteredFor.includes(version));
  return (step?.adds ?? []).filter((a) => a.table === table).map((a) => a.column);
}

interface Change {
  readonly creates?: readonly TableName[];
  readonly adds?: readonly (readonly [TableName, ...string[]])[];
}

/** What each version step changed, keyed by the version it started from. */
export const FORMAT_HISTORY: Readonly<Record<number, Change>> = {
  4: { creates: tablesCreatedBy(FIRST_RECOMMENDATION_TABLES) },
  5: { creates: ['SKURecommTargetSection'] },
  6: {
    creates: ['FeedbackAndOrderOfSku'],
    adds: [
      ['SKUsToAddToAssortment', 'orderQTYAdded', 'calculatedValue'],
      ['SKUsToIncreaseMarketShareOn', 'orderQTYAdded', 'calculatedValue'],
      ['SKURecommTargetSection', 'brandOrder'],
    ],
  },
  8: {
    creates: ['FeedbackStatusData'],
    adds: [
      ['StoreRecommendation', 'syndicateId'],
      ['SKUsToAddToAssortment', 'lastFeedbackMonth'],
      ['SKUsToIncreaseMarketShareOn', 'lastFeedbackMonth'],
      ['SKURecommTargetSection', 'productCode', 'remarks', 'packSize', 'mtdDepletionCs', 'depletionTargetCs'],
    ],
  },
  9: { creates: ['HeadroomDepletionData'] },
  10: {
    creates: [
      'AppUIConfigsData',
      'UserAttributesData',
      'UserCustomAttributesData',
      'PossibleValueData',
      'ProfileConfigData',
      'RhAndPeersData',
      'CorvanUserKpiData',
      'CustomBannerTable',
    ],
  },
  11: { creates: ['AnnouncementsTable'] },
  12: {
    creates: [
      'ReasonData',
      'SignageTrackData',
      'ProjectData',
      'campaignTable',
      'campaignStoreTable',
      'campPopTable',
      'tbl_pop',
      'parent_outlet',
      'tbl_parent_deviation',
      'tbl_stores',
      'tbl_planned_stores',
      'tbl_reason',
      'TableDynamicCustomField',
      'TableBrand',
      'TableProductCategory',
      'TableProduct',
      'TableSkuTertiaryNorm',
      'TableAvailabilityNorm',
      'TableCorvanOutletKPI',
      'TableCorvanOutletSKUAction',
      'TableCorvanOutletCampaignAction',
      'TableOutletSkuGrouping',
      'custom_attribute_table',
      'tbl_custom_store_attributes',
      'Distributors',
      'AvailabilityNorms',
      'FacingNorms',
      'Sku',
      'InfoDetailsMaster',
      // The questionnaire tables but the action settings, which came with version 30.
      ...(Object.keys(QUESTIONNAIRE_TABLES) as TableName[]).filter((n) => n !== 'ActivityActionConfigTable'),
      'table_time_spent_on_store',
    ],
  },
  13: {
    creates: [
      'tbl_attendance_remarks',
      'tbl_attendance_status',
      'tbl_attendance',
      'tbl_random_attendance',
      'tbl_random_scheduled_attendance',
      'AppTeaserTable',
    ],
  },
  14: { creates: ['TableProjectDocumentStructure', 'TableStoreDocuments', 'AppTeaserTable'] },
  15: {
    creates: ['TableProjectDocumentStructure', 'TableStoreDocuments'],
    adds: [
      ['MarketActvityTable', 'scoreCutOffValue'],
      ['ProjectData', 'flutterUIFlag'],
    ],
  },
  16: { adds: [['ProjectData', 'aiAssistantFlag']] },
  17: {
    creates: ['ModuleAccessLogTable'],
    adds: [
      ['ProjectData', 'storeAnalyticsContentFlag'],
      ['MarketActvityTable', 'corvaneCampaignPdfUrl'],
    ],
  },
  18: {
    adds: [
      ['UserAttributesData', 'clientUserCode'],
      ['QuestionTable', 'questionSubType'],
    ],
  },
  // The recurrence columns of the activities, as the upgrade step names them.
  19: { adds: [['MarketActvityTable', ...addedColumns(19, 'MarketActvityTable')]] },
  20: {
    creates: ['HolidayTable', 'WeekendRuleTable'],
    adds: [
      ['ProjectData', 'workingHours'],
      ['tbl_attendance', 'attendanceTransDateTimeNew'],
    ],
  },
  21: { creates: ['TableImpactAssetData', 'TableImpactAssetStatus', 'tbl_menus'] },
  22: {
    creates: ['leave_history', 'PopUpBannerTable'],
    adds: [['ProjectData', 'leaveCycleTypeFlag', 'orgCycleStartMonth', 'userBasedCycle']],
  },
  23: { adds: [['tbl_stores', 'zavu_app_nav_flag']] },
  24: { adds: [['TableSKu', 'skuImage']] },
  25: {
    adds: [
      ['tbl_pop', 'is_mandatory'],
      ['campaignTable', 'is_mandatory'],
    ],
  },
  26: {
    adds: [['ProjectData', 'defaulterAttStatusId', 'defaulterSettingActive', 'projectCutOffTime', 'regularizeCutoffDate', 'reportFrom']],
  },
  27: { creates: ['Distributors', 'tbl_user_distributor'], adds: [['ProjectData', 'allowDecimalSummarySale']] },
  28: { adds: [['TableDynamicCustomField', 'is_show_in_card']] },
  29: {
    creates: ['stockTable', 'TableSuggestedQuantity', 'secondaryNormsTable', 'lastSecondarySaleTable', 'ActivityActionConfigTable'],
    adds: [['ProjectData', 'labelForSecondarySale']],
  },
};

/** The table that every file has had since the first version. */
const FIRST_VERSION_TABLES: readonly TableName[] = ['TableSKu'];

function stepsFrom(version: number, pick: (from: number) => boolean): Change[] {
  return Object.entries(FORMAT_HISTORY)
    .filter(([from]) => pick(Number(from)))
    .map(([, change]) => change);
}

/** Tables a file of `version` holds. */
export function tablesAt(version: number): Set<TableName> {
  const names = new Set<TableName>(FIRST_VERSION_TABLES);
  for (const c of stepsFrom(version, (from) => from < version)) for (const n of c.creates ?? []) names.add(n);
  return names;
}

/** Tables whose rows a run from `version` drops (they are created again). */
export function recreatedFrom(version: number): Set<TableName> {
  const names = new Set<TableName>();
  for (const c of stepsFrom(version, (from) => from >= version)) for (const n of c.creates ?? []) names.add(n);
  return names;
}

/** The form a table had at `version`: the current one without the columns later steps add. */
export function schemaAt(name: TableName, version: number): TableSchema {
  if (name === 'FeedbackAndOrderOfSku' && version <= 6) return FEEDBACK_AND_ORDER_OF_SKU_EARLIER;
  const later = new Set<string>();
  for (const c of stepsFrom(version, (from) => from >= version)) {
    for (const [table, ...columns] of c.adds ?? []) if (table === name) columns.forEach((col) => later.add(col));
  }
  const current: TableSchema = SCHEMAS[name];
  return { ...current, columns: current.columns.filter((col) => !later.has(col.name)) };
}

function sampleValue(type: string, i: number): SqlValue | undefined {
  if (/AUTOINCREMENT/i.test(type)) return undefined;
  if (/INT/i.test(type)) return 1 + i;
  if (/REAL|DOUB|FLOA|NUM/i.test(type)) return 1.5 + i;
  return `v${i}`;
}

/** One row in every table; tables of records waiting for upload get a waiting row (flags 0) and a sent one (flags 1). */
export async function fillSampleRows(db: SqlExecutor, schemas: readonly TableSchema[]): Promise<void> {
  for (const s of schemas) {
    const flags = WAITING_FLAGS[s.name] ?? [];
    const count = flags.length > 0 ? 2 : 1;
    for (let i = 0; i < count; i++) {
      const cols: string[] = [];
      const vals: SqlValue[] = [];
      for (const c of s.columns) {
        const v = flags.includes(c.name) ? i : sampleValue(c.type, i);
        if (v === undefined) continue;
        cols.push(c.name);
        vals.push(v);
      }
      await db.execute(`INSERT INTO ${s.name} (${cols.join(', ')}) VALUES (${placeholders(cols.length)})`, vals);
    }
  }
}

/** A file as a module of `version` left it, with sample rows when asked. */
export async function buildOldFile(version: number, withRows = true): Promise<Uint8Array> {
  const db = await openNodeDatabase();
  const schemas = [...tablesAt(version)].map((n) => schemaAt(n, version));
  for (const s of schemas) await db.execute(createTableSql(s));
  if (withRows) await fillSampleRows(db, schemas);
  await db.setUserVersion(version);
  const bytes = await db.exportBytes();
  await db.close();
  return bytes;
}
