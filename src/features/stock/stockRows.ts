// The stock rows one submission hands to the host: the no-data row, or the header row and one
// row per quantity field that holds text, plus the rows of dropped restored lines.
import { format } from 'date-fns';
import { now as clockNow } from '../../core/dates/zone';
import { isUnstorable, typedNumberOrNull } from '../../core/typedNumber';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { stockModel } from '../../models/stock/stockModel';
import { HEADER_SKU_ID } from './stockKeys';

const wholeOrZero = (text: string): number => typedNumberOrNull(text) ?? 0;

/** A filled quantity the host could not keep as typed: Submit refuses it rather than send another number. */
export const hasUnstorableQuantity = (quantities: ReadonlyMap<number, string>): boolean =>
  [...quantities.values()].some((text) => isUnstorable(text));

export interface StockRowsInput {
  readonly projectId: number;
  /** The outlet's user-store assignment id: the rows' storeId. */
  readonly userStoreAssignId: number;
  /** SKU id -> the text of its quantity field. */
  readonly quantities: ReadonlyMap<number, string>;
  readonly customFieldValues: ReadonlyMap<number, readonly DynamicFieldList[]>;
  /** Restored SKUs whose line the user dropped, with the quantity the host holds for them. */
  readonly dropped: ReadonlyMap<number, string>;
}

function row(input: Pick<StockRowsInput, 'projectId' | 'userStoreAssignId'>, at: Date, fields: Partial<stockModel>): stockModel {
  return stockModel.create({
    projectId: input.projectId,
    storeId: input.userStoreAssignId,
    createdDate: format(at, 'yyyyMMdd'),
    transDateTime: format(at, 'yyyyMMddHHmmss'),
    gpsLocation: '',
    gpsAccuracy: '0',
    ...fields,
  });
}

/** "Nothing to capture": one row without a SKU, carrying the reason. */
export function noDataRow(
  input: Pick<StockRowsInput, 'projectId' | 'userStoreAssignId'>,
  reasonId: string,
  at: Date = clockNow(),
): stockModel {
  return row(input, at, { skuId: '0', quantity: 0, reasonId: wholeOrZero(reasonId), noStockDoneStatus: 1, customFieldList: [] });
}

/** The header row (when the header has values), then every filled quantity, then the dropped restored lines. */
export function quantityRows(input: StockRowsInput, at: Date = clockNow()): stockModel[] {
  const rows: stockModel[] = [];
  const header = input.customFieldValues.get(HEADER_SKU_ID);
  if (header) rows.push(row(input, at, { skuId: String(HEADER_SKU_ID), quantity: 1, customFieldList: [...header] }));
  for (const [skuId, text] of input.quantities) {
    if (text === '') continue;
    rows.push(
      row(input, at, {
        skuId: String(skuId),
        quantity: wholeOrZero(text),
        customFieldList: [...(input.customFieldValues.get(skuId) ?? [])],
      }),
    );
  }
  for (const [skuId, text] of input.dropped) {
    if ((input.quantities.get(skuId) ?? '') !== '') continue;
    rows.push(row(input, at, { skuId: String(skuId), quantity: wholeOrZero(text), markForDeleteStatus: 1 }));
  }
  return rows;
}
