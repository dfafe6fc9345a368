// Why the order approval's list could not be loaded, and the one text the user is told for each.
import type { OrderLoadFailure } from './approvalSecondarySaleState';

export const ORDER_APPROVAL_FAILURES: Readonly<Record<OrderLoadFailure, string>> = {
  list: 'Failed to connect with server',
  hierarchy: 'Failed to connect with server',
};
