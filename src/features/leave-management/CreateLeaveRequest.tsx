// "New Leave Request": leave type, From and To, the day list with Full or Half Day, the reason,
// and Submit. Closes with {"isReloadRequired": true} once the server took the request.
import { Button, TextField } from '@mui/material';
import { type ReactNode } from 'react';
import { BlocProvider, useCubit, useCubitState } from '../../core/bloc';
import { readDay } from '../../core/dates/calendarDays';
import { formatLocal, localDateTime } from '../../core/dates/zone';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { useClosePage, WillPopScope } from '../../core/navigation/NavigatorHost';
import { B2BDropDown } from '../../ui/B2BDropDown';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI } from '../../ui/CustomUI';
import { showDatePicker } from '../../ui/DateTimeField';
import type { ModuleScreens } from '../../ui/moduleRegistry';
import { urbanist } from '../../ui/textStyles';
import { useBusyGuard } from '../../ui/useBusyGuard';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { CreateLeaveRequestCubit, type DayChoice, type DayEntry } from './CreateLeaveRequestCubit';
import { LeaveBottomBar } from './LeaveBottomBar';
import { NO_INTERNET_TOAST, WAIT_TOAST, type LeaveReloadResult } from './ViewLeaveRequest';
import { SavingOverlay } from '../../ui/ActivityPage';

/**
 * Taken from the screen registry, so a change to the registry's entry reaches this screen through
 * the type check. The same object feeds the cubit, the form and the bottom bar.
 */
export type CreateLeaveRequestProps = ModuleScreens['createLeaveRequest'];

/**
 * Turns "yyyy-MM-dd" into a local date for the picker. Months count from 0 there, so "2025-03-14"
 * becomes localDateTime(2025, 2, 14); without the minus 1 the picker would show the wrong month.
 * Text that readDay can't read gives undefined.
 */
const asDate = (day: string) => {
  const d = readDay(day);
  return d ? localDateTime(d.y, d.m - 1, d.d) : undefined;
};

/**
 * A label over a button that looks like a field. "active" changes only the text colour: the button
 * stays tappable before a leave type is chosen, because the tap is what makes pick show the toast
 * naming the missing step.
 */
function DateBox(props: {
  readonly label: string;
  readonly text: string;
  readonly active: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <>
      <div style={{ ...urbanist('#292929', 14, 600), margin: '12px 0 6px' }}>{props.label}</div>
      <button
        type="button"
        aria-label={props.label}
        onClick={props.onTap}
        style={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          background: '#FFFFFF',
          border: '1px solid #E3E3E3',
          borderRadius: 8,
          padding: '10px 12px',
          ...urbanist(props.active ? '#292929' : '#9E9E9E', 14, 500),
        }}
      >
        {props.text === '' ? 'Select date' : props.text}
        <img alt="" src="lib/images/calendar2.png" width={20} height={20} />
      </button>
    </>
  );
}

/**
 * Keeps no state of its own: which button looks pressed comes from the cubit's choice for the day,
 * so a tap shows only after the cubit has emitted its new state.
 */
function DayChoiceButton(props: { readonly text: DayChoice; readonly chosen: boolean; readonly onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-pressed={props.chosen}
      onClick={props.onTap}
      style={{
        padding: '6px 16px',
        borderRadius: 16,
        border: '1px solid #0166EE',
        background: props.chosen ? '#0166EE' : '#FFFFFF',
        ...urbanist(props.chosen ? '#FFFFFF' : '#0166EE', 13, 600),
      }}
    >
      {props.text}
    </button>
  );
}

/**
 * Only working days get buttons; week-offs and holidays show a grey label, since they cost no
 * balance. Half Day is offered just when From and To are the same day, and that limit is kept
 * here: setDayChoice takes either choice for whatever day it is given.
 */
function DayList(props: {
  readonly entries: readonly DayEntry[];
  readonly single: boolean;
  readonly onChoice: (day: string, c: DayChoice) => void;
}): ReactNode {
  return (
    <div role="list" aria-label="Days" style={{ marginTop: 12 }}>
      {props.entries.map((e) => (
        <div key={e.day} role="listitem" data-day={e.day} style={{ marginBottom: 12 }}>
          <div style={{ ...urbanist('#292929', 13, 600), marginBottom: 6 }}>{e.heading}</div>
          {e.kind === 'working' ? (
            <div style={{ display: 'flex', gap: 8 }}>
              <DayChoiceButton text="Full Day" chosen={e.choice === 'Full Day'} onTap={() => props.onChoice(e.day, 'Full Day')} />
              {props.single && (
                <DayChoiceButton text="Half Day" chosen={e.choice === 'Half Day'} onTap={() => props.onChoice(e.day, 'Half Day')} />
              )}
            </div>
          ) : (
            <div style={{ background: '#F2F2F2', borderRadius: 8, padding: '8px 12px', ...urbanist('#292929', 13, 600) }}>
              {e.kind === 'weekOff' ? 'Week-Off' : e.name}
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Must render below the BlocProvider that CreateLeaveRequest sets up, as the cubit is looked up
 * there. What is drawn comes from s; the callbacks for leaving the page read cubit.state, which is
 * current at that moment and not at the last render.
 */
function Form(props: CreateLeaveRequestProps): ReactNode {
  const cubit = useCubit(CreateLeaveRequestCubit);
  const s = useCubitState(CreateLeaveRequestCubit);
  const close = useClosePage();
  const sending = useBusyGuard();
  const { calendar } = props;
  const ui = props.uiConfig;

  // Asks the cubit for the allowed range at the moment of the tap, shows the picker, and hands the
  // chosen day back as text. A refusal ends the call with a toast before a picker opens.
  const pick = async (field: 'from' | 'to') => {
    const range = cubit.pickerRange(field);
    if ('refused' in range) {
      ToastUtil.createToast(range.refused);
      return;
    }
    const min = asDate(range.min);
    // A null max means the calendar gave no cycle end; the maxDate key is then left out below, so
    // no upper limit is passed to the picker.
    const max = range.max === null ? undefined : asDate(range.max);
    const chosen = await showDatePicker(asDate(range.initial) ?? null, {
      ...(min ? { minDate: min } : {}),
      ...(max ? { maxDate: max } : {}),
    });
    // Closing the picker without a day must leave the form as it is; fromPicked would clear To and
    // the day list.
    if (!chosen) return;
    // The cubit compares days as text, so the picked date has to return in the same zero-padded
    // form.
    const day = formatLocal(chosen, 'yyyy-MM-dd');
    if (field === 'from') cubit.fromPicked(day);
    else cubit.toPicked(day);
  };

  // Busy from the tap, before the connection check: the holder's veil shows only once it sends.
  const submit = () =>
    sending.run(async () => {
      // Comes before the cubit is involved, so being offline leaves the entries untouched and the
      // user can tap again.
      if (!(await InternetConnectionUtil.checkInternetConnection())) {
        ToastUtil.createToast(NO_INTERNET_TOAST);
        return;
      }
      // Only a true answer closes the page, and the result tells the opener to reload. After false
      // the page stays open with the entries in place.
      if (await cubit.submitLeaveRequest()) close({ isReloadRequired: true } satisfies LeaveReloadResult);
    });

  // Sets the colour of the two date boxes only; pickerRange enforces that a type comes first.
  const typeChosen = s.selectedLeaveType !== '';
  return (
    <WillPopScope
      onWillPop={() => {
        // A back step during sending is refused with a toast, so the page is still there when the
        // answer arrives and can hand its result to the opener.
        if (cubit.state.isLoading) ToastUtil.createToastMsg(WAIT_TOAST);
        return !cubit.state.isLoading;
      }}
    >
      <div
        style={{
          ...CustomDecoration.getAppHeaderDecorationLoginPin(ui.startColor ?? '', ui.endColor ?? ''),
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
        }}
      >
        {CustomUI.backButtonWithTitleAndAction('New Leave Request', () =>
          close({ onPopData: true, isReloadRequired: cubit.state.isReloadRequired } satisfies LeaveReloadResult),
        )}
        <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px' }}>
          <div style={{ ...urbanist('#292929', 14, 600), margin: '12px 0 6px' }}>Leave Type</div>
          <div style={{ background: '#FFFFFF', borderRadius: 8, padding: '0 10px' }}>
            <B2BDropDown<string>
              items={props.leaveTypeItems}
              selectedItems={[...s.selectedItems]}
              isSingleSelection
              label="Select leave type"
              decoration={{ label: s.selectedItems.length === 0 ? 'Select leave type' : '', variant: 'standard' }}
              onChanged={(entries) => cubit.onLeaveTypeChanged(entries)}
            />
          </div>
          <DateBox label="From Date" text={s.fromDateText} active={typeChosen} onTap={() => void pick('from')} />
          <DateBox label="To Date" text={s.toDateText} active={typeChosen} onTap={() => void pick('to')} />
          <div style={{ ...urbanist('#292929', 14, 600), marginTop: 12 }} data-testid="available-balance">
            {`Available Balance ${calendar.formatBalance(s.availableBalance)} Days`}
          </div>
          {s.showDaySelection && (
            <>
              <div style={{ ...urbanist('#292929', 14, 600), marginTop: 4 }} data-testid="balance-after">
                {`Balance after booking ${calendar.formatBalance(s.balanceAfterBooking)} Days`}
              </div>
              <DayList entries={cubit.dayEntries()} single={s.fromDate === s.toDate} onChoice={(d, c) => cubit.setDayChoice(d, c)} />
            </>
          )}
          <div style={{ ...urbanist('#292929', 14, 600), margin: '12px 0 6px' }}>Reason*</div>
          <TextField
            fullWidth
            size="small"
            value={s.reason}
            onChange={(e) => cubit.setReason(e.target.value)}
            slotProps={{ htmlInput: { 'aria-label': 'Reason' } }}
            sx={{ background: '#FFFFFF', borderRadius: 1 }}
          />
        </div>
        <div style={{ display: 'flex', gap: 12, padding: 16 }}>
          <Button fullWidth variant="contained" onClick={() => close()} sx={{ background: '#9E9E9E', textTransform: 'none' }}>
            Cancel
          </Button>
          <Button fullWidth variant="contained" onClick={() => void submit()} sx={{ background: '#0166EE', textTransform: 'none' }}>
            Submit Request
          </Button>
        </div>
        <LeaveBottomBar values={props} />
        {s.isLoading && <SavingOverlay dim="rgba(0,0,0,0.3)" />}
      </div>
    </WillPopScope>
  );
}

/**
 * Builds the cubit from the screen's values and places it above Form. The two are separate
 * components because a component can't read a provider that it renders itself.
 */
export function CreateLeaveRequest(props: CreateLeaveRequestProps): ReactNode {
  return (
    <BlocProvider create={() => new CreateLeaveRequestCubit(props)}>
      <Form {...props} />
    </BlocProvider>
  );
}

/**
 * Gives callers a plain function from values to an element. It returns JSX and doesn't call the
 * component, so React still runs CreateLeaveRequest, with its hooks below, as a component of its
 * own.
 */
export const createLeaveRequestEntry = (values: CreateLeaveRequestProps): ReactNode => <CreateLeaveRequest {...values} />;
