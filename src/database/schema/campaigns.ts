// Campaigns with their outlets and materials (POSM), and the impact-visibility assets.
import { byName, same, table } from './define';

/**
 * The const assertion keeps this a two-element tuple; without it the type widens to string[] and
 * table() no longer accepts it as a column. SQLite assigns the key when an insert leaves it out,
 * and AUTOINCREMENT keeps numbers of deleted rows from being reused.
 */
const _ID = ['_id', 'INTEGER PRIMARY KEY AUTOINCREMENT'] as const;

/**
 * The order here is the column order of the create statement; each same() call expands in place.
 * TableImpactAssetData has no primary key, so rows may repeat an assetId. Its NOT NULL columns
 * carry no default: a refill that omits sentFlag, for instance, fails, and the whole batch with
 * it.
 */
export const CAMPAIGN_TABLES = byName(
  table('campaignTable', [
    _ID,
    ...same('INTEGER', 'project_id', 'campaign_id'),
    ['campaign_name', 'TEXT'],
    ...same('INTEGER', 'campaign_start_date', 'campaign_end_date', 'sequence', 'color_required', 'is_mandatory'),
  ]),
  table('campaignStoreTable', [
    _ID,
    ...same('INTEGER', 'project_id', 'campaign_id', 'store_id'),
    ['transaction_date', 'TEXT'],
    ['mgb_indicator', 'INTEGER'],
  ]),
  table('campPopTable', [['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'], ...same('INTEGER', 'projectId', 'popId', 'campaignId', 'status')]),
  table('tbl_pop', [
    _ID,
    ...same('INTEGER', 'project_id', 'sku_data_capture', 'facing_posm', 'product_id', 'pop_id'),
    ...same('TEXT', 'pop_name', 'pop_image', 'pop_guide_image'),
    ['max_quantity', 'INTEGER'],
    ...same('TEXT', 'start_date', 'end_date'),
    ...same('TEXT DEFAULT ""', 'guideLineText', 'pop_default_images'),
    ['is_mandatory', 'INTEGER'],
  ]),
  table('TableImpactAssetData', [
    ['assetId', 'INTEGER NOT NULL'],
    ['projectId', 'INTEGER NOT NULL'],
    ['assetName', "TEXT DEFAULT ''"],
    ['assetStatusId', 'INTEGER NOT NULL'],
    ...same("TEXT DEFAULT ''", 'brandName', 'guideLine', 'artworkImages', 'recentImages', 'assetAvailability', 'assetCondition'),
    ['storeId', 'INTEGER NOT NULL'],
    ['storeName', "TEXT DEFAULT ''"],
    ['createdBy', 'INTEGER DEFAULT 0'],
    ...same("TEXT DEFAULT ''", 'poNumber', 'lineNumber', 'submissionDate', 'remarks'),
    ['sentFlag', 'INTEGER NOT NULL'],
    ...same("TEXT DEFAULT ''", 'createdDateTime', 'supplierName', 'username'),
    ['assetRemovalReasonId', 'INTEGER DEFAULT 0'],
  ]),
  table('TableImpactAssetStatus', [
    ['id', 'INTEGER DEFAULT 0'],
    ...same("TEXT DEFAULT ''", 'statusForDsm', 'statusForTam'),
    ['projectId', 'INTEGER DEFAULT 0'],
  ]),
);
