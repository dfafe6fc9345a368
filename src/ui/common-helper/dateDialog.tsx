// The date dialog that answers a host's date request: the user picks a day in
// the range the request's code allows and Save sends it to the host.
import { IconButton, SvgIcon } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { calendarDay, formatLocal, now } from '../../core/dates/zone';
import { service } from '../../core/services';
import { Colors } from '../colors';
import { CustomDecoration } from '../CustomDecoration';
import { DateTimeField, showDatePicker } from '../DateTimeField';
import { CustomAlert } from '../dialogs/CustomAlert';
import { FocusNode, TextEditingController } from '../TextEditingController';
import { ToastUtil } from '../toast/ToastUtil';

/** The first, initial and last day the picker offers, fixed when the picker opens. */
export interface PickRange {
  readonly first: Date;
  readonly initial: Date;
  readonly last: Date;
}

/** Code "1" allows today only; any other code yesterday and today, starting on yesterday. */
export function pickRange(code: string): PickRange {
  const today = calendarDay(now(), 0);
  if (code === '1') return { first: today, initial: today, last: today };
  const yesterday = calendarDay(now(), -1);
  return { first: yesterday, initial: yesterday, last: today };
}

// The stored form of a pick: the day, a blank and midnight.
const storedPick = (date: Date) => `${formatLocal(date, 'yyyy-MM-dd')} 00:00:00.000`;

function CalendarIcon(): ReactNode {
  return (
    <SvgIcon data-icon="calendar">
      <path d="M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z" />
    </SvgIcon>
  );
}

function DateRequestRow(props: { readonly message: string; readonly onSaved: () => void; readonly code: string }) {
  const prefs = service('preferences');
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const calendar = (
    <IconButton aria-label="Open calendar" onClick={() => focusNode.requestFocus()} sx={{ color: Colors.blueAccent }}>
      <CalendarIcon />
    </IconButton>
  );
  const save = () => {
    if (prefs.getCalenderDate() === '') ToastUtil.createBottomToast(props.message);
    else props.onSaved();
  };
  return (
    <>
      <DateTimeField
        controller={controller}
        focusNode={focusNode}
        decoration={CustomDecoration.setFormFieldFilledRoundDecoration(calendar)}
        format="dd-MM-yyyy"
        style={{ color: Colors.black, flex: 1 }}
        onChanged={(date) => void prefs.setCalenderDate(storedPick(date).trim())}
        onShowPicker={(current) => {
          const range = pickRange(props.code);
          return showDatePicker(current ?? range.initial, { minDate: range.first, maxDate: range.last });
        }}
      />
      {CustomDecoration.getFlatButton(save, 'Save')}
    </>
  );
}

/**
 * Opens the dialog and resolves once it has closed: with the picked day as the
 * store keeps it when Save closed it, else null. A pick never saved is cleared,
 * so it cannot be sent by a later dialog.
 */
export async function showDateRequest(code: string, title: string, message: string): Promise<string | null> {
  const prefs = service('preferences');
  await prefs.setCalenderDate('');
  const saved = await CustomAlert.getDatePickerAlert<true>(
    (close) => <DateRequestRow code={code} message={message} onSaved={() => close(true)} />,
    title,
  );
  const picked = prefs.getCalenderDate();
  await prefs.setCalenderDate('');
  return saved === true && picked !== '' ? picked : null;
}
