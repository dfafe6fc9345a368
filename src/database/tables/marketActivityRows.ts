// The row form of an activity: the 51 columns of MarketActvityTable in insert order, each with the
// record field it holds and how it is stored.
import { JsonFormatError } from '../../core/json';
import { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';
import type { SqlRow, SqlValue } from '../SqlDatabase';

type Field = keyof MarketActivityModel;
/** int, text, or an integer stored as its decimal text. */
type Stored = 'int' | 'text' | 'intText';
type Column = readonly [column: string, field: Field | null, stored: Stored];

export const ACTIVITY_COLUMNS: readonly Column[] = [
  ['activityId', 'activityId', 'int'],
  ['activityCode', 'activityCode', 'text'],
  ['activityName', 'activityName', 'text'],
  ['projectId', 'projectId', 'int'],
  ['activityStatus', 'activityStatus', 'int'],
  ['questionnaireId', 'questionnairId', 'int'],
  ['storeMapFlag', 'storeMapFlag', 'int'],
  ['distributorMapFlag', 'distributorMapFlag', 'int'],
  ['storeIds', 'storeIdsList', 'text'],
  ['distributorIds', 'distIdsList', 'text'],
  ['activityType', 'activityType', 'int'],
  ['activityStartDate', 'activityStartDate', 'text'],
  ['activityEndDate', 'activityEndDate', 'text'],
  ['onceDayActivity', 'onceADayActivity', 'intText'],
  ['onceALifetime', 'onceALifeTimeActivity', 'intText'],
  ['isEditable', 'allowEditing', 'intText'],
  ['editableDays', 'allowEditingDay', 'int'],
  ['colorRequired', 'colorRequired', 'int'],
  ['optionalActivity', 'optionalActivity', 'int'],
  ['sequence', 'activitySequence', 'int'],
  ['activityDoneStores', 'activityDoneStores', 'text'],
  ['mandatory', 'mandatory', 'int'],
  ['singlePageActivity', 'singlePageActivity', 'int'],
  ['removeDoneStores', 'removeDoneStores', 'int'],
  ['mappedCityIds', 'mappedCityIds', 'text'],
  ['mappedStateIds', 'mappedStateIds', 'text'],
  ['mappedCountryIds', 'mappedCountryIds', 'text'],
  ['mappedChannelIds', 'mappedChannelIds', 'text'],
  ['mappedCategoryIds', 'mappedCategoryIds', 'text'],
  ['mappedClassificationIds', 'mappedClassificationIds', 'text'],
  ['refImageUrlList', 'refImgUrlList', 'text'],
  ['poDetailsId', 'poDetailsId', 'int'],
  ['poId', 'poId', 'int'],
  ['showLastSubmissionDate', 'showLastSubmission', 'int'],
  ['showScoreFlag', 'showScoreFlag', 'int'],
  ['editableOptionVal', 'editableOptionValue', 'int'],
  ['followUpActCode', 'followUpActivityCode', 'text'],
  ['openActivityOnFlag', 'openActivityOnFlag', 'int'],
  ['appButtonLabel', 'btnLabelForApp', 'text'],
  ['groupInOneTab', 'groupInOneTab', 'int'],
  ['mwaIconFileName', 'mwaIconFileName', 'text'],
  ['fromActivityApprovalModule', null, 'int'],
  ['scoreCutOffValue', 'scoreCutOffValue', 'int'],
  ['corvaneCampaignPdfUrl', 'corvaneCampaignPdfUrl', 'text'],
  ['recurringActivityFlag', 'recurringActivityFlag', 'int'],
  ['recurEvery', 'recurEvery', 'int'],
  ['visibleDays', 'visibleDays', 'int'],
  ['onceInDurationFlag', 'onceInDurationFlag', 'int'],
  ['donotRecurCutoffFlag', 'donotRecurCutoffFlag', 'int'],
  ['considerAsCompleteFlag', 'considerAsCompleteFlag', 'int'],
  ['storeIdScoreActivityPerformDate', 'storeIdScoreActivityPerformDate', 'text'],
];

const NOT_READ = new Set(['fromActivityApprovalModule', 'corvaneCampaignPdfUrl', 'storeIds', 'distributorIds']);

/** The 51 insert values in column order; a missing value is NULL. */
export function activityValues(a: MarketActivityModel, fromApproval: number): SqlValue[] {
  return ACTIVITY_COLUMNS.map(([, field, stored]) => {
    if (field === null) return fromApproval;
    const v = a[field] as unknown;
    if (v === null || v === undefined) return null;
    if (stored === 'intText' && typeof v === 'number') return String(v);
    return v as SqlValue;
  });
}

function required(row: SqlRow, column: string, stored: Stored): number | string {
  const v = row[column];
  if (stored === 'int' && typeof v === 'number' && Number.isInteger(v)) return v;
  if (stored === 'text' && typeof v === 'string') return v;
  if (stored === 'intText' && typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v);
  throw new JsonFormatError(column, stored === 'int' ? 'a whole number' : stored === 'text' ? 'a text' : 'a whole number as text', v);
}

/** The record of a stored row. Any NULL in a read column fails the row; mapped ids count only when flagged. */
export function activityFromRow(row: SqlRow): MarketActivityModel {
  const a = MarketActivityModel.create();
  const out = a as Record<string, unknown>;
  for (const [column, field, stored] of ACTIVITY_COLUMNS) {
    if (field === null || NOT_READ.has(column)) continue;
    out[field] = required(row, column, stored);
  }
  a.storeIdsList = a.storeMapFlag === 1 ? (required(row, 'storeIds', 'text') as string) : '';
  a.distIdsList = a.distributorMapFlag === 1 ? (required(row, 'distributorIds', 'text') as string) : '';
  a.actQrList = null;
  a.activityActionConfigList = null;
  return a;
}
