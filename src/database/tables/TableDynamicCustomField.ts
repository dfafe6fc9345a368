// The extra input fields of the capture screens, per project and screen kind; refreshed by every sync.
import { JsonFormatError } from '../../core/json';
import { logger } from '../../core/logger';
import { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { readStoredScalar } from '../../models/recordKinds';
import type { SqlExecutor, SqlRow, SqlValue } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const ROWS = tableRows('TableDynamicCustomField', DynamicFieldList);

const int = (row: SqlRow, column: string) => readStoredScalar('int', row[column] ?? null, column) as number | null;

function textOrNull(v: SqlValue | undefined): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

/** A stored bound: absent stays absent, a number is kept, a text must read as a number. */
function nullableDouble(row: SqlRow, column: string): number | null {
  const v = row[column] ?? null;
  if (v === null) return null;
  if (typeof v === 'number') return v;
  const parsed = typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(parsed)) throw new JsonFormatError(column, 'a number', v);
  return parsed;
}

function fieldOf(row: SqlRow): DynamicFieldList {
  const label = textOrNull(row.field_label);
  return {
    ...DynamicFieldList.empty(),
    fieldId: int(row, 'field_id'),
    projectId: int(row, 'project_id'),
    customFieldFlag: int(row, 'custom_field_flag'),
    mandatory: int(row, 'is_mandatary'),
    dateType: int(row, 'dateType'),
    allowBrowsing: int(row, 'allow_browsing'),
    isShowIncard: int(row, 'is_show_in_card'),
    fieldLabel: label,
    fieldName: label,
    fieldValue: textOrNull(row.field_value),
    fieldType: textOrNull(row.field_type) ?? 'null',
    minNumber: nullableDouble(row, 'min_number'),
    maxNumber: nullableDouble(row, 'max_number'),
  };
}

export class TableDynamicCustomField {
  private constructor() {}

  /** Replaces every custom field in one unit (an empty list empties the table); a failure keeps the old rows and rejects. */
  static async insertCustomFieldList(fields: readonly DynamicFieldList[], on?: SqlExecutor): Promise<boolean> {
    try {
      await ROWS.replace(
        await tableExecutor(on),
        fields.map((f) => ({ ...f, isShowIncard: f.isShowIncard ?? 0 })),
      );
      return true;
    } catch (error) {
      logger.info(`Error inserting custom field list: ${String(error)}`);
      throw error;
    }
  }

  static async deleteCustomFieldData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM TableDynamicCustomField');
    } catch (error) {
      logger.info(`Error deleting custom field data: ${String(error)}`);
    }
  }

  /** The fields of a project for one screen kind (`DynamicFieldTypeForScreen`), in stored order. */
  static async fetchCustomFieldList(projectId: number, screenKind: number, on?: SqlExecutor): Promise<DynamicFieldList[]> {
    try {
      const db = await tableExecutor(on);
      const rows = await db.query('SELECT * FROM TableDynamicCustomField WHERE project_id = ? AND custom_field_flag = ?', [
        projectId,
        screenKind,
      ]);
      return rows.map(fieldOf);
    } catch (error) {
      logger.info(`Error fetching custom field list: ${String(error)}`);
      return [];
    }
  }
}
