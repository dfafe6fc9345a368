// What the order entry's outlet load reads before a distributor's SKUs, as records the holder takes whole.
import type { AvailabilityNorms } from '../../models/catalogue/AvailabilityNorms';
import type { OrderEntryData } from './SecondarySaleCubit';

/** Who takes the order, in which project: read as the load starts. */
export type OrderSession = Pick<OrderEntryData, 'projectId' | 'userId' | 'userEmail' | 'project'>;

/** What the outlet's load reads before a distributor's SKUs: the lists, fields, order kind and flags. */
export type OrderDetails = Pick<
  OrderEntryData,
  | 'noOrderTransactions'
  | 'reasonList'
  | 'distributorList'
  | 'headerCustomFields'
  | 'itemCustomFields'
  | 'userFullName'
  | 'orderCode'
  | 'orderType'
  | 'todaySaleExists'
  | 'normsBySku'
  | 'isPriceAndTaxApplicable'
>;

/** The details of an order not loaded yet; a load (or a test) builds on them. */
export const noDetails = (): OrderDetails => ({
  noOrderTransactions: [],
  reasonList: [],
  distributorList: [],
  headerCustomFields: [],
  itemCustomFields: [],
  userFullName: '',
  orderCode: 0,
  orderType: 0,
  todaySaleExists: false,
  normsBySku: new Map<number, AvailabilityNorms>(),
  isPriceAndTaxApplicable: true,
});
