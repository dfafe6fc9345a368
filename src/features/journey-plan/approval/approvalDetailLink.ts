// The approval list's way into one request's detail, in the approver's view.
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import type { RaisedRequestsList } from '../../../models/journey-plan/RaisedRequestsList';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';

export interface ApproverOpening {
  readonly request: RaisedRequestsList;
  readonly title: string;
  readonly appUIConfig: AppUIConfigModel;
}

/** True when a decision was taken there. */
export function openRequestForApprover(nav: Pick<NavigatorState, 'push'>, opening: ApproverOpening): Promise<unknown> {
  void nav;
  void opening;
  return Promise.resolve(undefined);
}
