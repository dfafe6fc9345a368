// The master of outlet custom attributes: one row per attribute and allowed value, refreshed by every sync.
import type { CustomAttributes } from '../../models/shared/CustomAttributes';
import { replaceTableRows } from '../replaceTableRows';
import type { BatchOperation, SqlArgs, SqlExecutor } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';
import { placeholders } from '../idList';

const COLUMNS = [
  'attributeId',
  'attributeName',
  'valueId',
  'name',
  'projectId',
  'parent',
  'valueType',
  'minVal',
  'maxVal',
  'allowModification',
  'mandatoryFlag',
  'applicableFor',
  'requiredDuringAddition',
] as const;

const INSERT = `INSERT INTO custom_attribute_table (${COLUMNS.join(', ')}) VALUES (${placeholders(COLUMNS.length)})`;

/** A list attribute (value type 0) gives a row per allowed value; any other one a single row with value 0, "0". */
function attributeRows(a: CustomAttributes): SqlArgs[] {
  const row = (valueId: number | null, name: string | null): SqlArgs => [
    a.id,
    a.name,
    valueId,
    name,
    a.projectId,
    a.parent,
    a.valueType,
    a.minVal,
    a.maxVal,
    a.allowModification,
    a.mandatoryFlag,
    a.applicableFor,
    a.requiredDuringAddition,
  ];
  if (a.valueList.length === 0 || a.valueType !== 0) return [row(0, '0')];
  return a.valueList.map((v) => row(v.id, v.name));
}

export class CustomAttributeTable {
  private constructor() {}

  /**
   * Replaces the master with the rows of `attributes` in one unit. A row the table refuses (an
   * allowed value without a name) keeps the old master and rejects.
   */
  static async insertMasterLocal(attributes: readonly CustomAttributes[], on?: SqlExecutor): Promise<boolean> {
    await replaceTableRows(await tableExecutor(on), 'custom_attribute_table', COLUMNS, attributes.flatMap(attributeRows));
    return true;
  }

  /** The rows of one attribute, for a caller's batch. */
  static insertLocalNew(attribute: CustomAttributes): BatchOperation[] {
    return [{ sql: INSERT, rows: attributeRows(attribute) }];
  }

  static async deleteMastLocal(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute('DELETE FROM custom_attribute_table');
  }
}
