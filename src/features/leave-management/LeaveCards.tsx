// The rows of the leave tabs: an applied request (opens its detail), a holiday and a leave
// type's balance (display only).
import type { ReactNode } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { pageRoute } from '../../core/navigation/NavigatorState';
import type { WmHoliday } from '../../models/journey-plan/WmHoliday';
import type { LeaveBalanceModel } from '../../models/leave/LeaveBalanceModel';
import type { LeaveModel } from '../../models/leave/LeaveModel';
import { formatHolidayDate } from '../../ui/calendar/leaveRules';
import { classRules } from '../../ui/classSheet';
import { URBANIST } from '../../ui/theme';
import { urbanist } from '../../ui/textStyles';
import { LeaveManagementCubit } from './LeaveManagementCubit';
import { balanceNumbers, formatCardDate, holidayColor, holidayInitials, leaveStatusLook, oneDecimal } from './leaveCards';
import type { LeaveScreenValues } from './leaveScreenValues';
import { ViewLeaveRequest, type LeaveReloadResult } from './ViewLeaveRequest';
import { BlocProvider } from '../../core/bloc';

// An applied request's look as classes: a card scrolling in gets no style written property by
// property; only the status dot's colour is its own.
const APPLIED_RULES = `
.lv-card { background: #F8FBFD; border-radius: 8px; box-shadow: 0 1px 4px rgba(0,0,0,0.12); padding: 16px; margin-bottom: 16px; cursor: pointer }
.lv-head { display: flex; justify-content: space-between; align-items: center; border-bottom: 1px solid #E3E3E3; padding-bottom: 8px }
.lv-type { font-family: ${URBANIST}; font-style: normal; color: #292929; font-size: 14px; font-weight: 700; max-width: 33%;
  display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden }
.lv-status { display: flex; align-items: center; gap: 6px; background: #FFFFFF; border-radius: 12px; padding: 4px 8px }
.lv-dot { width: 10px; height: 10px; border-radius: 50%; border: 1px solid #E3E3E3 }
.lv-status-text { font-family: ${URBANIST}; font-style: normal; color: rgba(0,0,0,0.8); font-size: 10px; font-weight: 600 }
.lv-dates { display: flex; justify-content: space-between; margin-top: 16px }
.lv-date-label { font-family: ${URBANIST}; font-style: normal; color: #787878; font-size: 12px; font-weight: 500 }
.lv-date { display: flex; align-items: center; gap: 8px; margin-top: 4px }
.lv-date-text { font-family: ${URBANIST}; font-style: normal; color: #292929; font-size: 14px; font-weight: 600 }
`;
/**
 * Runs when a card renders, not when the module loads. The name and the rule text are constants,
 * so each call passes the same pair.
 */
const appliedClasses = () => classRules('lv-card', APPLIED_RULES);

/**
 * Brings no styles of its own: its classes come from the sheet that AppliedLeaveView requests, so
 * used outside that card it would be plain text. A null date goes on to formatCardDate, which
 * decides what a missing date looks like.
 */
function DateColumn(props: { readonly label: string; readonly date: string | null }): ReactNode {
  return (
    <div>
      <div className="lv-date-label">{props.label}</div>
      <div className="lv-date">
        <img alt="" src="lib/images/calendarNew.png" width={16} height={16} />
        <span className="lv-date-text">{formatCardDate(props.date)}</span>
      </div>
    </div>
  );
}

/**
 * The card needs the holder for two things: to hand it to the detail page it opens, and to reload
 * the tabs when that page reports a change. Everything else it shows comes from the one leave.
 */
export function AppliedLeaveView(props: {
  readonly leave: LeaveModel;
  readonly cubit: LeaveManagementCubit;
  /**
   * Passed on to the detail page unread; nothing on the card depends on it.
   */
  readonly values: LeaveScreenValues;
}): ReactNode {
  const nav = useNavigator();
  const { leave, cubit } = props;
  // One result feeds the dot's colour, the visible label and the accessible name, so the three
  // cannot disagree about the status.
  const look = leaveStatusLook(leave.leaveStatus, leave.supervisedOn);
  // The markup below, DateColumn included, names classes for nearly all of its look, so this call
  // has to stay in the render of the card that uses them.
  appliedClasses();
  // Waits for the result the detail page hands back, so the code after the push runs once that
  // page is done, not when it opens.
  const open = async () => {
    // The provider sits inside the pushed route, so the detail finds this same holder wherever the
    // navigator renders the page. A new holder there would have its own lists and load numbers,
    // and the tabs would not see its changes.
    const result = await nav.push(
      pageRoute<LeaveReloadResult>(
        <BlocProvider value={cubit}>
          <ViewLeaveRequest leave={leave} values={props.values} />
        </BlocProvider>,
      ),
    );
    // A page closed without a result gives no reload, hence the optional access and the strict
    // comparison. The reload emits no loading state: the old lists stay on screen until the new
    // ones arrive, and also if a request fails.
    if (result?.isReloadRequired === true) await cubit.loadDataAfterPerformAction();
  };
  // The empty-string fallback matters most in the accessible name, where a template literal would
  // print a missing leave type as the word null.
  return (
    <div role="button" tabIndex={0} aria-label={`${leave.leaveType ?? ''} ${look.label}`} onClick={() => void open()} className="lv-card">
      <div className="lv-head">
        <span className="lv-type">{leave.leaveType ?? ''}</span>
        <span className="lv-status">
          <span data-testid="status-dot" className="lv-dot" style={{ background: look.color }} />
          <span className="lv-status-text">{look.label}</span>
        </span>
      </div>
      <div className="lv-dates">
        <DateColumn label="Start Date" date={leave.formDate} />
        <DateColumn label="End Date" date={leave.toDate} />
      </div>
    </div>
  );
}

/**
 * Has no click handler and no tab stop, unlike the applied card. The circle's colour is asked for
 * without an argument, so it does not follow from the holiday passed in; the initials do.
 */
export function HolidayView(props: { readonly holiday: WmHoliday }): ReactNode {
  const { holiday } = props;
  // The circle has flex none so that a long holiday name cannot squeeze it out of its 40 by 40
  // shape.
  return (
    <div
      role="listitem"
      style={{
        background: '#FFFFFF',
        borderRadius: 12,
        border: '1px solid #D6E6FF',
        boxShadow: '0 2px 6px rgba(1,102,238,0.08)',
        padding: 16,
        marginBottom: 16,
        display: 'flex',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          background: holidayColor(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          ...urbanist('#FFFFFF', 14, 700),
        }}
      >
        {holidayInitials(holiday.holidayName)}
      </span>
      <div>
        <div style={urbanist('#292929', 14, 700)}>{holiday.holidayName}</div>
        <div style={{ ...urbanist('#787878', 12, 500), marginTop: 4 }}>{formatHolidayDate(holiday.holidayDate)}</div>
      </div>
    </div>
  );
}

/**
 * Takes the number rather than finished text, so the four counts of a balance card share one
 * rounding, done by oneDecimal.
 */
function CountLabel(props: { readonly label: string; readonly value: number }): ReactNode {
  return (
    <div>
      <div style={urbanist('#787878', 12, 500)}>{props.label}</div>
      <div style={urbanist('#292929', 14, 600)}>{oneDecimal(props.value)}</div>
    </div>
  );
}

/**
 * Mixes two sources: remaining, applied and share are derived by balanceNumbers, while the total
 * and the approved, pending and rejected counts are read straight from the model.
 */
export function LeaveBalanceView(props: { readonly balance: LeaveBalanceModel }): ReactNode {
  const b = props.balance;
  const n = balanceNumbers(b);
  // The share is a fraction of one: 0.375 gives a bar 37.5% wide and an announced value of 38,
  // because only the latter is rounded. Nothing is clamped here, so a share above 1 would draw the
  // bar past its track.
  return (
    <div role="listitem" style={{ background: '#FFFFFF', borderRadius: 8, border: '1px solid #E3E3E3', padding: 16, marginBottom: 16 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={urbanist('#292929', 14, 700)}>{b.leaveType}</span>
        <span style={urbanist('#292929', 14, 600)}>{`${oneDecimal(n.remaining)}/${oneDecimal(b.totalAssigned)} days left`}</span>
      </div>
      <div
        role="progressbar"
        aria-valuenow={Math.round(n.share * 100)}
        style={{ height: 6, borderRadius: 10, background: '#D6E6FF', margin: '12px 0' }}
      >
        <div style={{ height: 6, borderRadius: 10, background: '#0166EE', width: `${n.share * 100}%` }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <CountLabel label="Applied" value={n.applied} />
        <CountLabel label="Approved" value={b.approvedLeaves} />
        <CountLabel label="Pending" value={b.pendingLeaves} />
        <CountLabel label="Rejected" value={b.rejectedLeaves} />
      </div>
    </div>
  );
}
