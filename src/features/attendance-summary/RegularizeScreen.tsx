// Asks for attendance on a past day: a period, a back-dated status and a remark, posted at once.
// The screen closes with {"submitted": true} only once the server has taken the request; a
// refusal or a missing network leaves it open with the choices made.
import { Button, TextField } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { useClosePage } from '../../core/navigation/NavigatorHost';
import { AttendanceRemarksDataTable } from '../../database/tables/AttendanceRemarksDataTable';
import { NativeUtil } from '../../host/NativeUtil';
import type { AttendanceStatus, AttendanceStatusRemark } from '../../models/attendance/AttendanceStatus';
import { BottomSheetItemsModel } from '../../models/home/BottomSheetItemsModel';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { showChoiceSheet } from '../../ui/BottomModalView';
import { Colors } from '../../ui/colors';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { urbanist } from '../../ui/textStyles';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { HeaderPage } from '../../ui/HeaderPage';
import { getAttendanceObj, OTHERS, sendRegularization } from './regularizeRequest';
import { useBusyGuard } from '../../ui/useBusyGuard';

/**
 * Passed to the close call after an accepted request; the back arrow passes nothing, which lets
 * the opener tell the two endings apart.
 */
export interface RegularizeResult {
  readonly submitted: boolean;
}

export interface RegularizeScreenProps {
  /** The local calendar date to regularise, "yyyy-MM-dd". */
  readonly day: string;
  /**
   * Handed on to the page header and not read otherwise here.
   */
  readonly uiConfig: AppUIConfigModel;
  /**
   * The choices of the status sheet, matched by attendanceId when the current one is preselected.
   */
  readonly statuses: readonly AttendanceStatus[];
  /**
   * Narrows the remarks read from the local table, together with the chosen status.
   */
  readonly projectId: number;
}

/**
 * The first entry is also the starting value, so the list must not become empty.
 */
const PERIODS = ['Single Day'] as const;

/** Shows `options` in a sheet; answers the one submitted, none when dismissed. */
async function choose<T>(title: string, options: readonly T[], current: T | null, same: (a: T, b: T) => boolean, label: (o: T) => string) {
  // Sheet ids are positions counted from 1, not database ids, so two options with the same label
  // still stay apart.
  const items = options.map((o, i) => BottomSheetItemsModel.create(i + 1, label(o)));
  // Stays -1 both when nothing is chosen yet and when the current choice is no longer among the
  // options; items[-1] is then undefined and the sheet opens with the empty selection.
  const at = current === null ? -1 : options.findIndex((o) => same(o, current));
  const chosen = await showChoiceSheet({
    title,
    items,
    selectedItem: items[at] ?? BottomSheetItemsModel.none(),
    mode: 0,
    requireChoice: true,
  });
  // Undoes the shift made when the items were built: the item with id 2 is options[1]. A dismissed
  // sheet gives undefined, which callers must treat as "leave everything as it was".
  return chosen === undefined ? undefined : options[chosen.item.id - 1];
}

function SectionTitle({ text }: { readonly text: string }): ReactNode {
  // The asterisk in the text is a marker, not content: "Date*" renders as "Date" followed by a red
  // star.
  const required = text.includes('*');
  return (
    <div style={{ ...urbanist('#4B4B4B', 14, 600), margin: '14px 0 6px' }}>
      {text.replaceAll('*', '')}
      {required && <span style={{ color: Colors.red }}>*</span>}
    </div>
  );
}

function SelectionField({
  label,
  value,
  onOpen,
}: {
  /**
   * Names the button for assistive technology, because the visible title is a separate element
   * with no link to it.
   */
  readonly label: string;
  /**
   * May be empty before a choice is made; the minimum height then keeps the button tappable.
   */
  readonly value: string;
  readonly onOpen: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onOpen}
      style={{
        width: '100%',
        minHeight: 44,
        textAlign: 'left',
        padding: '10px 12px',
        background: '#FFFFFF',
        border: '1px solid #D0D5DD',
        borderRadius: 8,
        cursor: 'pointer',
        ...urbanist(Colors.darkText, 14, 500),
      }}
    >
      {value}
    </button>
  );
}

/** The regularised day, shown and not changed here. */
function DayField({ day }: { readonly day: string }): ReactNode {
  // The icon has an empty alt text because it is decoration, and there is no click handler since
  // the day comes from the opener.
  return (
    <div
      aria-label="Date"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '10px 12px',
        border: '1px solid #D0D5DD',
        borderRadius: 8,
        background: '#F7F7F7',
        ...urbanist(Colors.darkText, 14, 500),
      }}
    >
      <span>{day}</span>
      <img src="lib/images/calendarNew.png" alt="" width={20} height={20} />
    </div>
  );
}

/**
 * Keeps the form state and runs the three sheets and the submission. The choices depend on each
 * other: a status decides which remarks can be picked, and the remark decides whether free text is
 * asked for.
 */
export function RegularizeScreen({ day, uiConfig, statuses, projectId }: RegularizeScreenProps): ReactNode {
  const close = useClosePage();
  const [period, setPeriod] = useState<string>(PERIODS[0]);
  const [status, setStatus] = useState<AttendanceStatus | null>(null);
  // Empty until a status has been chosen, so the remarks sheet has nothing to offer before that.
  const [remarks, setRemarks] = useState<AttendanceStatusRemark[]>([]);
  const [remark, setRemark] = useState<AttendanceStatusRemark | null>(null);
  const [typed, setTyped] = useState('');
  // Derived on each render instead of stored, so the text box cannot disagree with the chosen
  // remark.
  const showOthers = remark?.attendanceRemarks === OTHERS;

  // Asked on mount, not on each render. React takes the arrow's return value as a cleanup
  // function, so it must not become a promise.
  useEffect(() => NativeUtil.requestLocation(), []);

  const chooseStatus = async () => {
    const picked = await choose(
      'Select Status',
      statuses,
      status,
      (a, b) => a.attendanceId === b.attendanceId,
      (s) => s.attendanceStatus ?? '',
    );
    // A dismissed sheet keeps the earlier status together with its remark and typed text.
    if (picked === undefined) return;
    setStatus(picked);
    // The old remark belongs to the former status's list, so it is dropped before the new list is
    // read. Picking the same status again clears it too.
    setRemark(null);
    setTyped('');
    // Not awaited, so the table read starts while the dialog is up.
    void CustomAlert.showLoadingDialog({ message: 'Updating remarks...' });
    try {
      setRemarks(await AttendanceRemarksDataTable.fetchAttendanceRemarksListCursor(picked.attendanceId ?? 0, projectId));
    } catch (error) {
      logger.info(`remarks not read: ${error instanceof Error ? error.message : String(error)}`);
      // An empty list replaces the former status's remarks, which would otherwise stay on offer
      // under the new status.
      setRemarks([]);
    } finally {
      // Runs after success and failure alike; without it a failed read would leave the loading
      // dialog up.
      CustomAlert.hideLoadingDialog();
    }
  };

  const chooseRemark = async () => {
    const picked = await choose(
      'Select Remarks',
      remarks,
      remark,
      (a, b) => a.attendanceRemarksId === b.attendanceRemarksId,
      (r) => r.attendanceRemarks ?? '',
    );
    if (picked === undefined) return;
    setRemark(picked);
    // Text typed for the free remark is cleared when a listed one is picked, because the typed
    // value is handed to the request whatever the remark. Picking the free remark again keeps the
    // text.
    if (picked.attendanceRemarks !== OTHERS) setTyped('');
  };

  const choosePeriod = async () => {
    const picked = await choose(
      'Select Period',
      PERIODS,
      period,
      (a, b) => a === b,
      (p) => p,
    );
    if (picked !== undefined) setPeriod(picked);
  };

  // Busy from the first tap until the request is answered.
  const submitting = useBusyGuard();
  // Checks the fields, then the network, then sends. Each early return happens before the loading
  // dialog opens, so there is nothing to hide on those paths.
  const handleSubmit = async () => {
    if (status === null || remark === null) {
      ToastUtil.createToast('Please fill all required fields');
      return;
    }
    // Free text is required just for the remark that shows the text box; for a listed remark it is
    // empty and that is fine.
    if (showOthers && typed === '') {
      ToastUtil.createToast('Please enter remarks text');
      return;
    }
    void CustomAlert.showLoadingDialog({ message: 'Submitting request...' });
    // Declared outside the try because the decision to close is taken after the dialog has gone.
    // It stays false when there is no network or the sending throws.
    let accepted = false;
    try {
      if (await InternetConnectionUtil.checkInternetConnection()) {
        // The request object is built first and awaited, then posted. A false answer is a refusal
        // and a thrown error goes to the catch, so the two give different toasts.
        accepted = await sendRegularization(await getAttendanceObj(day, status, remark, typed));
        if (accepted) ToastUtil.createToastWithColor('Succesfully uploaded the attendance data.', Colors.submitted);
        else ToastUtil.createToast('Failed to upload the attendance data.');
      } else {
        ToastUtil.createToast('No internet connection available.');
      }
    } catch (error) {
      logger.info(`regularisation not sent: ${error instanceof Error ? error.message : String(error)}`);
      ToastUtil.createToast('Failed to submit request. Please try again.');
    } finally {
      CustomAlert.hideLoadingDialog();
    }
    // Comes after the finally block, so the loading dialog is told to hide before the page goes
    // away. On any other outcome the page stays and the user can submit again.
    if (accepted) close({ submitted: true } satisfies RegularizeResult);
  };

  return (
    <HeaderPage uiConfig={uiConfig} title="Regularize" onBack={() => close()}>
      <main
        style={{
          flex: 1,
          background: '#FFFFFF',
          borderRadius: '16px 16px 0 0',
          padding: '8px 16px 16px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <SectionTitle text="Period*" />
        <SelectionField label="Period" value={period} onOpen={() => void choosePeriod()} />
        <SectionTitle text="Date*" />
        <DayField day={day} />
        <SectionTitle text="Select Status*" />
        <SelectionField label="Select Status" value={status?.attendanceStatus ?? ''} onOpen={() => void chooseStatus()} />
        <SectionTitle text="Select Remarks*" />
        <SelectionField label="Select Remarks" value={remark?.attendanceRemarks ?? ''} onOpen={() => void chooseRemark()} />
        {showOthers && (
          <TextField
            multiline
            minRows={3}
            maxRows={3}
            placeholder="Type your remarks here*"
            value={typed}
            onChange={(e) => setTyped(e.target.value)}
            sx={{ mt: 2 }}
            slotProps={{ htmlInput: { 'aria-label': 'Type your remarks here' } }}
          />
        )}
        <div style={{ flex: 1 }} />
        <Button
          fullWidth
          onClick={() => void submitting.run(handleSubmit)}
          sx={{
            height: 50,
            mt: 2,
            bgcolor: '#007BFF',
            color: '#FFFFFF',
            borderRadius: '10px',
            textTransform: 'none',
            '&:hover': { bgcolor: '#007BFF' },
          }}
        >
          Submit
        </Button>
      </main>
    </HeaderPage>
  );
}
