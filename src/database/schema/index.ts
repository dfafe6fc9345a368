// Every table of schema version 30, keyed by its exact name.
import type { TableSchema } from './TableSchema';
import { ATTENDANCE_TABLES } from './attendance';
import { CAMPAIGN_TABLES } from './campaigns';
import { CATALOGUE_TABLES } from './catalogue';
import { CUSTOM_FIELD_TABLES } from './customFields';
import { HOME_TABLES } from './home';
import { MENU_AND_DOCUMENT_TABLES } from './menusDocuments';
import { NORM_TABLES } from './norms';
import { OUTLET_TABLES } from './outlets';
import { PROFILE_TABLES } from './profile';
import { PROJECT_TABLES } from './project';
import { QUESTIONNAIRE_TABLES } from './questionnaire';
import { RECOMMENDATION_TABLES } from './recommendation';

export { FEEDBACK_AND_ORDER_OF_SKU_EARLIER } from './recommendation';
export type { ColumnDef, TableSchema } from './TableSchema';
export { column, createTableSql, dropTableSql, recreateStatements } from './TableSchema';

/**
 * A table name must be unique across these groups: byName rejects a repeat only within one call,
 * and in a spread the later entry silently replaces the earlier. The satisfies check tests every
 * entry as a TableSchema without widening the keys to string.
 */
export const SCHEMAS = {
  ...RECOMMENDATION_TABLES,
  ...PROFILE_TABLES,
  ...HOME_TABLES,
  ...PROJECT_TABLES,
  ...ATTENDANCE_TABLES,
  ...QUESTIONNAIRE_TABLES,
  ...MENU_AND_DOCUMENT_TABLES,
  ...OUTLET_TABLES,
  ...CUSTOM_FIELD_TABLES,
  ...CATALOGUE_TABLES,
  ...NORM_TABLES,
  ...CAMPAIGN_TABLES,
} as const satisfies Record<string, TableSchema>;

/**
 * A union of the literal names, gone at run time, which is why refillOperations and createIndexSql
 * check the name again.
 */
export type TableName = keyof typeof SCHEMAS;
