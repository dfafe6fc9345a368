// The registry entries of order taking.
import type { ModuleScreen } from '../../../ui/moduleRegistry';
import { orderEntryPage, secondarySaleArgs } from '../order-summary/orderEntryPage';

export { orderSummaryEntry } from '../order-summary/OrderSummaryScreen';

export const secondarySaleEntry: ModuleScreen<'secondarySale'> = (v) => orderEntryPage(secondarySaleArgs(v));
