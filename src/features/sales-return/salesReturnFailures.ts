// What the sales return tells for each reason its load stopped, as translation keys: the screen's
// texts come from the locale files.
import type { SalesReturnFailure } from './salesReturnState';

export const SALES_RETURN_FAILURES: Readonly<Record<SalesReturnFailure, string>> = {
  notOpened: 'sales_return_not_opened',
};
