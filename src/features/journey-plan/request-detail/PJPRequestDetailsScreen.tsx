// One change request: its dates, status, reason and the outlets planned on its days. The user who
// raised a pending request may edit or delete it here; a manager approves or rejects it. The
// user's view ends by replacing itself (list, form); the manager's closes with true after a decision.
import { IconButton } from '@mui/material';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { BlocProvider, useCubit, useStateOf } from '../../../core/bloc';
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { logger } from '../../../core/logger';
import { useClosePage, useNavigator, useWillPop } from '../../../core/navigation/NavigatorHost';
import type { PJPShiftRemoveDataList } from '../../../models/journey-plan/PJPShiftRemoveDataList';
import { colorFromText } from '../../../ui/colors';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { DialogTextButton } from '../../../ui/dialogs/KitDialog';
import { showRemarkScreen } from '../../../ui/dialogs/RemarkScreen';
import { ChevronLeftRoundedIcon } from '../../../ui/icons';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { LoadingView } from '../../../ui/listViews';
import { urbanist } from '../../../ui/textStyles';
import { JOURNEY_PLAN_FAILURES } from '../journeyPlanFailures';
import { PJPRemovalDetailsScreen } from '../plan-screen/PJPRemovalDetailsScreen';
import { PJPRequestDetailScreenCubit } from './PJPRequestDetailScreenCubit';
import type { PJPRequestDetailScreenState, PJPRequestDetailsErrorLoadedState } from './PJPRequestDetailState';
import { dateLabel, getFormattedDate, requestDateText, visitsHeading } from './requestDetailRules';
import { requestStatusLook } from '../plan-screen/requestCardLook';
import { replaceRequestPage, useRequestScreens, type RequestDetailOpening } from '../requestScreens';
import { useBusyGuard } from '../../../ui/useBusyGuard';
import { useOnce } from '../../../ui/useOnce';

const BLUE = '#0166EE';
const DARK = '#292929';
const MUTED = '#787878';

/**
 * The provider sits one level above the content because RequestDetail looks the cubit up with
 * useCubit, which needs a provider over it.
 */
export function PJPRequestDetailsScreen(props: RequestDetailOpening): ReactNode {
  return (
    <BlocProvider create={() => new PJPRequestDetailScreenCubit()}>
      <RequestDetail {...props} />
    </BlocProvider>
  );
}

/**
 * Two views share this component, told apart by isApproverView. The user's view gets edit and
 * delete in the header and leaves by replacing the page; the manager's gets the Reject and Approve
 * bar and leaves by closing with a boolean. Both draw the card from the request they were opened
 * with, and only the outlets come from the cubit.
 */
function RequestDetail(props: RequestDetailOpening): ReactNode {
  const { request, isApproverView } = props;
  const cubit = useCubit(PJPRequestDetailScreenCubit);
  const state = useStateOf(cubit);
  const nav = useNavigator();
  const screens = useRequestScreens();
  const close = useClosePage();
  // This load also fills the user id, e-mail and project id inside the cubit, which deletion and
  // decision send later. Nothing else on this screen fetches them, so the call cannot be dropped
  // even if the outlets were no longer shown.
  useOnce(() => {
    void cubit.getVisitPlan(request, isApproverView);
  });
  // The toast is tied to the state object, so it appears once for each failed decision and not
  // again when the component renders for another reason. Outlets that did not load raise no toast
  // here, as the card shows that failure with its Retry.
  useEffect(() => {
    if (decisionFailed(state)) ToastUtil.createToast(JOURNEY_PLAN_FAILURES[state.reason]);
  }, [state]);

  const list = () => replaceRequestPage(nav, screens, (s) => s.list({ title: props.title, appUIConfig: props.appUIConfig }));
  // The manager's page closes with false to tell its opener that no decision was taken; a
  // completed decision closes with true.
  const goBack = () => {
    if (isApproverView) close(false);
    else list();
  };
  // The device's back and the header's button take the same path. goBack has already moved on, so
  // false keeps the page from being popped a second time.
  useWillPop(() => {
    goBack();
    return false;
  });

  // The form opens with a single reason, rebuilt from the request itself, because this page
  // receives no reason list. The list of requests is handed through as it came.
  const edit = () =>
    replaceRequestPage(nav, screens, (s) =>
      s.form({
        reasons: [{ reasonId: request.reasonId, reasonText: request.reasonText, requestType: request.requestType }],
        requests: props.requestList,
        request,
        mode: 'EDIT',
        title: props.title,
        appUIConfig: props.appUIConfig,
      }),
    );
  // One decision or deletion at a time, busy from its tap: before its dialog and its connection check.
  const acting = useBusyGuard();
  // Cancel closes the dialog without a value, so anything but 'delete' ends here with no request
  // sent. A failed deletion leaves the page in place for another try; a successful one replaces
  // it, since the request it shows is gone.
  const remove = async () => {
    const answer = await askDelete();
    if (answer !== 'delete') return;
    if (await cubit.deleteVisitPlanRequest(request.requestId)) {
      ToastUtil.createToastMsg('Successfully deleted');
      list();
    } else ToastUtil.createToastLong('There was an error while deleting the request');
  };
  // The status picks the labels and is also the value sent: 1 approves with an optional remark, 2
  // rejects with a mandatory one.
  const decide = (status: 1 | 2) =>
    void showRemarkScreen({
      status,
      actionLabel: status === 1 ? 'Approve' : 'Reject',
      requirementLabel: status === 1 ? 'Optional' : 'Mandatory',
      // The guard is taken when the remark is submitted and covers the connection check and the
      // request together. It is the same guard that deletion uses.
      onSubmit: (remark) => void acting.run(() => onRemarksSubmitted(remark, status)),
    });
  // The connection is checked before anything is sent, so being offline costs only a toast: the
  // cubit's state is untouched and the bar stays for another try.
  const onRemarksSubmitted = async (remark: string, status: 1 | 2) => {
    logger.info(`submitted Remarks is ${remark}`);
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      ToastUtil.createToast('No Internet Connection.');
      return;
    }
    // False has two causes. A reply that does not confirm the request leaves the card and the bar
    // as they were, while no reply at all also puts the cubit in its decisionNotTaken state, which
    // empties the body and removes the bar.
    if (await cubit.callApproveRejectPjpRequests([request.requestId], remark, status)) {
      if (status === 2) ToastUtil.createToastWithColor('PJP Requests Rejected Succesfully', '#F14336');
      else ToastUtil.createToastWithColor('PJP Requests Approved Succesfully', '#08A02A');
      // The opener learns from true that the request was decided.
      close(true);
    } else ToastUtil.createToastLong(status === 1 ? 'There was an error while Approving' : 'There was an error while Rejecting');
  };

  const look = props.appUIConfig;
  const start = colorFromText(look.startColor ?? '', '#7AB4FF');
  // This colour fills three of the gradient's four evenly spaced stops, so the change from the
  // start colour is over within the top third and the rest of the page is plain.
  const end = colorFromText(look.endColor ?? '', '#F4F8FB');
  // Edit and delete need both conditions: status 0, which is pending, and the user's own view. A
  // request with status 1 can still be read here but no longer changed by its user.
  const owner = request.requestStatus === 0 && !isApproverView;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        background: `linear-gradient(${start}, ${end}, ${end}, ${end})`,
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 14px' }}>
        <IconButton aria-label="Back" onClick={goBack} sx={{ background: '#FFFFFF', borderRadius: '10px' }}>
          <ChevronLeftRoundedIcon />
        </IconButton>
        <h1 style={{ ...urbanist(DARK, 20, 700), margin: 0, flex: 1 }}>Raised Request</h1>
        {owner && (
          <>
            <IconButton aria-label="Edit request" onClick={edit}>
              <img src="lib/images/Edit.png" alt="" width={24} height={24} />
            </IconButton>
            <IconButton aria-label="Delete request" onClick={() => void acting.run(remove)}>
              <img src="lib/images/deleteIcon.png" alt="" width={24} height={24} />
            </IconButton>
          </>
        )}
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 14px 14px' }}>
        {state.kind !== 'initial' && !decisionFailed(state) && (
          <DetailCard
            request={request}
            state={state}
            approver={isApproverView}
            onRetry={() => void cubit.getVisitPlan(request, isApproverView)}
          />
        )}
      </div>
      {isApproverView && !decisionFailed(state) && (
        <div style={{ display: 'flex' }}>
          <button type="button" onClick={() => decide(2)} style={{ ...bar, background: '#FFFFFF', ...urbanist(BLUE, 16, 500) }}>
            Reject
          </button>
          <button type="button" onClick={() => decide(1)} style={{ ...bar, background: BLUE, ...urbanist('#FFFFFF', 16, 700) }}>
            Approve
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Equal flex shares give the two buttons half the width each. Background and text style are spread
 * in by each button.
 */
const bar: CSSProperties = { flex: 1, height: 55, border: 'none', cursor: 'pointer' };

/** A decision that brought no reply empties the body: only the way back stays. */
function decisionFailed(state: PJPRequestDetailScreenState): state is PJPRequestDetailsErrorLoadedState {
  // Both tests are needed: a failed state may also carry visitsNotLoaded, which must keep the card
  // on screen with its Retry. As a type guard this also narrows the state, so the toast effect can
  // read its reason.
  return state.kind === 'failed' && state.reason === 'decisionNotTaken';
}

/**
 * Resolves with whatever the pressed button passes to close: 'delete' to go on, undefined after
 * Cancel. It only asks; the caller does the deleting.
 */
function askDelete(): Promise<'delete' | undefined> {
  return CustomAlert.getAlert<'delete'>(
    (close) => (
      <>
        <DialogTextButton label="Cancel" color="#A0A0A0" onPressed={() => close()} />
        <DialogTextButton label="Delete request" color={BLUE} onPressed={() => close('delete')} />
      </>
    ),
    'Are you sure you want to delete requested PJP removal for this task?',
    'Delete Requested PJP removal',
  );
}

/**
 * A muted caption over its value. The value is a flex row so that the optional calendar icon lines
 * up with the text; without the icon the value starts at the left edge.
 */
function Field(props: { readonly label: string; readonly children: ReactNode; readonly icon?: boolean }): ReactNode {
  return (
    <div style={{ margin: '8px 0' }}>
      <p style={{ ...urbanist(MUTED, 12, 500), margin: '0 0 4px' }}>{props.label}</p>
      <p style={{ ...urbanist(DARK, 14, 600), margin: 0, display: 'flex', alignItems: 'center', gap: 4 }}>
        {props.icon && <img src="lib/images/calendar.png" alt="" width={18} height={18} />}
        {props.children}
      </p>
    </div>
  );
}

/**
 * One element is placed three times in the card, which React allows because elements are immutable
 * descriptions.
 */
const divider = <div role="separator" style={{ height: 1, background: '#F2F2F2', margin: '8px 0' }} />;

/**
 * The request's own fields show in every state the card is drawn in, so they stay readable while
 * the outlets load or after they failed; only the part under the last heading follows the state.
 * The parent leaves the card out before the first load starts and after a decision without a
 * reply, so the failure shown here is the one that Retry can repeat.
 */
function DetailCard(props: {
  readonly request: PJPShiftRemoveDataList;
  readonly state: PJPRequestDetailScreenState;
  readonly approver: boolean;
  readonly onRetry: () => void;
}): ReactNode {
  const { request: r, state } = props;
  // The same lookup as on the list's card, so a request keeps its word and colour when it is
  // opened.
  const status = requestStatusLook(r.requestStatus);
  return (
    <section aria-label="Request" style={{ background: '#FFFFFF', borderRadius: 12, padding: 14 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <Field label={dateLabel(r.requestType)} icon>
          {requestDateText(r.fromDate, r.toDate)}
        </Field>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 5, background: '#E6E6E6', borderRadius: 12, padding: '4px 8px' }}>
          <span style={{ width: 10, height: 10, borderRadius: '50%', background: status.color }} />
          <span style={urbanist('#000000', 10, 400)}>{status.word}</span>
        </span>
      </div>
      <div style={{ display: 'flex', gap: 24 }}>
        <Field label="Applied On" icon>
          {getFormattedDate(r.appliedOn)}
        </Field>
        {r.alternateDate !== '' && (
          <Field label="Alternate Date" icon>
            {getFormattedDate(r.alternateDate)}
          </Field>
        )}
      </div>
      {divider}
      {props.approver ? (
        <Field label="Requested By">{r.requestedByUserName}</Field>
      ) : (
        <Field label="Assigned To">{r.assignedToUserName}</Field>
      )}
      {divider}
      <Field label="Reason">{r.reasonText}</Field>
      <Field label="Description">{r.description}</Field>
      {divider}
      <h2 style={{ ...urbanist(DARK, 16, 700), margin: '8px 0' }}>{visitsHeading(r.requestType)}</h2>
      {state.kind === 'loading' && <LoadingView label="Loading outlets" atTop />}
      {state.kind === 'loaded' && <PJPRemovalDetailsScreen sections={state.data} />}
      {state.kind === 'failed' && (
        <div role="alert" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={urbanist(MUTED, 14, 500)}>{JOURNEY_PLAN_FAILURES[state.reason]}</span>
          <DialogTextButton label="Retry" color={BLUE} onPressed={props.onRetry} />
        </div>
      )}
    </section>
  );
}
