/*
 * Assembles one page of pending orders from three separately passed values, letting no partial
 * page through. The list is checked first, then the two numbers, then each order in turn, so the
 * first failure in that order is the one reported.
 */
import { asList, JsonFormatError } from '../../core/json';
import { objectAt } from '../record';
import { SecondarySaleOrderDetailListModel } from './SecondarySaleOrderDetailListModel';

/** One page of the pending-order list. */
export interface SecondarySalesOrderModelMaster {
  readonly soqFlag: number;
  readonly totalSecondarySaleSize: number;
  readonly secondarySaleOrderList: readonly SecondarySaleOrderDetailListModel[];
}

function wholeNumber(v: unknown, key: string): number {
  // Refuses 1.5, NaN and the text "60" alike; nothing is converted.
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonFormatError(key, 'a whole number', v);
  return v;
}

export const SecondarySalesOrderModelMaster = {
  empty: (): SecondarySalesOrderModelMaster => ({ soqFlag: 0, totalSecondarySaleSize: 0, secondarySaleOrderList: [] }),
  /** Built from the reply's three values; any of them missing or of another kind fails the page. */
  fromJson: (soqFlag: unknown, totalSecondarySaleSize: unknown, orderList: unknown): SecondarySalesOrderModelMaster => {
    const list = asList(orderList, 'secondarySaleOrderList');
    // A missing list comes back from `asList` as null; failing here keeps it distinct from an
    // empty list, which is a valid page.
    if (list === null) throw new JsonFormatError('secondarySaleOrderList', 'a list', null);
    return {
      soqFlag: wholeNumber(soqFlag, 'soqFlag'),
      totalSecondarySaleSize: wholeNumber(totalSecondarySaleSize, 'totalSecondarySaleSize'),
      secondarySaleOrderList: list.map((e, i) =>
        SecondarySaleOrderDetailListModel.fromJson(objectAt(e, `secondarySaleOrderList[${String(i)}]`)),
      ),
    };
  },
};
