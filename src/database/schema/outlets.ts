// Outlets, planned outlets, parent outlets with their deviations, reasons, signage and time spent.
import { byName, same, table } from './define';

const _ID = ['_id', 'INTEGER PRIMARY KEY AUTOINCREMENT'] as const;

export const OUTLET_TABLES = byName(
  table('tbl_stores', [
    _ID,
    ...same('INTEGER NOT NULL', 'user_id', 'project_id', 'store_id', 'user_store_assign_id', 'state_id'),
    ['state', 'TEXT'],
    ...same('INTEGER NOT NULL', 'city_id', 'country_id'),
    ['country', 'TEXT'],
    ...same('INTEGER NOT NULL', 'storeCategory_id', 'store_channel_Id', 'store_classification_id'),
    ...same(
      'TEXT NOT NULL',
      'client_store_code',
      'store_code',
      'store_gps',
      'store_image_path',
      'store_address',
      'city_name',
      'store_name',
      'store_channel',
      'store_category',
      'store_classification',
      'mobile_no',
    ),
    ['gst_number', "TEXT DEFAULT ''"],
    ...same("TEXT NOT NULL DEFAULT ''", 'postal_code', 'owner_name', 'store_email'),
    ['approval_required', 'INTEGER NOT NULL DEFAULT 0'],
    ...same("TEXT DEFAULT ''", 'created_date', 'detected_text'),
    ['match_percentage', 'REAL DEFAULT 0'],
    ['store_CutOff_Time', "TEXT DEFAULT ''"],
    ['from_Mobile_App', 'INTEGER DEFAULT 0'],
    ['parent_id', 'INTEGER NOT NULL DEFAULT 0'],
    ['store_Image_List', 'TEXT'],
    ['zavu_app_nav_flag', 'INTEGER DEFAULT 0'],
  ]),
  table('tbl_planned_stores', [
    _ID,
    ...same('INTEGER NOT NULL', 'plan_id', 'plan_date', 'project_id', 'user_id', 'store_id', 'user_store_assign_id'),
    ...same('TEXT NOT NULL', 'store_code', 'client_store_code', 'store_name', 'store_gps', 'store_image_path'),
    ['is_visited', 'INTEGER NOT NULL'],
  ]),
  table('parent_outlet', [
    ['id', 'INTEGER'],
    ...same('TEXT', 'parent_name', 'parent_code', 'parent_client_code', 'parent_email', 'parent_mobile'),
    ['parent_city_id', 'INTEGER'],
    ['parent_address', 'TEXT'],
    ['parent_project_id', 'INTEGER'],
    ['parent_gps', 'TEXT'],
    ['parent_id', 'INTEGER'],
  ]),
  table('tbl_parent_deviation', [
    ...same('INTEGER', '_id', 'parent_id', 'user_id', 'reason_id'),
    ...same('TEXT', 'remarks', 'gps'),
    ['gps_accuracy', 'DOUBLE'],
    ['trans_datetime', 'TEXT'],
    ...same('INTEGER', 'sent_flag', 'project_id'),
  ]),
  table('tbl_reason', [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
    ...same('INTEGER NOT NULL', 'reasonType', 'sequence', 'descriptionId', 'projectId', 'campaignId'),
    ['description', 'TEXT NOT NULL'],
    ['status', 'INTEGER DEFAULT 0'],
  ]),
  table('ReasonData', [
    ['descriptionId', 'INTEGER'],
    ['description', 'TEXT'],
    ...same('INTEGER', 'reasonType', 'projectId', 'sequence', 'campaignId'),
  ]),
  table('SignageTrackData', [['signageId', 'INTEGER'], ['signageStatus', 'TEXT'], ...same('INTEGER', 'projectId', 'isActive')]),
  table('table_time_spent_on_store', [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
    ...same('INTEGER NOT NULL', 'store_id', 'project_id', 'module_id'),
    ...same('TEXT', 'in_time', 'out_time'),
    ['total_time', 'INTEGER'],
  ]),
);
