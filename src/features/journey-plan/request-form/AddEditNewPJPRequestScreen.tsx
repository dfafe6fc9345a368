// The change-request form: raise a request ("ADD", from the list) or change a pending one
// ("EDIT", from its detail). It never pops: it ends by replacing itself with the list (after a
// save, or back in "ADD") or with the request's detail (back in "EDIT").
import { TextField } from '@mui/material';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { BlocProvider, useCubit, useStateOf } from '../../../core/bloc';
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import { useNavigator, useWillPop } from '../../../core/navigation/NavigatorHost';
import type { PJPReasonList } from '../../../models/journey-plan/PJPReason';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { B2BDropDown, B2BDropDownItem } from '../../../ui/B2BDropDown';
import { colorFromText } from '../../../ui/colors';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { CustomUI } from '../../../ui/CustomUI';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { DialogTextButton } from '../../../ui/dialogs/KitDialog';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { urbanist } from '../../../ui/textStyles';
import { PJPRequestAddEditCubit } from './PJPRequestAddEditCubit';
import type { PJPRequestAddEditState } from './PJPRequestAddEditState';
import { RequestCalendarSection, showCalendarDialogForAlternateDate } from './requestFormCalendars';
import { isShiftOrSwap } from '../../../models/journey-plan/PjpRequest';
import type { RequestPicks } from './requestDates';
import { JOURNEY_PLAN_FAILURES } from '../journeyPlanFailures';
import { replaceRequestPage, useRequestScreens, type RequestFormOpening } from '../requestScreens';
import { useOnce } from '../../../ui/useOnce';
import { CentredProgress, SavingOverlay } from '../../../ui/ActivityPage';

const DARK = '#363942';
const LABEL_DARK = '#505050';
const GREY = '#A0A0A0';
const BLUE = '#0166EE';
const box: CSSProperties = { background: '#FFFFFF', border: '1px solid #E6E6E6', borderRadius: 8, padding: '12px 10px' };
/**
 * Caption style above a field; callers pass grey when the field cannot be changed or does not
 * apply.
 */
const label = (color: string): CSSProperties => ({ ...urbanist(color, 12, 500), margin: '14px 0 6px' });

/**
 * The cubit is created here and used one level down, because useCubit can only find it from inside
 * the provider.
 */
export function AddEditNewPJPRequestScreen(props: RequestFormOpening): ReactNode {
  return (
    <BlocProvider create={() => new PJPRequestAddEditCubit()}>
      <RequestForm {...props} />
    </BlocProvider>
  );
}

/** "yyyy-MM-dd" in another pattern; "" stays "". */
function written(text: string | null, pattern: string): string {
  // Empty dates stop here, so the formatter only gets real text: "2026-12-20" with "dd MMMM yyyy"
  // gives "20 December 2026".
  if (text === null || text === '') return '';
  return DateTimeUtils.getFormattedDateString(text, { newFormat: pattern });
}

/**
 * Joins the cubit to the page around it. The cubit holds the picks and the sending state, while
 * this component turns its outcomes into toasts, a retry dialog and page changes, and hands the
 * state to Body for drawing.
 */
function RequestForm(props: RequestFormOpening): ReactNode {
  const cubit = useCubit(PJPRequestAddEditCubit);
  const state = useStateOf(cubit);
  const nav = useNavigator();
  const screens = useRequestScreens();
  // The calendars start on the day the form was opened.
  const [windowStart] = useState(() => cubit.state.calendar.facts.today);
  // Starts the cubit once with the opening options; a second start on a rerender could disturb
  // picks already made.
  useOnce(() => {
    void cubit.start(props);
  });

  const toList = () => replaceRequestPage(nav, screens, (s) => s.list({ title: props.title, appUIConfig: props.appUIConfig }));
  // In EDIT the detail is rebuilt from the request the form was opened with, so changes that were
  // not saved are dropped. isApproverView is false because editing belongs to the requester's
  // view.
  const goBack = () => {
    if (props.mode === 'ADD') toList();
    else
      replaceRequestPage(nav, screens, (s) =>
        s.detail({
          request: props.request,
          requestList: props.requests,
          title: props.title,
          appUIConfig: props.appUIConfig,
          isApproverView: false,
        }),
      );
  };
  // System back takes the same way as the header's back button. goBack has already replaced the
  // page, so false keeps the navigator from popping as well.
  useWillPop(() => {
    goBack();
    return false;
  });
  // updateData answers with a text when it refuses the input, and that is shown in red. null means
  // there is nothing to show here: the result of sending arrives through the cubit's state and is
  // handled in useOutcome.
  const submit = async () => {
    const refusal = await cubit.updateData();
    if (refusal !== null) ToastUtil.createToastWithColor(refusal, '#F14336');
  };
  useOutcome(state, toList, () => void submit());

  // Either header colour may be missing from the config; each then falls back to the default
  // model's colour on its own.
  const look = props.appUIConfig;
  const fallback = AppUIConfigModel.defaultObj();
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(look.startColor ?? '', fallback.startColor ?? ''),
    colorFromText(look.endColor ?? '', fallback.endColor ?? ''),
  );
  return (
    <div
      style={{ ...background, display: 'flex', flexDirection: 'column', height: '100dvh' }}
      onPointerDown={(e) => {
        // A press outside a text field takes the focus off it. Presses that land in an input or
        // textarea are left out, otherwise moving the caret would blur the field being edited.
        const inField = e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement;
        if (!inField && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      {CustomUI.backButtonWithTitleAndAction(props.title, goBack)}
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 14px', position: 'relative' }}>
        <Body state={state} cubit={cubit} windowStart={windowStart} opening={props} onBack={goBack} />
      </div>
      <button
        type="button"
        onClick={() => void submit()}
        style={{ height: 55, border: 'none', background: BLUE, ...urbanist('#FFFFFF', 16, 700), cursor: 'pointer' }}
      >
        Submit Request
      </button>
    </div>
  );
}

/** A save leads to the list with the server's text; a failure offers another try and keeps the form. */
function useOutcome(state: PJPRequestAddEditState, toList: () => void, retry: () => void): void {
  // The effect has no dependency list, so it runs after every render, and toList and retry are new
  // functions each time. Remembering the last state object makes each outcome act once; without it
  // a rerender would repeat the toast and the page change, or open a second alert.
  const handled = useRef<PJPRequestAddEditState | null>(null);
  useEffect(() => {
    if (handled.current === state) return;
    handled.current = state;
    const { send } = state;
    // The send step is looked at before the state's kind. A new request and a changed one end
    // alike: the server's message as a toast, then the list.
    if (send.step === 'saved' || send.step === 'modified') {
      ToastUtil.createToastMsg(send.message);
      toList();
    } else if (state.kind === 'failed' && state.reason === 'requestNotSent') {
      // The alert stays open while the form remains behind it. Only the Retry button closes it
      // with "retry", which submits the current picks again; OK gives undefined and does nothing.
      void showAlert().then((again) => {
        if (again === 'retry') retry();
      });
    }
  });
}

function showAlert(): Promise<'retry' | undefined> {
  return CustomAlert.getAlert<'retry'>(
    (close) => (
      <>
        <DialogTextButton label="Retry" color={BLUE} onPressed={() => close('retry')} />
        <DialogTextButton label="OK" color={BLUE} onPressed={() => close()} />
      </>
    ),
    JOURNEY_PLAN_FAILURES.requestNotSent,
    'Error:',
  );
}

interface BodyProps {
  readonly state: PJPRequestAddEditState;
  readonly cubit: PJPRequestAddEditCubit;
  readonly windowStart: string;
  readonly opening: RequestFormOpening;
  readonly onBack: () => void;
}

/**
 * Picks what fills the scroll area from the state's kind. The header and the submit button sit
 * outside it and stay in every case.
 */
function Body(props: BodyProps): ReactNode {
  const { state } = props;
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return <CentredProgress />;
    case 'failed':
      // A failed send keeps the form on screen with the user's entries, since the retry dialog
      // from useOutcome covers the rest. Other failures replace the form with a message, whose
      // Retry loads the calendar configuration again instead of sending.
      if (state.reason === 'requestNotSent') return <Form {...props} />;
      return (
        <div role="alert" style={{ display: 'grid', placeItems: 'center', gap: 12, paddingTop: 60, textAlign: 'center' }}>
          <p style={{ ...urbanist(DARK, 16, 600), margin: 0 }}>{JOURNEY_PLAN_FAILURES[state.reason]}</p>
          <div style={{ display: 'flex', gap: 12 }}>
            <DialogTextButton label="Back" color={GREY} onPressed={props.onBack} />
            <DialogTextButton label="Retry" color={BLUE} onPressed={() => void props.cubit.getCalenderConfigData()} />
          </div>
        </div>
      );
    // Kinds not named above all have a form to show.
    default:
      return <Form {...props} />;
  }
}

/**
 * While sending, the overlay is added beside the content instead of replacing it, so the fields
 * stay mounted.
 */
function Form(props: BodyProps): ReactNode {
  return (
    <>
      <FormContent {...props} form={props.state.form} />
      {props.state.send.step === 'submitting' && <SavingOverlay label="Sending" />}
    </>
  );
}

/**
 * Draws the fields from the cubit's picks and reports each change back to the cubit; no field
 * keeps a value of its own here.
 */
function FormContent(props: BodyProps & { readonly form: RequestPicks }): ReactNode {
  const { cubit, form, opening } = props;
  const edit = opening.mode === 'EDIT';
  const request = form.request;
  const today = cubit.state.calendar.facts.today;
  // An absent date, null or empty, reads differently by mode: EDIT shows today, ADD shows a dash.
  // With today at 2026-12-20 and no date, EDIT gives "20 December 2026" and ADD "  -".
  const shown = (date: string | null) => (edit ? written(date || today, 'dd MMMM yyyy') : date ? written(date, 'dd MMMM yyyy') : '  -');
  // In ADD the To Date button stays disabled until the request has an end date, so a range cannot
  // be started before a first day is picked; in EDIT it is always enabled.
  const toDateShown = edit || (request.toDate ?? '') !== '';
  // Whether the request type uses an alternate date. EDIT reads the type from the request the form
  // was opened with, ADD from the current picks. It only sets the colours of the alternate date
  // field; the click below makes its own check.
  const moves = isShiftOrSwap(edit ? opening.request.requestType : request.requestType);
  return (
    <div style={{ paddingBottom: 20 }}>
      <RequestCalendarSection cubit={cubit} windowStart={props.windowStart} />
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <p style={label(DARK)}>From Date</p>
          <div aria-label="From Date" style={{ ...box, ...urbanist(GREY, 14, 500) }}>
            {shown(request.fromDate)}
          </div>
        </div>
        <div style={{ flex: 1 }}>
          <p style={label(DARK)}>To Date</p>
          <button
            type="button"
            aria-label="To Date"
            disabled={!toDateShown}
            onClick={() => {
              // Pressing the field opens no picker: it switches the cubit to range selection, and
              // the toast sends the user to the calendar above for the other day.
              cubit.startRange();
              ToastUtil.createToastWithColor('Please select a different date now from Calendar for Range Selection', '#08A02A');
            }}
            style={{ ...box, width: '100%', textAlign: 'left', ...urbanist(toDateShown ? DARK : GREY, 14, 500) }}
          >
            {shown(request.toDate)}
          </button>
        </div>
      </div>
      <p style={label(edit ? GREY : LABEL_DARK)}>Reason*</p>
      <ReasonDropDown cubit={cubit} form={form} edit={edit} />
      <p style={label(moves ? LABEL_DARK : GREY)}>Select Alternate Date*</p>
      <button
        type="button"
        aria-label="Alternate Date"
        onClick={() => {
          // The button is not disabled for other types, so this check is what keeps a removal from
          // opening the alternate date calendar.
          if (isShiftOrSwap(request.requestType)) void showCalendarDialogForAlternateDate({ cubit, windowStart: props.windowStart });
        }}
        style={{ ...box, width: '100%', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
      >
        <span style={urbanist(moves ? LABEL_DARK : GREY, 14, 500)}>
          {request.alternateDate ? written(request.alternateDate, 'dd MMM yyyy') : 'Select due date'}
        </span>
        <img src="lib/images/calendar.png" alt="" width={24} height={24} />
      </button>
      <p style={label(LABEL_DARK)}>Description</p>
      <div style={{ ...box, padding: '4px 10px' }}>
        <TextField
          fullWidth
          multiline
          variant="standard"
          placeholder={edit ? undefined : 'Enter description here'}
          value={request.description}
          onChange={(e) => cubit.setDescription(e.target.value)}
          slotProps={{ input: { disableUnderline: true }, htmlInput: { 'aria-label': 'Description' } }}
        />
      </div>
    </div>
  );
}

/**
 * Single choice of a reason, locked in EDIT, where the request keeps the reason it was raised
 * with.
 */
function ReasonDropDown(props: { readonly cubit: PJPRequestAddEditCubit; readonly form: RequestPicks; readonly edit: boolean }): ReactNode {
  const { cubit, form, edit } = props;
  const items = form.reasonOptions.map((r) => new B2BDropDownItem<PJPReasonList>(r, r.reasonText));
  // The drop-down takes a list even for a single choice, so the selection becomes a list of one
  // entry or none.
  const chosen = form.selection ? [new B2BDropDownItem<PJPReasonList>(form.selection, form.selection.reasonText)] : [];
  // Used only while nothing is chosen. ADD with no reason text shows "Select Reason"; otherwise
  // the request's own text stands in, so in EDIT the reason is readable even without a matching
  // selection.
  const hint = !edit && form.request.reasonText === '' ? 'Select Reason' : form.request.reasonText;
  return (
    <div style={{ ...box, padding: '0 10px' }}>
      <B2BDropDown<PJPReasonList>
        items={items}
        selectedItems={chosen}
        isSingleSelection
        enabled={!edit}
        label="Reason"
        decoration={{ label: chosen.length === 0 ? hint : '', variant: 'standard' }}
        onChanged={(entries) => {
          // Clearing the choice can give an empty list; the cubit is then not told and keeps its
          // previous reason.
          const first = entries[0];
          if (first) cubit.chooseReason(first.value);
        }}
      />
    </div>
  );
}
