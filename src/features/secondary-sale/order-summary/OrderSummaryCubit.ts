// The orders the host holds for one outlet, user and project: the past orders screen's list.
import { latestWins } from '../../../core/async';
import { Cubit } from '../../../core/bloc';
import { NativeUtil } from '../../../host/NativeUtil';
import type { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { OrderSummaryStates, type OrderSummaryState } from './orderSummaryState';
import { service } from '../../../core/services';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WHOLE = /^\s*[-+]?\d+\s*$/;

/** "05-01-2025" as "5 Jan 2025"; any text that is not three numbers with a month between 1 and 12 unchanged. */
export function convertDateFormat(text: string): string {
  const parts = text.split('-');
  if (parts.length !== 3 || !parts.every((p) => WHOLE.test(p))) return text;
  const [first, month, last] = parts.map((p) => Number.parseInt(p, 10)) as [number, number, number];
  const name = MONTHS[month - 1];
  return name === undefined ? text : `${first} ${name} ${last}`;
}

export class OrderSummaryCubit extends Cubit<OrderSummaryState> {
  private readonly prefs = service('preferences');
  // A reload after a save may overtake the first load: the list of the latest one is kept.
  private readonly latest = latestWins();

  constructor() {
    super(OrderSummaryStates.initial());
  }

  /** The host answers an empty list on any failure, so Loaded always follows. */
  async loadDetails(outlet: StoreDetail): Promise<void> {
    this.emit(OrderSummaryStates.loading(this.state.pastOrders));
    const projectId = this.prefs.getProjectId();
    const userId = this.prefs.getUserID();
    await this.latest(
      () => NativeUtil.fetchOrderSummaryDetails(outlet.storeId ?? 0, userId, projectId),
      (orders) => this.emit(OrderSummaryStates.loaded([...orders])),
    );
  }

  convertDateFormat(text: string): string {
    return convertDateFormat(text);
  }
}
