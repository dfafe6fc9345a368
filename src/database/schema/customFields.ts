// Per-project custom fields, outlet custom attributes with their values, and the outlet-information layout.
import { byName, same, table } from './define';

/**
 * A default applies only when an insert leaves the column out. In custom_attribute_table, omitting
 * minVal stores 0 but an explicit null is rejected, while mandatoryFlag also defaults to 0 yet
 * accepts a null. Columns such as attributeId and projectId have NOT NULL without a default, so an
 * insert must supply them. InfoDetailsMaster declares neither a key nor a constraint: it takes
 * repeated rows and nulls, and a reader cannot count on one row per attribute.
 */
export const CUSTOM_FIELD_TABLES = byName(
  table('TableDynamicCustomField', [
    ['_id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
    ['field_id', 'INTEGER'],
    ...same('TEXT', 'field_label', 'field_value'),
    ...same('INTEGER', 'field_type', 'custom_field_flag', 'project_id', 'is_mandatary'),
    ...same('DOUBLE DEFAULT 0', 'min_number', 'max_number'),
    ['allow_browsing', 'INTEGER DEFAULT 0'],
    ['dateType', 'INTEGER'],
    ['is_show_in_card', 'INTEGER DEFAULT 0'],
  ]),
  table('custom_attribute_table', [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
    ['attributeId', 'INTEGER NOT NULL'],
    ['attributeName', 'TEXT NOT NULL'],
    ['valueId', 'INTEGER NOT NULL'],
    ['name', 'TEXT NOT NULL'],
    ...same('INTEGER NOT NULL', 'parent', 'allowModification'),
    ['valueType', 'INTEGER NOT NULL DEFAULT 0'],
    ...same('REAL NOT NULL DEFAULT 0', 'minVal', 'maxVal'),
    ['mandatoryFlag', 'INTEGER DEFAULT 0'],
    ['projectId', 'INTEGER NOT NULL'],
    ...same('INTEGER DEFAULT 0', 'applicableFor', 'requiredDuringAddition'),
  ]),
  table('tbl_custom_store_attributes', [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
    ...same('INTEGER NOT NULL', 'projectId', 'storeId'),
    ...same('TEXT NOT NULL', 'customAttributeName', 'customAttributeValue'),
    ...same('INTEGER NOT NULL', 'customAttributeId', 'approvalRequired'),
    ...same('INTEGER NOT NULL DEFAULT 0', 'valueType', 'modifyFlag'),
    ['sentFlag', 'INTEGER DEFAULT 0'],
    ['isActive', 'INTEGER NOT NULL'],
  ]),
  table('InfoDetailsMaster', [
    ...same('INTEGER', 'projectId', 'categoryId'),
    ['categoryName', 'TEXT'],
    ...same('INTEGER', 'status', 'attributeId'),
    ...same('TEXT', 'attributeType', 'attributeName'),
    ['displayOrder', 'INTEGER'],
  ]),
);
