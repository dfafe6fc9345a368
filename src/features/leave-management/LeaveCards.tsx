// The rows of the leave tabs: an applied request (opens its detail), a holiday and a leave
// type's balance (display only).
import type { ReactNode } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { pageRoute } from '../../core/navigation/NavigatorState';
import type { WmHoliday } from '../../models/journey-plan/WmHoliday';
import type { LeaveBalanceModel } from '../../models/leave/LeaveBalanceModel';
import type { LeaveModel } from '../../models/leave/LeaveModel';
import { formatHolidayDate } from '../../ui/calendar/leaveRules';
import { urbanist } from '../../ui/textStyles';
import { LeaveManagementCubit } from './LeaveManagementCubit';
import { balanceNumbers, formatCardDate, holidayColor, holidayInitials, leaveStatusLook, oneDecimal } from './leaveCards';
import type { LeaveScreenValues } from './leaveScreenValues';
import { ViewLeaveRequest, type LeaveReloadResult } from './ViewLeaveRequest';
import { BlocProvider } from '../../core/bloc';

function DateColumn(props: { readonly label: string; readonly date: string | null }): ReactNode {
  return (
    <div>
      <div style={urbanist('#787878', 12, 500)}>{props.label}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 4 }}>
        <img alt="" src="lib/images/calendarNew.png" width={16} height={16} />
        <span style={urbanist('#292929', 14, 600)}>{formatCardDate(props.date)}</span>
      </div>
    </div>
  );
}

export function AppliedLeaveView(props: {
  readonly leave: LeaveModel;
  readonly cubit: LeaveManagementCubit;
  readonly values: LeaveScreenValues;
}): ReactNode {
  const nav = useNavigator();
  const { leave, cubit } = props;
  const look = leaveStatusLook(leave.leaveStatus, leave.supervisedOn);
  const open = async () => {
    const result = await nav.push(
      pageRoute<LeaveReloadResult>(
        <BlocProvider value={cubit}>
          <ViewLeaveRequest leave={leave} values={props.values} />
        </BlocProvider>,
      ),
    );
    if (result?.isReloadRequired === true) await cubit.loadDataAfterPerformAction();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`${leave.leaveType ?? ''} ${look.label}`}
      onClick={() => void open()}
      style={{
        background: '#F8FBFD',
        borderRadius: 8,
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
        padding: 16,
        marginBottom: 16,
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          borderBottom: '1px solid #E3E3E3',
          paddingBottom: 8,
        }}
      >
        <span
          style={{
            ...urbanist('#292929', 14, 700),
            maxWidth: '33%',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {leave.leaveType ?? ''}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, background: '#FFFFFF', borderRadius: 12, padding: '4px 8px' }}>
          <span
            data-testid="status-dot"
            style={{ width: 10, height: 10, borderRadius: '50%', background: look.color, border: '1px solid #E3E3E3' }}
          />
          <span style={urbanist('rgba(0,0,0,0.8)', 10, 600)}>{look.label}</span>
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 16 }}>
        <DateColumn label="Start Date" date={leave.formDate} />
        <DateColumn label="End Date" date={leave.toDate} />
      </div>
    </div>
  );
}

export function HolidayView(props: { readonly holiday: WmHoliday }): ReactNode {
  const { holiday } = props;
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

function CountLabel(props: { readonly label: string; readonly value: number }): ReactNode {
  return (
    <div>
      <div style={urbanist('#787878', 12, 500)}>{props.label}</div>
      <div style={urbanist('#292929', 14, 600)}>{oneDecimal(props.value)}</div>
    </div>
  );
}

export function LeaveBalanceView(props: { readonly balance: LeaveBalanceModel }): ReactNode {
  const b = props.balance;
  const n = balanceNumbers(b);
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
