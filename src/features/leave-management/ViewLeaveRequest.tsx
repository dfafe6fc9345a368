// One applied request, read only: type, dates, one row per day, reason, the verdict and remark,
// and "Cancel Request" where the rules allow it. A cancellation closes the page with
// {"isReloadRequired": true}; the card then reloads the tabs.
import { Button } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc';
import { readDay, weekdayOf } from '../../core/dates/calendarDays';
import { formatLocal, now } from '../../core/dates/zone';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { useClosePage, WillPopScope } from '../../core/navigation/NavigatorHost';
import type { LeaveModel } from '../../models/leave/LeaveModel';
import { LeaveManagementService } from '../../networking/LeaveManagementService';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI } from '../../ui/CustomUI';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { urbanist } from '../../ui/textStyles';
import { useBusyGuard } from '../../ui/useBusyGuard';
import { ToastUtil, WARNING_RED } from '../../ui/toast/ToastUtil';
import { LeaveBottomBar } from './LeaveBottomBar';
import { LeaveManagementCubit } from './LeaveManagementCubit';
import { cancelAllowed, dayKinds } from './leaveDetail';
import type { LeaveScreenValues } from './leaveScreenValues';
import { SavingOverlay } from '../../ui/ActivityPage';

/**
 * What a closing page hands back to its opener. Openers should act on isReloadRequired; onPopData
 * is set only when the detail is left through its header's back button.
 */
export interface LeaveReloadResult {
  readonly isReloadRequired: boolean;
  readonly onPopData?: boolean;
}

/**
 * Shared with the cycle arrows of the tabs, so both places give the same message.
 */
export const NO_INTERNET_TOAST = 'No internet connection. Please check your internet connection.';
export const WAIT_TOAST = 'Please wait while processing your request';

/**
 * Indexed by weekdayOf, so the order must begin with Sunday at 0; 14 March 2025 is index 5, "Fri".
 */
const SHORT_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The minimum height keeps the box visible when its content is empty, as with a request that has
 * no reason.
 */
function Field(props: { readonly label: string; readonly children: ReactNode }): ReactNode {
  return (
    <div style={{ marginBottom: 12 }}>
      <div style={{ ...urbanist('#787878', 12, 500), marginBottom: 8 }}>{props.label}</div>
      <div
        style={{
          background: '#FFFFFF',
          borderRadius: 8,
          border: '1px solid #E3E3E3',
          padding: '10px 12px',
          minHeight: 20,
          ...urbanist('#292929', 14, 500),
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/**
 * For display only: chosen changes the colours and weight, and there is no click handler. A wide
 * chip fills the row, which gives a holiday's name room.
 */
function Chip(props: { readonly text: string; readonly chosen: boolean; readonly wide?: boolean }): ReactNode {
  return (
    <span
      style={{
        flex: props.wide ? 1 : 'none',
        textAlign: 'center',
        padding: '6px 14px',
        borderRadius: 16,
        background: props.chosen ? '#E3E3E3' : 'transparent',
        ...urbanist(props.chosen ? '#292929' : '#9E9E9E', 13, props.chosen ? 700 : 500),
      }}
    >
      {props.text}
    </span>
  );
}

/**
 * Must be rendered below the provider of LeaveManagementCubit, from which it takes the weekend
 * rules, holiday names and date formats. The leave itself comes in as a prop and is not changed
 * here, so after a cancellation the opener has to reload to show the new status.
 */
export function ViewLeaveRequest(props: { readonly leave: LeaveModel; readonly values: LeaveScreenValues }): ReactNode {
  const cubit = useCubit(LeaveManagementCubit);
  const close = useClosePage();
  const { leave, values } = props;
  const [loading, setLoading] = useState(false);
  // Reported by the header's back button. It turns true only after a cancellation went through.
  const [reload, setReload] = useState(false);
  // A ref and not state: cancel reads it after its awaits, and a state value caught by the closure
  // would still be the one from the tap.
  const open = useRef(true);
  // Set again on every mount: strict mode's trial unmount runs the clean-up and mounts the page once more.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // Maps each day of the request to its kind. The rows follow the map's own order, so dayKinds
  // decides the order on screen.
  const kinds = dayKinds(leave);
  const days = [...kinds.keys()];
  const today = readDay(formatLocal(now(), 'yyyy-MM-dd'));
  // Without a readable day for today the rule cannot be judged, and the button is left out.
  const allowed = today !== null && cancelAllowed(leave, cubit.state.facts.weekendRules, today);
  // 1 is approved and 2 rejected; any other value, a missing one included, reads as pending.
  const status = leave.leaveStatus === 1 ? 'Approved' : leave.leaveStatus === 2 ? 'Rejected' : 'Pending';
  const supervisor = leave.supervisorName ?? 'NA';
  // A verdict without a supervisor's name reads "Approved by NA" or "Rejected by NA".
  const statusText = status === 'Approved' ? `Approved by ${supervisor}` : status === 'Rejected' ? `Rejected by ${supervisor}` : 'Pending';

  // Busy from the tap, before the confirmation: a second tap neither asks again nor sends again.
  const cancelling = useBusyGuard();
  // Asks, checks the connection, sends, and then either closes the page or leaves it open for
  // another try. Each early return comes before loading is set or after the page has gone, so no
  // overlay is left on an open page.
  const cancel = async () => {
    const message =
      leave.leaveStatus === 1
        ? 'Are you sure you want to cancel approved leave request?'
        : 'Are you sure you want to cancel this leave request?';
    const yes = await CustomAlert.getSimpleAlertNonDismissable<boolean>(
      (done) => (
        <>
          <Button onClick={() => done(false)}>No</Button>
          <Button onClick={() => done(true)}>Yes</Button>
        </>
      ),
      message,
      'Alert',
    );
    // Only an explicit "Yes" goes on; false and a missing answer both stop here.
    if (yes !== true) return;
    // Checked after the confirmation, because the dialog may stay open for a long time and an
    // earlier result could be outdated.
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      ToastUtil.createToastMsg(NO_INTERNET_TOAST);
      return;
    }
    // The page may have gone during the dialog or the check; then nothing is sent.
    if (!open.current) return;
    // Set before the request leaves: from here the overlay shows, the button is disabled and the
    // system back is refused.
    setLoading(true);
    const done = await LeaveManagementService.cancelLeaveRequest(leave);
    // Once the page has gone, neither its state nor the navigator may be touched on its behalf, so
    // the answer is dropped here.
    if (!open.current) return;
    setLoading(false);
    if (done) {
      setReload(true);
      ToastUtil.createToastMsg('Leave request cancelled successfully');
      // Passes true directly and not the reload state, which still holds false in this closure
      // until the next render.
      close({ isReloadRequired: true } satisfies LeaveReloadResult);
    } else {
      // The page stays open with loading cleared, so the same request can be cancelled again.
      ToastUtil.createToastWithColor('Failed to cancel leave request', WARNING_RED);
    }
  };

  // A holiday shows its name and hides the kind. Otherwise a request of several days shows just
  // each day's own kind, and a single day shows both chips with the right one marked. A key that
  // cannot be read as a day gives no row.
  const dayRow = (day: string) => {
    const d = readDay(day);
    if (!d) return null;
    const kind = kinds.get(day) ?? 'Full Day';
    // Date counts months from 0, so March, 3 in the parsed day, is passed as 2. The result reads
    // like "14 Mar , Fri".
    const heading = `${formatLocal(new Date(d.y, d.m - 1, d.d), 'dd MMM')} , ${SHORT_DAYS[weekdayOf(d)] ?? ''}`;
    return (
      <div key={day} data-day={day} style={{ marginBottom: 12 }}>
        <div style={{ ...urbanist('#292929', 13, 600), marginBottom: 6 }}>{heading}</div>
        <div style={{ display: 'flex', gap: 8 }}>
          {cubit.isHolidayDate(day) ? (
            <Chip text={cubit.getHolidayName(day)} chosen wide />
          ) : days.length > 1 ? (
            <Chip text={kind} chosen />
          ) : (
            <>
              <Chip text="Full Day" chosen={kind === 'Full Day'} />
              <Chip text="Half Day" chosen={kind === 'Half Day'} />
            </>
          )}
        </div>
      </div>
    );
  };

  return (
    <WillPopScope
      onWillPop={() => {
        // Returning false keeps the page open, so a cancellation under way can still report its
        // result here; the toast tells the user why the back gesture did nothing.
        if (loading) ToastUtil.createToastMsg(WAIT_TOAST);
        return !loading;
      }}
    >
      <div
        style={{
          ...CustomDecoration.getAppHeaderDecorationLoginPin(values.uiConfig.startColor ?? '', values.uiConfig.endColor ?? ''),
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
        }}
      >
        {CustomUI.backButtonWithTitleAndAction('View Request', () =>
          close({ onPopData: true, isReloadRequired: reload } satisfies LeaveReloadResult),
        )}
        <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px' }}>
          <Field label="Leave Type">
            <span style={{ display: 'flex', justifyContent: 'space-between' }}>
              {leave.leaveType ?? ''}
              <span style={{ color: '#9E9E9E' }}>▾</span>
            </span>
          </Field>
          {(['From Date', 'To Date'] as const).map((label) => (
            <Field key={label} label={label}>
              <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                {cubit.formatDisplayDate((label === 'From Date' ? leave.formDate : leave.toDate) ?? '')}
                <img alt="" src="lib/images/calendar.png" width={24} height={24} />
              </span>
            </Field>
          ))}
          {days.map(dayRow)}
          <Field label="Reason">{leave.comments ?? ''}</Field>
          <Field label="Status">{statusText}</Field>
          {(leave.supervisedOn ?? '') !== '' && <Field label="On">{cubit.formatDisplayDateTime(leave.supervisedOn ?? '')}</Field>}
          <Field label="Comments">{(leave.supervisorRemark ?? '') === '' ? 'NA' : leave.supervisorRemark}</Field>
          {allowed && (
            <Button
              fullWidth
              variant="contained"
              disabled={loading}
              onClick={() => void cancelling.run(cancel)}
              sx={{ height: 48, background: '#0166EE', color: '#FFFFFF', textTransform: 'none' }}
            >
              Cancel Request
            </Button>
          )}
        </div>
        <LeaveBottomBar values={values} />
        {loading && <SavingOverlay dim="rgba(0,0,0,0.3)" />}
      </div>
    </WillPopScope>
  );
}
