// The pieces of the order-entry screen drawn by the order's finish and summary modules. Each
// module puts its own functions in its block; until a block is filled its places stay empty.
import { _showLastOrderSummaryDialog } from './lastOrderDialog';
import { createBottomUI, createNoActivityDoneUI, _showBottomDialog, showDeleteDialog } from './noOrderSection';
import { completeSave, saveSecondarySalesSales } from './orderFinish';
import type { OrderScreenParts } from './orderEntryWorkingSet';
import { _showOrderSummaryDialog } from './orderSummaryDialog';

export const ORDER_SCREEN_PARTS: OrderScreenParts = {
  // The no-order section, the bottom bar, the picker sheet and the delete of a saved line.
  createNoActivityDoneUI,
  createBottomUI,
  _showBottomDialog,
  showDeleteDialog,
  // The order summary and the last order taken.
  _showOrderSummaryDialog: (screen) => _showOrderSummaryDialog(screen, { saveSecondarySalesSales, completeSave }),
  _showLastOrderSummaryDialog,
};
