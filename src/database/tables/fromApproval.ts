// The questionnaire tables mark each row with where it came from: the sync (0) or the approval
// module (1), which adds the rows of the activities it opens.
import { ownColumn } from '../tableRows';

export const FROM_APPROVAL = ownColumn('fromActivityApprovalModule');

/** The record with the mark of its origin, as the tables' rows take it. */
export function withOrigin<T extends object>(record: T, from: number): T & { fromActivityApprovalModule: number } {
  return { ...record, fromActivityApprovalModule: from };
}
