// The registry entries of order taking.
import type { ModuleScreen } from '../../ui/moduleRegistry';
import { orderEntryPage, secondarySaleArgs } from './orderEntryPage';

export { orderSummaryEntry } from './OrderSummaryScreen';

export const secondarySaleEntry: ModuleScreen<'secondarySale'> = (v) => orderEntryPage(secondarySaleArgs(v));
