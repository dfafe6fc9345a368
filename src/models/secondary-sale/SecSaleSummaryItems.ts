// One past order of an outlet, as the host lists it.

import { asInt, asStr, type JsonMap } from '../../core/json';

export interface SecSaleSummaryItems {
  readonly orderCode: number | null;
  readonly totalLineSold: number | null;
  readonly totalQty: number | null;
  readonly totalValue: number | null;
  readonly distName: string;
  readonly createdDate: string;
  readonly remarks: string;
}

export const SecSaleSummaryItems = {
  fromJson: (m: JsonMap): SecSaleSummaryItems => ({
    orderCode: asInt(m.orderCode, 'orderCode'),
    totalLineSold: asInt(m.totalLineSold, 'totalLineSold'),
    totalQty: asInt(m.totalQty, 'totalQty'),
    totalValue: asInt(m.totalValue, 'totalValue'),
    distName: asStr(m.distName, 'distName') ?? '',
    createdDate: asStr(m.createdDate, 'createdDate') ?? '',
    remarks: asStr(m.remarks, 'remarks') ?? '',
  }),
};
