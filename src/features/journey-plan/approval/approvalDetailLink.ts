// The approval list's way into one request's detail, in the approver's view: the pending request
// becomes the detail's record, its requester filled in from the list.
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import type { RaisedRequestsList } from '../../../models/journey-plan/RaisedRequestsList';
import { PJPShiftRemoveDataList } from '../../../models/journey-plan/PJPShiftRemoveDataList';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { openRequestForApprover as openDetail } from '../work-manager/requestScreenTable';

export interface ApproverOpening {
  readonly request: RaisedRequestsList;
  readonly title: string;
  readonly appUIConfig: AppUIConfigModel;
}

/** True when a decision was taken there. */
export function openRequestForApprover(nav: Pick<NavigatorState, 'push'>, o: ApproverOpening): Promise<boolean> {
  return openDetail(nav, { request: PJPShiftRemoveDataList.convertTo(o.request), title: o.title, appUIConfig: o.appUIConfig });
}
