// How a batch decision ended and what the manager is told. A batch counts as done only when every
// request sent came back as a success; a request the reply leaves out counts as failed.
import type { Responses } from '../../../models/journey-plan/Responses';
import type { DecisionStatus } from '../../../networking/journeyPlanApprovals';

export type DecisionOutcome =
  | { readonly kind: 'done' }
  /** Some were decided: the list changed. */
  | { readonly kind: 'partly'; readonly failed: number; readonly sent: number }
  /** None was decided: the list is as it was. */
  | { readonly kind: 'none' };

export function decisionOutcome(sentIds: readonly number[], responses: readonly Responses[]): DecisionOutcome {
  const succeeded = new Set(responses.filter((r) => r.response.toLowerCase() === 'success').map((r) => r.requestId));
  const decided = sentIds.filter((id) => succeeded.has(id)).length;
  if (sentIds.length > 0 && decided === sentIds.length) return { kind: 'done' };
  if (decided === 0) return { kind: 'none' };
  return { kind: 'partly', failed: sentIds.length - decided, sent: sentIds.length };
}

export function decisionMessage(outcome: DecisionOutcome, status: DecisionStatus): string {
  switch (outcome.kind) {
    case 'done':
      return status === 2 ? 'PJP Requests Rejected Succesfully' : 'PJP Requests Approved Succesfully';
    case 'partly':
      return `${outcome.failed} of ${outcome.sent} PJP Requests could not be ${status === 2 ? 'rejected' : 'approved'}`;
    case 'none':
      return failedMessage(status);
  }
}

export function failedMessage(status: DecisionStatus): string {
  return status === 1 ? 'There was an error while Approving' : 'There was an error while Rejecting';
}
