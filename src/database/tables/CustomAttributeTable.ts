// The master of outlet custom attributes: one row per attribute and allowed value, refreshed by every sync.
import { CustomAttributes } from '../../models/shared/CustomAttributes';
import { replaceTableRows } from '../replaceTableRows';
import type { BatchOperation, SqlArgs, SqlExecutor } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';
import { ownColumn, tableRows } from '../tableRows';

type AttributeRow = CustomAttributes & { readonly valueId: number | null; readonly valueName: string | null };
const ROWS = tableRows<AttributeRow>('custom_attribute_table', {
  fields: [...CustomAttributes.fields, ownColumn('valueId'), ownColumn('name', 'valueName')],
});

/** A list attribute (value type 0) gives a row per allowed value; any other one a single row with value 0, "0". */
function attributeRows(a: CustomAttributes): SqlArgs[] {
  if (a.valueList.length === 0 || a.valueType !== 0) return [ROWS.values({ ...a, valueId: 0, valueName: '0' })];
  return a.valueList.map((v) => ROWS.values({ ...a, valueId: v.id, valueName: v.name }));
}

export class CustomAttributeTable {
  private constructor() {}

  /**
   * Replaces the master with the rows of `attributes` in one unit. A row the table refuses (an
   * allowed value without a name) keeps the old master and rejects.
   */
  static async insertMasterLocal(attributes: readonly CustomAttributes[], on?: SqlExecutor): Promise<boolean> {
    await replaceTableRows(await tableExecutor(on), ROWS.table, ROWS.columns, attributes.flatMap(attributeRows));
    return true;
  }

  /** The rows of one attribute, for a caller's batch. */
  static insertLocalNew(attribute: CustomAttributes): BatchOperation[] {
    return [{ sql: ROWS.insert, rows: attributeRows(attribute) }];
  }

  static async deleteMastLocal(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute('DELETE FROM custom_attribute_table');
  }
}
