// Availability, tertiary, secondary and facing norms, stock lines, last sales and suggested quantities.
import { byName, same, table } from './define';

const _ID = ['_id', 'INTEGER PRIMARY KEY AUTOINCREMENT'] as const;

export const NORM_TABLES = byName(
  table('TableAvailabilityNorm', [
    _ID,
    ...same('INTEGER', 'project_id', 'store_id', 'store_code', 'sku_id', 'sku_code', 'norm_value', 'created_by', 'is_active'),
  ]),
  table('TableSkuTertiaryNorm', [
    _ID,
    ...same('INTEGER', 'tertiary_norm_value', 'created_by', 'store_id', 'is_active', 'sku_id', 'sku_code', 'project_id', 'store_code'),
  ]),
  table('secondaryNormsTable', [
    _ID,
    ...same('INTEGER', 'store_id', 'store_code', 'sku_code', 'sku_id', 'norm_value', 'created_by', 'is_active', 'project_id'),
  ]),
  table('FacingNorms', [
    ...same('INTEGER', 'storeId', 'storeCode', 'skuId', 'skuCode', 'projectId', 'facingNormValue'),
    ...same('TEXT', 'validFrom', 'validTill'),
    ['active', 'INTEGER'],
  ]),
  table('stockTable', [
    _ID,
    ...same('INTEGER', 'project_id', 'user_id', 'store_id', 'sku_id', 'quantity', 'created_Date'),
    ['gps_location', 'TEXT'],
    ['gps_accuracy', 'DOUBLE'],
    ...same('INTEGER', 'sent_status_flag', 'plan_id', 'is_mark_for_delete', 'trans_date_time', 'reason_id', 'is_no_stock'),
  ]),
  table('lastSecondarySaleTable', [
    ['secondary_sale_id', 'INTEGER NOT NULL'],
    ...same('INTEGER', 'project_id', 'user_id', 'store_id', 'distributor_id', 'sku_id', 'quantity', 'created_Date'),
    ['gps_location', 'TEXT'],
    ...same('DOUBLE', 'gps_accuracy', 'value'),
    ['order_capture_by_phone', 'INTEGER'],
  ]),
  table('TableSuggestedQuantity', [
    _ID,
    ...same('INTEGER NOT NULL', 'projectId', 'skuId', 'activeStatus'),
    ...same('TEXT NOT NULL', 'fromDate', 'toDate'),
    ...same('INTEGER NOT NULL', 'suggestedQuantity', 'distributorId', 'storeId'),
  ]),
  table('AvailabilityNorms', [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
    ...same('INTEGER', 'projectId', 'storeId', 'storeCode', 'skuId', 'skuCode', 'normValue', 'createdBy', 'isActive'),
  ]),
);
