// The pieces of the order-entry screen drawn by the order's finish and summary modules. Each
// module puts its own functions in its block; until a block is filled its places stay empty.
import { _showLastOrderSummaryDialog } from './lastOrderDialog';
import type { OrderScreenParts } from './orderScreenState';

const nothing = () => null;
const done = () => Promise.resolve();

export const ORDER_SCREEN_PARTS: OrderScreenParts = {
  // The no-order section, the bottom bar, the picker sheet and the delete of a saved line.
  createNoActivityDoneUI: nothing,
  createBottomUI: nothing,
  _showBottomDialog: nothing,
  showDeleteDialog: done,
  // The order summary and the last order taken.
  _showOrderSummaryDialog: done,
  _showLastOrderSummaryDialog,
};
