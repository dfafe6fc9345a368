// The one table of the change-request pages, and the two ways in: the home's list of the
// user's requests, and the approval's detail of one request in the manager's view.
import type { ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorHost';
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import type { PJPShiftRemoveDataList } from '../../../models/journey-plan/PJPShiftRemoveDataList';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { AddEditNewPJPRequestScreen } from '../request-form/AddEditNewPJPRequestScreen';
import { PJPRequestDetailsScreen } from '../request-detail/PJPRequestDetailsScreen';
import { PJPScreenPage } from '../plan-screen/PJPScreen';
import { replaceRequestPage, requestPage, useRequestScreens, type RequestListOpening, type RequestScreens } from '../requestScreens';

function RequestList(props: RequestListOpening): ReactNode {
  const nav = useNavigator();
  const screens = useRequestScreens();
  return (
    <PJPScreenPage
      {...props}
      openForm={(o) => replaceRequestPage(nav, screens, (s) => s.form(o))}
      openDetail={(o) => replaceRequestPage(nav, screens, (s) => s.detail(o))}
    />
  );
}

export const REQUEST_SCREENS: RequestScreens = {
  list: (o) => <RequestList {...o} />,
  form: (o) => <AddEditNewPJPRequestScreen {...o} />,
  detail: (o) => <PJPRequestDetailsScreen {...o} />,
};

/** The user's change requests over the opener; settles when they are left. */
export async function openRequestList(nav: Pick<NavigatorState, 'push'>, o: RequestListOpening): Promise<void> {
  await nav.push(requestPage(REQUEST_SCREENS, (s) => s.list(o)));
}

/** One request in the manager's view; true when a decision was taken there. */
export async function openRequestForApprover(
  nav: Pick<NavigatorState, 'push'>,
  o: { readonly request: PJPShiftRemoveDataList; readonly title: string; readonly appUIConfig: AppUIConfigModel },
): Promise<boolean> {
  const decided = await nav.push(requestPage<boolean>(REQUEST_SCREENS, (s) => s.detail({ ...o, requestList: [], isApproverView: true })));
  return decided === true;
}
