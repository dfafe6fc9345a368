// The approver's decisions: which buttons an asset's status offers on each queue, the status each
// one sends, the remark it asks for and what is said afterwards. The lists and the detail screens
// read this one table, so a decision sends the same status wherever it is taken.
import type { QueueKey } from './approverQueues';

export interface Decision {
  /** The button's label and the action's name handed back by the detail screens. */
  readonly action: string;
  readonly statusId: number;
  readonly primary: boolean;
  /** The remarks panel's heading; null for a direct action, sent with an empty remark. */
  readonly remarkHeading: string | null;
  readonly successToast: string;
}

const decision = (action: string, statusId: number, primary: boolean, remarkHeading: string | null, successToast: string): Decision => ({
  action,
  statusId,
  primary,
  remarkHeading,
  successToast,
});

const INITIATE = decision('Initiate Registration', 1, true, null, 'Registration Initiated Successfully');
const REJECT_ASSET = decision('Reject Asset', 11, false, 'Reject Registration', 'Rejected Successfully');
const ARTWORK_FIX = decision('Vendor to Fix', 12, false, 'On Hold, Vendor to Fix.', 'Sent to Vendor Successfully');
const ACCEPT_ARTWORK = decision('Accept As It Is', 8, true, 'Acceptance Confirmation', 'Accepted Successfully');
const CONTINUE = decision('Continue Tracking', 3, true, null, 'Continue Tracked Successfully');
const REJECT_REMOVAL = decision('Reject', 3, false, 'Reject Confirmation', 'Rejected Successfully');
// A removal accepted takes the asset out of every queue.
const ACCEPT_REMOVAL = decision('Accept', 10, true, 'Acceptance Confirmation', 'Accepted Successfully');
const QUALITY_FIX = decision('Vendor to Fix', 7, false, 'On Hold, Vendor to Fix.', 'Sent to Vendor Successfully');
// A maintenance request accepted as it is leaves the asset installed and tracked for quality (3);
// 10 would drop it from every field queue.
const ACCEPT_MAINTENANCE = decision('Accept as it is', 3, true, 'Acceptance Confirmation', 'Accepted Successfully');

/** The buttons for a selection or an asset of this status, in drawing order (secondary ones first, side by side). */
export function decisionsFor(queue: QueueKey, statusId: number | null): readonly Decision[] {
  if (queue === 'artworkrejection') return statusId === 12 ? [INITIATE] : [REJECT_ASSET, ARTWORK_FIX, ACCEPT_ARTWORK];
  if (statusId === 7) return [CONTINUE];
  if (statusId === 6) return [REJECT_REMOVAL, ACCEPT_REMOVAL];
  return [QUALITY_FIX, ACCEPT_MAINTENANCE];
}

export const VENDOR_TO_FIX = 'Vendor to Fix';
export const FIX_BY_VENDOR = 'Fix by Vendor';

/** The status an asset sent to the vendor takes in its queue. */
export const vendorFixStatus = (queue: QueueKey): number => (queue === 'artworkrejection' ? 12 : 7);

export const DECISION_FAILED = 'There was some error while processing your request';
export const NO_CONNECTION = 'Please Connect to Internet';

/** What the approver hears after a batch where some assets were refused. */
export const partlyFailed = (failed: number, sent: number): string => `${failed} of ${sent} assets could not be updated`;
