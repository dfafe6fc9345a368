// The row form of an activity: the columns of MarketActvityTable its codec names, and the table's
// own approval flag beside them.
import { JsonFormatError } from '../../core/json';
import { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';
import { SCHEMAS } from '../schema/index';
import type { SqlRow, SqlValue } from '../SqlDatabase';
import { ownColumn, tableRows } from '../tableRows';

type StoredActivity = MarketActivityModel & { readonly fromActivityApprovalModule: number };

const ROWS = tableRows<StoredActivity>('MarketActvityTable', {
  fields: [...MarketActivityModel.fields, ownColumn('fromActivityApprovalModule')],
});
export const INSERT = ROWS.insert;

/** The insert values in the order of `INSERT`; a missing value is NULL. */
export function activityValues(a: MarketActivityModel, fromApproval: number): SqlValue[] {
  return ROWS.values({ ...a, fromActivityApprovalModule: fromApproval });
}

/** int, text, or an integer stored as its decimal text. */
type Stored = 'int' | 'text' | 'intText';

const TEXT_COLUMNS = new Set(SCHEMAS.MarketActvityTable.columns.filter((c) => /^text\b/i.test(c.type)).map((c) => c.name));
// The outlet and distributor lists count only when flagged; the campaign file is never read back.
const READ_APART = new Set(['storeIds', 'distributorIds', 'corvaneCampaignPdfUrl']);
const READ = MarketActivityModel.fields
  .filter((f) => f.column !== null && ROWS.columns.includes(f.column) && !READ_APART.has(f.column))
  .map((f) => {
    const stored: Stored = f.kind === 'str' ? 'text' : TEXT_COLUMNS.has(f.column as string) ? 'intText' : 'int';
    return [f.column as string, f.name, stored] as const;
  });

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
  for (const [column, field, stored] of READ) out[field] = required(row, column, stored);
  a.storeIdsList = a.storeMapFlag === 1 ? (required(row, 'storeIds', 'text') as string) : '';
  a.distIdsList = a.distributorMapFlag === 1 ? (required(row, 'distributorIds', 'text') as string) : '';
  a.actQrList = null;
  a.activityActionConfigList = null;
  return a;
}
